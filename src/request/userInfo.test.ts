/*
 * Feeds readUserInfo full, empty and malformed maps and checks that a bad field costs only itself:
 * it reads as null, or as an empty map, and nothing throws.
 */
import { describe, expect, it } from 'vitest';
import { readUserInfo } from './userInfo';

describe('readUserInfo', () => {
  it('reads the fields of a full reply, ids given as numbers or texts', () => {
    const info = readUserInfo({
      code: 200,
      userSate: 6,
      user: { uId: 1005, userId: 'u5', phoneNumber: '13800000005' },
      extendInfo: {
        claimId: 20,
        claimType: 1,
        realNameStatus: 2,
        realNameReason: '照片模糊',
        vipEndTime: '2027-01-01 00:00:00',
      },
      claimAuthor: { org_name: '东岭大学' },
    });
    // The numeric claimId 20 comes out as the text '20', while uId stays a number. toMatchObject
    // ignores keys that are not listed, such as extendInfo.
    expect(info).toMatchObject({
      code: 200,
      userSate: 6,
      uId: 1005,
      phoneNumber: '13800000005',
      claimId: '20',
      claimType: 1,
      realNameStatus: 2,
      realNameReason: '照片模糊',
      vipEndTime: '2027-01-01 00:00:00',
      claimAuthor: { org_name: '东岭大学' },
    });
  });

  // Each value misses its own rule: an object is no text, 1.5 is no integer, and the number 0 is
  // refused because vipEndTime takes strings only, unlike claimId.
  const badExtend = { claimId: {}, claimType: 1.5, vipEndTime: 0 };
  // The last column is the extendInfo expected back: a map is handed on whole, even when the
  // fields read from it are null.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['absent', {}, {}],
    ['of the wrong type', { userSate: '6', user: [], extendInfo: 'x', claimAuthor: [1], code: 200.5 }, {}],
    ['malformed inside extendInfo', { extendInfo: badExtend, user: { uId: '7' } }, badExtend],
  ])('reads fields %s as null (maps as empty)', (_, map, extendInfo) => {
    expect(readUserInfo(map)).toEqual({
      code: null,
      userSate: null,
      uId: null,
      phoneNumber: null,
      claimId: null,
      claimType: null,
      realNameStatus: null,
      realNameReason: null,
      vipEndTime: null,
      claimAuthor: {},
      extendInfo,
    });
  });

  it('keeps "" and "0" end times as given: they mean no paid service', () => {
    // Both texts must survive as they are, because null is kept for a missing or malformed end
    // time.
    expect(readUserInfo({ extendInfo: { vipEndTime: '0' } }).vipEndTime).toBe('0');
    expect(readUserInfo({ extendInfo: { vipEndTime: '' } }).vipEndTime).toBe('');
  });
});
