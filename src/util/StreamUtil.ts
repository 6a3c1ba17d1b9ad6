import { quietly } from '@/app/quietly';
import { config } from '@/config';
import { type SseEvent, SseLineParser } from './sseLines';

export type { SseEvent };

export interface StreamListener {
  onEvent(event: SseEvent): void;
  /** The stream ended without its answer: no connection after the retries, or the reply broke off. */
  onError?(error: unknown): void;
  /** The server ended a reply whose events had arrived. */
  onDone?(): void;
}

export interface StreamSubscription {
  cancel(): void;
}

export interface AnswerStream {
  /** Sends the question; events arrive until the caller cancels or the stream ends. */
  listen(listener: StreamListener): StreamSubscription;
}

export interface StreamOptions {
  fetch?: typeof fetch;
  /** Waits before a new attempt (tests record it instead of waiting). */
  sleep?: (ms: number, signal: AbortSignal) => Promise<void>;
  /** An attempt that receives nothing for this long has failed (tests shorten it). */
  idleMs?: number;
}

export const RETRY_DELAY_MS = 5000;
export const MAX_RETRIES = 3;
/** Like every other request, a stream that goes silent ends in the failure path instead of waiting for ever. */
export const IDLE_TIMEOUT_MS = 30_000;

/** The stream failed: every attempt ended before an event, or the reply broke off. */
export class StreamError extends Error {
  override name = 'StreamError';
}

function sleepFor(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

interface AttemptHooks {
  deliver(event: SseEvent): void;
  /** Part of an event has arrived: the server has the question. */
  started(): void;
}

async function attempt(
  url: string,
  body: string,
  signal: AbortSignal,
  doFetch: typeof fetch,
  idleMs: number,
  hooks: AttemptHooks,
): Promise<void> {
  const idle = new AbortController();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const stillAlive = () => {
    clearTimeout(timer);
    timer = setTimeout(() => idle.abort(new StreamError(`the stream sent nothing for ${idleMs} ms`)), idleMs);
  };
  stillAlive();
  try {
    const reply = await doFetch(url, {
      method: 'POST',
      headers: {
        Accept: 'text/event-stream',
        'Cache-Control': 'no-cache',
        'Content-Type': 'application/json; charset=utf-8',
      },
      body,
      signal: AbortSignal.any([signal, idle.signal]),
    });
    if (!reply.ok || !reply.body) throw new StreamError(`stream answered ${reply.status}`);
    const reader = reply.body.getReader();
    const stop = () => void quietly(() => reader.cancel(idle.signal.reason), 'stream');
    idle.signal.addEventListener('abort', stop, { once: true });
    const decoder = new TextDecoder('utf-8');
    const parser = new SseLineParser();
    for (;;) {
      const { done, value } = await reader.read();
      if (idle.signal.aborted) throw idle.signal.reason;
      stillAlive();
      const text = done ? decoder.decode() : decoder.decode(value, { stream: true });
      for (const event of parser.push(text)) {
        if (signal.aborted) return;
        hooks.deliver(event);
      }
      if (parser.midEvent) hooks.started();
      if (done) return;
    }
  } catch (error) {
    throw idle.signal.aborted ? idle.signal.reason : error;
  } finally {
    clearTimeout(timer);
  }
}

/**
 * Opens the assistant's answer to one question. The token travels in the body, not in a header.
 * A connection that fails before any event is tried again after 5 s, at most three times; once
 * any part of an event has arrived the question is never sent again, so an answer is never asked
 * twice. An attempt that receives nothing for 30 s has failed like a broken connection.
 */
export function createSSESubscription(
  question: string,
  token: string,
  videoId: number,
  options: StreamOptions = {},
): AnswerStream {
  const url = `${config.serviceBase}/chat/askwithmodel`;
  const body = JSON.stringify({ question, videoId, token });
  const doFetch = options.fetch ?? ((...args) => fetch(...args));
  const sleep = options.sleep ?? sleepFor;
  const idleMs = options.idleMs ?? IDLE_TIMEOUT_MS;
  return {
    listen(listener) {
      const control = new AbortController();
      const { signal } = control;
      // Events delivered, and any part of one arrived: after either the question is never sent again.
      let answered = false;
      let started = false;
      const hooks: AttemptHooks = {
        deliver(event) {
          answered = true;
          started = true;
          listener.onEvent(event);
        },
        started() {
          started = true;
        },
      };
      void (async () => {
        for (let tries = 0; ; tries++) {
          try {
            await attempt(url, body, signal, doFetch, idleMs, hooks);
            if (signal.aborted) return;
            if (answered) return listener.onDone?.();
            throw new StreamError(started ? 'stream ended inside an event' : 'stream ended before any event');
          } catch (error) {
            if (signal.aborted) return;
            if (started || tries >= MAX_RETRIES) {
              return listener.onError?.(
                error instanceof StreamError ? error : new StreamError('stream failed', { cause: error }),
              );
            }
          }
          await sleep(RETRY_DELAY_MS, signal);
          if (signal.aborted) return;
        }
      })();
      return { cancel: () => control.abort() };
    },
  };
}

/** The answer-stream helper, under the name the chat panel calls it by. */
export const StreamUtil = { createSSESubscription };
