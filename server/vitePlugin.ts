import type { IncomingMessage, ServerResponse } from 'node:http';
import { getRequestListener } from '@hono/node-server';
import type { Connect, Plugin } from 'vite';
import { createDemoApp } from './app';

/** Path prefixes the demo server answers; everything else is Vite's. */
const PREFIXES = ['/api25', '/__demo', '/page', '/files', '/oss'];

export function isDemoPath(url: string | undefined): boolean {
  const path = (url ?? '').split('?')[0];
  if (path.startsWith('/app/')) return true;
  return PREFIXES.some((p) => path === p || path.startsWith(`${p}/`));
}

function middleware(): Connect.NextHandleFunction {
  const { app } = createDemoApp();
  const listener = getRequestListener(app.fetch, { overrideGlobalObjects: false });
  return (req: IncomingMessage, res: ServerResponse, next: Connect.NextFunction) => {
    if (!isDemoPath(req.url)) return next();
    listener(req, res).catch(next);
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
