import type { AppDeps } from '@/app/appDeps';
import type { OverlayHandle } from '@/app/overlay';
import { DataCovert } from '@/model/DataCovert';
import type { JsonMap } from '@/model/record';

/** The app deps of the edit pages' tests, recording what they are asked. */
export function fakeAppDeps() {
  const seen = {
    opened: [] as Array<[string, unknown]>,
    toasts: [] as string[],
    logs: [] as string[],
    backs: [] as unknown[],
    boxes: 0,
  };
  let openResult: unknown;
  const deps: AppDeps = {
    open: async (name, args) => {
      seen.opened.push(args === undefined ? [name, undefined] : [name, args]);
      return openResult as never;
    },
    back: (result) => void seen.backs.push(result),
    toast: (text) => void seen.toasts.push(text),
    log: (title) => void seen.logs.push(title),
  };
  const loading = (): OverlayHandle<undefined> => {
    seen.boxes++;
    return { close: () => void seen.boxes--, closed: Promise.resolve(undefined) };
  };
  return { deps, seen, loading, openResolves: (r: unknown) => (openResult = r) };
}

export function reply<T>(
  code: number,
  data: T | null = null,
  msg = code === 200 ? 'success' : '失败',
): DataCovert<T> {
  const r = new DataCovert<T>();
  r.code = code;
  r.msg = msg;
  r.data = data;
  return r;
}

/** A user-info map of that state, its "extendInfo" extended by `extend`. */
export function userInfo(userSate: number, extend: JsonMap = {}, top: JsonMap = {}): JsonMap {
  return { code: 200, userSate, extendInfo: { claimId: '7', ...extend }, ...top };
}

export const flush = () => new Promise((r) => setTimeout(r, 0));
