/**
 * What to tell the user about a reply that did not succeed (its code is not 200). A server that
 * refuses names a code and says why in "msg"; a reply without a numeric code is no refusal but a reply
 * the app cannot read, so its "msg" (it may even say "登录成功") is never shown: `otherwise` is.
 */
export function refusalText(reply: { code?: unknown; msg?: unknown }, otherwise: string): string {
  if (typeof reply.code !== 'number' || !Number.isFinite(reply.code)) return otherwise;
  return typeof reply.msg === 'string' && reply.msg !== '' ? reply.msg : otherwise;
}
