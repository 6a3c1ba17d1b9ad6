/*
 * Supplies fake app dependencies that record their calls in one shared seen object, plus a builder
 * for server replies.
 */
import type { AppDeps } from '@/app/appDeps';
import type { OverlayHandle } from '@/app/overlay';
import { DataCovert } from '@/model/DataCovert';

/** What the own-data tests look at of the app deps. */
export function fakeAppDeps() {
  const seen = {
    opened: [] as Array<[string, unknown]>,
    toasts: [] as string[],
    logs: [] as string[],
    backs: [] as unknown[],
    /** Open loading boxes. */
    boxes: 0,
  };
  let openResult: unknown;
  const deps: AppDeps = {
    open: async (name, args) => {
      seen.opened.push([name, args]);
      // Read when a page is opened, so openResolves has to be called beforehand.
      return openResult as never;
    },
    back: (result) => void seen.backs.push(result),
    toast: (text) => void seen.toasts.push(text),
    log: (title) => void seen.logs.push(title),
  };
  const loading = (): OverlayHandle<undefined> => {
    // Opening adds one and closing takes one away, so 0 at the end means the boxes were closed as
    // often as they were opened.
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
