import type { Hono } from 'hono';
import { optionalUser } from '../auth.ts';
import { perState } from '../data/perState.ts';
import { isMap, type JsonMap, ok, readJson, refuse } from '../reply.ts';
import type { DemoContext } from '../state.ts';

/** One analytics event as received: the decoded "content" and the signed-in user, if any. */
export interface LoggedEvent {
  userId: number | null;
  event: JsonMap;
}

/** How many events a server keeps: anonymous posts must not grow it without end. */
export const EVENT_LIMIT = 500;

/** The newest events, oldest dropped first once the limit is reached. */
class EventLog {
  private events: LoggedEvent[] = [];

  add(event: LoggedEvent): void {
    this.events.push(event);
    if (this.events.length > EVENT_LIMIT) this.events.splice(0, this.events.length - EVENT_LIMIT);
  }

  all(): readonly LoggedEvent[] {
    return this.events;
  }

  clear(): void {
    this.events = [];
  }
}

const eventsOf = perState(() => new EventLog());

/** The analytics log. Events are kept in memory and read back through GET /__demo/events. */
export function register(api: Hono, ctx: DemoContext): void {
  const log = () => eventsOf(ctx.state);

  api.post('/action/log/v2', async (c) => {
    const body = await readJson(c);
    if (typeof body.content !== 'string') refuse(400, 'content 必须是文本');
    let event: unknown;
    try {
      event = JSON.parse(body.content);
    } catch {
      refuse(400, 'content 不是 JSON');
    }
    if (!isMap(event)) refuse(400, 'content 不是对象');
    log().add({ userId: optionalUser(c, ctx.state)?.userId ?? null, event });
    return ok(c);
  });

  ctx.control.get('/events', (c) => ok(c, { data: log().all() }));
  ctx.control.delete('/events', (c) => {
    log().clear();
    return ok(c);
  });
}
