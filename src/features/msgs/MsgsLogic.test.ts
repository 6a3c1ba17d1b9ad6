/*
 * Checks the message inbox without a server or a screen: how pages load and end, when the settings
 * banner shows, and where a message's button leads. The cases build their logic with make, which
 * puts stubs in place of the server and the navigator and records what they were asked. Paging and
 * banner cases start the logic, wait with settle until the replies have landed, and then read its
 * state.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { Msgs } from '@/model/order';
import type { PermissionStatus } from '@/platform/notificationPermission';
import { HttpCodes, HttpError } from '@/request/httpClient';
import { type MsgsDeps, MsgsLogic } from './MsgsLogic';

// MsgsLogic reports unreadable payloads and messages without a web page through console.debug; the
// stub keeps these expected lines out of the test output.
beforeEach(() => vi.spyOn(console, 'debug').mockImplementation(() => {}));
afterEach(() => vi.restoreAllMocks());

/**
 * A zero timer fires only after the promise callbacks already waiting have run, so stubbed replies
 * are handled by the time this resolves.
 */
const settle = () => new Promise((r) => setTimeout(r, 0));

/**
 * Ids count up from `from`: messages(10, 20) gives 20 to 29.
 */
const messages = (n: number, from = 1) =>
  Array.from({ length: n }, (_, i) => new Msgs({ id: from + i, title: `消息${from + i}`, msgType: 1 }));

/**
 * The rows stay in the reply even with a refusing code, so a case can show that the code decides
 * and not the lack of rows.
 */
const page = (rows: Msgs[], code = 200) => Object.assign(new DataCovert(), { code, msg: '', data: rows });

/**
 * `over` is spread last and wins over the stubs. openAppSettings has no stub here, so a case that
 * opens the settings must bring its own.
 */
function make(pages: (p: number) => Promise<DataCovert>, over: Partial<MsgsDeps> = {}) {
  const opened: [string, unknown][] = [];
  // Filled before the answer comes, so refused pages are listed as well.
  const asked: number[] = [];
  const logic = new MsgsLogic({
    getMsgList: (p) => {
      asked.push(p);
      return pages(p);
    },
    notificationStatus: async () => 'granted',
    open: async (name, args) => {
      opened.push([name, args]);
      return undefined;
    },
    rules: () => ({ webDomain: 'www.lili.example', loopbackHttp: false }),
    ...over,
  });
  return { logic, opened, asked };
}

describe('paging', () => {
  it.each([
    [9, false],
    [10, true],
  ])('a first page of %i messages offers the pull-up: %s', async (n, offered) => {
    // FULL_PAGE is 10, so 9 and 10 messages lie on either side of the limit.
    const { logic } = make(async () => page(messages(n)));
    logic.start();
    await settle();
    expect(logic.pagingOffered).toBe(offered);
  });

  it('pages on from 2 until an empty page ends the list', async () => {
    // Pages 1 and 2 bring ten messages each with ids from 10 and from 20; page 3 is empty, which
    // leaves 20 rows and ends the list.
    const { logic, asked } = make(async (p) => page(p <= 2 ? messages(10, p * 10) : []));
    logic.start();
    await settle();
    await logic.list.loadMore();
    await logic.list.loadMore();
    expect([asked, logic.list.rows.length, logic.list.footer]).toEqual([[1, 2, 3], 20, 'noMore']);
  });

  it('a refused further page leaves the list and the footer as they were', async () => {
    const { logic, asked } = make(async (p) => (p === 1 ? page(messages(10)) : page([], 500)));
    logic.start();
    await settle();
    await logic.list.loadMore();
    // The page number stays at 2, the one that was refused, so the next request asks for it again.
    expect([logic.list.rows.length, logic.list.footer, logic.list.page]).toEqual([10, 'idle', 2]);
    // The list is built with missWaitsForPull, so a new pull is reported before page 2 is asked a
    // second time.
    logic.list.pulled();
    await logic.list.loadMore();
    expect(asked).toEqual([1, 2, 2]);
  });

  it.each<[string, string, ErrorKind, () => Promise<DataCovert>]>([
    ['a refusal', 'failed', ErrorKind.loadFailed, async () => page(messages(3), 500)],
    ['an empty inbox', 'empty', ErrorKind.noContent, async () => page([])],
    [
      'no connection',
      'failed',
      ErrorKind.noNetwork,
      () => Promise.reject(new HttpError('down', HttpCodes.network)),
    ],
  ])('a first page with %s shows %s kind %s', async (_c, state, errorType, answer) => {
    const { logic } = make(answer);
    logic.start();
    await settle();
    expect([logic.list.state, logic.list.errorType]).toEqual([state, errorType]);
  });
});

describe('the banner', () => {
  it.each<[PermissionStatus, boolean]>([
    ['granted', false],
    ['denied', true],
    ['prompt', true],
  ])('permission %s: banner %s, asked only once', async (status, shown) => {
    // Counting the calls shows that opening the settings does not lead to a second permission
    // check.
    const notificationStatus = vi.fn(async () => status);
    const openAppSettings = vi.fn(async () => {});
    const { logic } = make(async () => page(messages(1)), { notificationStatus, openAppSettings });
    logic.start();
    await settle();
    expect(logic.showBanner).toBe(shown);
    logic.openSettings();
    await settle();
    expect([
      notificationStatus.mock.calls.length,
      openAppSettings.mock.calls.length,
      logic.showBanner,
    ]).toEqual([1, 1, shown]);
  });
});

describe('查看详情', () => {
  // Each case gives a payload and the routes it should open. The look-alike host begins with the
  // site's domain but ends in another one, so a plain prefix comparison would take it for the
  // site.
  it.each<[string, string | null, [string, unknown][]]>([
    [
      'a page of the site',
      '{"url":"https://www.lili.example/page/active?id=1"}',
      [['/pages/pagesC/customActive', { url: 'https://www.lili.example/page/active?id=1' }]],
    ],
    [
      'a page of a subdomain',
      '{"url":"https://m.www.lili.example/a"}',
      [['/pages/pagesC/customActive', { url: 'https://m.www.lili.example/a' }]],
    ],
    [
      'a page on another host',
      '{"url":"https://www.example.com/events/1"}',
      [['/pages/pagesC/customWebView', { url: 'https://www.example.com/events/1', title: '' }]],
    ],
    [
      'a look-alike host',
      '{"url":"https://www.lili.example.evil.com/"}',
      [['/pages/pagesC/customWebView', { url: 'https://www.lili.example.evil.com/', title: '' }]],
    ],
    [
      'plain http to the site, outside the demo and test builds',
      '{"url":"http://www.lili.example/page/active"}',
      [['/pages/pagesC/customWebView', { url: 'http://www.lili.example/page/active', title: '' }]],
    ],
    ['a script address', '{"url":"javascript:alert(1)"}', []],
    ['a relative address', '{"url":"/page/active"}', []],
    ['no url', '{"link":"https://www.lili.example/"}', []],
    ['a list', '["https://www.lili.example/"]', []],
    ['unreadable text', '{url: 活动', []],
    ['no payload', null, []],
  ])('%s', (_c, msgPayload, opened) => {
    // No start or settle is needed: detail reads only the message it is given and calls open
    // before it returns.
    const made = make(async () => page([]));
    made.logic.detail(new Msgs({ msgType: 4, msgPayload }));
    expect(made.opened).toEqual(opened);
  });
});
