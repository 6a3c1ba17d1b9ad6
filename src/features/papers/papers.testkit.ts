/*
 * Provides the fakes and sample data that the paper tests share. fakeAppDeps returns dependencies
 * that write each call into a common record instead of acting, so a test runs a logic and then
 * inspects that record. The other helpers build replies, papers and pages of papers for faked
 * requests, and let queued work settle.
 */
import type { AppDeps } from '@/app/appDeps';
import type { OverlayHandle } from '@/app/overlay';
import { DataCovert } from '@/model/DataCovert';
import { SearchPaper } from '@/model/scholar';
import type { KeyedEvent } from './paperDeps';

/** The app deps of a paper page's Logic, recording what it asked for. */
export function fakeAppDeps() {
  const seen = {
    opened: [] as Array<[string, unknown]>,
    toasts: [] as string[],
    /** Titles of plain and keyed events, in order. */
    logs: [] as string[],
    events: [] as KeyedEvent[],
    closed: [] as unknown[],
    /** Loading boxes open now, and ever opened. */
    boxes: 0,
    boxesShown: 0,
  };
  // Read when open is called, so a test may set it through openResolves after the logic has been
  // built.
  let openResult: unknown;
  const deps: AppDeps & {
    loading(): OverlayHandle<undefined>;
    logWith(e: KeyedEvent): void;
    closePage(r?: unknown): void;
    failed(e: unknown): void;
  } = {
    open: async (name, args) => {
      seen.opened.push([name, args]);
      return openResult as never;
    },
    // Going back and closing the page land in the same record, so a test sees the result but not
    // which of the two was used.
    back: (result) => void seen.closed.push(result),
    closePage: (result) => void seen.closed.push(result),
    toast: (text) => void seen.toasts.push(text),
    log: (title) => void seen.logs.push(title),
    logWith: (e) => {
      // Keyed events are recorded twice, so the titles of both sorts of event keep their common
      // order in logs.
      seen.logs.push(e.logTitle);
      seen.events.push(e);
    },
    loading: () => {
      seen.boxes++;
      seen.boxesShown++;
      // Each box has its own flag, so closing it twice lowers the count once: with two boxes open,
      // a double close of one leaves 1.
      let open = true;
      return {
        close: () => {
          if (open) seen.boxes--;
          open = false;
        },
        closed: Promise.resolve(undefined),
      };
    },
    // A fixed marker among the toasts shows that a failure was reported; the error itself is not
    // kept.
    failed: () => void seen.toasts.push('<failed>'),
  };
  return { deps, seen, openResolves: (r: unknown) => (openResult = r) };
}

/**
 * Any code but 200 gets the refusal message, and data and total stay null unless given.
 */
export function reply<T>(code: number, data: T | null = null, total: number | null = null): DataCovert<T> {
  return Object.assign(new DataCovert<T>(), {
    code,
    msg: code === 200 ? 'success' : '操作太频繁',
    data,
    total,
  });
}

/**
 * The extras are spread last, so they override the values derived from the number.
 */
export const paper = (n: number, extra: Partial<SearchPaper> = {}) =>
  new SearchPaper({ id: `${n}`, title: `论文${n}`, publishTime: '2020-01-01', cited: n, ...extra });

/** `count` papers in pages of ten, from 1. */
export const pageOf = (count: number, page: number) =>
  Array.from({ length: Math.max(0, Math.min(10, count - (page - 1) * 10)) }, (_, i) =>
    paper((page - 1) * 10 + i + 1),
  );

/**
 * A timer callback runs after the promise callbacks already queued, so awaiting this lets them
 * finish.
 */
export const flush = () => new Promise((r) => setTimeout(r, 0));
