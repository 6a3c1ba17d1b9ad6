/*
 * Checks that a refusal thrown at any depth of a handler reaches the client as its JSON envelope
 * and is not logged as an error. A one-route family runs through familyClient, and its handler
 * either answers with ok or is cut short by refuse or notFound.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Family } from './app.ts';
import { notFound, ok, refuse } from './reply.ts';
import { familyClient } from './routes/familyClient.ts';

// A helper that refuses from deep inside, as the families' "own folder" and "free scholar" helpers do.
const pick = (id: string): string =>
  id === 'x' ? notFound('条目') : id === 'big' ? refuse(413, '太大', 413) : id;

const fixture: Family = (api) => {
  api.get('/item/:id', (c) => {
    // For "x" and "big" the throw happens inside pick, so the lines below do not run.
    const id = pick(c.req.param('id'));
    if (id === 'no') refuse(403, '无权操作');
    return ok(c, { data: id });
  });
};

describe('refuse', () => {
  it.each([
    ['a', 200, { code: 200, msg: 'success', data: 'a' }],
    ['no', 200, { code: 403, msg: '无权操作' }],
    ['x', 200, { code: 500, msg: '条目不存在' }],
    ['big', 413, { code: 413, msg: '太大' }],
  ])('%s answers HTTP %i with %j and logs nothing', async (id, status, body) => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => {});
    const { raw } = familyClient([fixture]);
    const res = await raw(`/api25/item/${id}`);
    expect(res.status).toBe(status);
    expect(await res.json()).toEqual(body);
    expect(error).not.toHaveBeenCalled();
    error.mockRestore();
  });
});
