/*
 * Drives MsgPush through a fake push kit and checks three effects: the calls made on the kit at
 * start-up, the analytics events passed to the log, and the pages on the navigator's stack after a
 * tap. Each test gets a new store, kit, navigator and event list. Since the handlers work
 * asynchronously, a test emits an event, waits for it to settle and only then looks at the result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { G } from '@/app/G';
import { Navigator, type RouteEntry } from '@/app/navigator';
import { RouteNames as R } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import { config } from '@/config';
import { createFakePushKit, type FakePushKit } from '@/platform/pushKit';
import { createMemoryStore, getStore, setStore } from '@/platform/store';
import { MsgPush, type PushEvent } from './MsgPush';

const Page = () => null;

// A small table: the detail pages are not in it; the web view takes only http(s) addresses.
const routes: RouteEntry[] = [
  { name: R.tabPage, page: Page },
  { name: R.msgsPage, page: Page },
  {
    name: R.customWebView,
    page: Page,
    // Null stands for refused arguments. The empty title is added here, which is why the expected
    // arguments of the web view contain it.
    parseArgs: (args) => {
      const url = (args as { url?: unknown }).url;
      return typeof url === 'string' && /^https?:/.test(url) ? { url, title: '' } : null;
    },
  },
  {
    name: R.rankListPage,
    page: Page,
    // Turns the query text "3" into the number 3 and drops other parameters; "abc" becomes NaN and
    // is refused.
    parseArgs: (args) => {
      const type = Number((args as { type?: unknown }).type);
      return Number.isInteger(type) ? { type } : null;
    },
  },
];

/**
 * Read while the module loads, before the first beforeEach swaps the store, so afterEach can put
 * it back.
 */
const originalStore = getStore();
let kit: FakePushKit;
let nav: Navigator;
let events: PushEvent[];

/**
 * A zero timer fires after the pending promise callbacks have run, which lets the chain started by
 * an emitted event finish first.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));
const names = () => nav.stack.map((entry) => (entry.kind === 'page' ? entry.name : entry.overlay));
const top = () => nav.topPage;
/**
 * The two ids differ so that an event carrying uId instead of userId would be noticed.
 */
const userInfo = (userId: number) =>
  JSON.stringify({ code: 200, user: { userId, uId: 1 }, saveDataTime: '2020-01-01 00:00:00.000' });
/**
 * The payload is itself a text inside the message JSON. Without one, "extra" is still present as
 * an empty object, which differs from a message that lacks "extra".
 */
const message = (text: string, payload?: string) =>
  JSON.stringify({ body: { text }, extra: payload === undefined ? {} : { payload } });

async function start(): Promise<void> {
  await new MsgPush({ log: (event) => events.push(event), navigator: nav, kit }).initPlatformState();
}

async function tap(text: string): Promise<void> {
  kit.emit('opened', text);
  await settle();
}

beforeEach(async () => {
  setStore(createMemoryStore());
  kit = createFakePushKit();
  nav = new Navigator();
  nav.exitMs = 0;
  nav.setRoutes(routes);
  // The stack starts with this page, so a list holding it alone means that a tap opened nothing.
  void nav.toNamed(R.msgsPage);
  events = [];
  vi.spyOn(console, 'warn').mockImplementation(() => {});
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

afterEach(() => {
  setStore(originalStore);
  vi.restoreAllMocks();
});

describe('start-up', () => {
  // Compares the whole call list, so a call added, moved or repeated by the second start fails the
  // test. The later checks by position rely on that order: index 1 is initCommon, index 2 is
  // register.
  it('registers and sets every callback before anything is read, and only once per run', async () => {
    await start();
    await start();
    expect(kit.calls.map((c) => c.op)).toEqual([
      'setLogEnabled',
      'initCommon',
      'register',
      'enablePush',
      'on:token',
      'on:custom',
      'on:received',
      'on:opened',
      'getRegistrationId',
    ]);
    expect(kit.calls[1].args).toEqual([config.umengAppKey, config.pushAppKey, '小米', null]);
    expect(kit.calls[2].args).toEqual([{ appKey: config.pushAppKey, channel: '小米' }]);
  });

  it('stores every registration id the kit reports', async () => {
    await start();
    kit.emit('token', 'rid-1');
    kit.emit('token', 'rid-2');
    await settle();
    await expect(G.getSharedDataString(StoreKeys.pushRID)).resolves.toBe('rid-2');
  });

  // Covers both ways a kit can fail, a rejected promise and a direct throw; neither may reject the
  // start or cost the tap listener.
  it('a kit that throws while starting leaves the callbacks in place', async () => {
    kit.enablePush = () => Promise.reject(new Error('denied'));
    kit.setLogEnabled = () => {
      throw new Error('no log');
    };
    await start();
    expect(kit.hasListener('opened')).toBe(true);
  });
});

describe('analytics of notifications', () => {
  // The message is already JSON text and is encoded once more for the log, so its inner quotes
  // arrive escaped.
  it.each([
    ['received', '接受推送消息'],
    ['opened', '点击推送消息'],
  ] as const)('%s logs "%s" with the message as a JSON string', async (channel, logTitle) => {
    await G.setSharedDataString(StoreKeys.userInfo, userInfo(77));
    await start();
    const text = message('标题 "引号"');
    kit.emit(channel, text);
    await settle();
    expect(events).toEqual([{ logTitle, userId: 77, msg: JSON.stringify(text) }]);
  });

  // Each event settles before the stored user changes; otherwise the lookup for one event could
  // meet the value meant for the next.
  it('reads the user id when each event arrives: none before login, the new one after, none after logout', async () => {
    await start();
    kit.emit('received', 'a');
    await settle();
    await G.setSharedDataString(StoreKeys.userInfo, userInfo(5));
    kit.emit('received', 'b');
    await settle();
    await G.removeSharedDataString(StoreKeys.userInfo);
    kit.emit('received', 'c');
    await settle();
    expect(events.map((e) => e.userId)).toEqual([null, 5, null]);
  });

  // Unreadable JSON, a missing id and an id stored as text all count as no user; the text "5" is
  // not converted.
  it.each([['not json'], [JSON.stringify({ user: {} })], [JSON.stringify({ user: { userId: '5' } })]])(
    'a stored user info %s gives no id',
    async (stored) => {
      await G.setSharedDataString(StoreKeys.userInfo, stored);
      await start();
      kit.emit('received', 'x');
      await settle();
      expect(events[0].userId).toBeNull();
    },
  );
});

describe('tapped notifications', () => {
  // Runs after the outer beforeEach, so it starts on the new kit and navigator. Tests here need
  // not call start themselves.
  beforeEach(start);

  // The page index counts from zero, so 3 is the fourth page. The messages page must be gone from
  // the stack, not merely covered.
  it('the identity check clears the stack and shows the tab shell on its fourth page', async () => {
    await tap(message('您的身份认证已通过'));
    expect(names()).toEqual([R.tabPage]);
    expect(top()?.arguments).toEqual({ current: 3 });
  });

  it('without "extra" nothing opens, even for the identity check', async () => {
    await tap(JSON.stringify({ body: { text: '您的身份认证已通过' } }));
    expect(names()).toEqual([R.msgsPage]);
    expect(events).toHaveLength(1);
  });

  // The payload is written with single quotes, which strict JSON does not allow, and must still be
  // understood.
  it('the identity check and a payload: the shell first, the page on top', async () => {
    await tap(message('您的身份认证已通过', "{'type':1,'url':'https://site.example/a'}"));
    expect(names()).toEqual([R.tabPage, R.customWebView]);
    expect(top()?.arguments).toEqual({ url: 'https://site.example/a', title: '' });
  });

  // Type 1 carries an address for the web view, type 2 a route name with a query. Query values
  // arrive as text: the tab page has no parseArgs here and keeps "2", while the rank list's parser
  // yields the number 3 and loses "x".
  it.each([
    [
      "{'type':1,'url':'https://site.example/act'}",
      R.customWebView,
      { url: 'https://site.example/act', title: '' },
    ],
    [`{"type":2,"page":"${R.rankListPage}?type=3&x=true"}`, R.rankListPage, { type: 3 }],
    [`{"type":2,"page":"${R.tabPage}?current=2"}`, R.tabPage, { current: '2' }],
  ])('payload %s opens %s with %j', async (payload, name, args) => {
    await tap(message('消息', payload));
    expect(names()).toEqual([R.msgsPage, name]);
    expect(top()?.arguments).toEqual(args);
  });

  // The rows fail for different reasons: the route table, the route's own argument check, or the
  // shape of the payload. In each case the stack must stay as it was.
  it.each([
    [`{"type":2,"page":"${R.newsDetailPage}?id=42"}`, 'a route outside the table'],
    [`{"type":2,"page":"/pages/evil?id=1"}`, 'an unknown name'],
    [`{"type":2,"page":"${R.rankListPage}?type=abc"}`, 'arguments the route refuses'],
    [`{"type":2,"page":"${R.customWebView}?url=javascript:alert(1)"}`, 'a script address'],
    ["{'type':1,'url':'intent://scan#Intent;end'}", 'a type 1 address that is not http(s)'],
    ['{"type":"1","url":"https://site.example/"}', 'a text type'],
    [`{"type":2,"page":"${R.rankListPage}"}`, 'a page without query'],
    ['{oops', 'a payload that is no JSON'],
  ])('%s opens nothing (%s)', async (payload) => {
    await tap(message('消息', payload));
    expect(names()).toEqual([R.msgsPage]);
  });

  it('a message that is not JSON is logged and opens nothing', async () => {
    await tap('plain text');
    expect(names()).toEqual([R.msgsPage]);
    expect(events).toEqual([{ logTitle: '点击推送消息', userId: null, msg: '"plain text"' }]);
  });

  it('an offline start still acts on a later tap', async () => {
    // Nothing was read at start-up, so no failed read can have cut the start short.
    await tap(message('消息', "{'type':1,'url':'https://site.example/later'}"));
    expect(names()).toEqual([R.msgsPage, R.customWebView]);
  });
});
