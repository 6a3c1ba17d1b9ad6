import type { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { messagesOf } from '../data/messages.ts';
import { ok } from '../reply.ts';
import type { DemoContext } from '../state.ts';

/** The signed-in user's count of unread messages in the inbox that "/infoedit/getMsgList" pages. */
export function register(api: Hono, ctx: DemoContext): void {
  api.get('/infoedit/getNoReadMsgNum', (c) => {
    const account = requireUser(c, ctx.state);
    return ok(c, { noReadCount: messagesOf(ctx.state).unreadCount(account.userId) });
  });
}
