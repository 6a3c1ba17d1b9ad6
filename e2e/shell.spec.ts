import type { Page } from '@playwright/test';
import { agreedBefore, type DemoControls, expect, logTitles, storeKey, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

const FLAG = storeKey('privateDialogFlag');

/** The kit calls made so far, by kit. */
const kitOps = (page: Page) =>
  page.evaluate(() => {
    const t = (window as unknown as TestWindow).__test__;
    return {
      weChat: t.weChatKit.calls.map((c) => c.op),
      qq: t.qqKit.calls.map((c) => c.op),
      push: t.pushKit.calls.map((c) => c.op),
    };
  });

/**
 * A signed-in user: without a token the shell's first user-info read answers 401 and the login page
 * replaces the shell. The login's own request is taken out of the journal.
 */
async function signedIn(page: Page, demo: DemoControls) {
  await demo.login(page, '13800000005');
  await demo.clearJournal();
}

const shellShown = (page: Page) =>
  expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });

// The shell's own behaviour: the feed of the first tab stays empty, so no gate dialog covers it.
test.beforeEach(async ({ demo }) => {
  await demo.quietFeed();
});

test('first run: nothing starts before "同意"; then the tab shell replaces the splash', async ({
  page,
  demo,
}) => {
  await signedIn(page, demo);
  await page.goto('/');
  await expect(onTop(page).getByRole('heading', { name: '温馨提示' })).toBeVisible();
  await expect(onTop(page).getByRole('img', { name: '栎栎环宇' })).toBeVisible();
  // The shell is drawn ahead, hidden, while the dialog waits: that too sends nothing.
  await expect(page.locator('[data-layer="prepared"] [role="tablist"]')).toHaveCount(1); // page-wide: drawn ahead
  await expect(page.getByRole('tablist')).toBeHidden(); // page-wide: nowhere in sight
  expect(await demo.journal()).toEqual([]);
  expect(await kitOps(page)).toEqual({ weChat: [], qq: [], push: [] });

  await onTop(page).getByRole('button', { name: '同意', exact: true }).click();
  await shellShown(page);
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toHaveAttribute('aria-selected', 'true');
  expect(await page.evaluate((key) => localStorage.getItem(key), FLAG)).toBe('true');
  await expect.poll(async () => logTitles(await demo.journal())).toContain('APP启动');
  const ops = await kitOps(page);
  expect(ops.weChat).toContain('register');
  expect(ops.qq).toEqual(expect.arrayContaining(['setIsPermissionGranted', 'registerApp']));
  expect(ops.push.length).toBeGreaterThan(0);
  // The splash was replaced: the shell is the only page.
  expect(await page.evaluate(() => (window as unknown as TestWindow).__test__.nav.stack.length)).toBe(1);
});

test('"不同意" leaves the app and stores nothing; the exit screen starts it again from the splash', async ({
  page,
  demo,
  pageConsole,
}) => {
  // Leaving the app closes the window, which a browser refuses for a window it did not open.
  pageConsole.expect('Scripts may close only the windows that were opened by them');
  await page.goto('/');
  // "及以上内容" stays on one line: the line breaks before it, never inside "以上".
  expect(
    await onTop(page)
      .getByText('及以上内容')
      .evaluate((el) => el.getClientRects().length),
  ).toBe(1);
  await onTop(page).getByRole('button', { name: '不同意' }).click();
  await expect(onTop(page).getByText('已退出')).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('exit-screen.png'), animations: 'disabled' });
  expect(await page.evaluate((key) => localStorage.getItem(key), FLAG)).toBeNull();
  expect(await demo.journal()).toEqual([]);
  await onTop(page).getByRole('button', { name: '重新打开栎栎环宇' }).click();
  await expect(onTop(page).getByRole('heading', { name: '温馨提示' })).toBeVisible();
  await expect(onTop(page).getByText('已退出')).toHaveCount(0);
});

test('the agreement opens over the dialog, which is still there on the way back', async ({ page }) => {
  await page.goto('/');
  await onTop(page).getByRole('button', { name: '《栎栎环宇用户协议》' }).click();
  await expect(onTop(page).frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText('用户协议');
  await page.goBack();
  await expect(onTop(page).locator('iframe')).toHaveCount(0);
  await expect(onTop(page).getByRole('heading', { name: '温馨提示' })).toBeVisible();
});

test('a second start shows the logo without the dialog, then the tab shell', async ({ page, demo }) => {
  await signedIn(page, demo);
  await agreedBefore(page);
  await page.goto('/');
  await expect(onTop(page).getByRole('img', { name: '栎栎环宇' })).toBeVisible();
  await expect(onTop(page).getByRole('heading', { name: '温馨提示' })).toHaveCount(0);
  await shellShown(page);
  await expect.poll(async () => logTitles(await demo.journal())).toContain('APP启动');
});

for (const [phone, state, lands] of [
  ['13800000000', 0, '全球'],
  ['13800000005', 5, '热榜'],
] as const) {
  test(`a tap on "热榜" by a user in state ${state} lands on "${lands}"`, async ({ page, demo }) => {
    await demo.login(page, phone);
    await agreedBefore(page);
    await page.goto('/');
    await shellShown(page);
    // The shell has its user state once the drawer shows the user id.
    await onTop(page).getByRole('button', { name: '侧栏菜单' }).click();
    await expect(onTop(page).getByText(/^UID：\d+$/)).toBeVisible();
    await page.goBack();
    await expect(onTop(page).getByRole('navigation', { name: '侧栏菜单' })).toHaveCount(0);
    await onTop(page).getByRole('tab', { name: '热榜' }).click();
    await expect(onTop(page).getByRole('tab', { name: lands })).toHaveAttribute('aria-selected', 'true');
    await expect.poll(async () => logTitles(await demo.journal())).toContain('顶部tab切换-切换tab-热榜');
  });
}

test('the drawer: user id, copy, red dots, message centre, sharing without WeChat', async ({
  page,
  demo,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  const { userId } = await demo.login(page, '13800000005');
  await agreedBefore(page);
  await page.goto('/');
  await shellShown(page);
  await expect(onTop(page).getByTestId('drawer-dot')).toBeVisible();

  await onTop(page).getByRole('button', { name: '侧栏菜单' }).click();
  const drawer = onTop(page).getByRole('navigation', { name: '侧栏菜单' });
  await expect(drawer.getByText(`UID：${userId}`)).toBeVisible();
  for (const row of [
    '我的灵感',
    '我的点赞',
    '我的订单',
    '投诉建议',
    '客服',
    '个人信息收集清单',
    '第三方信息共享清单',
    '设置',
  ]) {
    await expect(drawer.getByRole('button', { name: row })).toBeVisible();
  }
  await drawer.getByRole('button', { name: '复制' }).click();
  await expect(onTop(page).getByText('内容已复制')).toBeVisible();
  expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(String(userId));

  await drawer.getByRole('button', { name: '推荐给好友' }).click();
  await expect(onTop(page).getByText('请先下载安装微信')).toBeVisible();

  await expect(drawer.getByTestId('msg-dot')).toBeVisible();
  await drawer.getByRole('button', { name: '消息中心' }).click();
  await expect(onTop(page).getByText('消息通知', { exact: true })).toBeVisible();
  await page.goBack();
  await expect(drawer.getByTestId('msg-dot')).toHaveCount(0);

  await drawer.getByRole('button', { name: '个人信息收集清单' }).click();
  await expect(onTop(page).frameLocator('iframe').getByRole('heading', { level: 1 })).toBeVisible();
  await page.goBack();
  await expect(drawer).toBeVisible();
  await page.goBack();
  await expect(drawer).toHaveCount(0);
  await expect(onTop(page).getByTestId('drawer-dot')).toHaveCount(0);
  await expect
    .poll(async () => logTitles(await demo.journal()))
    .toEqual(
      expect.arrayContaining(['侧栏菜单', '推荐给好友', '侧栏菜单-消息', '侧栏菜单-个人信息收集清单']),
    );
});

test('swiping reaches the next page for any user', async ({ page, demo }) => {
  // State 2 may not tap to another tab, but may swipe. An empty feed puts no gate dialog over it, and
  // state 2 meets none when the feed shows again (state 0 would get the claim dialog then).
  await demo.quietFeed();
  await demo.login(page, '13800000002');
  await agreedBefore(page);
  await page.goto('/');
  await shellShown(page);
  const pager = onTop(page).getByTestId('tab-pager');
  await pager.hover();
  await page.mouse.wheel(375, 0);
  await expect(onTop(page).getByRole('tab', { name: '热榜' })).toHaveAttribute('aria-selected', 'true');
  await page.mouse.wheel(-375, 0);
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toHaveAttribute('aria-selected', 'true');
});
