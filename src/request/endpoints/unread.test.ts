/*
 * Checks the unread count through `RequestB` against the demo server: first with its real inbox,
 * then with injected replies that are incomplete or wrongly typed.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createMemoryStore, setStore } from '@/platform/store';
import { ReplyTypeError } from '../endpoint';
import { initClient } from '../initClient';
import { RequestB } from '../RequestB';

const demo = withDemoServer({ network: 'wifi', each: true });
/**
 * `times: 1` limits the fault to one request, so set it right before the call it is meant for.
 */
const fault = (body: unknown) => demo.fault({ path: '/infoedit/getNoReadMsgNum', body, times: 1 });
const unread = () => new RequestB(initClient()).getNoReadMsgNum();

// The token comes from a fresh login before each test.
beforeEach(() => {
  setStore(createMemoryStore({ token: demo.state.login('13800000005') }));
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

  // The second reply has a valid count but no code, which alone makes it fail.
  it.each([[{ code: 200, noReadCount: '3' }], [{ noReadCount: 1 }]])('fails on %j', async (body) => {
    await fault(body);
    await expect(unread()).rejects.toBeInstanceOf(ReplyTypeError);
  });
});
