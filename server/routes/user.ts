import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { userInfoPayload } from '../data/users';
import { ok } from '../reply';
import type { DemoContext } from '../state';

/** The signed-in user's info, with the user state that the demo account's phone chose. */
export function register(api: Hono, ctx: DemoContext): void {
  api.get('/user/getInfo', (c) => ok(c, userInfoPayload(ctx.state, requireUser(c, ctx.state))));
}
