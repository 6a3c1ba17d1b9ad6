/*
 * Tests the home page's campaign check, its pop-up and its banner taps against in-memory
 * dependencies. The clock is fixed, so campaign windows and the stored day of the last check can
 * be compared exactly. A harness builds the state object, and its stubs record pictures shown,
 * routes opened and events sent. Most tests run `initActive` first, because taps and held pop-ups
 * depend on the list it loads.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setClock } from '@/app/clock';
import { config } from '@/config';
import { DataCovert } from '@/model/DataCovert';
import type { JsonMap } from '@/model/record';
import { OldHomePageState, saveTimeText } from './OldHomePageState';

/**
 * Months count from 0, so this is 26 December 2026, 10:00 local time. The sample campaigns and
 * stored days below are set around it.
 */
const NOW = new Date(2026, 11, 26, 10, 0, 0);
beforeEach(() => {
  setClock(() => NOW);
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
afterEach(() => {
  // Puts the real time back; `restoreAllMocks` undoes the console spy but knows nothing of
  // `setClock`.
  setClock(() => new Date());
  vi.restoreAllMocks();
});

// The activity page opens only on the site's own pages (src/activityEntries.test.ts has the rest).
const SITE_PAGE = `https://${config.webDomain}/a`;

/**
 * A campaign that qualifies at NOW: its window runs from 20 to 30 December and `isPop` is 0.
 * `over` is spread last, so passing undefined for a field removes its default.
 */
const camp = (over: JsonMap = {}): JsonMap => ({
  bannerImg: 'https://x/b.png',
  jumpType: 2,
  activeUrl: SITE_PAGE,
  isPop: 0,
  popImg: 'https://x/p.png',
  startTime: '2026-12-20 00:00:00',
  endTime: '2026-12-30 00:00:00',
  ...over,
});

/**
 * `list` is the reply's data and `code` its status. `stored` is copied, so writes do not leak into
 * the table rows that supplied it.
 */
function harness(list: JsonMap[] | null, stored: Record<string, string> = {}, code = 200) {
  const store = { ...stored };
  const shown: string[] = [];
  const opened: unknown[] = [];
  // Holds analytics objects and plain log strings together, in the order they were sent.
  const events: unknown[] = [];
  let tapPopup = () => {};
  const logic = new OldHomePageState({
    getActiveList: async () => Object.assign(new DataCovert<unknown[]>(), { code, data: list }),
    read: async (k) => store[k],
    write: async (k, v) => {
      store[k] = v;
    },
    showPopup: (url, onTap) => {
      shown.push(url);
      tapPopup = onTap;
    },
    lightBars: () => {},
    event: (e) => events.push(e),
    log: (t) => events.push(t),
    open: async (name, args) => {
      opened.push([name, args]);
      return undefined;
    },
  });
  // `tapPopup` is wrapped so that it looks up the variable when called. Returned directly, it
  // would stay the empty function from before the pop-up was shown.
  return { logic, store, shown, opened, events, tapPopup: () => tapPopup() };
}

describe('the campaign check', () => {
  // The rule is the calendar day, not 24 hours: 23:59:59.999 yesterday is about ten hours before
  // NOW and still allows a pop-up, while one second past midnight today blocks it.
  it.each([
    ['no record', {}, ['https://x/p.png']],
    ['yesterday', { activeSaveTime: '2026-12-25 23:59:59.999' }, ['https://x/p.png']],
    ['today', { activeSaveTime: '2026-12-26 00:00:01.000' }, []],
    ['an unreadable record', { activeSaveTime: 'soon' }, ['https://x/p.png']],
  ])('%s: pop-ups %j', async (_what, stored: Record<string, string>, pops) => {
    const { logic, shown, store } = harness([camp()], stored);
    await logic.initActive();
    expect(shown).toEqual(pops);
    // When today was already checked, the old record stays untouched instead of moving to the
    // current time.
    expect(store.activeSaveTime).toBe(pops.length ? '2026-12-26 10:00:00.000' : stored.activeSaveTime);
    expect(logic.activeList).toHaveLength(1);
  });

  // Both ends of the window are exclusive, so a campaign that starts or ends at exactly 10:00:00
  // does not qualify. A date that is missing or unreadable throws inside the search, which treats
  // that campaign as not matching.
  it.each([
    ['starts now', { startTime: '2026-12-26 10:00:00' }],
    ['ends now', { endTime: '2026-12-26 10:00:00' }],
    ['isPop 1', { isPop: 1 }],
    ['no picture', { popImg: undefined }],
    ['an unreadable start', { startTime: '下周' }],
    ['no end', { endTime: undefined }],
  ])('a campaign that %s is a slide but never pops up; the day is recorded', async (_what, over) => {
    const { logic, shown, store } = harness([camp(over)]);
    await logic.initActive();
    expect(shown).toEqual([]);
    expect(store.activeSaveTime).toBe('2026-12-26 10:00:00.000');
    expect(logic.activeList).toHaveLength(1);
  });

  it('only the first qualifying campaign pops up, past a bad one', async () => {
    // The first entry's date cannot be parsed and is skipped, the second matches, and the search
    // stops before the third.
    const { logic, shown } = harness([
      camp({ startTime: 'bad' }),
      camp({ popImg: 'https://x/2.png' }),
      camp({ popImg: 'https://x/3.png' }),
    ]);
    await logic.initActive();
    expect(shown).toEqual(['https://x/2.png']);
  });

  it.each([
    ['a refusal', [camp()], 500],
    ['an empty list', [], 200],
  ])('%s shows no banner and records nothing', async (_what, list, code) => {
    // Either case returns before the list is set and before the store is read, so a later opening
    // on the same day can still show the pop-up.
    const { logic, store } = harness(list, {}, code);
    await logic.initActive();
    expect(logic.activeList).toEqual([]);
    expect(store.activeSaveTime).toBeUndefined();
  });

  it('writes the day as the stored form expects', () => {
    // Month index 2 is March, and month, day and hour are padded to two digits.
    expect(saveTimeText(new Date(2025, 2, 8, 9, 15, 2, 123))).toBe('2025-03-08 09:15:02.123');
  });
});

describe('the pop-up while a page covers the shell', () => {
  it('waits, and shows once the shell is on top again, once', async () => {
    const { logic, shown, events } = harness([camp()]);
    logic.pageCovered();
    await logic.initActive();
    expect(shown).toEqual([]);
    // The log call sits in the same held function as the pop-up, so a pop-up still waiting is not
    // counted as shown.
    expect(events).not.toContain('首页运营弹窗');
    logic.onTopAgain();
    expect(shown).toEqual(['https://x/p.png']);
    expect(events).toContain('首页运营弹窗');
    // The held function is cleared when it runs, so a second cover and return finds nothing to
    // show.
    logic.pageCovered();
    logic.onTopAgain();
    expect(shown).toEqual(['https://x/p.png']);
  });

  it('shows at once when the cover has gone before the check ends', async () => {
    const { logic, shown } = harness([camp()]);
    logic.pageCovered();
    logic.onTopAgain();
    await logic.initActive();
    expect(shown).toEqual(['https://x/p.png']);
  });

  it('never shows once the home page has gone', async () => {
    const { logic, shown } = harness([camp()]);
    logic.pageCovered();
    await logic.initActive();
    // Disposing drops the held pop-up; without that, `onTopAgain` would open it for a page that no
    // longer exists.
    logic.dispose();
    logic.onTopAgain();
    expect(shown).toEqual([]);
  });
});

describe('banner and pop-up taps', () => {
  it.each([
    [camp({ onlyShow: 1 }), false],
    [camp({ onlyShow: 0 }), true],
    [camp({ onlyShow: undefined }), true],
  ])('the activity page opens with both share flags by onlyShow (%#)', async (item, share) => {
    // The record of today keeps the pop-up away, so `opened` and `events` hold just what the
    // banner tap caused. Index 1 is the second slide, hence the 2 in the event title.
    const { logic, opened, events } = harness([camp(), item], { activeSaveTime: '2026-12-26 08:00:00' });
    await logic.initActive();
    logic.bannerTap(1);
    expect(opened).toEqual([
      [
        '/pages/pagesC/customActive',
        { url: SITE_PAGE, showShare: share, showNavbarShare: share, activeInfo: item },
      ],
    ]);
    expect(events).toContainEqual({ logTitle: '首页banner（2）' });
  });

  it.each([
    ['/pages/pagesD/videoServicePage', 1],
    ['/pages/pagesA/setPage', 0],
    ['/pages/pagesB/orderPage', 0],
  ])('a route banner opens %s only from the allow-list, without an event', async (route, times) => {
    // With `jumpType` 1, `activeUrl` is a route name looked up in BANNER_ROUTES. That branch
    // returns before the event call, whether or not the route opens.
    const { logic, opened, events } = harness([camp({ jumpType: 1, activeUrl: route })], {
      activeSaveTime: '2026-12-26 08:00:00',
    });
    await logic.initActive();
    logic.bannerTap(0);
    expect(opened).toHaveLength(times);
    expect(events.filter((e) => typeof e === 'object')).toEqual([]);
  });

  it.each([['javascript:alert(1)'], ['https://user:pw@site/a'], [null]])(
    'an activity address %s that is not a plain web address opens nothing',
    async (url) => {
      const { logic, opened } = harness([camp({ activeUrl: url })], {
        activeSaveTime: '2026-12-26 08:00:00',
      });
      await logic.initActive();
      logic.bannerTap(0);
      expect(opened).toEqual([]);
    },
  );

  it('the pop-up picture opens the activity page and sends no banner event', async () => {
    // Here nothing is stored, so the pop-up shows and hands over its tap handler. The handler goes
    // straight to the activity page, leaving the display log as the sole event.
    const { logic, opened, events, tapPopup } = harness([camp({ onlyShow: 1 })]);
    await logic.initActive();
    tapPopup();
    expect(opened).toEqual([['/pages/pagesC/customActive', expect.objectContaining({ showShare: false })]]);
    expect(events).toEqual(['首页运营弹窗']);
  });
});
