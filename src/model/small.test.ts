/*
 * Covers the short records for news ranking, promotion packages, assistant chat, paper folders and
 * e-mail addresses. The cases build a record from a map, then look at its fields, its written map
 * or the error thrown for a wrong type. Together they fix which fields are strict and which one
 * passes its value through unchanged.
 */
import { describe, expect, it } from 'vitest';
import { CollectCard } from './collectCard';
import { Email } from './email';
import { RecordError } from './record';
import { ASSISTANT_USER_ID, ChatCard, NewsBottomCard, ServicesDetail } from './small';

describe('NewsBottomCard', () => {
  it.each([[3], ['3']])('writes rankOrder %j back as it came', (rankOrder) => {
    const card = NewsBottomCard.fromJson({ isAtRank: true, rankOrder });
    expect(card.rankOrder).toBe(rankOrder);
    expect(card.toJson().rankOrder).toBe(rankOrder);
    // The place may be the number 3 or the text "3"; String gives "3" for both, so code that shows
    // it needs no case for the type.
    expect(String(card.rankOrder)).toBe('3');
  });

  it('describes a news outside the ranking', () => {
    const card = NewsBottomCard.fromJson({ isAtRank: false, hotReduce: 120, newsHotNum: 40 });
    // Outside the ranking no rankOrder is sent, and the missing key reads as null rather than
    // undefined.
    expect([card.isAtRank, card.hotReduce, card.rankOrder]).toEqual([false, 120, null]);
  });

  it.each([
    ['isAtRank', 1],
    ['isAtRank', 'true'],
    ['newsId', 12],
    ['newsHotNum', '40'],
  ])('fails when %s is %j', (key, value) => {
    expect(() => NewsBottomCard.fromJson({ [key]: value })).toThrow(RecordError);
  });
});

describe('ServicesDetail', () => {
  it('reads {} with no fields and null counts, and writes the list as an array', () => {
    const detail = ServicesDetail.fromJson({});
    expect(detail.subjectIds).toEqual([]);
    // Missing data differs by kind: the id list becomes an empty array that can be looped over at
    // once, while the two counts stay null, so an unknown balance is not taken for zero.
    expect(detail.toJson()).toEqual({ subjectIds: [], allPackageNum: null, endPackageNum: null });
  });

  it('fails on a field id sent as text', () => {
    // A single text element fails the whole record instead of being skipped, and the error message
    // has to contain the field's name.
    expect(() => ServicesDetail.fromJson({ subjectIds: [1, '2'] })).toThrow('subjectIds');
  });
});

describe('ChatCard', () => {
  it.each([
    [{ fromUserId: -1 }, true],
    [{ fromUserId: 17 }, false],
    [{}, false],
  ])('%j is from the assistant: %s', (json, assistant) => {
    // With no sender in the map fromUserId is null, which is not -1, so such a message does not
    // count as the assistant's.
    expect(ChatCard.fromJson(json).fromUserId === ASSISTANT_USER_ID).toBe(assistant);
  });

  it('keeps paramsJson as text and an answer without cards as null', () => {
    const cards = '{"AuthorCards":[{"id":1}]}';
    expect(ChatCard.fromJson({ type: 2, paramsJson: cards }).paramsJson).toBe(cards);
    expect(ChatCard.fromJson({ type: 2, paramsJson: null }).paramsJson).toBeNull();
    expect(() => ChatCard.fromJson({ paramsJson: { AuthorCards: [] } })).toThrow(RecordError);
  });

  it('writes a question the panel made with every key, nulls included, in order', () => {
    // A record can also be made without a map: fields that are not assigned stay null and are
    // still written.
    const question = new ChatCard();
    question.contentInfo = '这篇论文讲了什么？';
    question.createTime = 1716177600000;
    question.type = 0;
    // Comparing entries rather than the object checks the key order too, which toEqual on two
    // objects ignores.
    expect(Object.entries(question.toJson())).toEqual([
      ['contentInfo', '这篇论文讲了什么？'],
      ['createTime', 1716177600000],
      ['fromUserId', null],
      ['toUserId', null],
      ['type', 0],
      ['paramsJson', null],
    ]);
  });

  it('fails on a createTime sent as text', () => {
    expect(() => ChatCard.fromJson({ createTime: '1716177600000' })).toThrow(RecordError);
  });
});

describe('folders and e-mail addresses', () => {
  it('writes a folder with its three keys', () => {
    const folder = CollectCard.fromJson({ collectId: 4, collectName: '待读', thesisSum: 12, other: 1 });
    // The unknown key "other" is dropped on reading, so it does not come back when the folder is
    // written.
    expect(folder.toJson()).toEqual({ collectId: 4, collectName: '待读', thesisSum: 12 });
  });

  it.each([
    ['id', 5],
    ['authorId', 9],
    ['userId', '9'],
  ])('fails an e-mail record whose %s is %j', (key, value) => {
    expect(() => Email.fromJson({ [key]: value })).toThrow(RecordError);
  });
});
