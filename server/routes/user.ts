import type { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { userInfoPayload } from '../data/users.ts';
import { ok } from '../reply.ts';
import type { DemoContext } from '../state.ts';

/** The signed-in user's info, with the user state that the demo account's phone chose. */
export function register(api: Hono, ctx: DemoContext): void {
  api.get('/user/getInfo', (c) => ok(c, userInfoPayload(ctx.state, requireUser(c, ctx.state))));
}
