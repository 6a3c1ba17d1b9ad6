/*
 * Exercises the ranking and recommendation tabs of a news home in the browser: the campaign
 * pop-up, paging, the pick of a place, the promotion bar and a failed load. Demo state such as
 * faults, campaigns and the service's end is set before the page loads, so that its first requests
 * already meet it. One helper loads the root address and clicks through to a tab; the other opens
 * the older shell by its route and leaves the waiting to its caller. Where the screen alone can't
 * tell, a test polls the demo's request journal or reads the navigation stack.
 */
import type { Page } from '@playwright/test';
import { agreedBefore, type DemoControls, expect, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

async function openTab(page: Page, label: '热榜' | '推荐') {
  await agreedBefore(page);
  await page.goto('/');
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
  const tab = onTop(page).getByRole('tab', { name: label });
  // A click can land without the tab becoming selected, so click and check are retried as a pair.
  // The inner limit of one second lets a lost click be repeated soon instead of using up the
  // default wait.
  await expect(async () => {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  }).toPass();
}

test.beforeEach(async ({ demo }) => {
  await demo.quietFeed();
});

// State 0 stays on the tab shell's video feed; the older shell opens on the home page.
async function openHome(page: Page, demo: DemoControls) {
  await demo.login(page, '13800000000');
  await agreedBefore(page);
  await page.goto('/?route=/pages/pagesA/bottomNavigationPage');
}

test('a new user meets the banner and the pop-up once a day', async ({ page, demo }) => {
  await demo.campaignPopup();
  await openHome(page, demo);
  const popup = onTop(page).getByRole('button', { name: '活动详情' });
  await expect(popup).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/home-popup.png' });
  await onTop(page).getByRole('button', { name: '关闭' }).click();
  await expect(onTop(page).getByRole('button', { name: '活动1' })).toBeVisible();
  await expect(onTop(page).getByText('榜单每天18:00更新')).toBeVisible();
  await expect(onTop(page).getByText('找到我的课题组资讯')).toBeVisible();
  await page.screenshot({ path: 'test-results/home-hot.png' });

  // Another tab and back: a fresh home page, and no second pop-up that day.
  await onTop(page).getByRole('tab', { name: '本机构' }).click();
  await page.reload();
  // The selected 总榜 shows that the reload dropped the switch to 本机构. This line and the next also
  // hold back the count of zero below, which would pass at once on a page still blank.
  await expect(onTop(page).getByRole('tab', { name: '总榜' })).toHaveAttribute('aria-selected', 'true');
  await expect(onTop(page).getByText('榜单每天18:00更新')).toBeVisible();
  await expect(popup).toHaveCount(0);
});

test('总榜 scrolls to its end', async ({ page, demo }) => {
  await openHome(page, demo);
  // Five pages of ten, then the end text.
  const rows = onTop(page).locator('[data-index]');
  const end = onTop(page).getByText('-热榜仅展示排名前50的资讯-');
  await expect(rows.first()).toBeVisible({ timeout: 10_000 });
  // Each scroll to the last row asks for the next page; the end text follows page 5.
  // Tries follow at once: the default back-off would wait up to a second after every page.
  await expect(async () => {
    // The locator is resolved anew on every try, so after a page is added this aims at the new
    // last row, not at the one reached before.
    await rows.last().scrollIntoViewIfNeeded();
    await expect(end).toBeVisible({ timeout: 500 });
  }).toPass({ timeout: 20_000, intervals: [100] });
});

test('本地 opens a pick of the place and ranks the picked one', async ({ page, demo }) => {
  await openHome(page, demo);
  await onTop(page).getByRole('tab', { name: '本地' }).click();
  await expect(onTop(page).getByText('当前位置：')).toBeVisible({ timeout: 10_000 });
  await expect(onTop(page).getByText('北京', { exact: true })).toBeVisible();
  await onTop(page)
    .getByRole('button', { name: /当前位置/ })
    .click();
  await onTop(page).getByRole('option', { name: '上海' }).click();
  await expect(onTop(page).getByRole('button', { name: /当前位置：\s*上海/ })).toBeVisible();
  await expect(onTop(page).getByRole('listbox')).toHaveCount(0);
  // The label can change before the request is logged, hence the poll. The path ends in the picked
  // place and page 1, so it also proves that the ranking starts over for that place.
  await expect
    .poll(async () => (await demo.journal()).some((e) => e.path === '/news/getLocalRankNews/Shanghai/1'))
    .toBe(true);
  await page.screenshot({ path: 'test-results/home-local.png' });
});

for (const [end, sheet] of [
  ['0', '开通以下整合式服务后'],
  ['2099-01-01 00:00:00', '推广包数量'],
] as const) {
  test(`a verified scholar whose service ends "${end}" opens ${sheet} from the bar`, async ({
    page,
    demo,
    request,
  }) => {
    // Posted ahead of the login and the page load, so the bar is first drawn with this end. The
    // two rows of the table expect different sheets from the same button.
    await request.post('/__demo/serviceEnd', { data: { phone: '13800000006', vipEndTime: end } });
    await demo.login(page, '13800000006');
    await openTab(page, '热榜');
    const bar = onTop(page).getByTestId('my-ranking');
    await expect(bar.getByText('我的排名')).toBeVisible({ timeout: 10_000 });
    await bar.getByRole('button', { name: '去推广' }).click();
    await expect(onTop(page).getByText(sheet).first()).toBeVisible();
    await page.screenshot({ path: `test-results/home-bar-${end === '0' ? 'ended' : 'running'}.png` });
  });
}

test('a failed 总榜 keeps the failure toast off the message and the button of the error view', async ({
  page,
  demo,
}) => {
  await demo.login(page, '13800000006');
  await demo.setFault({ path: '/news/getHotRankNews/*', status: 500 });
  await openTab(page, '热榜');
  const toast = onTop(page).getByRole('status').filter({ hasText: '网络请求错误' });
  const message = onTop(page).getByText('数据加载失败');
  const retry = onTop(page).getByRole('button', { name: '重试' });
  await expect(toast).toBeVisible();
  await expect(message).toBeVisible();
  const overlaps = async () => {
    // The toast lasts two seconds: once it is gone there is nothing to tell.
    const t = await toast.boundingBox({ timeout: 500 }).catch(() => null);
    // A vanished toast gives a non-empty list, so the poll can't pass merely because the toast has
    // left.
    if (!t) return ['toast gone'];
    const covered = [];
    for (const [name, part] of [
      ['message', message],
      ['button', retry],
    ] as const) {
      const b = await part.boundingBox();
      // Only the vertical spans are compared. A toast from 100 to 140 covers a part from 130 to
      // 150, as 100 < 150 and 130 < 140; a part starting at 140 only touches it and doesn't count.
      if (b && t.y < b.y + b.height && b.y < t.y + t.height) covered.push(name);
    }
    return covered;
  };
  // Polled because an overlap may clear as the layout settles; the limit stays below the toast's
  // two seconds.
  await expect.poll(overlaps, { timeout: 1500 }).toEqual([]);
  await page.screenshot({ path: 'test-results/home-hot-failed.png' });
});

test('推荐 refreshes, loads more and survives a tab switch', async ({ page, demo }) => {
  await demo.login(page, '13800000006');
  await openTab(page, '推荐');
  const rows = onTop(page).locator('[data-index]');
  await expect(rows.first()).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: 'test-results/home-recommend.png' });
  await rows.last().scrollIntoViewIfNeeded();
  // More than one logged request means that the scroll led to another load after the first.
  await expect
    .poll(async () => (await demo.journal()).filter((e) => e.path === '/news/getRecommendNews').length)
    .toBeGreaterThan(1);
  const before = await rows.count();
  await onTop(page).getByRole('tab', { name: '热榜' }).click();
  await onTop(page).getByRole('tab', { name: '推荐' }).click();
  // Read once, without a retry: the rows have to be there right after the switch back. With 20
  // rows before, a list starting again at 10 would fail.
  expect(await rows.count()).toBeGreaterThanOrEqual(before);
});

test('the older shell holds its pop-up while a page opened over it stands, and shows it once back', async ({
  page,
  demo,
}) => {
  await demo.campaignPopup();
  // The campaigns come late: the user has opened a page over the shell by then.
  await demo.setFault({ path: '/setting/getActiveList', delayMs: 1500 });
  await demo.login(page, '13800000000');
  await agreedBefore(page);
  await page.goto('/?route=/pages/pagesA/bottomNavigationPage');
  await expect(onTop(page).getByRole('tab', { name: '总榜' })).toBeVisible({ timeout: 10_000 });
  // An entry that isn't a page is given by its kind, so a pop-up over the news page would add a
  // third item and break the exact match below.
  const stack = () =>
    page.evaluate(() =>
      (window as unknown as TestWindow).__test__.nav.stack.map((e) => (e.kind === 'page' ? e.name : e.kind)),
    );
  await page.evaluate(
    () =>
      void (window as unknown as TestWindow).__test__.nav.toNamed('/pages/pagesB/newsDetailPage', {
        arguments: { id: '5' },
      }),
  );
  // The shell lays its tabs out again once the user info is in, and the home page asks afresh: past
  // that late reply and the pop-up's own picture, nothing comes over the news page.
  await page.waitForTimeout(4500);
  expect(await stack()).toEqual(['/pages/pagesA/bottomNavigationPage', '/pages/pagesB/newsDetailPage']);

  await page.evaluate(() => (window as unknown as TestWindow).__test__.nav.back());
  await expect(onTop(page).getByRole('button', { name: '活动详情' })).toBeVisible();
});
