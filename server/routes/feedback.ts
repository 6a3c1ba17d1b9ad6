/** "/feedback": the user's reports, kept per server instance (GET /__demo/feedback lists them). */
import type { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { dateTimeText } from '../data/catalog/dates.ts';
import { perState } from '../data/perState.ts';
import { ok, readJson, refuse, textOf } from '../reply.ts';
import type { DemoContext } from '../state.ts';

/**
 * Compared with the string length, so it counts UTF-16 units including surrounding spaces: 500
 * pass, 501 are refused.
 */
export const MAX_FEEDBACK = 500;

interface Report {
  userId: number;
  feedContent: string;
  createTime: string;
}

/**
 * The factory gives a state its own empty list, so reports sent to one demo app do not show up in
 * another.
 */
const reportsOf = perState((): Report[] => []);

export function register(api: Hono, { state, control }: DemoContext): void {
  api.post('/feedback', async (c) => {
    const a = requireUser(c, state);
    // Kept as sent: the spaces are the user's.
    const feedContent = textOf((await readJson(c)).feedContent) ?? '';
    // refuse does not return, so a blank or missing text ends the request here and never reaches
    // the push below.
    if (feedContent.trim() === '') refuse(400, '请填写反馈内容');
    if (feedContent.length > MAX_FEEDBACK) refuse(400, `反馈内容不能超过${MAX_FEEDBACK}字`);
    reportsOf(state).push({ userId: a.userId, feedContent, createTime: dateTimeText(new Date()) });
    return ok(c, { msg: '感谢您的反馈' });
  });

  // Answers with the reports of all users of this state, oldest first, because the handler above
  // appends.
  control.get('/feedback', (c) => ok(c, { data: reportsOf(state) }));
}
