import type { Context } from 'hono';
import { refuse } from './reply.ts';
import type { Account, DemoState } from './state.ts';

export const EXPIRED_MSG = '登录已过期，请重新登录';

/** The token of the "Authorization" header; a "Bearer " prefix is accepted too. */
export function tokenOf(c: Context): string | null {
  const header = c.req.header('Authorization')?.trim();
  if (!header) return null;
  return header.replace(/^Bearer\s+/i, '') || null;
}

/** The signed-in account, or null for a missing or unknown token. */
export function optionalUser(c: Context, state: DemoState): Account | null {
  return state.accountByToken(tokenOf(c)) ?? null;
}

/**
 * The signed-in account. Without one the handler stops here with the refusal
 * `{ code: 401, msg: "登录已过期，请重新登录" }` (HTTP 200).
 */
export function requireUser(c: Context, state: DemoState): Account {
  const account = optionalUser(c, state);
  if (account) return account;
  refuse(401, EXPIRED_MSG);
}
