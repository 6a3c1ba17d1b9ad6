/*
 * Serves the signed-in user's visitor figures, flow and head data. Each handler finds the user
 * first, then hands the path parameters to the data functions and wraps the result.
 */
import type { Hono } from 'hono';
import { requireUser } from '../auth.ts';
import { visitorFiguresOf, visitorFlowOf, visitorHeadOf } from '../data/visitors.ts';
import { intOf, ok, refuse } from '../reply.ts';
import type { DemoContext } from '../state.ts';

/** The visitor centre of the signed-in user's home page: figures, trend and portrait. */
export function register(api: Hono, ctx: DemoContext): void {
  api.get('/user/getVisitorUserData', (c) => ok(c, visitorFiguresOf(requireUser(c, ctx.state))));

  api.get('/user/getVisitorUserFlow/:series/:range', (c) => {
    const user = requireUser(c, ctx.state);
    // A parameter that gives no integer becomes -1, and a falsy result is answered with code 500.
    const flow = visitorFlowOf(user, intOf(c.req.param('series')) ?? -1, intOf(c.req.param('range')) ?? -1);
    return flow ? ok(c, flow) : refuse(500, '参数错误');
  });

  api.get('/user/getVisitorUserHead/:type', (c) => {
    const user = requireUser(c, ctx.state);
    const head = visitorHeadOf(user, intOf(c.req.param('type')) ?? -1);
    return head ? ok(c, head) : refuse(500, '参数错误');
  });
}
