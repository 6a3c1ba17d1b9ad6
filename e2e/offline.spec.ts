import type { Page } from '@playwright/test';
import { agreedBefore, type DemoControls, expect, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

const ORDERS = '/pages/pagesC/serviceOrdersPage';
const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`offline-${name}.png`), animations: 'disabled' });

/** A signed-in later run, up to the tab shell. */
async function startSignedIn(page: Page, demo: DemoControls) {
  await demo.quietFeed();
  await agreedBefore(page);
  await demo.login(page, '13800000006');
  await page.goto('/');
  await shellShown(page);
  await page.evaluate(() => (window as unknown as TestWindow).__test__.offlineViewsReady());
}

const shellShown = (page: Page) =>
  expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });

const open = (page: Page, route: string) =>
  page.evaluate((name) => void (window as unknown as TestWindow).__test__.nav.toNamed(name), route);

const pageNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as TestWindow).__test__.nav.stack.filter((e) => e.kind === 'page').map((e) => e.name),
  );

/** The error view's picture, drawn: a picture that could not be fetched has no width. */
async function expectPictureDrawn(page: Page) {
  const picture = onTop(page).locator('img').last();
  await expect(picture).toBeVisible();
  await expect
    .poll(() => picture.evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth))
    .toBeGreaterThan(0);
}

test.describe('with the service worker', () => {
  test.use({ serviceWorkers: 'allow' });

  test('after one online start, the app starts offline and an unvisited page shows its own offline view; "刷新" recovers', async ({
    page,
    demo,
    pageConsole,
  }) => {
    // Offline, the browser logs each request the page makes; the page answers with its offline view.
    pageConsole.allow(/ERR_INTERNET_DISCONNECTED/);
    // The worker downloads the whole build before it is active: on a busy machine that alone takes a while.
    test.slow();
    await startSignedIn(page, demo);
    // The worker registers after the shell's first frame and is active once everything is precached.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));

    await page.context().setOffline(true);
    await page.reload();
    await shellShown(page);
    await open(page, ORDERS);
    await expect(onTop(page).getByRole('heading', { name: '服务订单' })).toBeVisible();
    await expect(onTop(page).getByText('网络异常')).toBeVisible({ timeout: 10_000 });
    await expectPictureDrawn(page);
    await shot(page, 'orders');

    await page.context().setOffline(false);
    await onTop(page).getByRole('button', { name: '刷新' }).click();
    await expect(onTop(page).getByText('学者综合服务（年度）')).toBeVisible({ timeout: 10_000 });
  });

  test('the first start is served by the worker once it is in: offline, the side menu opens its page and its offline view', async ({
    page,
    demo,
    pageConsole,
  }) => {
    pageConsole.allow(/ERR_INTERNET_DISCONNECTED/);
    test.slow();
    await startSignedIn(page, demo);
    // No worker was there before: the new one takes this very page, without a reload.
    await page.evaluate(() => navigator.serviceWorker.ready.then(() => undefined));
    await expect
      .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null), { timeout: 10_000 })
      .toBe(true);

    await page.context().setOffline(true);
    await onTop(page).getByRole('button', { name: '侧栏菜单' }).click();
    await onTop(page).getByText('我的订单').click();
    await expect(onTop(page).getByRole('heading', { name: '服务订单' })).toBeVisible();
    await expect(onTop(page).getByText('网络异常')).toBeVisible({ timeout: 10_000 });
    await shot(page, 'first-start-orders');
  });
});

test('a page whose code cannot be loaded keeps its bar, and "重试" loads it once the connection is back', async ({
  page,
  demo,
  pageConsole,
}) => {
  // The page's code cannot come offline: the browser logs the failed fetches, the navigator the failed
  // page, and React the error its boundary caught.
  pageConsole.allow(/ERR_INTERNET_DISCONNECTED/);
  pageConsole.allow(/Unable to preload CSS|error occurred in one of your React components/);
  pageConsole.allow(/page failed/);
  await startSignedIn(page, demo);
  await page.context().setOffline(true);
  await open(page, ORDERS);
  await expect(onTop(page).getByText('数据加载失败')).toBeVisible({ timeout: 10_000 });
  await expect(onTop(page).getByRole('button', { name: '返回' })).toBeVisible();
  await expectPictureDrawn(page);
  await shot(page, 'failed');

  // Still offline: the retry fails again and the view stays.
  await onTop(page).getByRole('button', { name: '重试' }).click();
  await expect(onTop(page).getByText('数据加载失败')).toBeVisible();

  await page.context().setOffline(false);
  await onTop(page).getByRole('button', { name: '重试' }).click();
  await expect(onTop(page).getByText('学者综合服务（年度）')).toBeVisible({ timeout: 10_000 });
  expect((await pageNames(page)).at(-1)).toBe(ORDERS);

  await onTop(page).getByRole('button', { name: '返回' }).click();
  await shellShown(page);
});

// The browser offers no install in a private window, which every test's context is: this one runs in a
// profile of its own.
test('the web app is installable: the browser finds no fault in its manifest', async ({
  playwright,
  launchOptions,
  baseURL,
}, testInfo) => {
  const context = await playwright.chromium.launchPersistentContext(testInfo.outputPath('profile'), {
    ...launchOptions,
    baseURL,
    viewport: { width: 375, height: 812 },
  });
  try {
    const page = context.pages()[0] ?? (await context.newPage());
    await page.goto('/?route=/__gallery');
    await expect(onTop(page).getByRole('heading', { name: '导航栏' })).toBeVisible();
    const cdp = await context.newCDPSession(page);
    const manifest = await cdp.send('Page.getAppManifest');
    expect(manifest.errors).toEqual([]);
    expect(manifest.url).toMatch(/\/manifest\.webmanifest$/);
    const { installabilityErrors } = await cdp.send('Page.getInstallabilityErrors');
    expect(installabilityErrors).toEqual([]);
  } finally {
    await context.close();
  }
});
