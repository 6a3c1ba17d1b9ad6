import type { JsonMap } from '@/model/record';

/** A user-info map of that state, its "extendInfo" extended by `extend`. */
export function userInfo(userSate: number, extend: JsonMap = {}, top: JsonMap = {}): JsonMap {
  return { code: 200, userSate, extendInfo: { claimId: '7', ...extend }, ...top };
}

export const flush = () => new Promise((r) => setTimeout(r, 0));
