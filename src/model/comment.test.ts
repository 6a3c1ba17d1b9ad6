import { describe, expect, it } from 'vitest';
import { CommentList, SecondList } from './comment';
import { RecordError } from './record';

const reply = (id: number) => ({
  agreeNum: id,
  isAgree: false,
  feedOrgName: '北京大学',
  orgName: '复旦大学',
  feedUserName: '李思',
  id,
  userId: 20 + id,
  time: '2025-03-02 08:00:00',
  userName: `回复者${id}`,
  authorId: '7',
  content: `第${id}条回复`,
});

// Keys in the server's reading order: "authorId" before "userId".
const comment = {
  agreeNum: 4,
  isAgree: true,
  orgName: '浙江大学',
  id: 17,
  authorId: '3',
  time: '2025-03-01 12:00:00',
  secondListCount: 2,
  userName: '王五',
  userId: 8,
  content: '讲得很清楚',
};

describe('CommentList', () => {
  it('writes in table order, "userId" before "authorId", and no "secondList" when none came', () => {
    const json = CommentList.fromJson(comment).toJson();
    expect(Object.keys(json)).toEqual([
      'agreeNum',
      'isAgree',
      'orgName',
      'id',
      'userId',
      'time',
      'secondListCount',
      'userName',
      'authorId',
      'content',
    ]);
    expect(json).toEqual(comment);
  });

  it.each([
    ['missing', undefined, null, undefined],
    ['null', null, null, undefined],
    ['empty', [], [], []],
  ])('reads a %s reply list as %o and writes it back', (_label, given, read, written) => {
    const rec = CommentList.fromJson({ ...comment, secondList: given });
    expect(rec.secondList).toEqual(read);
    expect(rec.toJson().secondList).toEqual(written);
  });

  it('keeps three replies in order, read and written', () => {
    const rec = CommentList.fromJson({ ...comment, secondList: [reply(3), reply(1), reply(2)] });
    expect(rec.secondList?.map((r) => r.id)).toEqual([3, 1, 2]);
    expect(rec.secondList?.[0]).toBeInstanceOf(SecondList);
    expect(rec.toJson().secondList).toEqual([reply(3), reply(1), reply(2)]);
  });

  it.each([
    ['id as text', { id: '17' }],
    ['isAgree as 1', { isAgree: 1 }],
    ['a reply list that is a map', { secondList: { id: 1 } }],
    ['a reply whose agreeNum is text', { secondList: [{ ...reply(1), agreeNum: '1' }] }],
  ])('fails the whole comment for %s', (_label, patch) => {
    expect(() => CommentList.fromJson({ ...comment, ...patch })).toThrow(RecordError);
  });

  it('reads "authorId" before "userId", so a comment with both wrong fails at "authorId"', () => {
    expect(() => CommentList.fromJson({ ...comment, authorId: 3, userId: '8' })).toThrow(/"authorId"/);
  });

  it('copies with a new count and the very same reply list', () => {
    const rec = CommentList.fromJson({ ...comment, secondList: [reply(1)] });
    const copy = rec.copyWith({ secondListCount: 5 });
    expect(copy).toBeInstanceOf(CommentList);
    expect(copy.secondListCount).toBe(5);
    expect(copy.secondList).toBe(rec.secondList);
  });
});

describe('SecondList', () => {
  it('round-trips in table order and copies a like', () => {
    const rec = SecondList.fromJson(reply(2));
    expect(Object.keys(rec.toJson())).toEqual(Object.keys(reply(2)));
    expect(rec.copyWith({ isAgree: true, agreeNum: 3 }).toJson()).toEqual({
      ...reply(2),
      isAgree: true,
      agreeNum: 3,
    });
  });
});
