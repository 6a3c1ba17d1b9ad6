import type { OverlayHandle } from '@/app/navigator';
import { initClient } from '@/request/initClient';
import { Request } from '@/request/Request';
import { RequestB } from '@/request/RequestB';

/** Short time-outs, so that a server that never answers fails the exchange within the test. */
const timeouts = { connectMs: 300, receiveMs: 300 };

/** The logins' endpoints against a test's demo server. */
export const demoEndpoints = {
  requestB: () => new RequestB(initClient({ timeouts })),
  request: () => new Request(initClient({ timeouts })),
};

export interface FakeBox extends OverlayHandle<undefined> {
  open: boolean;
}

/** A loading box that only records whether it is still open. */
export function fakeBox(): FakeBox {
  let done: (value: undefined) => void = () => {};
  const closed = new Promise<undefined>((resolve) => {
    done = resolve;
  });
  const box: FakeBox = {
    open: true,
    closed,
    close() {
      box.open = false;
      done(undefined);
    },
  };
  return box;
}

/** Talks to the controls of the demo server at `url()`. */
export function demoControls(url: () => string) {
  const call = async (verb: string, path: string, body?: unknown) => {
    const res = await fetch(url() + path, {
      method: verb,
      headers: { 'Content-Type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return (await res.json()) as { data?: unknown };
  };
  return {
    reset: () => call('POST', '/__demo/reset'),
    fault: (fault: Record<string, unknown>) => call('POST', '/__demo/fault', fault),
    /** The API paths requested so far, without the analytics log. */
    paths: async () =>
      ((await call('GET', '/__demo/journal')).data as { path: string }[])
        .map((e) => e.path)
        .filter((p) => p !== '/action/log/v2'),
  };
}
