/*
 * Exercises the video records: the list card, the detail, the inspiration entries and the points
 * lines. Two complete fixtures serve as the valid base, and the failure cases for card and detail
 * overwrite a single key of them, so the error can come from that key alone. The other cases
 * follow a map through fromJson and toJson and compare the keys, their order and the JSON texts.
 */
import { describe, expect, it } from 'vitest';
import { RecordError } from './record';
import { LikesList, RewardList, VideoCard2, VideoDetail2 } from './video';

const chips = JSON.stringify([{ type: 2, text: '张明远', id: '12' }]);

const card = {
  agreeNum: 7,
  commentNum: 3,
  coverImageUrl: '/files/videos/1.jpg',
  isAgree: false,
  isLikes: true,
  likesNum: 12,
  shareNum: 0,
  showTime: '2025-03-01 10:00:00',
  videoExtendInfo: chips,
  videoId: 1,
  videoTitle: '钙钛矿电池的新纪录',
  videoType: 1,
  videoUrl: '/files/videos/1.webm',
  collectOrder: '5',
  paperNums: '2',
};

/**
 * The keys stand in the order of the record's field table, because the order of the written keys
 * is compared with this object. A field added to VideoDetail2 has to be added here at the same
 * place.
 */
const detail = {
  agreeNum: 7,
  commentNum: 3,
  coverImageUrl: '/files/videos/1.jpg',
  createTime: '2025-02-28 09:00:00',
  isAgree: true,
  isDel: 0,
  isLikes: false,
  likesNum: 12,
  lookNum: 300,
  shareNum: 4,
  showTime: '2025-03-01 10:00:00',
  videoDuration: 3,
  videoExtendInfo: chips,
  videoId: 1,
  videoTitle: '钙钛矿电池的新纪录',
  videoType: 1,
  MId: 1001,
  videoUrl: '/files/videos/1.webm',
  askList: '[{"time":0,"text":"开场","list":[{"type":0,"text":"这是什么?"}]}]',
  shareExtendInfo: 'not json at all',
};

describe('VideoCard2', () => {
  it('reads a map with only the id as a card whose other fields are null', () => {
    const json = VideoCard2.fromJson({ videoId: 9 }).toJson();
    expect(json.videoId).toBe(9);
    // Collects the other keys that hold something besides null; an empty result means they were
    // all filled with null.
    expect(Object.entries(json).filter(([key, value]) => key !== 'videoId' && value !== null)).toEqual([]);
  });

  it('keeps the chips as the text it came as', () => {
    expect(VideoCard2.fromJson(card).videoExtendInfo).toBe(chips);
  });

  it.each([
    ['isAgree as 1', { isAgree: 1 }],
    ['isLikes as 0', { isLikes: 0 }],
    ['videoId as text', { videoId: '1' }],
    ['chips as a decoded list', { videoExtendInfo: [{ type: 1 }] }],
    ['collectOrder as a number', { collectOrder: 5 }],
  ])('fails the whole card for %s', (_label, patch) => {
    expect(() => VideoCard2.fromJson({ ...card, ...patch })).toThrow(RecordError);
  });

  it('copies a like with only the two like fields changed', () => {
    const before = VideoCard2.fromJson(card);
    const liked = before.copyWith({ isAgree: true, agreeNum: 8 });
    expect(liked).toBeInstanceOf(VideoCard2);
    // toEqual ignores key order, and it has to here: the card writes videoExtendInfo before
    // showTime, while the fixture lists showTime first.
    expect(liked.toJson()).toEqual({ ...card, isAgree: true, agreeNum: 8 });
    expect(before.agreeNum).toBe(7);
    expect(before.copyWith().toJson()).toEqual(card);
    // A null passed to copyWith counts as not given, so the copy keeps 7; a like count cannot be
    // cleared this way.
    expect(before.copyWith({ agreeNum: null }).agreeNum).toBe(7);
  });
});

describe('VideoDetail2', () => {
  it('reads and writes every key in table order, JSON texts untouched even when malformed', () => {
    const rec = VideoDetail2.fromJson(detail);
    expect(rec.MId).toBe(1001);
    expect(rec.askList).toBe(detail.askList);
    // The text is no valid JSON and still reads without an error, since the record never decodes
    // it; decoding and its failures belong to the pages.
    expect(rec.shareExtendInfo).toBe('not json at all');
    const json = rec.toJson();
    expect(Object.keys(json)).toEqual(Object.keys(detail));
    expect(json).toEqual(detail);
  });

  it('does not know a lower-case "mId" and still writes "MId"', () => {
    const { MId: _dropped, ...rest } = detail;
    // Keys match by exact case, so the value under "mId" is ignored as unknown and MId stays null.
    const rec = VideoDetail2.fromJson({ ...rest, mId: 1001 });
    expect(rec.MId).toBeNull();
    const json = rec.toJson();
    expect(json).toHaveProperty('MId', null);
    expect(json).not.toHaveProperty('mId');
  });

  it.each([
    ['MId as text', { MId: '1001' }],
    ['isAgree as 1', { isAgree: 1 }],
    ['askList as a decoded list', { askList: [] }],
  ])('fails for %s', (_label, patch) => {
    expect(() => VideoDetail2.fromJson({ ...detail, ...patch })).toThrow(RecordError);
  });
});

describe('LikesList and RewardList', () => {
  it.each([
    [LikesList, { orgName: '清华大学', authorId: '12', userName: '张明远', userId: 5 }],
    [
      RewardList,
      {
        createTime: '2024-03-05T14:07:09',
        extendId: 3,
        rewardId: 11,
        rewardNum: -50,
        rewardTitle: '兑换1天视频特权',
        type: 9,
        userId: 5,
      },
    ],
  ] as [{ fromJson(json: unknown): { toJson(): object } }, object][])(
    '%o round-trips in table order',
    (cls, map) => {
      // The unknown key is placed first, so if it were carried over, both the key order and the
      // content check would fail.
      const json = cls.fromJson({ extra: 'ignored', ...map }).toJson();
      expect(Object.keys(json)).toEqual(Object.keys(map));
      expect(json).toEqual(map);
    },
  );

  it('fails a likes entry whose user id is text', () => {
    expect(() => LikesList.fromJson({ userId: '5' })).toThrow(RecordError);
  });
});
