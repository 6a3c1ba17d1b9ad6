import type { Hono } from 'hono';
import { requireUser } from '../auth';
import { effectiveProfile } from '../data/users';
import { ok } from '../reply';
import type { DemoContext } from '../state';

/** The signed-in user's count of unread messages. */
export function register(api: Hono, ctx: DemoContext): void {
  api.get('/infoedit/getNoReadMsgNum', (c) => {
    const account = requireUser(c, ctx.state);
    return ok(c, { noReadCount: effectiveProfile(ctx.state, account).noReadCount });
  });
}
