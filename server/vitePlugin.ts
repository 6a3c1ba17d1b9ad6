import type { IncomingMessage, ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import type { Connect, Plugin } from 'vite';
import { createDemoApp } from './app.ts';
import { API_PREFIX, SESSION_HEADER } from './control.ts';

/** Path prefixes the demo server answers (and /app/…); everything else is Vite's. */
export const DEMO_PREFIXES = [API_PREFIX, '/__demo', '/page', '/files', '/oss'];

const MAX_SESSIONS = 32;

export function isDemoPath(url: string | undefined): boolean {
  const path = (url ?? '').split('?')[0];
  if (path.startsWith('/app/')) return true;
  return DEMO_PREFIXES.some((p) => path === p || path.startsWith(`${p}/`));
}

type Listener = ReturnType<typeof getRequestListener>;

function newListener(): Listener {
  return getRequestListener(createDemoApp().app.fetch, { overrideGlobalObjects: false });
}

/**
 * The value of each session id, made at its first use. Past `max` sessions the one used least
 * recently goes, never one still in use by a running test.
 */
export function sessionPool<T>(max: number, make: () => T): (session: string) => T {
  const sessions = new Map<string, T>();
  return (session) => {
    let value = sessions.get(session);
    if (value === undefined) {
      if (sessions.size >= max) sessions.delete(sessions.keys().next().value as string);
      value = make();
    } else {
      sessions.delete(session);
    }
    // A Map keeps insertion order: the end holds the most recently used.
    sessions.set(session, value);
    return value;
  };
}

function middleware(): Connect.NextHandleFunction {
  const shared = newListener();
  const pool = sessionPool(MAX_SESSIONS, newListener);
  const listenerFor = (session: string | string[] | undefined): Listener =>
    typeof session !== 'string' || session === '' ? shared : pool(session);
  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    if (!isDemoPath(req.url)) return next();
    listenerFor(req.headers[SESSION_HEADER])(req, res).catch(next);
  };
}

/** Mounts the demo server into Vite's dev and preview servers, so `npm start` is one port. */
export function demoServerPlugin(): Plugin {
  return {
    name: 'demo-server',
    configureServer(server) {
      server.middlewares.use(middleware());
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware());
    },
  };
}
