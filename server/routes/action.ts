import type { Hono } from 'hono';
import { optionalUser } from '../auth';
import { fail, isMap, type JsonMap, ok, readJson } from '../reply';
import type { DemoContext } from '../state';

/** One analytics event as received: the decoded "content" and the signed-in user, if any. */
export interface LoggedEvent {
  userId: number | null;
  event: JsonMap;
}

/** The analytics log. Events are kept in memory and read back through GET /__demo/events. */
export function register(api: Hono, ctx: DemoContext): void {
  let events: LoggedEvent[] = [];
  ctx.onReset(() => {
    events = [];
  });

  api.post('/action/log/v2', async (c) => {
    const body = await readJson(c);
    if (typeof body.content !== 'string') return fail(c, 400, 'content 必须是文本');
    let event: unknown;
    try {
      event = JSON.parse(body.content);
    } catch {
      return fail(c, 400, 'content 不是 JSON');
    }
    if (!isMap(event)) return fail(c, 400, 'content 不是对象');
    events.push({ userId: optionalUser(c, ctx.state)?.userId ?? null, event });
    return ok(c);
  });

  ctx.control.get('/events', (c) => ok(c, { data: events }));
  ctx.control.delete('/events', (c) => {
    events = [];
    return ok(c);
  });
}
