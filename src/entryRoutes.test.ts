/*
 * Drives the app's two outside entries through fakes: a push kit that emits opened messages to
 * MsgPush, and a link source that feeds DeepLink. Both work on the same navigator, and the tests
 * judge the outcome by the names on its stack. Each test starts with a fresh store and the splash
 * page at the bottom, which is why every expected stack begins with it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { Navigator } from '@/app/navigator';
import { RouteNames as R } from '@/app/routeNames';
import { createFakeDeepLinkSource } from '@/platform/deepLinkSource';
import { createFakePushKit, type FakePushKit } from '@/platform/pushKit';
import { createMemoryStore, getStore, setStore } from '@/platform/store';
import { AppRouter } from '@/router/AppRouter';
import { DeepLink } from '@/util/DeepLink';
import { IdChange } from '@/util/IdChange';
import { MsgPush } from '@/util/MsgPush';

// Push messages and app links against the app's own route table and its argument checks.

const originalStore = getStore();
let nav: Navigator;
let kit: FakePushKit;

/**
 * A zero timeout runs after the promise callbacks already queued, so page changes that hang on
 * them are done before the stack is read.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = () => nav.stack.map((e) => (e.kind === 'page' ? e.name : e.overlay));
const tap = async (payload: string) => {
  // The payload is a string inside the message's own JSON, so it is encoded twice and may itself
  // be malformed.
  kit.emit('opened', JSON.stringify({ body: { text: '消息' }, extra: { payload } }));
  await settle();
};

beforeEach(async () => {
  setStore(createMemoryStore());
  nav = new Navigator();
  nav.exitMs = 0;
  nav.setRoutes(AppRouter.getPages);
  void nav.toNamed(R.splashPage);
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
  kit = createFakePushKit();
  // Awaited so that the set-up has finished before a test emits its first message.
  await new MsgPush({ log: () => {}, navigator: nav, kit }).initPlatformState();
});

afterEach(async () => {
  // The pages opened load their bindings lazily: let them arrive before the test's world goes.
  await Promise.all(nav.stack.map((entry) => (entry.kind === 'page' ? entry.ready : undefined)));
  setStore(originalStore);
  vi.restoreAllMocks();
});

describe('push type 2 to the tab shell', () => {
  // A current that is out of range, negative, not a number or not whole still opens the tab page,
  // but at 0: 3 stays 3, while 9 and 2.5 become 0.
  it.each([
    ['current=3', 3],
    ['current=0', 0],
    ['current=9', 0],
    ['current=-1', 0],
    ['current=abc', 0],
    ['current=2.5', 0],
  ])('%s shows page %i', async (query, current) => {
    await tap(`{"type":2,"page":"${R.tabPage}?${query}"}`);
    expect(names()).toEqual([R.splashPage, R.tabPage]);
    expect(nav.topPage?.arguments).toMatchObject({ current });
  });
});

describe('web addresses from push messages', () => {
  // The single-quoted payloads are not valid JSON, yet the first one must open. In the last case
  // %6A decodes to "j", so the scheme has to be judged after decoding.
  it.each([
    ["{'type':1,'url':'https://site.example/act'}", true],
    [`{"type":2,"page":"${R.customWebView}?url=https://site.example/a&title=活动"}`, true],
    ["{'type':1,'url':'javascript:alert(1)'}", false],
    [`{"type":2,"page":"${R.customWebView}?url=javascript:alert(1)"}`, false],
    [`{"type":2,"page":"${R.customWebView}?url=%6Aavascript:alert(1)"}`, false],
  ])('%s opens the in-app browser: %s', async (payload, opens) => {
    await tap(payload);
    expect(names()).toEqual(opens ? [R.splashPage, R.customWebView] : [R.splashPage]);
  });
});

describe('pages a push message never opens', () => {
  it.each<[string, string, boolean, string[]]>([
    ['the splash', R.splashPage, false, [R.splashPage]],
    ['the splash without its slash', R.splashPage.slice(1), true, [R.splashPage]],
    ['the login page while signed in', R.loginPage, true, [R.splashPage]],
  ])('%s', async (_name, page, signedIn, stack) => {
    // The token has to be stored before the tap, because the message is handled against the store
    // as it is then.
    if (signedIn) await getStore().set('token', 'a-token');
    await tap(`{"type":2,"page":"${page}?from=push"}`);
    expect(names()).toEqual(stack);
  });
});

describe('app links', () => {
  it('a news link opens the news page only when the table has it', () => {
    const source = createFakeDeepLinkSource();
    new DeepLink(source, nav).listenUrlOpen();
    source.emit(`lilihuanyu://newsdetail?id=${new IdChange().encryptAes('42')}`);
    const hasNews = nav.findRoute(R.newsDetailPage) !== undefined;
    // Read straight after emit with no settle(), so a link has to put its page on the stack
    // synchronously.
    expect(names()).toEqual(hasNews ? [R.splashPage, R.newsDetailPage] : [R.splashPage]);
  });
});
