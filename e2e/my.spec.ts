/*
 * Drives the "我的" page through the demo users, where the last digit of the phone number picks the
 * state under test: unclaimed, waiting for the real-name step, verified and so on. Most tests
 * enter through openMy, which signs in and swipes to the tab; two go straight to a route instead.
 * Faults are set on the demo server before the page opens, since its first reads are the ones they
 * must hit. The tests then look at the top layer, and in places at the journal.
 */
import type { Page } from '@playwright/test';
import { agreedBefore, type DemoControls, expect, logTitles, test } from './fixtures';
import { onTop } from './onTop';
import { swipeToFourthTab } from './shellTabs';

/** Signed in as the demo user of `state`, the shell open on "我的". */
async function openMy(page: Page, demo: DemoControls, state: number) {
  // All of this comes before the goto, so the very first load already runs signed in. The state is
  // appended to ten digits: 5 gives 13800000005, so it has to be a single digit.
  await demo.quietFeed();
  await agreedBefore(page);
  await demo.login(page, `1380000000${state}`);
  await page.goto('/');
  // The page's own dialogs (the notification prompt) may already stand over it, which hides the page
  // from the accessibility tree; the tab is still the page's.
  const tab = onTop(page).getByRole('tab', { name: '我的', includeHidden: true });
  await swipeToFourthTab(page, tab);
}

/**
 * Writes a picture just when MY_SHOTS is set; otherwise it returns a settled promise, so callers
 * can await it either way.
 */
const shot = (page: Page, name: string) =>
  process.env.MY_SHOTS ? page.screenshot({ path: `e2e/shots/my-${name}.png` }) : Promise.resolve();

test('state 0: the unclaimed page; example mode in and out', async ({ page, demo }) => {
  await openMy(page, demo, 0);
  await expect(onTop(page).getByText('认领学者身份后是什么样的呢？')).toBeVisible({ timeout: 10_000 });
  await expect(onTop(page).getByText('未知')).toHaveCount(3);
  await expect(onTop(page).getByRole('button', { name: '一键认领' })).toBeVisible();
  await shot(page, 'state0');

  // A role name matches as a substring by default; the exact match keeps longer button names that
  // contain 查看 out.
  await onTop(page).getByRole('button', { name: '查看', exact: true }).click();
  await expect(onTop(page).getByText('该页面为示例演示')).toBeVisible();
  await expect(onTop(page).getByText('以上为示例数据')).toBeVisible();
  await expect(onTop(page).getByText('访客数 982')).toBeVisible();
  await expect(onTop(page).getByText('共5条期刊')).toBeVisible();
  await expect(onTop(page).getByText('KelKel Oceanologica Sinica').first()).toBeVisible();
  // The log entry travels to the server on its own, so the journal is read again until the title
  // is there.
  await expect.poll(async () => logTitles(await demo.journal())).toContain('我的-示例页');
  await shot(page, 'example');
  await onTop(page).getByRole('button', { name: '栎京大学' }).first().click();
  await expect(onTop(page).getByText('全部任职机构')).toBeVisible();
  await onTop(page).getByRole('button', { name: '关闭' }).click();

  await onTop(page).getByRole('button', { name: '退出示例' }).click();
  // Without the exact match 退出 would also fit the 退出示例 button clicked just before, and a click
  // needs a single match.
  await onTop(page).getByRole('button', { name: '退出', exact: true }).click();
  await expect(onTop(page).getByText('认领学者身份后是什么样的呢？')).toBeVisible();
});

test('state 5: figures, labels, tabs with sort keys, paging to the end', async ({ page, demo }) => {
  await openMy(page, demo, 5);
  await expect(onTop(page).getByText('已实名')).toBeVisible({ timeout: 10_000 });
  await expect(onTop(page).getByText('漫游天数')).toBeVisible();
  await shot(page, 'state5');
  await onTop(page).getByRole('tab', { name: '发表论文' }).click();
  await expect(onTop(page).getByText(/共\d+篇论文/)).toBeVisible();
  await shot(page, 'state5-papers');
  // Paged to the end: the footer tells there is no more.
  const scroller = onTop(page).locator('[data-list-state="content"]');
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(onTop(page).getByText('-到底了-')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await onTop(page).getByRole('tab', { name: '合作学者' }).click();
  // Nothing has clicked this sort key: it must be selected as soon as the tab opens.
  await expect(onTop(page).getByRole('tab', { name: 'H指数' })).toHaveAttribute('aria-selected', 'true');
});

test('state 2: the banner counts down; "去实名" opens the real-name page', async ({ page, demo }) => {
  await openMy(page, demo, 2);
  const banner = onTop(page).getByText(/请在\d\d:\d\d:\d\d内进行实名认证/);
  await expect(banner).toBeVisible({ timeout: 10_000 });
  const first = await banner.textContent();
  // Compares with the text read a moment ago rather than with a fixed time; a banner that stood
  // still would keep the same text for the whole four seconds.
  await expect.poll(() => banner.textContent(), { timeout: 4000 }).not.toBe(first);
  await shot(page, 'state2');
  await onTop(page).getByRole('button', { name: '去实名' }).click();
  await expect(onTop(page).getByText('实名认证').first()).toBeVisible();
});

test('state 2: a failed journals list draws no count over its error view; the retry shows it', async ({
  page,
  demo,
}) => {
  // The fault is used up by the first request, so the retry further down gets the real reply.
  await demo.setFault({ path: '/searchInfo/getSourceListByIds', status: 500, times: 1 });
  await openMy(page, demo, 2);
  await expect(onTop(page).getByText('数据加载失败')).toBeVisible({ timeout: 10_000 });
  await expect(onTop(page).getByRole('tab', { name: '篇数' })).toBeVisible();
  // Checked after the error view is in sight: earlier, the count would be absent simply because
  // nothing had loaded. The pattern is anchored, so a 共 in the middle of another text does not
  // count.
  await expect(onTop(page).getByText(/^共/)).toHaveCount(0);
  await shot(page, 'state2-failed-count');
  await onTop(page).getByRole('button', { name: '重试' }).click();
  await expect(onTop(page).getByText(/^共\d+条期刊$/)).toBeVisible();
});

test.describe('on a device set to UTC', () => {
  test.use({ timezoneId: 'UTC' });

  test('state 2, two hours after the claim: the banner leaves 22 hours of the window', async ({
    page,
    demo,
  }) => {
    // The service writes the claim time in China's time without a zone; the device reads it so too.
    await openMy(page, demo, 2);
    const banner = onTop(page).getByText(/请在\d\d:\d\d:\d\d内进行实名认证/);
    await expect(banner).toBeVisible({ timeout: 10_000 });
    // The window is 24 hours, and 24 − 2 leaves 22:00:00 at the moment of the claim data; a few
    // seconds of loading turn that into 21:59:xx, and the pattern allows up to ten minutes. Read
    // as UTC, the claim would lie eight hours later and the banner would start near 29:59.
    expect(await banner.textContent()).toMatch(/请在21:5\d:\d\d内进行实名认证/);
  });
});

test('state 7 at the My page route: the example page, not a spinner', async ({ page, demo }) => {
  await demo.quietFeed();
  await agreedBefore(page);
  await demo.login(page, '13800000007');
  await page.goto('/?route=/pages/pagesA/myPage');
  await expect(onTop(page).getByText('以上为示例数据')).toBeVisible({ timeout: 10_000 });
  await expect(onTop(page).getByText('加载中...')).toHaveCount(0);
});

test('state 3: permission refused shows the dialog and the push tip', async ({ page, demo }) => {
  await openMy(page, demo, 3);
  await expect(onTop(page).getByText('打开通知，实名认证通过后第一时间通知您')).toBeVisible({
    timeout: 10_000,
  });
  // This name would also fit 关闭推送提示, but while the dialog is open the page beneath is out of the
  // accessibility tree, so the dialog has to be closed before the tip.
  await onTop(page).getByRole('button', { name: '关闭' }).click();
  await expect(onTop(page).getByText('开启推送通知，不再错过数据变动消息')).toBeVisible();
  await onTop(page).getByRole('button', { name: '关闭推送提示' }).click();
  await expect(onTop(page).getByText('开启推送通知，不再错过数据变动消息')).toBeHidden();
});

test('state 5: share without WeChat, points dialog', async ({ page, demo }) => {
  await openMy(page, demo, 5);
  await expect(onTop(page).getByText('已实名')).toBeVisible({ timeout: 10_000 });
  await onTop(page).getByRole('button', { name: '分享' }).click();
  await onTop(page).getByText('微信好友').click();
  await expect(onTop(page).getByText('请先下载安装微信')).toBeVisible();
  await onTop(page).getByText('漫游天数').click();
  await expect(onTop(page).getByRole('button', { name: '知道了' })).toBeVisible();
});

test('state 5: a failed membership read draws no days; the tap reads them and opens the points dialog', async ({
  page,
  demo,
}) => {
  // With no `times`, the fault holds for each read until clearFaults, so a repeated request cannot
  // bring the days in early.
  await demo.setFault({ path: '/video/getVipInfo', status: 500 });
  await openMy(page, demo, 5);
  await expect(onTop(page).getByText('已实名')).toBeVisible({ timeout: 10_000 });
  // The client's toast: the read has failed.
  await expect(onTop(page).getByText('网络请求错误')).toBeVisible();
  const entry = onTop(page).getByRole('button', { name: /漫游天数/ });
  // A string here must equal the whole text, so a number after the label, even 0天, would fail.
  await expect(entry).toHaveText('漫游天数');
  await shot(page, 'state5-days-unread');
  // Cleared before the tap, because the tap itself sends the read that has to succeed.
  await demo.clearFaults();
  await entry.click();
  await onTop(page).getByRole('button', { name: '知道了' }).click();
  // The pattern wants a first digit from 1 to 9: 0天 does not pass for a figure that was read.
  await expect(entry).toHaveText(/^漫游天数[1-9]\d*天$/);
  await shot(page, 'state5-days-read');
});

test('state 5: the visitor count only once read; a code-500 label reply is told', async ({ page, demo }) => {
  // The six seconds hold the count back long enough to see the bare label first; the last check
  // waits up to ten seconds, which outlasts the delay.
  await demo.setFault({ path: '/user/getVisitorUserNum', delayMs: 6000, times: 1 });
  await demo.setFault({ path: '/searchInfo/getAuthorLabelList/*', body: { code: 500, msg: 'demo fault' } });
  await openMy(page, demo, 5);
  await expect(onTop(page).getByText('已实名')).toBeVisible({ timeout: 10_000 });
  // The label list's reply brings no words of its own: the words of a failed load.
  await expect(onTop(page).getByText('遇到未知错误，请稍后重试')).toBeVisible();
  const visitors = onTop(page).getByRole('button', { name: /^访客数/ });
  await expect(visitors).toHaveText('访客数');
  await page.screenshot({ path: 'test-results/my-visitors-held.png' });
  await expect(visitors).toHaveText(/^访客数 \d+$/, { timeout: 10_000 });
});

test('two clicks on "分享" in one task, before the sheet code has come, open one share sheet', async ({
  page,
  demo,
}) => {
  await openMy(page, demo, 5);
  await expect(onTop(page).getByText('已实名')).toBeVisible({ timeout: 10_000 });
  // Both clicks run inside one browser task, so no promise can settle between them. Two separate
  // Playwright clicks would leave time for the sheet code to load after the first.
  await onTop(page)
    .getByRole('button', { name: '分享' })
    .evaluate((button: HTMLElement) => {
      button.click();
      button.click();
    });
  await expect(onTop(page).getByText('微信好友')).toBeVisible();
  await expect(onTop(page).getByText('微信好友')).toHaveCount(1);
  // A single step back must clear the sheet; a second one stacked beneath would still be there.
  await page.goBack();
  await expect(onTop(page).getByText('微信好友')).toHaveCount(0);
});

test.describe('the older shell', () => {
  // The test reads the clipboard back in the page, which needs the permission.
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('"我的": the badge goes with the bell; the drawer copies the UID and stays open', async ({
    page,
    demo,
  }) => {
    // The badge shows 99+ already at a count of 99, not from 100 on.
    await demo.setFault({
      path: '/infoedit/getNoReadMsgNum',
      body: { code: 200, msg: 'success', noReadCount: 99 },
    });
    await agreedBefore(page);
    await demo.login(page, '13800000005');
    await page.goto('/?route=/pages/pagesA/bottomNavigationPage');
    // The bar keeps the tapped index when the services tab arrives: tap once the four tabs are there.
    const bar = onTop(page).getByRole('tablist', { name: '底部导航' });
    await expect(bar.getByRole('tab', { name: '服务' })).toBeVisible({ timeout: 10_000 });
    await bar.getByRole('tab', { name: '我的' }).click();
    await expect(onTop(page).getByText('99+')).toBeVisible({ timeout: 10_000 });
    await onTop(page).getByRole('button', { name: '菜单' }).click();
    await expect(onTop(page).getByText(/UID：\d+/)).toBeVisible();
    await onTop(page).getByRole('button', { name: '复制' }).click();
    await expect(onTop(page).getByText('内容已复制')).toBeVisible();
    // The label is cut off because the clipboard must hold the bare number.
    const uid = (
      await onTop(page)
        .getByText(/UID：\d+/)
        .textContent()
    )?.replace('UID：', '');
    expect(await page.evaluate(() => navigator.clipboard.readText())).toBe(uid);
    await shot(page, 'older-drawer');
    // A click goes to the centre of an element by default; this one is moved to a point 20 pixels
    // from its left edge.
    await onTop(page)
      .getByRole('button', { name: '关闭菜单' })
      .click({ position: { x: 20, y: 300 } });
    await onTop(page).getByRole('button', { name: '消息' }).click();
    await expect(onTop(page).getByText('99+')).toBeHidden();
  });
});
