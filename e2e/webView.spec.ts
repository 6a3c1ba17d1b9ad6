/*
 * Drives the in-app browser from the gallery: a button opens a demo page in an iframe on the top
 * layer, and the tests leave it by the page's own back arrow or by the browser's back. In between
 * they check the loading indicator, the copied address, the frame's isolation from the app and a
 * page that refuses framing. Closing is proved by the iframe being gone, in several tests also by
 * the gallery's heading showing again. The history tests depend on order: a link followed in the
 * frame adds session history entries, which the close has to account for.
 */
import type { Page } from '@playwright/test';
import { expect, openGallery, test } from './fixtures';
import { onTop } from './onTop';

/**
 * Looked up afresh on each use, so it follows whichever layer is on top at that moment.
 */
const indicator = (page: Page) => onTop(page).getByRole('progressbar', { name: '页面加载进度' });

// The first test reads the clipboard back through `navigator.clipboard.readText()`, which needs
// the read permission.
test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('opens the user agreement of the demo site, copies its address and closes with the back arrow', async ({
  page,
}) => {
  await openGallery(page);
  await onTop(page).getByRole('button', { name: '打开用户协议' }).click();
  await expect(onTop(page).getByRole('heading', { name: '用户协议', level: 1 }).first()).toBeVisible();
  const frame = onTop(page).frameLocator('iframe');
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('用户协议');
  await expect(indicator(page)).toBeHidden();

  await onTop(page).getByRole('button', { name: '复制链接' }).click();
  await expect(onTop(page).getByText('链接复制成功')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  // Only the path is compared, so the test holds on whatever host and port the demo site is
  // served.
  expect(new URL(copied).pathname).toBe('/page/user');

  await onTop(page).getByRole('button', { name: '返回' }).click();
  await expect(onTop(page).locator('iframe')).toHaveCount(0);
  await expect(onTop(page).getByRole('heading', { name: '导航栏' })).toBeVisible();
});

test('the framed page runs apart from the app', async ({ page }) => {
  await openGallery(page);
  await onTop(page).getByRole('button', { name: '打开用户协议' }).click();
  await expect(onTop(page).frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText('用户协议');
  // `evaluate` below needs a real `Frame`, which a frame locator doesn't give, so the frame is
  // found by its address. The heading check before it makes sure the navigation is done and the
  // address is set.
  const frame = page.frames().find((f) => f.url().endsWith('/page/user'));
  expect(frame).toBeDefined();
  const reach = await frame!.evaluate(() => {
    let parentDocument = 'reachable';
    try {
      // Reading the title is enough to trigger the cross-origin check, which throws when the two
      // origins differ; `void` drops the value.
      void window.parent.document.title;
    } catch {
      parentDocument = 'blocked';
    }
    return { origin: self.origin, parentDocument };
  });
  // An opaque origin serialises as the string 'null', not the value null. The frame has one
  // although its page comes from the demo site, so it shares no origin with the app.
  expect(reach).toEqual({ origin: 'null', parentDocument: 'blocked' });
});

test('the browser back closes the in-app browser at once', async ({ page }) => {
  await openGallery(page);
  await onTop(page).getByRole('button', { name: '打开用户协议' }).click();
  await expect(onTop(page).frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText('用户协议');
  await page.goBack();
  await expect(onTop(page).locator('iframe')).toHaveCount(0);
  await expect(onTop(page).getByRole('heading', { name: '导航栏' })).toBeVisible();
});

test('after links followed inside the frame, closing the page leaves the browser back working', async ({
  page,
}) => {
  await openGallery(page);
  await onTop(page).getByRole('button', { name: '打开用户协议' }).click();
  // A frame locator is resolved at each use, so the same constant serves again below for the
  // iframe of the second opening.
  const frame = onTop(page).frameLocator('iframe');
  await frame.getByRole('link', { name: '《隐私政策》' }).click();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('隐私政策');
  await onTop(page).getByRole('button', { name: '返回' }).click();
  await expect(onTop(page).locator('iframe')).toHaveCount(0);

  // The history is ours again: the browser back closes exactly the page opened next.
  await onTop(page).getByRole('button', { name: '打开用户协议' }).click();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('用户协议');
  await page.goBack();
  await expect(onTop(page).locator('iframe')).toHaveCount(0);
  await expect(onTop(page).getByRole('heading', { name: '导航栏' })).toBeVisible();
});

test('the browser back after a link inside the frame closes the in-app browser at once', async ({ page }) => {
  await openGallery(page);
  await onTop(page).getByRole('button', { name: '打开用户协议' }).click();
  const frame = onTop(page).frameLocator('iframe');
  // Taken once the in-app browser is open, so its own opening isn't counted in the two entries
  // expected below.
  const before = await page.evaluate(() => history.length);
  await frame.getByRole('link', { name: '《隐私政策》' }).click();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('隐私政策');
  // The frame's own entry, and the app's entry over it once the frame has reported its load.
  await expect.poll(() => page.evaluate(() => history.length)).toBe(before + 2);
  await page.goBack();
  await expect(onTop(page).locator('iframe')).toHaveCount(0);
  await expect(onTop(page).getByRole('heading', { name: '导航栏' })).toBeVisible();
  // The history is in step: one more page, one more back.
  await onTop(page).getByRole('button', { name: '打开用户协议' }).click();
  await expect(frame.getByRole('heading', { level: 1 })).toHaveText('用户协议');
  await page.goBack();
  await expect(onTop(page).locator('iframe')).toHaveCount(0);
});

test('a page that refuses to be framed still ends the loading indicator', async ({ page, pageConsole }) => {
  // Registered before the page opens, because the browser logs the refusal while the frame loads.
  pageConsole.expect(/Framing .* violates .*frame-ancestors 'none'/);
  await openGallery(page);
  await onTop(page).getByRole('button', { name: '打开禁止嵌入页' }).click();
  await expect(onTop(page).getByRole('heading', { name: '禁止嵌入', level: 1 })).toBeVisible();
  await expect(indicator(page)).toBeHidden();
  await expect(onTop(page).getByRole('progressbar', { name: '加载中' })).toBeHidden();
  // The page is of the app's own origin: it never opens outside the sandboxed frame.
  await expect(onTop(page).getByRole('link', { name: '在浏览器中打开' })).toHaveCount(0);
});

test('a page that loads shows only itself: nothing covers its text', async ({ page }) => {
  await openGallery(page);
  await onTop(page).getByRole('button', { name: '打开用户协议' }).click();
  await expect(onTop(page).frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText('用户协议');
  // The screenshot below is taken only after the indicator has gone, so it shows the settled page.
  await expect(indicator(page)).toBeHidden();
  await expect(onTop(page).getByRole('link', { name: '在浏览器中打开' })).toHaveCount(0);
  await page.screenshot({ path: test.info().outputPath('web-view-loaded.png'), animations: 'disabled' });
});
