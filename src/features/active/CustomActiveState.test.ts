/*
 * Takes the activity page's state through entry, loading, messages and closing against a fake web
 * frame. Each case builds a state with make, calls enter, then plays the site's part through the
 * frame: load callbacks, a document title, channel posts. Entry starts the user agent and address
 * work without awaiting it, so cases that look at those results call settle first. The share
 * controller is the real class with only its sheet replaced, which lets the cases check what the
 * page writes into it.
 */
import { autorun } from 'mobx';
import { describe, expect, it } from 'vitest';
import { createFakeWebFrame, type FakeWebFrame } from '@/platform/webFrame.testkit';
import type { CustomActiveArgs } from './CustomActiveArgs';
import { CustomActiveLogic } from './CustomActiveLogic';
import { CustomActiveState, type CustomActiveStateDeps } from './CustomActiveState';

/**
 * A www host under the webDomain below; the address and channel cases rely on it counting as the
 * site over https.
 */
const SITE = 'https://www.lili.example.com';
const rules = { webDomain: 'lili.example.com', loopbackHttp: false };
// A stand-in cipher whose output is visible in the address.
const cipher = {
  encryptAes: (text: string) => `c${text}`,
  decryptAes: (hex: string) => {
    // Throws on text without the leading "c", so a message wrongly treated as enciphered would be
    // dropped instead of opening a page.
    if (!hex.startsWith('c')) throw new Error('bad cipher text');
    return hex.slice(1);
  },
};

interface Made {
  state: CustomActiveState;
  frame: FakeWebFrame;
  logic: CustomActiveLogic;
  opened: [string, unknown][];
  events: unknown[];
  sheets: boolean[];
}

/**
 * The frame is a parameter so that two states can share one, as when a page is opened again on the
 * same web view.
 */
function make(
  deps: Omit<Partial<CustomActiveStateDeps>, 'userId'> & { storedId?: string } = {},
  frame = createFakeWebFrame(),
): Made {
  const opened: [string, unknown][] = [];
  const events: unknown[] = [];
  const sheets: boolean[] = [];
  const logic = new CustomActiveLogic({
    showSheet: (withPoster) => {
      sheets.push(withPoster);
      // Closed is already resolved and no entry is picked, so showShareBottomSheet ends without
      // asking for a sharer.
      return { close() {}, closed: Promise.resolve(undefined) };
    },
  });
  const { storedId, ...rest } = deps;
  // The "in" test separates a storedId given as undefined, meaning nobody is signed in, from one
  // left out, which falls back to '42'.
  const userId = 'storedId' in deps ? storedId : '42';
  const state = new CustomActiveState({
    frame: () => frame,
    userId: async () => userId,
    cipher: () => cipher,
    event: (e) => events.push(e),
    rules: () => rules,
    fileHost: () => 'files.lili.example.com',
    darkBars: () => {},
    shareLogic: () => logic,
    open: async (name, args) => {
      opened.push([name, args]);
      return undefined;
    },
    ...rest,
  });
  return { state, frame, logic, opened, events, sheets };
}

const args = (over: Partial<CustomActiveArgs> = {}): CustomActiveArgs => ({
  url: `${SITE}/act`,
  activeInfo: null,
  showShare: false,
  showNavbarShare: false,
  ...over,
});

/**
 * A timer fires only after the pending promise callbacks have run, so the awaits on user id, user
 * agent and title are through by then.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('the address the frame loads', () => {
  // The id is added only when one is stored and the address is the site's own over https: '42'
  // becomes "c42" and follows "?" or "&". The other rows load the address unchanged.
  it.each([
    ['a site page without a query', `${SITE}/act`, '42', `${SITE}/act?appVal=c42`],
    ['a site page with a query', `${SITE}/act?from=banner`, '42', `${SITE}/act?from=banner&appVal=c42`],
    ['no stored user id', `${SITE}/act`, undefined, `${SITE}/act`],
    ['an empty stored user id', `${SITE}/act`, '', `${SITE}/act`],
    ['a page of another host', 'https://evil.example.net/act', '42', 'https://evil.example.net/act'],
    ['a site page by plain http', 'http://www.lili.example.com/act', '42', 'http://www.lili.example.com/act'],
  ])('%s', async (_case, url, userId, loaded) => {
    const { state, frame, logic, events } = make({ storedId: userId });
    state.enter(args({ url }));
    await settle();
    expect(frame.loaded).toEqual([loaded]);
    // What the share sheet and the event get is the address as given.
    expect(logic.url).toBe(url);
    expect(events).toEqual([{ logTitle: '活动链接', logUrl: url }]);
  });
});

describe('user agent', () => {
  it.each([
    ['Mozilla/5.0 X', 'Mozilla/5.0 X kelkel/1.3'],
    ['Mozilla/5.0 X kelkel/1.3', 'Mozilla/5.0 X kelkel/1.3'],
    [null, null],
  ])('%s becomes %s', async (agent, expected) => {
    const { state, frame } = make({}, createFakeWebFrame(agent));
    state.enter(args());
    await settle();
    expect(frame.userAgent).toBe(expected);
  });

  it('is suffixed once however often the page opens on the same web view', async () => {
    const frame = createFakeWebFrame('UA');
    // Two guards are at work. The second enter on one state returns at once because the page is
    // already active, and the second state finds the suffix in the agent and leaves it alone.
    for (let i = 0; i < 2; i++) {
      const { state } = make({}, frame);
      state.enter(args());
      state.enter(args());
      await settle();
      state.dispose();
    }
    expect(frame.userAgent).toBe('UA kelkel/1.3');
  });
});

describe('loading and title', () => {
  it('follows the callbacks while shown, and none after', () => {
    const { state, frame } = make();
    state.enter(args());
    // No settle is needed here: enter sets the navigation delegate before it returns, and the
    // callbacks change the state synchronously.
    frame.started();
    expect(state.isLoading).toBe(true);
    frame.progress(45);
    expect(state.progress).toBe(0.45);
    frame.finished();
    expect(state.isLoading).toBe(false);
    frame.started();
    frame.failed();
    expect(state.isLoading).toBe(false);
    state.dispose();
    frame.started();
    frame.progress(80);
    // The 80 sent after dispose is ignored, so progress keeps the 0.45 that came from 45 / 100.
    expect(state).toMatchObject({ isLoading: false, progress: 0.45 });
  });

  it.each([
    ['a record title, kept after the load', { title: '读论文' }, '文档标题', '读论文'],
    ['no record: the document title once loaded', null, '文档标题', '文档标题'],
    ['a record without a title', { posterImg: 'x' }, '文档标题', '文档标题'],
    ['a document title naming the file server', null, 'files.lili.example.com/a.pdf', ''],
    ['no document title', null, null, ''],
  ])('%s', async (_case, activeInfo, documentTitle, shown) => {
    const { state, frame, logic } = make();
    // Observed, as the page's bar observes them: a write outside an action would warn.
    const stop = autorun(() => [state.title, logic.title]);
    frame.title = documentTitle;
    state.enter(args({ activeInfo }));
    // Without a record the title stays empty until the page has finished loading; only then is the
    // document asked for its own.
    if (activeInfo === null) expect(state.title).toBe('');
    frame.finished();
    await settle();
    stop();
    expect(state.title).toBe(shown);
    expect(logic.title).toBe(shown);
  });

  it('never replaces a title once set', async () => {
    const { state, frame } = make();
    frame.title = '第一页';
    state.enter(args());
    frame.finished();
    // The first title must have arrived before the second load ends, because a finished load asks
    // the document only while the title is empty.
    await settle();
    frame.title = '第二页';
    frame.finished();
    await settle();
    expect(state.title).toBe('第一页');
  });
});

describe('script channel', () => {
  // JSON.stringify leaves out fields that are undefined, so overriding isEnc with undefined
  // produces a message without that key.
  const scholar = (fields: Record<string, unknown>) =>
    JSON.stringify({ action: 'go', isEnc: false, url: 'https://x/scholarDetail', id: '7', ...fields });

  // A message has to pass two checks: the sender's origin must be the site over https, and the
  // body must yield an id of digits. '7/edit' fails the second, which keeps a path out of the
  // route.
  it.each([
    ['a plain id from the site', SITE, scholar({}), [['/pages/pagesA/authorDetailPage', { id: '7' }]]],
    [
      'an enciphered id from the site',
      SITE,
      scholar({ isEnc: true, id: 'c7' }),
      [['/pages/pagesA/authorDetailPage', { id: '7' }]],
    ],
    [
      'from a subdomain',
      'https://lili.example.com',
      scholar({}),
      [['/pages/pagesA/authorDetailPage', { id: '7' }]],
    ],
    ['from a third host', 'https://partner.example.org', scholar({}), []],
    ['from an opaque origin', 'null', scholar({}), []],
    ['from the site by plain http', 'http://www.lili.example.com', scholar({}), []],
    ['not JSON', SITE, 'open 7', []],
    ['without scholarDetail', SITE, scholar({ url: 'https://x/news' }), []],
    ['without "isEnc"', SITE, scholar({ isEnc: undefined }), []],
    ['with a path in the id', SITE, scholar({ id: '7/edit' }), []],
  ])('%s', (_case, origin, message, opened) => {
    const made = make();
    made.state.enter(args());
    made.frame.post('messageHost', message, origin);
    expect(made.opened).toEqual(opened);
  });

  it('is added on open and removed when the page goes', () => {
    const made = make();
    made.state.enter(args());
    expect(made.frame.channelNames).toEqual(['messageHost']);
    made.state.dispose();
    expect(made.frame.channelNames).toEqual([]);
    // Calls the handler directly, past the removed channel, to show that the inactive state drops
    // a message by itself.
    made.state.onChannelMessage(scholar({}), SITE);
    expect(made.opened).toEqual([]);
  });
});

describe('share buttons', () => {
  it.each([
    [
      'a record with a poster',
      { posterImg: 'https://cdn.example.com/p.png' },
      true,
      'https://cdn.example.com/p.png',
    ],
    ['a blank poster', { posterImg: '  ' }, false, ''],
    ['no record', null, false, ''],
  ])('%s', async (_case, activeInfo, hasPoster, posterUrl) => {
    const { state, logic, sheets } = make();
    state.enter(args({ activeInfo }));
    state.shareTap();
    await settle();
    // The sheet receives the flag as shareTap has just set it; a poster of blanks only is trimmed
    // to nothing and leaves the flag false.
    expect(sheets).toEqual([hasPoster]);
    expect(logic).toMatchObject({ hasPoster, posterUrl });
  });

  // Both pages get the same controller, as they would from the registry. The first tap sets the
  // poster flag, and the second page's enter has to clear it before its own tap.
  it("does not offer an earlier activity's poster", async () => {
    const logic = new CustomActiveLogic({
      showSheet: (withPoster) => {
        seen.push(withPoster);
        return { close() {}, closed: Promise.resolve(undefined) };
      },
    });
    // Declared after the callback that uses it, which is fine because the callback first runs at
    // shareTap.
    const seen: boolean[] = [];
    const first = make({ shareLogic: () => logic });
    first.state.enter(args({ activeInfo: { posterImg: 'https://cdn.example.com/p.png' } }));
    first.state.shareTap();
    first.state.dispose();
    const second = make({ shareLogic: () => logic });
    second.state.enter(args({ activeInfo: { title: '无海报' } }));
    second.state.shareTap();
    await settle();
    expect(seen).toEqual([true, false]);
  });
});
