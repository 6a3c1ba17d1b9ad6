import type { Page } from '@playwright/test';
import { RouteNames as R } from '../src/app/routeNames';
import { agreedBefore, type DemoControls, expect, openGallery, test } from './fixtures';
import { hitAreaShortfalls, type Shortfall } from './hitArea';
import { onTop } from './onTop';

// A verified scholar: the My page shows its stats, honours and links.
const SCHOLAR = '13800000005';

/** The arguments of the routes that open only with some, or show their controls only with some. */
const ARGS: Partial<Record<string, unknown>> = {
  [R.newsDetailPage]: { id: 5 },
  [R.paperDetailPage]: { id: 'P63' },
  [R.authorDetailPage]: { id: '3' },
  [R.dataPage]: { authorInfo: { id: 6, name_zh: '学者' }, showAdd: true },
  [R.packageUseDetailPage]: { id: 'PU6-1' },
  [R.editNewsPage]: { id: '1' },
  [R.selectOrgPage]: { channel: 0 },
  [R.orgDetailPage]: { id: 1 },
  [R.sourceDetailPage]: { id: 'J5' },
  [R.customActive]: { url: '/page/user' },
  [R.claimConfirmPage]: { id: 6, labelType: 2, claimType: 0, pageType: 1 },
};

interface Nav {
  stack: readonly { kind: string; name?: string }[];
  exiting: readonly unknown[];
  toNamed(name: string, opts?: { arguments?: unknown }): Promise<unknown>;
  until(name: string): boolean;
}

async function signedIn(page: Page, demo: DemoControls) {
  await agreedBefore(page);
  // Requests in flight, so a walk waits for a page's data before it measures.
  await page.addInitScript(() => {
    const w = window as unknown as { __inFlight: number };
    w.__inFlight = 0;
    const base = window.fetch.bind(window);
    window.fetch = (...args) => {
      w.__inFlight++;
      return base(...args).finally(() => w.__inFlight--);
    };
  });
  await demo.login(page, SCHOLAR);
  await openGallery(page);
}

/** Resolves once nothing moves, leaves or loads: the screen shows what it will show. */
async function quiet(page: Page) {
  await expect
    .poll(
      () =>
        page.evaluate(() => {
          const w = window as unknown as { __inFlight: number; __test__: { nav: Nav } };
          const moving = document
            .getAnimations()
            .some((a) => a.playState === 'running' && a.effect?.getComputedTiming().iterations !== Infinity);
          return w.__inFlight === 0 && w.__test__.nav.exiting.length === 0 && !moving;
        }),
      { timeout: 15_000 },
    )
    .toBe(true);
  await page.waitForTimeout(100);
}

const report = (where: string, shortfalls: Shortfall[]) =>
  shortfalls.map((s) => `${where}: "${s.control}" answers ${s.answers} (${s.why})`);

/**
 * Controls that still fall short, as `route: "control"`: the rows and grids whose neighbours sit
 * closer than a finger without a measured gap to share, and areas a later sibling draws over. A walk
 * fails on any other shortfall, and on a name here that no longer falls short, so the list only
 * shrinks.
 */
const NOT_YET = new Set<string>([]);

/** The walk's verdict: shortfalls not on the list, and names on the list whose control now answers. */
function verdict(routes: string[], found: string[]) {
  const key = (line: string) => line.slice(0, line.indexOf('" ') + 1);
  const seen = new Set(found.map(key));
  const gone = [...NOT_YET].filter((k) => routes.some((r) => k.startsWith(`${r}: `)) && !seen.has(k));
  return [
    ...found.filter((line) => !NOT_YET.has(key(line))),
    ...gone.map((k) => `${k} answers now: strike it from the list`),
  ];
}

/** Opens each route above the gallery, measures its controls and goes back to the gallery. */
async function walk(page: Page, routes: string[]) {
  const found: string[] = [];
  for (const name of routes) {
    const opened = await page.evaluate(
      async ([n, a]) => {
        const { nav } = (window as unknown as { __test__: { nav: Nav } }).__test__;
        const depth = nav.stack.length;
        // A site page's address is the app's own origin's.
        const args =
          a && typeof (a as { url?: unknown }).url === 'string'
            ? { ...a, url: location.origin + (a as { url: string }).url }
            : a;
        void nav.toNamed(n as string, { arguments: args });
        await new Promise((done) => requestAnimationFrame(done));
        return nav.stack.length > depth;
      },
      [name, ARGS[name]] as const,
    );
    if (!opened) {
      found.push(`${name}: does not open`);
      continue;
    }
    await quiet(page);
    found.push(...report(name, await hitAreaShortfalls(page)));
    await page.evaluate((first) => {
      (window as unknown as { __test__: { nav: Nav } }).__test__.nav.until(first);
    }, R.gallery);
    await quiet(page);
  }
  return found;
}

// The route table in groups of about a dozen, so that no walk runs long.
const walked = (Object.values(R) as string[]).filter(
  // The splash leaves at once; the gallery is where each walk starts. The home page on its own fails
  // to build its controller (an auto-observable subclass): left out until that is mended.
  (n) => n !== R.splashPage && n !== R.gallery && n !== R.homePage,
);
const GROUP = 12;

for (let start = 0; start < walked.length; start += GROUP) {
  const routes = walked.slice(start, start + GROUP);
  test(`every control answers a finger: ${routes[0]} … ${routes.at(-1)}`, async ({ page, demo }) => {
    test.setTimeout(120_000);
    await demo.quietFeed();
    await signedIn(page, demo);
    const faults = verdict(routes, await walk(page, routes));
    expect(faults, faults.join('\n')).toEqual([]);
  });
}

test('every control answers a finger: the tab shell with its clips, on each tab', async ({ page, demo }) => {
  test.setTimeout(120_000);
  await page.context().addInitScript(() => {
    // No gate dialog nor points task stands in front of the feed's controls.
    localStorage.setItem('CapacitorStorage.videoDialogFlag', 'true');
    localStorage.setItem('CapacitorStorage.doingTasksGetVideoVip', 'true');
  });
  await signedIn(page, demo);
  await page.goto('/');
  await expect(onTop(page).getByTestId('video-feed')).toBeVisible({ timeout: 15_000 });
  await quiet(page);
  const found = report('the clips', await hitAreaShortfalls(page));
  for (const tab of ['热榜', '推荐', '我的', '全球']) {
    await onTop(page).getByRole('tab', { name: tab }).click();
    await expect(onTop(page).getByRole('tab', { name: tab })).toHaveAttribute('aria-selected', 'true');
    await quiet(page);
    found.push(...report(`the ${tab} tab`, await hitAreaShortfalls(page)));
  }
  const faults = verdict(
    ['the clips', ...['热榜', '推荐', '我的', '全球'].map((t) => `the ${t} tab`)],
    found,
  );
  expect(faults, faults.join('\n')).toEqual([]);
});
