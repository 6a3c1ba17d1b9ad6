import type { Context, MiddlewareHandler } from 'hono';

const tooLarge = (c: Context) => c.json({ code: 413, msg: '请求内容过大' }, 413);

/**
 * Refuses a body larger than `maxFor(path)` bytes with 413, before anything reads it. A declared
 * length is trusted to refuse early; a chunked body is counted as it arrives and stopped at the limit.
 * (Hono's own body limit rebuilds the request from the Node server's request object, which the
 * server's lightweight request class does not allow.)
 */
export function limitBody(maxFor: (path: string) => number): MiddlewareHandler {
  return async (c, next) => {
    const max = maxFor(c.req.path);
    const declared = c.req.header('Content-Length');
    if (declared !== undefined && !c.req.header('Transfer-Encoding')) {
      return Number(declared) > max ? tooLarge(c) : next();
    }
    const body = c.req.raw.body;
    if (!body || c.req.method === 'GET' || c.req.method === 'HEAD') return next();
    const reader = body.getReader();
    const chunks: Uint8Array[] = [];
    let size = 0;
    for (;;) {
      const { done, value } = await reader.read();
      if (done) break;
      size += value.length;
      if (size > max) {
        await reader.cancel();
        return tooLarge(c);
      }
      chunks.push(value);
    }
    const bytes = new Uint8Array(size);
    let at = 0;
    for (const chunk of chunks) {
      bytes.set(chunk, at);
      at += chunk.length;
    }
    c.req.raw = new Request(c.req.url, { method: c.req.method, headers: c.req.raw.headers, body: bytes });
    return next();
  };
}
