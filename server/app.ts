import './serviceZone.ts';
import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { HTTPException } from 'hono/http-exception';
import { limitBody } from './bodyLimit.ts';
import {
  API_PREFIX,
  FaultTable,
  faultMiddleware,
  Journal,
  journalMiddleware,
  registerControls,
} from './control.ts';
import { MAX_BYTES } from './oss.ts';
import { registerPages } from './pages/index.ts';
import { families } from './routes/index.ts';
import { type DemoContext, DemoState } from './state.ts';

/** The largest JSON body any request may carry; the app's largest (a feedback text) is far below. */
export const JSON_BODY_LIMIT = 128 * 1024;
/** An upload form: the largest photo the store signs for, and room for the other fields. */
export const UPLOAD_BODY_LIMIT = MAX_BYTES + 64 * 1024;

export type Family = (api: Hono, ctx: DemoContext) => void;

export type { DemoContext } from './state.ts';

export interface DemoAppOptions {
  /** Start from this state instead of a fresh one. */
  state?: DemoState;
  /** The endpoint families to mount; all of server/routes unless told (tests mount their own). */
  families?: readonly Family[];
}

/** The demo server: the API under "/api25", the web-site pages and the "/__demo" test controls. */
export function createDemoApp(options: DemoAppOptions = {}): { app: Hono; state: DemoState } {
  const state = options.state ?? new DemoState();
  const journal = new Journal();
  const faults = new FaultTable();
  const app = new Hono();
  const api = new Hono();
  const control = new Hono();

  // Bodies are read whole (and journalled), so their size is bounded before anything reads them.
  app.use(
    '*',
    limitBody((path) => (path === '/oss' ? UPLOAD_BODY_LIMIT : JSON_BODY_LIMIT)),
  );

  api.use('*', cors({ origin: (origin) => origin, allowHeaders: ['Authorization', 'Content-Type'] }));
  api.use('*', journalMiddleware(journal));
  api.use('*', faultMiddleware(faults));

  const ctx: DemoContext = { state, control, site: app };
  for (const register of options.families ?? families) register(api, ctx);
  // A sub-app's notFound is not carried over by route(), so unknown endpoints end in a catch-all.
  api.all('*', (c) => c.json({ code: 404, msg: '接口不存在' }, 404));

  registerControls(control, { state, journal, faults });
  registerPages(app);

  // Sub-apps are copied when mounted, so every family has registered by now.
  app.route(API_PREFIX, api);
  app.route('/__demo', control);

  app.onError((err, c) => {
    // requireUser's exception carries the exact envelope to send (HTTP 200), so its own response wins.
    if (err instanceof HTTPException) return err.res ?? err.getResponse();
    console.error('demo server:', err);
    return c.json({ code: 500, msg: '服务器内部错误' }, 500);
  });
  return { app, state };
}
