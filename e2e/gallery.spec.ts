/*
 * Drives the component gallery in a browser and checks what its samples show, how large they are
 * drawn and how they react to taps and to the browser's back. The size tests are generated once
 * per viewport, with expected widths multiplied by that viewport's factor; the behaviour tests
 * after them run once. Samples are found through `onTop`, mostly by role and accessible name, so
 * renaming a region in the gallery breaks its test here. The loading box tests also reach into the
 * page through `window.__test__`: they lengthen the closing time before opening a box.
 */
import type { Page } from '@playwright/test';
import { expect, openGallery, test } from './fixtures';
import { onTop } from './onTop';

/**
 * `boundingBox` gives null for an element that is not visible. NaN is close to no number, so
 * `toBeCloseTo` then fails instead of passing on a default.
 */
const width = async (selector: ReturnType<Page['locator']>) =>
  (await selector.boundingBox())?.width ?? Number.NaN;

/**
 * `last` can be null, in which case `closeLoadingBox` does nothing and the test fails at its own
 * check that the box is hidden.
 */
interface GalleryBoxes {
  __test__: { loadingBoxes: { closeAfterMs: number; last: { close(): void } | null } };
}

/** The gallery's loading boxes stay until the test closes them: their own time would race a busy machine. */
const holdLoadingBoxes = (page: Page) =>
  page.evaluate(() => {
    // Ten minutes. The value lives in the page's window, so it has to be set after the gallery has
    // loaded, and a fresh document would lose it.
    (window as unknown as GalleryBoxes).__test__.loadingBoxes.closeAfterMs = 600_000;
  });

/** Closes the gallery's last loading box by its handle, as the gallery does when its time is up. */
const closeLoadingBox = (page: Page) =>
  page.evaluate(() => (window as unknown as GalleryBoxes).__test__.loadingBoxes.last?.close());

/**
 * Type, message and button label, with null for a view that has no button. `noSearchResult` and
 * `none` share a message and differ only in the button, so the type in the region's name tells
 * them apart.
 */
const KINDS: Array<[string, string, string | null]> = [
  ['loadFailed', '数据加载失败', '重试'],
  ['noNetwork', '网络异常', '刷新'],
  ['claimPrompt', '认领身份后能同步您的所有学术信息动态哦～', null],
  ['noOrders', '暂无订单', '返回'],
  ['noSearchResult', '搜索无结果', null],
  ['serverDown', '服务器崩了', '重试'],
  ['noContent', '暂无内容', '返回'],
  ['accountExpired', '账号异常', '重新登陆'],
  ['paperNotHeld', '哎呀！没有搜到您想要的论文', '催促栎栎环宇加速收录'],
  ['none', '搜索无结果', '返回'],
];

// The factor is the viewport's width over the 375 of the design: at 414 it is 1.104, so a 222 unit
// picture is expected at about 245 px. Heights are scaled apart from it, by the viewport's height
// over 812.
for (const [viewport, factor] of [
  [{ width: 375, height: 812 }, 1],
  [{ width: 414, height: 896 }, 414 / 375],
] as const) {
  test.describe(`at ${viewport.width} × ${viewport.height}`, () => {
    test.use({ viewport });

    test('error views show their picture, message and button, scaled to the screen', async ({ page }) => {
      await openGallery(page);
      for (const [type, message, button] of KINDS) {
        // Without `exact`, the name for `paperNotHeld` would also match the region
        // `paperNotHeld无按钮`, and a locator that matches two elements throws.
        const view = onTop(page).getByRole('region', { name: `错误页类型${type}`, exact: true });
        await view.scrollIntoViewIfNeeded();
        await expect(view.getByText(message, { exact: true })).toBeVisible();
        const img = view.locator('img');
        // `complete` is also true for an image that failed to load, so the natural width is
        // checked after it. This line waits; the reads that follow are taken once.
        await expect(img).toHaveJSProperty('complete', true);
        expect(await img.evaluate((el: HTMLImageElement) => el.naturalWidth)).toBeGreaterThan(0);
        expect(await width(img)).toBeCloseTo(222 * factor, 0);
        const labels = await view.getByRole('button').allTextContents();
        // Comparing the whole list also proves that a view with a null label has no button at all.
        expect(labels).toEqual(button ? [button] : []);
      }
      await expect(
        onTop(page)
          .getByRole('region', { name: '错误页类型accountExpired' })
          .getByText('（登录过期/在其他设备登录）'),
      ).toBeVisible();
      // Despite the 无按钮 in its name, this sample keeps one button, the urging one. The array form
      // of `toHaveText` fails if there is a second.
      const urgeOnly = onTop(page).getByRole('region', { name: '错误页类型paperNotHeld无按钮' });
      await expect(urgeOnly.getByRole('button')).toHaveText(['催促栎栎环宇加速收录']);
    });

    test('the bar is 44 design units high and its title stays on one line', async ({ page }) => {
      await openGallery(page);
      const bars = onTop(page).locator('header');
      const box = await bars.first().boundingBox();
      expect(box?.width).toBeCloseTo(viewport.width, 0);
      expect(box?.height).toBeCloseTo((44 * viewport.height) / 812, 0);
      const long = onTop(page).getByRole('heading', { name: /这是一个非常非常长的页面标题/ });
      const fits = await long.evaluate((el) => ({
        clipped: el.scrollWidth > el.clientWidth,
        lines: el.getClientRects().length,
      }));
      // Text that wrapped would fit the width, so the overflow shows that the title ran on past
      // its box.
      expect(fits).toEqual({ clipped: true, lines: 1 });
    });

    test('loading views: caption under the image, or the image alone', async ({ page }) => {
      await openGallery(page);
      const withText = onTop(page).getByRole('region', { name: '加载中带文字' });
      await expect(withText.getByText('加载中...')).toBeVisible();
      expect(await width(withText.locator('img'))).toBeCloseTo(48 * factor, 0);
      const bare = onTop(page).getByRole('region', { name: '加载中无文字' });
      await expect(bare.locator('img')).toBeVisible();
      await expect(bare).toHaveText('');
      expect(await width(bare.locator('img'))).toBeCloseTo(40 * factor, 0);
    });

    test('the loading box is 138 by 107 design units, scaled to the screen', async ({ page }) => {
      await openGallery(page);
      await holdLoadingBoxes(page);
      await onTop(page).getByRole('button', { name: '打开加载框' }).click();
      const box = onTop(page).getByRole('progressbar', { name: '加载中' });
      // Measured once the box has scaled in.
      await expect.poll(async () => (await box.boundingBox())?.width).toBeCloseTo(138 * factor, 0);
      // Height follows the screen's height, not `factor`: at 414 × 896 the box is about 152 wide
      // and 118 high.
      expect((await box.boundingBox())?.height).toBeCloseTo((107 * viewport.height) / 812, 0);
    });
  });
}

test('the more icon opens the sheet, and a pick reaches the page after the sheet has gone', async ({
  page,
}) => {
  await openGallery(page);
  await onTop(page).getByRole('button', { name: '更多' }).first().click();
  const sheet = onTop(page).getByRole('dialog');
  // An array checks count and order too: seven choices, then cancel.
  await expect(sheet.getByRole('button')).toHaveText([
    '微信好友',
    '朋友圈',
    '钉钉',
    '手机QQ',
    '反馈',
    '刷新',
    '复制链接',
    '取消',
  ]);
  await sheet.getByRole('button', { name: '刷新' }).click();
  await expect(sheet).toBeHidden();
  await expect(onTop(page).getByText('选择了：刷新')).toBeVisible();

  // The unfilled bar without a handler: a pick only closes the sheet.
  await onTop(page).getByRole('button', { name: '更多' }).nth(2).click();
  await onTop(page).getByRole('dialog').getByRole('button', { name: '微信好友' }).click();
  await expect(onTop(page).getByRole('dialog')).toBeHidden();
});

test('答疑 without WeChat shows the install hint', async ({ page }) => {
  await openGallery(page);
  await onTop(page).getByRole('button', { name: '答疑' }).click();
  await expect(onTop(page).getByText('请先下载安装微信')).toBeVisible();
});

test('loading boxes: both refuse the browser back and close by their own handle', async ({ page }) => {
  await openGallery(page);
  await holdLoadingBoxes(page);
  await onTop(page).getByRole('button', { name: '打开带标题加载框' }).click();
  const titled = onTop(page).getByRole('progressbar', { name: '正在生成图片' });
  await expect(titled).toBeVisible();
  // Measured once the box has scaled in.
  await expect.poll(async () => (await titled.boundingBox())?.width).toBeCloseTo(138, 0);
  await page.goBack();
  await expect(titled).toBeVisible();
  await closeLoadingBox(page);
  await expect(titled).toBeHidden();
  // The heading shows that the refused back did not leave the gallery either.
  await expect(onTop(page).getByRole('heading', { name: '导航栏' })).toBeVisible();

  // The long closing time set above still holds, as the document is the same; `last` must now be
  // this second box.
  await onTop(page).getByRole('button', { name: '打开加载框' }).click();
  const plain = onTop(page).getByRole('progressbar', { name: '加载中' });
  await expect(plain).toBeVisible();
  await page.goBack();
  await expect(plain).toBeVisible();
  await closeLoadingBox(page);
  await expect(plain).toBeHidden();
  await expect(onTop(page).getByRole('heading', { name: '导航栏' })).toBeVisible();
});

test('list footers: loading look while loading or failed, the end text at the end', async ({ page }) => {
  await openGallery(page);
  await expect(onTop(page).getByRole('region', { name: '加载更多加载中' })).toHaveText('加载中...');
  // A failed load reads the same as one under way.
  await expect(onTop(page).getByRole('region', { name: '加载更多失败' })).toHaveText('加载中...');
  const end = onTop(page).getByRole('region', { name: '加载更多到底' });
  await expect(end).toHaveText('-到底了-');
  // Computed colours come back in rgb form, so a hex value would not match here.
  await expect(end.getByText('-到底了-')).toHaveCSS('color', 'rgb(186, 186, 186)');
  await expect(onTop(page).getByRole('region', { name: '加载更多自定义到底' })).toHaveText(
    '-热榜仅展示排名前50的资讯-',
  );
});

test('the gallery opens by its own path, and the app has its icon', async ({ page, request }) => {
  const icon = await request.get('/favicon.ico');
  // A server that answers unknown paths with the app's HTML would also give 200, so the content
  // type is compared as well.
  expect([icon.status(), icon.headers()['content-type']]).toEqual([200, 'image/x-icon']);
  await page.goto('/__gallery');
  await expect(onTop(page).getByRole('heading', { name: '导航栏' })).toBeVisible();
});
