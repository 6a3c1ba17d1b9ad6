import type { OverlayHandle } from '@/app/overlay';
import type { DemoServerKit } from '@/platform/demoServer.testkit';
import { AccountEndpoints } from '@/request/endpoints/account';
import { initClient } from '@/request/initClient';
import { Request } from '@/request/Request';

/** Short time-outs, so that a server that never answers fails the exchange within the test. */
const timeouts = { connectMs: 300, receiveMs: 300 };

/** The logins' endpoints against a test's demo server. */
export const demoEndpoints = {
  requestB: () => new AccountEndpoints(initClient({ timeouts })),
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

/** The API paths requested so far, without the analytics log. */
export async function requestedPaths(demo: DemoServerKit): Promise<string[]> {
  return (await demo.journal()).map((e) => e.path).filter((p) => p !== '/action/log/v2');
}
