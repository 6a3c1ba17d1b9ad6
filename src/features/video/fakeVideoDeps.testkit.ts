/*
 * Supplies in-memory dependencies for the video pages, with builders for the replies they consume.
 * A request call is written down, answered from a table of default replies merged with the
 * caller's overrides, then passed through one failure book that decides whether an error is
 * toasted. The other dependencies push what they were given into arrays or a map that the same
 * closure hands back, so a test acts through `deps` and reads the outcome beside it. Since replies
 * arrive through promises, `settle` has to be awaited before reading their effects.
 */
import { G } from '@/app/G';
import { DataCovert } from '@/model/DataCovert';
import type { JsonMap } from '@/model/record';
import { LikesList, VideoCard2, VideoDetail2 } from '@/model/video';
import { createFakeAppLifecycle } from '@/platform/appLifecycle';
import { createFakeGallery } from '@/platform/gallery';
import { createFakeVideoPlayerKit } from '@/platform/videoPlayer';
import type { AnalyticsEvent } from '@/request/ActionLog';
import { failureKind } from '@/request/ErrorCode';
import { CancelledError, type CancelToken, isHttpError } from '@/request/httpClient';
import type { ClientOptions } from '@/request/initClient';
import { FailureBook } from '@/request/repeatedReads';
import type { PosterModel } from './poster/posterModel';
import type { VideoDeps, VideoRequest } from './videoDeps';

/**
 * An empty `msg` falls back by code: `covert(200)` says 'success', `covert(500)` says '失败'.
 */
export function covert<T>(
  code: number,
  data: T | null = null,
  total: number | null = null,
  msg = '',
): DataCovert<T> {
  const c = new DataCovert<T>();
  c.code = code;
  c.msg = msg || (code === 200 ? 'success' : '失败');
  c.data = data;
  c.total = total;
  return c;
}

export const card = (id: number) =>
  new VideoCard2({
    videoId: id,
    videoUrl: `https://v.test/${id}.webm`,
    coverImageUrl: `https://v.test/${id}.jpg`,
  });

export const cards = (from: number, count: number) => Array.from({ length: count }, (_, i) => card(from + i));

/**
 * The type 2 entry sits third among four of type 1, so picking lines by index gives a different
 * result from filtering by type.
 */
export const fourLines = JSON.stringify([
  { type: 1, text: '一' },
  { type: 1, text: '二' },
  { type: 2, text: '旁注' },
  { type: 1, text: '三' },
  { type: 1, text: '四' },
]);

/**
 * `over` is spread last and replaces whole fields: a new `askList` must be the complete JSON
 * string. The id is woven into the texts, so `detail(3)` asks 'q0-3' from time 0 and 'q15-3' from
 * 15, which shows whose presets are on screen.
 */
export const detail = (id: number, over: Partial<ConstructorParameters<typeof VideoDetail2>[0]> = {}) =>
  new VideoDetail2({
    videoId: id,
    MId: 10_000 + id,
    videoUrl: `https://v.test/${id}.webm`,
    isAgree: false,
    agreeNum: 12,
    isLikes: false,
    likesNum: 3,
    commentNum: 4,
    shareNum: 5,
    videoExtendInfo: JSON.stringify([{ type: 1, text: `论文${id}`, id: `P${id}` }]),
    shareExtendInfo: fourLines,
    askList: JSON.stringify([
      { time: 0, text: 'a', list: [{ type: 0, text: `q0-${id}` }] },
      { time: 15, text: 'b', list: [{ type: 0, text: `q15-${id}` }] },
    ]),
    ...over,
  });

export const userInfo = (userSate: number, extendInfo: JsonMap = {}, code = 200): JsonMap => ({
  code,
  msg: 'success',
  userSate,
  user: { uId: 77 },
  extendInfo: { claimType: 2, realNameStatus: 2, ...extendInfo },
});

/**
 * Results are `unknown`, so an override may return a plain value or a promise, or throw.
 */
type Replies = { [K in keyof VideoRequest]?: (...args: Parameters<VideoRequest[K]>) => unknown };

export interface DialogCall {
  name: string;
  args: unknown[];
}

/** Deps that answer from tables and record what the pages did. */
export function fakeVideoDeps(over: { replies?: Replies; user?: JsonMap | (() => Promise<JsonMap>) } = {}) {
  const calls: string[] = [];
  const events: AnalyticsEvent[] = [];
  const toasts: string[] = [];
  const dialogs: DialogCall[] = [];
  const opened: { name: string; args?: Record<string, unknown> }[] = [];
  const store = new Map<string, string>();
  const sheets: PosterModel[] = [];
  const shared: string[] = [];
  const bars: string[] = [];
  const userReads: boolean[] = [];
  let backs = 0;
  const player = createFakeVideoPlayerKit();
  const lifecycle = createFakeAppLifecycle();
  const gallery = createFakeGallery();
  const share = { sends: true };

  // `Required` makes the compiler ask for an entry per request method. The list pages hold ids 1
  // to 10, then 11 to 20, then nothing, so paging comes to an end.
  const defaults: Required<Replies> = {
    getVideoList: (page) => covert(200, page === 1 ? cards(1, 10) : page === 2 ? cards(11, 10) : []),
    getVideoInfoById: (id) => covert(200, detail(id)),
    getVideoActiveList: () => covert(200, []),
    getVipInfo: () => covert(200, { videoVipEndDate: '2099-01-01 00:00:00', userRewardNum: 7 }),
    getStudentRealNameTime: () => covert(500, null),
    startLook: () => ({ code: 200 }),
    videoLook: () => covert(200, 0),
    videoAgree: () => covert(200, 0),
    videoCancelAgree: () => covert(200),
    videoLikes: () => covert(200, 0),
    videoCancelLikes: () => covert(200),
    videoAddShare: () => covert(200, 0),
    videoGetLikesListByVideoId: (id) => covert(200, [new LikesList({ userName: `用户${id}` })], 9),
    getAgreeList: () => covert(200, []),
    getMyLikesList: () => covert(200, []),
  };
  const table = { ...defaults, ...over.replies } as Record<string, (...a: unknown[]) => unknown>;
  // As the client does: one book of told failures, the endpoint's name standing for its kind.
  const book = new FailureBook();
  // Each call makes a new proxy with its own `client` options, while `calls`, `table` and `book`
  // are shared by all of them.
  const requestOf = (client?: ClientOptions) =>
    new Proxy({} as VideoRequest, {
      get:
        (_t, name: string) =>
        (...args: unknown[]) => {
          // Recorded at the call, before any reply: `startLook(7, 1)` becomes 'startLook 7 1'.
          // Objects are left out, and so is null, whose typeof is 'object'.
          calls.push([name, ...args.filter((a) => typeof a !== 'object')].join(' '));
          const opts = args.find((a) => typeof a === 'object' && a !== null) as
            | { cancelToken?: CancelToken }
            | undefined;
          // Calling the table inside `then` turns a synchronous throw into a rejection. The two
          // handlers are passed to one `then`, so the `CancelledError` thrown by the first skips
          // the second and is not toasted.
          return Promise.resolve()
            .then(() => table[name](...args))
            .then(
              (reply) => {
                // As the client does: a request cancelled before its reply fails.
                if (opts?.cancelToken?.signal.aborted) throw new CancelledError();
                // A reply with a code other than 200 also lands here; only a rejection counts as a
                // failure.
                book.succeeded(name);
                return reply;
              },
              (error: unknown) => {
                // As the client does: a failed reply is toasted, once for a read repeated on its own.
                if (isHttpError(error) && failureKind(error) === 'other') {
                  const toast = () => void toasts.push(G.toastText);
                  book.failed(name, client?.repeated === true, G.toastText, toast);
                }
                // Rethrown after the toast, so the caller's own `catch` and `finally` still run.
                throw error;
              },
            );
        },
    });
  const record =
    (name: string) =>
    (...args: unknown[]) => {
      dialogs.push({ name, args });
    };
  // A share reports the channel, then answers as `share.sends` says at the time of the tap.
  const sendOn = (channel: string) => async () => {
    // Recorded before the answer, so `shared` also holds attempts that return false.
    shared.push(channel);
    return share.sends;
  };

  const deps: VideoDeps = {
    request: requestOf,
    getUserInfo: async (refresh) => {
      // A `user` given as a function runs on each read, so it can answer differently the next time
      // or reject.
      userReads.push(refresh);
      const u = over.user ?? userInfo(5, { realNameStatus: 0 });
      return typeof u === 'function' ? u() : u;
    },
    read: async (key) => store.get(key),
    write: async (key, value) => void store.set(key, value),
    toast: (text) => void toasts.push(text),
    log: (event) => void events.push(event),
    dialogs: () => ({
      showClaimDialogFunction: record('claim'),
      showInReviewFunction: record('review'),
      showRealNameSuccessFunction: record('success'),
      showVideoEndTimeFunction: record('endTime'),
      showGetVideoServiceFunction: record('points'),
      showVideoRealFunction: record('joined'),
    }),
    open: (name, args) => void opened.push({ name, args }),
    back: () => {
      backs += 1;
    },
    // Closing goes into `calls` too, which shows its order among the requests.
    loading: () => ({ close: () => void calls.push('loading closed') }),
    // The same player comes back each time, so events raised on the returned `player` reach the
    // controller the screen created from it.
    playerKit: () => player,
    lifecycle: () => lifecycle,
    gallery: () => gallery,
    sharer: async () => ({
      shareWechatImage: sendOn('wechat'),
      shareWChatTimeLineImage: sendOn('timeline'),
      shareQQImage: sendOn('qq'),
      shareSystemImage: sendOn('system'),
    }),
    systemBars: (mode) => void bars.push(mode),
    posterSheet: async (model) => void sheets.push(model),
  };
  // These are the live arrays, not copies: empty them in place, since the closures keep writing to
  // the originals.
  return {
    deps,
    calls,
    events,
    toasts,
    dialogs,
    opened,
    store,
    sheets,
    shared,
    share,
    bars,
    userReads,
    player,
    lifecycle,
    gallery,
    // A getter, because a number copied into this object would stay at 0.
    get backs() {
      return backs;
    },
    titles: () => events.map((e) => e.logTitle),
  };
}

/** Lets every pending reply and continuation run. */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await Promise.resolve();
  // A timer callback runs only after the queued microtasks have drained, so this also covers
  // promise chains longer than `rounds`. The loop after it serves continuations that timers have
  // started.
  await new Promise((r) => setTimeout(r, 0));
  for (let i = 0; i < rounds; i++) await Promise.resolve();
}
