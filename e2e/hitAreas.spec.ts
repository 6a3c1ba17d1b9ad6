import type { Page } from '@playwright/test';
import { RouteNames as R } from '../src/app/routeNames';
import { agreedBefore, type DemoControls, expect, openGallery, test } from './fixtures';
import { hitAreaShortfalls, type Shortfall } from './hitArea';
import { onTop } from './onTop';

// The users whose screens show different controls: a new user's example pages, a claimant's
// verification prompts, a verified scholar's stats, honours and links, and the video layout's tabs.
// Only some may leave the feed's tab for the others.
const USERS = [
  ['a new user', '13800000000', false],
  ['a claimant awaiting verification', '13800000002', false],
  ['a verified scholar', '13800000005', true],
  ['a video-layout user', '13800000007', true],
] as const;
const SCHOLAR = '13800000005';

/** The pages whose ranking tabs show controls of their own (the keyed tabs' current key). */
const RANK_TABS = ['总榜', '本机构', '本地', '本领域'];
const TABBED: ReadonlySet<string> = new Set([R.bottomNavigationPage, R.homePage]);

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
  [R.pushDetailPage]: { id: '1' },
  [R.videoDetailPage]: { id: 1 },
};

interface Nav {
  stack: readonly { kind: string; name?: string }[];
  back(): void;
  exiting: readonly unknown[];
  toNamed(name: string, opts?: { arguments?: unknown }): Promise<unknown>;
  until(name: string): boolean;
}

async function signedIn(page: Page, demo: DemoControls, phone: string = SCHOLAR) {
  await agreedBefore(page);
  // No gate dialog nor points task comes up over a clip's page while it is measured: the dialogs are
  // walked in the overlay catalogue. Not in a framed page: the activity page's frame is sandboxed.
  await page.context().addInitScript(() => {
    if (window !== window.top) return;
    localStorage.setItem('CapacitorStorage.videoDialogFlag', 'true');
    localStorage.setItem('CapacitorStorage.doingTasksGetVideoVip', 'true');
  });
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
  await demo.login(page, phone);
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

/** The walk's verdict: every shortfall fails it. */
const verdict = (found: string[]) => found;

/** Each ranking tab of the page on top, measured once it shows. */
async function rankTabs(page: Page, where: string) {
  const found: string[] = [];
  for (const tab of RANK_TABS) {
    const control = onTop(page).getByRole('tab', { name: tab, exact: true });
    // The older shell's home opens on its own first tab; a home page without them has none.
    if ((await control.count()) === 0) continue;
    await control.click();
    await expect(control).toHaveAttribute('aria-selected', 'true');
    await quiet(page);
    found.push(...report(`${where} ${tab}`, await hitAreaShortfalls(page)));
  }
  return found;
}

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
    if (TABBED.has(name)) found.push(...(await rankTabs(page, name)));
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

for (const [who, phone] of USERS)
  for (let start = 0; start < walked.length; start += GROUP) {
    const routes = walked.slice(start, start + GROUP);
    test(`every control answers a finger, as ${who}: ${routes[0]} … ${routes.at(-1)}`, async ({
      page,
      demo,
    }) => {
      test.setTimeout(180_000);
      await demo.quietFeed();
      await signedIn(page, demo, phone);
      const faults = verdict(await walk(page, routes));
      expect(faults, faults.join('\n')).toEqual([]);
    });
  }

for (const [who, phone, tabs] of USERS)
  test(`every control answers a finger, as ${who}: the tab shell with its clips, on each tab`, async ({
    page,
    demo,
  }) => {
    test.setTimeout(180_000);
    await page.context().addInitScript(() => {
      // No gate dialog nor points task stands in front of the feed's controls.
      localStorage.setItem('CapacitorStorage.videoDialogFlag', 'true');
      localStorage.setItem('CapacitorStorage.doingTasksGetVideoVip', 'true');
    });
    await signedIn(page, demo, phone);
    await page.goto('/');
    await expect(onTop(page).getByTestId('video-feed')).toBeVisible({ timeout: 15_000 });
    await quiet(page);
    const found = report('the clips', await hitAreaShortfalls(page));
    for (const tab of tabs ? ['热榜', '推荐', '我的', '全球'] : []) {
      const control = onTop(page).getByRole('tab', { name: tab, exact: true });
      await control.click();
      await expect(control).toHaveAttribute('aria-selected', 'true');
      await quiet(page);
      found.push(...report(`the ${tab} tab`, await hitAreaShortfalls(page)));
      if (tab === '热榜') found.push(...(await rankTabs(page, `the ${tab} tab`)));
    }
    const faults = verdict(found);
    expect(faults, faults.join('\n')).toEqual([]);
  });

/** The verified scholar's feed, its clip's time row drawn and the page quiet; the feed. */
async function onFeed(page: Page, demo: DemoControls) {
  await signedIn(page, demo);
  await page.goto('/');
  await expect(onTop(page).getByTestId('video-time').first()).toBeVisible({ timeout: 15_000 });
  await quiet(page);
  return onTop(page).getByTestId('video-feed');
}

test("the clip's chips answer at their centre, under the time row drawn across the last line", async ({
  page,
  demo,
}) => {
  await onFeed(page, demo);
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

/** The name of the page on top. */
const topName = (page: Page) =>
  page.evaluate(() => {
    const { stack } = (window as unknown as { __test__: { nav: Nav } }).__test__.nav;
    return stack.filter((e) => e.kind === 'page').at(-1)?.name;
  });

test("a tap at the top of the first ranked row opens its news, not the header's control above it", async ({
  page,
  demo,
}) => {
  await demo.quietFeed();
  await agreedBefore(page);
  await demo.login(page, SCHOLAR);
  await page.goto(`/?route=${R.bottomNavigationPage}`);
  const tab = onTop(page).getByRole('tab', { name: '本机构', exact: true });
  await tab.click();
  const key = onTop(page).getByRole('button', { name: /当前机构/ });
  const rules = onTop(page)
    .getByRole('button', { name: /榜单每天18:00更新/ })
    .filter({ visible: true });
  await expect(key).toBeVisible();
  const firstRow = onTop(page).locator('[data-index="0"] > button').filter({ visible: true });
  await expect(firstRow).toBeVisible();
  const row = await firstRow.boundingBox();
  if (!row) throw new Error('no first row');
  for (const control of [rules, key]) {
    const over = await control.boundingBox();
    if (!over) throw new Error('no header control');
    // 3 px into the row, right under the control's middle.
    await page.mouse.click(over.x + over.width / 2, row.y + 3);
    await expect.poll(() => topName(page)).toBe(R.newsDetailPage);
    await page.evaluate(() =>
      (window as unknown as { __test__: { nav: Nav } }).__test__.nav.until(
        '/pages/pagesA/bottomNavigationPage',
      ),
    );
    await expect.poll(() => topName(page)).toBe(R.bottomNavigationPage);
  }
});

/** A verified scholar's tab shell on 热榜, with no gate dialog nor points task over it; the 热榜 tab. */
async function onHotTab(page: Page, demo: DemoControls) {
  await demo.quietFeed();
  await page.context().addInitScript(() => {
    localStorage.setItem('CapacitorStorage.videoDialogFlag', 'true');
    localStorage.setItem('CapacitorStorage.doingTasksGetVideoVip', 'true');
  });
  await agreedBefore(page);
  await demo.login(page, SCHOLAR);
  await page.goto('/');
  const hot = onTop(page).getByRole('tab', { name: '热榜', exact: true });
  // The shell lets a verified scholar leave the feed once it has read who the user is: tap again.
  await expect(async () => {
    await hot.click();
    await expect(hot).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  }).toPass();
  return hot;
}

test("a pull from the drawer's edge beside 总榜 opens the drawer and leaves 热榜 as it was", async ({
  page,
  demo,
}) => {
  const hot = await onHotTab(page, demo);
  const first = onTop(page).getByRole('tab', { name: '总榜', exact: true });
  await expect(first).toBeVisible();
  const box = await first.boundingBox();
  if (!box) throw new Error('no 总榜 tab');
  // A finger inside the edge strip (16 wide), where 总榜's area reached before, pulls rightward.
  const y = box.y + box.height / 2;
  const cdp = await page.context().newCDPSession(page);
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', x?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: x === undefined ? [] : [{ x, y }] });
  await touch('touchStart', 12);
  for (let i = 1; i <= 8; i++) await touch('touchMove', 12 + 6 * i);
  await touch('touchEnd');
  await cdp.detach();
  const drawer = onTop(page).getByRole('navigation', { name: '侧栏菜单' });
  await expect(drawer).toBeVisible();
  await page.evaluate(() => (window as unknown as { __test__: { nav: Nav } }).__test__.nav.back());
  await expect(drawer).toHaveCount(0);
  await expect(hot).toHaveAttribute('aria-selected', 'true');
});

test("a tap on the drawer's edge beside 总榜 selects 总榜, at every touch radius", async ({ page, demo }) => {
  await onHotTab(page, demo);
  const first = onTop(page).getByRole('tab', { name: '总榜', exact: true });
  const other = onTop(page).getByRole('tab', { name: '本机构', exact: true });
  await expect(first).toBeVisible();
  const box = await first.boundingBox();
  if (!box) throw new Error('no 总榜 tab');
  const cdp = await page.context().newCDPSession(page);
  for (const radius of [1, 4, 11, 22]) {
    await other.click();
    await expect(first).toHaveAttribute('aria-selected', 'false');
    // 4 px left of the tab, inside the edge strip; a finger's touch, not a pull.
    const point = { x: box.x - 4, y: box.y + box.height / 2, radiusX: radius, radiusY: radius };
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    await expect(first, `radius ${radius}`).toHaveAttribute('aria-selected', 'true');
  }
  await cdp.detach();
  await expect(onTop(page).getByRole('navigation', { name: '侧栏菜单' })).toHaveCount(0);
});

test("a near miss under a clip's last chips picks the chip, not the progress bar below", async ({
  page,
  demo,
}) => {
  const feed = await onFeed(page, demo);
  // The chip whose box ends lowest on the screen: the last line's.
  const last = await feed.locator('[class*=chips] button').evaluateAll((chips) => {
    const boxes = chips
      .map((c) => c.getBoundingClientRect())
      .filter((b) => b.bottom > 0 && b.bottom < innerHeight);
    const low = boxes.reduce((a, b) => (b.bottom > a.bottom ? b : a));
    return { x: low.left + low.width / 2, bottom: low.bottom };
  });
  await page.mouse.click(last.x, last.bottom + 5);
  await expect(onTop(page).getByTestId('panel-catcher')).toBeVisible();
});

/** Opens `route` with `args` above the gallery, and `tab` on it where given. */
async function openOver(page: Page, route: string, args?: unknown, tab?: string) {
  await page.evaluate(
    ([n, a]) =>
      void (window as unknown as { __test__: { nav: Nav } }).__test__.nav.toNamed(n as string, {
        arguments: a,
      }),
    [route, args] as const,
  );
  await expect.poll(() => topName(page)).toBe(route);
  if (tab) await onTop(page).getByRole('tab', { name: tab, exact: true }).click();
}

// A short search field in a taller box: a tap 18 px off its middle, on the box or just beside it, is
// the field's, not the control below (a result, a tab).
for (const [route, args, tab, field] of [
  [R.selectOrgPage, { channel: 0 }, undefined, '搜索机构名称'],
  [R.searchPage, undefined, undefined, '搜索学者'],
  [R.orgDetailPage, { id: 1 }, undefined, '搜本机构发过的期刊'],
  [R.addPaperPage, undefined, '搜DOI号添加', '搜索内容'],
] as const)
  test(`a tap 18 px under the field "${field}" focuses it`, async ({ page, demo }) => {
    await demo.quietFeed();
    await signedIn(page, demo);
    await openOver(page, route, args, tab);
    const box = onTop(page)
      .getByRole('searchbox')
      .and(onTop(page).getByPlaceholder(field).or(onTop(page).getByLabel(field)))
      .filter({ visible: true });
    await expect(box).toBeVisible();
    await quiet(page);
    const b = await box.boundingBox();
    if (!b) throw new Error(`no field ${field}`);
    await page.mouse.click(b.x + b.width / 2, b.y + b.height / 2 + 18);
    await expect(box).toBeFocused();
    expect(await topName(page)).toBe(route);
  });

test('a tap 18 px left of the second invoice type picks it, not the first type beside it', async ({
  page,
  demo,
}) => {
  await signedIn(page, demo, '13800000006');
  await openOver(page, R.makeInvoicePage);
  const [first, second] = [
    onTop(page).getByRole('radio', { name: '普通发票（电子）' }),
    onTop(page).getByRole('radio', { name: '普通发票（纸质）' }),
  ];
  await expect(first).toBeChecked();
  await quiet(page);
  const circle = await second.boundingBox();
  if (!circle) throw new Error('no second type');
  await page.mouse.click(circle.x + circle.width / 2 - 18, circle.y + circle.height / 2);
  await expect(second).toBeChecked();
  // And the first type's own words still pick it.
  await onTop(page).getByText('普通发票（电子）', { exact: true }).click();
  await expect(first).toBeChecked();
});
