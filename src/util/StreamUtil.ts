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
}

export const RETRY_DELAY_MS = 5000;
export const MAX_RETRIES = 3;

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

async function attempt(
  url: string,
  body: string,
  signal: AbortSignal,
  doFetch: typeof fetch,
  deliver: (event: SseEvent) => void,
): Promise<void> {
  const reply = await doFetch(url, {
    method: 'POST',
    headers: {
      Accept: 'text/event-stream',
      'Cache-Control': 'no-cache',
      'Content-Type': 'application/json; charset=utf-8',
    },
    body,
    signal,
  });
  if (!reply.ok || !reply.body) throw new StreamError(`stream answered ${reply.status}`);
  const reader = reply.body.getReader();
  const decoder = new TextDecoder('utf-8');
  const parser = new SseLineParser();
  for (;;) {
    const { done, value } = await reader.read();
    const text = done ? decoder.decode() : decoder.decode(value, { stream: true });
    for (const event of parser.push(text)) {
      if (signal.aborted) return;
      deliver(event);
    }
    if (done) return;
  }
}

/**
 * Opens the assistant's answer to one question. The token travels in the body, not in a header.
 * A connection that fails before any event is tried again after 5 s, at most three times; once
 * events have arrived the question is never sent again, so an answer is never asked twice.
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
  return {
    listen(listener) {
      const control = new AbortController();
      const { signal } = control;
      let received = false;
      const deliver = (event: SseEvent) => {
        received = true;
        listener.onEvent(event);
      };
      void (async () => {
        for (let tries = 0; ; tries++) {
          try {
            await attempt(url, body, signal, doFetch, deliver);
            if (signal.aborted) return;
            if (received) return listener.onDone?.();
            throw new StreamError('stream ended before any event');
          } catch (error) {
            if (signal.aborted) return;
            if (received || tries >= MAX_RETRIES) {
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
