/*
 * Builds replies, comments and a fake set of outside calls for testing the comment and likes
 * panels. Requests are recorded and then answered by the test's handlers or by a successful
 * default. The user state is held in a variable the test can change midway, and the remaining days
 * follow a fixed rule instead of the real clock.
 */
import { CommentList, SecondList } from '@/model/comment';
import { DataCovert } from '@/model/DataCovert';
import type { AnalyticsEvent } from '@/request/ActionLog';
import type { PanelDeps, PanelRequest } from './panelDeps';

/**
 * The total is given separately from the data, so a page of one comment can report 12.
 */
export function reply<T>(
  code: number,
  data: T | null = null,
  total: number | null = null,
  data2: unknown = null,
) {
  return Object.assign(new DataCovert<T>(), {
    code,
    msg: code === 200 ? 'success' : '评论失败',
    data,
    total,
    data2,
  });
}

export const replyOf = (
  id: number,
  name = `r${id}`,
  over: Partial<ConstructorParameters<typeof SecondList>[0]> = {},
) => new SecondList({ id, userName: name, content: `回复${id}`, agreeNum: 0, isAgree: false, ...over });

/**
 * Overrides are spread last and win; the empty reply list is created per call, so comments do not
 * share it.
 */
export const commentOf = (id: number, over: Partial<ConstructorParameters<typeof CommentList>[0]> = {}) =>
  new CommentList({
    id,
    userName: `u${id}`,
    content: `评论${id}`,
    agreeNum: 0,
    isAgree: false,
    secondList: [],
    secondListCount: 0,
    ...over,
  });

type Handler = (...args: never[]) => Promise<unknown> | unknown;

/** Panel deps answering from handlers; records requests, toasts and events. */
export function fakePanelDeps(handlers: Partial<Record<keyof PanelRequest, Handler>> = {}) {
  const calls: { name: string; args: unknown[] }[] = [];
  const toasts: string[] = [];
  const events: AnalyticsEvent[] = [];
  const answer =
    (name: keyof PanelRequest) =>
    async (...args: unknown[]) => {
      calls.push({ name, args });
      const h = handlers[name];
      // Without a handler the membership request gets an end date that daysRemaining below counts
      // as running, and the others get an empty list.
      if (!h) return reply(200, name === 'getVipInfo' ? { videoVipEndDate: '2099-01-01 00:00:00' } : []);
      return (h as (...a: unknown[]) => unknown)(...args);
    };
  const request = {
    getComments: answer('getComments'),
    addComment: answer('addComment'),
    agreeComment: answer('agreeComment'),
    cancelAgreeComment: answer('cancelAgreeComment'),
    getVipInfo: answer('getVipInfo'),
    videoGetLikesListByVideoId: answer('videoGetLikesListByVideoId'),
  } as unknown as PanelRequest;
  let userSate = 0;
  const deps: PanelDeps = {
    request: () => request,
    // The state is read at call time, so a later setUserSate shows up in the next call.
    getUserInfo: async () => ({ code: 200, userSate }),
    toast: (t) => toasts.push(t),
    log: (e) => events.push(e),
    // Compares text, not dates: "2099-01-01 00:00:00" sorts after "2026" and gives 10, while an
    // end in 2025 sorts before it and gives -1.
    daysRemaining: (end) => (end >= '2026' ? 10 : -1),
  };
  return {
    deps,
    calls,
    toasts,
    events,
    setUserSate: (n: number) => {
      userSate = n;
    },
    named: (name: string) => calls.filter((c) => c.name === name),
  };
}

/** Lets pending promise chains run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
