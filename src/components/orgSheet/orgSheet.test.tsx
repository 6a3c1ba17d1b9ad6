/*
 * Opens the region and field sheets against a demo server and an in-memory store, and checks which
 * row is ticked, which store keys a pick writes and when the opening settles. The store is
 * refilled before each test; a test that needs other lists calls `stored` again before opening.
 * `open` hands back the still pending opening, so the test can click a row or go back, await it,
 * and then read the keys through `values`.
 */
import { cities, subjects } from '@server/data/catalog/reference';
import { act, fireEvent, screen } from '@testing-library/react';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { G } from '@/app/G';
import { Blank, hostNavigator } from '@/app/hostNavigator.testkit';
import { nav } from '@/app/navigator';
import { toastState } from '@/app/toast';
import { withDemoServer } from '@/platform/demoServer.testkit';
import { createMemoryStore, setStore } from '@/platform/store';
import { NO_SUBJECTS, orgSheet } from './orgSheet';

const demo = withDemoServer({ network: 'wifi', each: true });
hostNavigator([{ name: '/org', page: Blank }]);

const FIELDS = Array.from({ length: 14 }, (_, i) => ({ id: `s${i}`, zh_name: `领域${i}` }));
const CITIES = [{ id: '1', en_name: 'Beijing', zh_name: '北京' }];

/**
 * A list left out is missing from the new store, which makes the sheet ask the server for it. The
 * journal is emptied last, so a test sees just the requests of its own opening.
 */
async function stored(lists: { city?: string | null; subject?: string | null }) {
  setStore(createMemoryStore());
  await G.setSharedDataString('country', '[]');
  if (lists.city != null) await G.setSharedDataString('city', lists.city);
  if (lists.subject != null) await G.setSharedDataString('subject', lists.subject);
  await demo.clearJournal();
}

beforeEach(() => stored({ city: JSON.stringify(CITIES), subject: JSON.stringify(FIELDS) }));

const sheetOpen = () => nav.stack.some((e) => e.kind === 'overlay');
const ticked = () =>
  screen
    .queryAllByRole('option')
    .filter((o) => o.getAttribute('aria-selected') === 'true')
    .map((o) => o.textContent);

/** Starts an opening and waits until its sheet shows (or it settled without one). */
async function open(start: () => Promise<void>): Promise<{ done: Promise<void> }> {
  // Lets the wait below end for an opening that shows no sheet, such as the one that only toasts.
  let settled = false;
  let done!: Promise<void>;
  await act(async () => {
    done = start().then(() => {
      settled = true;
    });
    await vi.waitFor(() => expect(sheetOpen() || settled).toBe(true));
  });
  // Boxed, because an async function that returned the promise itself would wait for it, and the
  // sheet could never be clicked in between.
  return { done };
}

const values = () =>
  Promise.all(
    [
      'orgBottomRegionValue',
      'orgBottomRegionNameEn',
      'orgBottomSubjectValue',
      'orgBottomSubjectId',
      'orgSubjectValue',
      'orgSubjectId',
    ].map((k) => G.getSharedDataString(k)),
  );

describe('region sheet', () => {
  // The match with a stored `en_name` is exact: "Beijing" is in the list and gives row 0,
  // "beijing" is not and falls to row 1, as does "".
  it.each([
    ['China', '国内'],
    ['Global', '全球'],
    ['Beijing', '国内'],
    ['beijing', '全球'],
    [null, '全球'],
    ['', '全球'],
  ])('"%s" ticks %s', async (current, row) => {
    await open(() => new orgSheet().showBottomRegionSheet(current));
    expect(screen.getAllByRole('option').map((o) => o.textContent)).toEqual(['国内', '全球']);
    expect(ticked()).toEqual([row]);
  });

  it('a row writes both keys, then closes; the opening settles after the close', async () => {
    const { done } = await open(() => new orgSheet().showBottomRegionSheet('Global'));
    await act(async () => {
      fireEvent.click(screen.getByRole('option', { name: '国内' }));
      await await done;
    });
    expect(sheetOpen()).toBe(false);
    expect((await values()).slice(0, 2)).toEqual(['国内', 'China']);
  });

  it('without stored cities, fetches them first, and a stored city then selects 国内', async () => {
    await stored({ subject: '[]' });
    await open(() => new orgSheet().showBottomRegionSheet(cities[0].en_name));
    expect((await demo.journal()).map((e) => e.path)).toEqual(['/search/getSearchField']);
    expect(ticked()).toEqual(['国内']);
  });

  // With no names to compare, "Beijing" no longer counts as a stored city, so the tick moves to
  // "全球".
  it('opens even when the cities cannot be had', async () => {
    await stored({ subject: '[]' });
    await demo.fault({ path: '/search/getSearchField', status: 500 });
    await open(() => new orgSheet().showBottomRegionSheet('Beijing'));
    expect(ticked()).toEqual(['全球']);
  });

  it('a dismissal writes nothing', async () => {
    const { done } = await open(() => new orgSheet().showBottomRegionSheet('China'));
    await act(async () => {
      nav.back();
      await await done;
    });
    expect(await values()).toEqual([undefined, undefined, undefined, undefined, undefined, undefined]);
  });
});

describe('field sheets', () => {
  // Both operations share one helper and differ in their keys; the four `undefined` entries catch
  // a write to the wrong pair.
  it.each([
    ['showBottomSubjectSheet', [undefined, undefined, '领域7', 's7', undefined, undefined]],
    ['showSubjectSheet', [undefined, undefined, undefined, undefined, '领域7', 's7']],
  ] as const)('%s writes its own two keys', async (op, expected) => {
    const { done } = await open(() => new orgSheet()[op]('s1'));
    expect(screen.getAllByRole('option')).toHaveLength(14);
    await act(async () => {
      fireEvent.click(screen.getByRole('option', { name: '领域7' }));
      await await done;
    });
    expect(await values()).toEqual(expected);
  });

  // For "s10" the list scrolls once, to 8 * 54 = 432; "s2" is ticked without a scroll. Null and an
  // unknown id both give index -1, so nothing is ticked and nothing scrolls.
  it.each([
    ['s2', ['领域2'], null],
    ['s10', ['领域10'], 8 * 54],
    [null, [], null],
    ['nope', [], null],
  ])('"%s" ticks %j and jumps to %s', async (current, rows, top) => {
    const scroll = vi.fn();
    Element.prototype.scrollTo = scroll;
    // The list jumps on a timer of its own, run here at once.
    vi.useFakeTimers();
    try {
      await open(() => new orgSheet().showBottomSubjectSheet(current));
      act(() => vi.runOnlyPendingTimers());
    } finally {
      // In `finally`, so that a failed opening does not leave the tests after it on a clock that
      // stands still.
      vi.useRealTimers();
    }
    expect(ticked()).toEqual(rows);
    expect(scroll.mock.calls).toEqual(top == null ? [] : [[{ top, behavior: 'instant' }]]);
  });

  // "not json" is stored but yields no list, so it is treated like a missing one: one request,
  // then the server's own fields.
  it('an unreadable stored list is fetched again before the sheet opens', async () => {
    await stored({ city: '[]', subject: 'not json' });
    await open(() => new orgSheet().showSubjectSheet(subjects[0].id));
    expect((await demo.journal()).map((e) => e.path)).toEqual(['/search/getSearchField']);
    expect(screen.getAllByRole('option')).toHaveLength(subjects.length);
    expect(ticked()).toEqual([subjects[0].zh_name]);
  });

  it('still without a list, tells the user and settles without a sheet', async () => {
    await stored({ city: '[]' });
    await demo.fault({ path: '/search/getSearchField', status: 500 });
    const { done } = await open(() => new orgSheet().showBottomSubjectSheet('s1'));
    await expect(done).resolves.toBeUndefined();
    expect(sheetOpen()).toBe(false);
    expect(toastState.get()?.text).toBe(NO_SUBJECTS);
  });
});
