/*
 * Builds replies, messages and a fake set of outside calls for testing the chat. Requests go to
 * the handlers a test passes in, or to a successful default, and what the chat does outward lands
 * in arrays the test reads back. Time and frames stand still until the test calls tick or paint,
 * and an answer stream stays silent until the test feeds it through emit or raw.
 */
import { DataCovert } from '@/model/DataCovert';
import type { JsonMap } from '@/model/record';
import { ChatCard } from '@/model/small';
import type { AnalyticsEvent } from '@/request/ActionLog';
import type { StreamListener } from '@/util/StreamUtil';
import type { ChatOpening } from './ChatWidgetState';
import type { ChatDeps } from './chatDeps';

/**
 * The message text follows the code, and data stays null unless given: reply(500) is a failure
 * without a payload.
 */
export function reply<T>(code: number, data: T | null = null) {
  return Object.assign(new DataCovert<T>(), { code, msg: code === 200 ? 'success' : '失败', data });
}

export const userMsg = (text: string, createTime = 1000) =>
  new ChatCard({ contentInfo: text, createTime, type: 0 });
export const answerMsg = (
  text: string,
  createTime = 1000,
  over: Partial<ConstructorParameters<typeof ChatCard>[0]> = {},
) => new ChatCard({ contentInfo: text, createTime, fromUserId: -1, type: 0, ...over });

/** One opened answer stream: the question it carried and a way to feed it events. */
export interface FakeStream {
  question: string;
  token: string;
  videoId: number;
  cancelled: boolean;
  listener: StreamListener | null;
  emit(json: unknown): void;
  raw(data: string): void;
}

type Handler = (...args: never[]) => Promise<unknown> | unknown;

/** Chat deps answering from handlers; records streams, toasts, events, opened routes and frames. */
export function fakeChatDeps(
  handlers: { getChatList?: Handler; sendChatInfo?: Handler; getUserInfo?: Handler } = {},
) {
  const streams: FakeStream[] = [];
  const toasts: string[] = [];
  const events: AnalyticsEvent[] = [];
  const opened: { name: string; args: unknown }[] = [];
  const calls: { name: string; args: unknown[] }[] = [];
  let frames: (() => void)[] = [];
  let clock = 1_700_000_000_000;
  // The call is recorded before the handler runs, so a request whose handler throws is still
  // counted, and the async wrapper turns that throw into a rejected promise. The fallback runs
  // anew per call, so default replies are not shared between requests.
  const answer =
    (name: 'getChatList' | 'sendChatInfo', fallback: () => unknown) =>
    async (...args: unknown[]) => {
      calls.push({ name, args });
      const h = handlers[name];
      return h ? (h as (...a: unknown[]) => unknown)(...args) : fallback();
    };
  const request = {
    getChatList: answer('getChatList', () => reply(200, [])),
    sendChatInfo: answer('sendChatInfo', () => reply(200, answerMsg('答'))),
  } as unknown as ReturnType<ChatDeps['request']>;
  const deps: ChatDeps = {
    request: () => request,
    getUserInfo: async (refresh) =>
      (handlers.getUserInfo
        ? (handlers.getUserInfo as (r: boolean) => unknown)(refresh)
        : { code: 200, user: { nickName: '王小明' } }) as JsonMap,
    token: async () => 'tok',
    openStream: (question, token, videoId) => ({
      listen(listener) {
        const s: FakeStream = {
          question,
          token,
          videoId,
          cancelled: false,
          listener,
          emit: (json) => s.raw(JSON.stringify(json)),
          raw: (data) => {
            // The flag is read at delivery time, so events fed after cancel are dropped.
            if (!s.cancelled) listener.onEvent({ id: '', data: `${data}\n` });
          },
        };
        // A stream is recorded when it is listened to, not when openStream is called.
        streams.push(s);
        return {
          cancel: () => {
            s.cancelled = true;
          },
        };
      },
    }),
    toast: (t) => toasts.push(t),
    open: (name, args) => opened.push({ name, args }),
    log: (e) => events.push(e),
    now: () => clock,
    frame: (cb) => {
      frames.push(cb);
      return () => {
        // Removal goes by identity, so the same function queued twice is dropped twice.
        frames = frames.filter((f) => f !== cb);
      };
    },
  };
  return {
    deps,
    streams,
    toasts,
    events,
    opened,
    calls,
    titles: () => events.map((e) => e.logTitle),
    last: () => streams[streams.length - 1],
    /** Runs the frames asked for so far. */
    paint: () => {
      // The queue is swapped out before the callbacks run: a frame asked for during paint waits
      // for the next paint.
      const due = frames;
      frames = [];
      for (const f of due) f();
    },
    tick: (ms: number) => {
      clock += ms;
    },
    named: (name: string) => calls.filter((c) => c.name === name),
  };
}

export const opening = (over: Partial<ChatOpening> = {}): ChatOpening => ({
  videoId: 7,
  extendId: '0',
  type: 0,
  contentInfo: '',
  askTools: [],
  askText: '给圆圆发送消息...',
  ...over,
});

/** Lets pending promise chains run. */
export const settle = () => new Promise((r) => setTimeout(r, 0));
