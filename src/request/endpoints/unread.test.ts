import { startDemoServer } from '@server/start';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { overrideConfig } from '@/config';
import { createFakeNetwork, setNetwork } from '@/platform/network';
import { createMemoryStore, setStore } from '@/platform/store';
import { ReplyTypeError } from '../endpoint';
import { initClient } from '../initClient';
import { RequestB } from '../RequestB';

let server: Awaited<ReturnType<typeof startDemoServer>>;
const fault = (body: unknown) =>
  fetch(`${server.url}/__demo/fault`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ path: '/infoedit/getNoReadMsgNum', body, times: 1 }),
  });
const unread = () => new RequestB(initClient()).getNoReadMsgNum();

beforeAll(async () => {
  server = await startDemoServer();
  setNetwork(createFakeNetwork('wifi'));
});
afterAll(() => server.close());
beforeEach(async () => {
  overrideConfig({ apiBase: server.apiBase });
  await fetch(`${server.url}/__demo/reset`, { method: 'POST' });
  setStore(createMemoryStore({ token: server.state.login('13800000005') }));
});

describe('getNoReadMsgNum', () => {
  it('counts the unread messages of the inbox, which reading empties', async () => {
    expect(await unread()).toMatchObject({ code: 200, data: 4 });
    await new RequestB(initClient()).getMsgList(1);
    expect((await unread()).data).toBe(0);
  });

  it.each([
    [{ code: 200 }, 0],
    [{ code: 200, noReadCount: 3 }, 3],
  ])('reads %j as %i', async (body, count) => {
    await fault(body);
    expect((await unread()).data).toBe(count);
  });

  it.each([[{ code: 200, noReadCount: '3' }], [{ noReadCount: 1 }]])('fails on %j', async (body) => {
    await fault(body);
    await expect(unread()).rejects.toBeInstanceOf(ReplyTypeError);
  });
});
