import { appDeps } from '@/app/appDeps';
import { now } from '@/app/clock';
import { G } from '@/app/G';
import { StoreKeys } from '@/app/storeKeys';
import { showToast } from '@/app/toast';
import type { JsonMap } from '@/model/record';
import { type AnalyticsEvent, logAction } from '@/request/ActionLog';
import { ChatEndpoints } from '@/request/endpoints/chat';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { type AnswerStream, StreamUtil } from '@/util/StreamUtil';

export type ChatRequest = Pick<ChatEndpoints, 'getChatList' | 'sendChatInfo'>;

/** What the assistant chat calls outside itself; tests hand in fakes. */
export interface ChatDeps {
  request(): ChatRequest;
  getUserInfo(refresh: boolean): Promise<JsonMap>;
  /** The stored login token, if any. */
  token(): Promise<string | undefined>;
  openStream(question: string, token: string, videoId: number): AnswerStream;
  toast(text: string): void;
  /** Opens a detail page by route name. */
  open(name: string, args: unknown): void;
  log(event: AnalyticsEvent): void;
  now(): number;
  /** Runs `cb` once a frame has passed, in a task of its own; returns its cancel. */
  frame(cb: () => void): () => void;
}

export const defaultChatDeps: ChatDeps = {
  request: () => new ChatEndpoints(initClient()),
  getUserInfo: loadUserInfo,
  token: () => G.getSharedDataString(StoreKeys.token),
  openStream: (question, token, videoId) => StreamUtil.createSSESubscription(question, token, videoId),
  toast: (text) => showToast(text, { position: 'center' }),
  open: (name, args) => void appDeps.open(name, args),
  log: logAction,
  now: () => now().getTime(),
  frame: (cb) => {
    // The drawing of a frame and the answer's update each get a task: together they would be long.
    let live = true;
    const channel = new MessageChannel();
    channel.port1.onmessage = () => {
      channel.port1.close();
      if (live) cb();
    };
    const id = requestAnimationFrame(() => channel.port2.postMessage(null));
    return () => {
      live = false;
      cancelAnimationFrame(id);
      channel.port1.close();
    };
  },
};
