/*
 * Puts the demo app on a local port and hands back its addresses, its state and a way to stop it.
 * The promise settles once the server listens or fails to.
 */
import type { AddressInfo } from 'node:net';
import { serve } from '@hono/node-server';
import { createDemoApp, type DemoAppOptions } from './app.ts';
import { API_PREFIX } from './control.ts';
import type { DemoState } from './state.ts';

export interface RunningDemoServer {
  /** e.g. "http://127.0.0.1:41234" */
  url: string;
  /** `${url}/api25` */
  apiBase: string;
  state: DemoState;
  close(): Promise<void>;
}

/** Starts the demo server on 127.0.0.1; port 0 (the default) takes a free port. */
export function startDemoServer(
  options: { port?: number } & DemoAppOptions = {},
): Promise<RunningDemoServer> {
  const { app, state } = createDemoApp(options);
  return new Promise((resolve, reject) => {
    const server = serve(
      { fetch: app.fetch, port: options.port ?? 0, hostname: '127.0.0.1' },
      (info: AddressInfo) => {
        // Uses the port actually bound, since a requested port of 0 is not the real one.
        const url = `http://127.0.0.1:${info.port}`;
        resolve({
          url,
          apiBase: `${url}${API_PREFIX}`,
          state,
          close: () =>
            new Promise<void>((done) => {
              server.close(() => done());
              // Keep-alive sockets would hold close() open.
              if ('closeAllConnections' in server) server.closeAllConnections();
            }),
        });
      },
    );
    // A failure to listen, such as a port already in use, rejects the promise. After it has
    // resolved, this call changes nothing.
    server.once('error', reject);
  });
}
