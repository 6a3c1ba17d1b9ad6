/*
 * Crosses five ways of opening an activity with one table of addresses, and checks that each pair
 * ends on the activity page, in the in-app browser, or nowhere. Every entry drives its own caller
 * with fakes around it and reduces the result to the first page opened, or null, so one assertion
 * serves them all. The shared `config` and store are swapped for the run and put back at the end.
 */
import { afterAll, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import { RouteNames as R } from '@/app/routeNames';
import { config } from '@/config';
import { OldHomePageState } from '@/features/home/OldHomePageState';
import { MsgsLogic } from '@/features/msgs/MsgsLogic';
import { fakeVideoDeps, settle } from '@/features/video/fakeVideoDeps.testkit';
import { VideoPageVerticalState } from '@/features/video/VideoPageVerticalState';
import { DataCovert } from '@/model/DataCovert';
import { createFakePushKit } from '@/platform/pushKit';
import { createMemoryStore, getStore, setStore } from '@/platform/store';
import { addressPage } from '@/util/launchPage';
import { MsgPush } from '@/util/MsgPush';

// Every way into the activity page, over the same addresses: the one site rule decides for all.

type Opened = { name: string; args?: Record<string, unknown> } | null;

// The demo build's rules: plain http counts from a loopback host, which makes look-alikes likelier.
const SITE = { webDomain: 'site.localhost', loopbackHttp: true };
/**
 * Copies the two fields rather than keeping a reference: `beforeAll` changes `config` in place, so
 * a reference would hold the patched values by the time `afterAll` restores them.
 */
const saved = { webDomain: config.webDomain, loopbackHttp: config.loopbackHttp };
const originalStore = getStore();

// Patches the imported object itself, so callers that are not handed a config here still see the
// demo values.
beforeAll(() => Object.assign(config, SITE));
afterAll(() => {
  Object.assign(config, saved);
  setStore(originalStore);
});
beforeEach(() => {
  // A new store per case, so nothing one entry writes can change what the next one opens.
  setStore(createMemoryStore());
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});

const entries: [string, (url: string | undefined) => Promise<Opened>][] = [
  [
    'the address',
    async (url) => {
      const page = addressPage({ name: R.customActive, args: { url } }, true, config);
      return page && { name: page.name, args: page.args };
    },
  ],
  [
    'the inbox',
    async (url) => {
      const opened: Opened[] = [];
      const logic = new MsgsLogic({
        // `void` drops the length that `push` returns, so the fake resolves to undefined.
        open: async (name, args) => void opened.push({ name, args: args as Record<string, unknown> }),
      });
      // `JSON.stringify` leaves out an undefined url, so "no address" arrives as a message whose
      // payload is `{}`. Nothing is awaited here: the page must be opened before `detail` returns,
      // or the next line reads an empty list.
      logic.detail({ msgPayload: JSON.stringify({ url }) } as Parameters<MsgsLogic['detail']>[0]);
      return opened[0] ?? null;
    },
  ],
  [
    "the feed's banner",
    async (url) => {
      const f = fakeVideoDeps();
      const state = new VideoPageVerticalState(f.deps);
      state.pager = { animateTo: (i) => state.pageChanged(i) };
      state.initState();
      await settle();
      await state.bannerTap({ activeUrl: url });
      return f.opened[0] ?? null;
    },
  ],
  [
    "the older home's banner",
    async (url) => {
      const opened: Opened[] = [];
      const logic = new OldHomePageState({
        getActiveList: async () =>
          Object.assign(new DataCovert<unknown[]>(), {
            code: 200,
            data: [{ jumpType: 2, isPop: 1, activeUrl: url }],
          }),
        read: async () => undefined,
        write: async () => {},
        showPopup: () => {},
        lightBars: () => {},
        event: () => {},
        log: () => {},
        open: async (name, args) => void opened.push({ name, args: args as Record<string, unknown> }),
      });
      // Awaited first, because the tap picks banner 0 out of the list that this call loads.
      await logic.initActive();
      logic.bannerTap(0);
      return opened[0] ?? null;
    },
  ],
  [
    'a push',
    async (url) => {
      const opened: Opened[] = [];
      const kit = createFakePushKit();
      const navigator = {
        toNamed: async (name: string, o?: { arguments?: unknown }) =>
          void opened.push({ name, args: o?.arguments as Record<string, unknown> }),
        offAllNamed: async () => undefined,
      };
      // The set-up has to finish before the kit emits, or the push would arrive with nobody
      // listening.
      await new MsgPush({ log: () => {}, navigator, kit }).initPlatformState();
      const page = url === undefined ? `${R.customActive}?showShare=true` : `${R.customActive}?url=${url}`;
      const payload = JSON.stringify({ type: 2, page });
      // The payload is JSON text inside JSON text, so it is parsed in two steps. `emit` gives
      // nothing to await, hence the `settle` after it.
      kit.emit('opened', JSON.stringify({ body: { text: '消息' }, extra: { payload } }));
      await settle();
      return opened[0] ?? null;
    },
  ],
];

type Outcome = 'activity page' | 'in-app browser' | 'nothing';
const outcome = (opened: Opened): Outcome =>
  opened === null ? 'nothing' : opened.name === R.customActive ? 'activity page' : 'in-app browser';

const addresses: [string, string | undefined, Outcome][] = [
  ['the site', 'http://site.localhost:4173/page/active/reading', 'activity page'],
  ['a page under the site', 'https://m.site.localhost/a?x=1', 'activity page'],
  ['another site', 'https://evil.example/act', 'in-app browser'],
  ['a loopback host that is not the site', 'http://localhost/x', 'in-app browser'],
  ['a loopback address', 'http://127.0.0.1:4173/page/active/reading', 'in-app browser'],
  ['the site as a prefix of another host', 'https://site.localhost.evil.example/a', 'in-app browser'],
  ['the site as a suffix of another name', 'https://evilsite.localhost/a', 'in-app browser'],
  [
    'the site in the query of another',
    'https://evil.example/?next=https://site.localhost/a',
    'in-app browser',
  ],
  ['the site as a user name', 'https://site.localhost@evil.example/a', 'nothing'],
  ['a script', 'javascript:alert(1)//site.localhost', 'nothing'],
  ['another scheme', 'ftp://site.localhost/a', 'nothing'],
  ['an empty text', '', 'nothing'],
  ['no address', undefined, 'nothing'],
];

describe.each(entries)('%s', (_entry, open) => {
  it.each(addresses)('%s (%s): %s', async (_what, url, expected) => {
    const opened = await open(url);
    // Anyone can write an address: it frames no page off the site, not even in the in-app browser.
    const wanted = _entry === 'the address' && expected === 'in-app browser' ? 'nothing' : expected;
    expect(outcome(opened)).toBe(wanted);
    // The browser gets exactly the address and an empty title. The activity page may carry other
    // arguments, so only its url is compared, and it must be unchanged.
    if (opened?.name === R.customWebView) expect(opened.args).toEqual({ url, title: '' });
    if (opened?.name === R.customActive) expect(opened.args?.url).toBe(url);
  });
});
