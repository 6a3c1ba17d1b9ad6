import type { APIRequestContext, Locator, Page } from '@playwright/test';
import { StoreKeys } from '../src/app/storeKeys';
import {
  agreedBefore,
  type DemoControls,
  expect,
  type Fault,
  openGallery,
  storeKey,
  twoFrames,
} from './fixtures';
import { onTop } from './onTop';
import { swipeToFourthTab } from './shellTabs';
import type { TestWindow } from './testWindow';

/**
 * The figure walk's parts: how a page is opened, how its figures are read off the screen, and how long
 * to wait before reading them. The table and the loop are in e2e/figures.spec.ts.
 */

export interface Opener {
  /** The demo account signed in. */
  phone: string;
  /** Opens the page from a fresh load of the app; the faults are set before. */
  open(page: Page, demo: DemoControls): Promise<void>;
  /** The part of the screen that holds the page's figures. */
  region(page: Page): Locator;
}

/**
 * Each load of the app starts without a stored copy of the user info, so each reads it: the copy
 * serves for 15 minutes and would answer for a read the walk fails.
 */
export async function noStoredUserInfo(page: Page): Promise<void> {
  await page.addInitScript((key) => {
    if (window.top === window && location.origin !== 'null') localStorage.removeItem(key);
  }, storeKey(StoreKeys.userInfo));
}

/**
 * The video membership of `phone` ends in `days` and a half: the day count the pages draw stays the
 * same through a test, where the sample's end (so many whole days after the reset) drops by one a
 * moment later.
 */
export async function membershipEndsIn(request: APIRequestContext, phone: string, days: number) {
  const end = new Date(Date.now() + (days + 0.5) * 86_400_000);
  const text = end.toLocaleString('sv-SE', { timeZone: 'Asia/Shanghai' });
  const res = await request.post('/__demo/videoVip', { data: { phone, end: text } });
  expect(res.ok(), 'POST /__demo/videoVip').toBe(true);
}

/** Whether the failure was told: a toast came since the load, or the region shows an error view. */
export async function told(page: Page, region: Locator): Promise<boolean> {
  const toasts = await page.evaluate(() => (window as unknown as { __toasts?: string[] }).__toasts ?? []);
  return toasts.some((t) => t !== '') || (await region.getByTestId('error-view').count()) > 0;
}

/** The top page's own box: the page without the toast and the overlays above it. */
const topPage = (page: Page): Locator => page.locator('[data-layer="top"][data-route]').last();

/** A route opened over the gallery with `args`. */
export const route = (phone: string, name: string, args?: unknown): Opener => ({
  phone,
  async open(page) {
    await openGallery(page);
    await page.evaluate(
      ([n, a]) => void (window as unknown as TestWindow).__test__.nav.toNamed(n as string, { arguments: a }),
      [name, args] as const,
    );
    await expect(topPage(page)).toHaveAttribute('data-route', name);
  },
  region: topPage,
});

/** The tab shell of the user's layout, swiped to its fourth page ("我的"). */
export const shellTab = (phone: string, tab: string, testId: string): Opener => ({
  phone,
  async open(page) {
    await agreedBefore(page);
    await page.goto('/');
    const tabButton = onTop(page).getByRole('tab', { name: tab, includeHidden: true });
    await swipeToFourthTab(page, tabButton);
  },
  region: (page) => onTop(page).getByTestId(testId),
});

/**
 * The figures of a text, in order: each number as written (a sign, digits and their separators), and
 * what stands in for a figure that is not a number ("?", "NaN", "undefined", "null", "Infinity").
 */
export function figuresOf(text: string): string[] {
  return text.match(/[-−+]?\d+(?:[.,:]\d+)*|[?？]+|\b(?:NaN|undefined|null|Infinity)\b/g) ?? [];
}

/** What `seen` shows that `clean` does not, counting repeats: a 0 where the clean run drew 62 is one. */
export function beyond(clean: readonly string[], seen: readonly string[]): string[] {
  const left = new Map<string, number>();
  for (const f of clean) left.set(f, (left.get(f) ?? 0) + 1);
  const extra: string[] = [];
  for (const f of seen) {
    const n = left.get(f) ?? 0;
    if (n > 0) left.set(f, n - 1);
    else extra.push(f);
  }
  return extra;
}

/** What a region shows: its figures, and the list rows it draws (by their place in their list). */
export interface Shown {
  figures: string[];
  rows: string[];
}

/**
 * The figures the region shows now (none when it is not drawn), leaving out the list rows not in
 * `rows`: a list draws the rows its window reaches, and a block left blank by a failed read lets it
 * reach further, to rows whose figures the clean run did not draw.
 */
export async function figuresIn(region: Locator, rows?: readonly string[]): Promise<Shown> {
  if ((await region.count()) === 0) return { figures: [], rows: [] };
  const { text, drawn } = await region.first().evaluate((el, keep) => {
    const all = [...el.querySelectorAll<HTMLElement>('[data-index]')];
    const drawn = all.map((r) => r.dataset.index ?? '');
    const hidden = keep ? all.filter((r) => !keep.includes(r.dataset.index ?? '')) : [];
    const before = hidden.map((r) => r.style.display);
    for (const r of hidden) r.style.display = 'none';
    // biome-ignore lint/performance/useDomNodeTextContent: the drawn text, where figures stand apart.
    const text = (el as HTMLElement).innerText;
    hidden.forEach((r, i) => {
      r.style.display = before[i];
    });
    return { text, drawn };
  }, rows ?? null);
  return { figures: figuresOf(text.replace(/\s+/g, ' ')), rows: drawn };
}

/**
 * The region's figures, and with `tap` those of the dialog the region's button of that name opens
 * (closed again after): a figure the page shows only on a tap.
 */
export async function look(page: Page, region: Locator, tap?: string, rows?: readonly string[]) {
  const shown = await figuresIn(region, rows);
  const button = region.getByRole('button', { name: tap, exact: true });
  if (!tap || (await button.count()) === 0) return shown;
  await button.click();
  const dialog = onTop(page).getByRole('dialog').last();
  await expect(dialog).toBeVisible();
  const told = await figuresIn(dialog);
  await dialog.getByRole('button', { name: '我知道了' }).click();
  await expect(dialog).toHaveCount(0);
  return { figures: [...shown.figures, ...told.figures], rows: shown.rows };
}

/** Counts the page's API requests not answered yet, and those to `path` (a fault's path, "*" a prefix). */
export function watchRequests(page: Page) {
  const open = new Set<unknown>();
  const isApi = (url: string) => new URL(url).pathname.startsWith('/api25/');
  page.on('request', (r) => isApi(r.url()) && open.add(r));
  page.on('requestfinished', (r) => open.delete(r));
  page.on('requestfailed', (r) => open.delete(r));
  return {
    inFlight: () => open.size,
    /** Resolves once a request to `path` has been sent. */
    sent: (path: string) => page.waitForRequest((r) => isApi(r.url()) && pathCovers(path, r.url())),
  };
}

const pathCovers = (path: string, url: string) => {
  const at = new URL(url).pathname.replace(/^\/api25/, '');
  return path.endsWith('*') ? at.startsWith(path.slice(0, -1)) : at === path;
};

/**
 * Resolves once `inFlight()` has stood at `open` (0, or 1 while a read is held) for three looks in a
 * row and the page has drawn twice since: what the answered reads bring is on the screen.
 */
export async function settle(page: Page, inFlight: () => number, open = 0): Promise<void> {
  let calm = 0;
  await expect
    .poll(
      () => {
        calm = inFlight() === open ? calm + 1 : 0;
        return calm;
      },
      { message: `the page's reads settle with ${open} held`, intervals: [100], timeout: 15_000 },
    )
    .toBeGreaterThanOrEqual(3);
  await twoFrames(page);
}

/** How a read is failed or held: the demo server's fault for it. */
export interface Mode {
  name: string;
  fault(path: string): Fault;
  /** The read is held, not failed: its figures are looked at while it waits and once it has come. */
  held?: boolean;
  /** The read is answered, only without some of its figures: nothing to tell. */
  answered?: boolean;
}

export const MODES: readonly Mode[] = [
  { name: 'HTTP 500', fault: (path) => ({ path, status: 500 }) },
  { name: 'a code-500 reply', fault: (path) => ({ path, body: { code: 500, msg: '服务器错误' } }) },
  { name: 'a malformed reply', fault: (path) => ({ path, malformed: true }) },
  { name: 'held late', fault: (path) => ({ path, delayMs: 2500 }), held: true },
];

/** A code-200 reply of the read without the top-level keys that carry its figures. */
export const withoutFigures = (omit: string[]): Mode => ({
  name: `a reply without ${omit.join(', ')}`,
  fault: (path) => ({ path, omit }),
  answered: true,
});
