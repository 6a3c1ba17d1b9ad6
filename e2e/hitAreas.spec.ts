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
  [R.authorHomePage]: { id: 1 },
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
  // Lists and pictures settle in a frame or two after their data: measure once the controls hold still.
  const layout = () =>
    page.evaluate(() =>
      [...document.querySelectorAll('[data-layer="top"] button, [data-layer="top"] a')]
        .map((e) => {
          const b = e.getBoundingClientRect();
          return `${b.x},${b.y},${b.width},${b.height}`;
        })
        .join(' '),
    );
  let before = await layout();
  await expect
    .poll(
      async () => {
        const now = await layout();
        const still = now === before;
        before = now;
        return still;
      },
      { timeout: 15_000, intervals: [250] },
    )
    .toBe(true);
}

const report = (where: string, shortfalls: Shortfall[]) =>
  shortfalls.map((s) => `${where}: "${s.control}" answers ${s.answers} (${s.why})`);

/**
 * Controls that still fall short, as `route: "control"`, each with why. A walk fails on any other
 * shortfall. Some answer or not by when their page settles: strike a name only when its control is
 * mended.
 */
const NOT_YET = new Set<string>([
  // The clip's progress bar, a drag strip drawn above the last chip, takes its area's lower edge; it
  // is no tap target, so the nearer one cannot win there.
  'the clips: "宋一鸣等人提出基于缺陷修复的柔性叠层光伏器件新思"',
  'the 全球 tab: "宋一鸣等人提出基于缺陷修复的柔性叠层光伏器件新思"',
]);

/** The walk's verdict: the shortfalls not on the list. */
const verdict = (found: string[]) =>
  found.filter((line) => !NOT_YET.has(line.slice(0, line.indexOf('" ') + 1)));

/**
 * Opens each route above the gallery (with `args`, else its arguments of the table), measures its
 * controls once `shows` is visible where given, and goes back to the gallery.
 */
async function walk(
  page: Page,
  routes: string[],
  args: Partial<Record<string, unknown>> = ARGS,
  shows?: string,
) {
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
      [name, args[name]] as const,
    );
    if (!opened) {
      found.push(`${name}: does not open`);
      continue;
    }
    if (shows)
      // The last of its name: an error view's 返回 follows the bar's.
      await expect(onTop(page).getByRole('button', { name: shows, exact: true }).last()).toBeVisible();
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
  // The splash leaves at once; the gallery is where each walk starts.
  (n) => n !== R.splashPage && n !== R.gallery,
);
const GROUP = 12;

for (let start = 0; start < walked.length; start += GROUP) {
  const routes = walked.slice(start, start + GROUP);
  test(`every control answers a finger: ${routes[0]} … ${routes.at(-1)}`, async ({ page, demo }) => {
    test.setTimeout(120_000);
    await demo.quietFeed();
    await signedIn(page, demo);
    const faults = verdict(await walk(page, routes));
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
  const faults = verdict(found);
  expect(faults, faults.join('\n')).toEqual([]);
});

test("the clip's chips answer at their centre, under the time row drawn across the last line", async ({
  page,
  demo,
}) => {
  await page.context().addInitScript(() => {
    localStorage.setItem('CapacitorStorage.videoDialogFlag', 'true');
    localStorage.setItem('CapacitorStorage.doingTasksGetVideoVip', 'true');
  });
  await signedIn(page, demo);
  await page.goto('/');
  await expect(onTop(page).getByTestId('video-time').first()).toBeVisible({ timeout: 15_000 });
  await quiet(page);
  const missed = await page.evaluate(() =>
    [...document.querySelectorAll('[data-layer="top"] [data-testid="video-feed"] button')].flatMap((chip) => {
      const b = chip.getBoundingClientRect();
      const x = b.left + b.width / 2;
      const y = b.top + b.height / 2;
      if (x < 0 || x >= innerWidth || y < 0 || y >= innerHeight) return [];
      const hit = document.elementFromPoint(x, y);
      // Another control's area over it is the walk's to judge: here only what answers no tap at all
      // may not take a control's centre.
      if (hit === null || chip.contains(hit) || hit.closest('button, [role], a')) return [];
      return [`${chip.textContent?.slice(0, 24)} under <${hit.tagName.toLowerCase()} ${hit.className}>`];
    }),
  );
  expect(missed).toEqual([]);
});

interface Overlays {
  __test__: { nav: Nav; overlays: readonly { name: string; open(): { close?: () => void } }[] };
  __opened?: { close?: () => void };
}

test('every control answers a finger: the shared dialogs and sheets', async ({ page, demo }) => {
  test.setTimeout(120_000);
  await demo.quietFeed();
  await signedIn(page, demo);
  const names = await page.evaluate(() =>
    (window as unknown as Overlays).__test__.overlays.map((o) => o.name),
  );
  const depth = () => page.evaluate(() => (window as unknown as Overlays).__test__.nav.stack.length);
  const base = await depth();
  const found: string[] = [];
  for (const [i, name] of names.entries()) {
    await page.evaluate((n) => {
      const w = window as unknown as Overlays;
      w.__opened = w.__test__.overlays[n].open();
    }, i);
    await expect.poll(depth).toBe(base + 1);
    await quiet(page);
    found.push(...report(`the ${name} overlay`, await hitAreaShortfalls(page)));
    await page.evaluate((first) => {
      const w = window as unknown as Overlays;
      if (w.__opened?.close) w.__opened.close();
      else w.__test__.nav.until(first);
    }, R.gallery);
    await expect.poll(depth).toBe(base);
    await quiet(page);
  }
  const faults = verdict(found);
  expect(faults, faults.join('\n')).toEqual([]);
});

test("every control answers a finger: the older shell's campaign pop-up", async ({ page, demo }) => {
  test.setTimeout(60_000);
  await demo.quietFeed();
  await demo.campaignPopup();
  await signedIn(page, demo);
  const faults = verdict(await walk(page, [R.bottomNavigationPage], ARGS, '活动详情'));
  expect(faults, faults.join('\n')).toEqual([]);
});

test('every control answers a finger: error views', async ({ page, demo, pageConsole }) => {
  test.setTimeout(60_000);
  await demo.quietFeed();
  await signedIn(page, demo);
  // Opened without an id, a detail page has nothing to show and offers to leave.
  pageConsole.expect(/Arguments are null/);
  const found = await walk(page, [R.orgDetailPage], {}, '返回');
  await demo.setFault({ path: '/news/getHotRankNews/*', status: 500 });
  found.push(...(await walk(page, [R.bottomNavigationPage], ARGS, '重试')));
  const faults = verdict(found);
  expect(faults, faults.join('\n')).toEqual([]);
});
