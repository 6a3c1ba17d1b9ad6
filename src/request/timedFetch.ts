import { HttpCodes, HttpError } from './httpClient';

export interface Timeouts {
  /** Until the reply's head arrives. A browser cannot see the connection itself, so this is its mark. */
  connectMs: number;
  /** From the reply's head until its whole body has arrived. */
  receiveMs: number;
}

export const defaultTimeouts: Timeouts = { connectMs: 20_000, receiveMs: 30_000 };

/** Code of a reply that started but did not finish in time: an ordinary failure, not a network one. */
export const RECEIVE_TIMEOUT = 'ERR_RECEIVE_TIMEOUT';

const NULL_BODY = new Set([101, 204, 205, 304]);

/**
 * A fetch that ends an exchange after the two time-outs. The body is read
 * here in full, so a reply that stalls half-way fails instead of holding its caller for ever.
 */
export function timedFetch(timeouts: Timeouts, base: typeof fetch = (...args) => fetch(...args)) {
  return async (input: string, init?: RequestInit): Promise<Response> => {
    const timer = new AbortController();
    const outer = init?.signal ?? undefined;
    const signal = outer ? AbortSignal.any([outer, timer.signal]) : timer.signal;
    let handle = setTimeout(
      () => timer.abort(new HttpError('Network request timeout', HttpCodes.timeout)),
      timeouts.connectMs,
    );
    try {
      const head = await base(input, { ...init, signal });
      clearTimeout(handle);
      handle = setTimeout(
        () => timer.abort(new HttpError('Reply not received in time', RECEIVE_TIMEOUT)),
        timeouts.receiveMs,
      );
      const body = NULL_BODY.has(head.status) ? null : await head.arrayBuffer();
      return new Response(body, { status: head.status, statusText: head.statusText, headers: head.headers });
    } catch (error) {
      if (timer.signal.aborted && !outer?.aborted) throw timer.signal.reason;
      throw error;
    } finally {
      clearTimeout(handle);
    }
  };
}
