import type { Page } from '@playwright/test';
import { agreedBefore, type DemoControls, expect, logTitles, openGallery, test } from './fixtures';
import { onTop } from './onTop';
import { pageNames, type TestWindow } from './testWindow';

type DemoWindow = TestWindow & {
  __test__: {
    demoPages: Record<string, unknown>;
    nav: { to(route: unknown, opts?: unknown): Promise<unknown> };
  };
};

/** Pushes a demo page as the promotion page does: without a route name. */
const pushDemo = (page: Page, which: string, args?: unknown) =>
  page.evaluate(
    ([name, a]) => {
      const w = window as unknown as DemoWindow;
      void w.__test__.nav.to({ page: w.__test__.demoPages[name as string] }, { arguments: a });
    },
    [which, args] as const,
  );

/** The promotion page of an unclaimed user (state 0), its four sample entries shown. */
async function unclaimedPromotion(page: Page, demo: DemoControls) {
  await demo.quietFeed();
  await demo.login(page, '13800000000');
  await agreedBefore(page);
  await page.goto('/');
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
  await page.evaluate(
    () => void (window as unknown as TestWindow).__test__.nav.toNamed('/pages/pagesB/hotPushPage'),
  );
  await expect(onTop(page).getByText('认证即可解锁')).toBeVisible();
}

const apiCalls = async (demo: { journal(): Promise<{ path: string }[]> }) =>
  (await demo.journal()).map((e) => e.path);

// The demos open over the gallery, a page that asks the server nothing, so the journal shows only
// what a demo itself would send.

test('the data-centre demo: its notice, 2:00 counting down, tips, and "直接退出"', async ({ page, demo }) => {
  await openGallery(page);
  // The gallery's own lists load first; from here on the journal is the demo's.
  await page.waitForLoadState('networkidle');
  await demo.clearJournal();
  await pushDemo(page, 'dataCenter', { type: 1 });
  await expect(onTop(page).getByText('该页面为示例演示')).toBeVisible();
  await expect(onTop(page).getByRole('timer')).toHaveAttribute('aria-label', '2:00');
  await expect(onTop(page).getByRole('button', { name: 'H因子分布' })).toHaveAttribute(
    'aria-pressed',
    'true',
  );
  await expect(onTop(page).getByRole('timer')).toHaveAttribute('aria-label', '1:59');
  await page.screenshot({ path: 'test-results/demo-data-center.png' });

  await onTop(page).getByRole('button', { name: '流量趋势' }).click();
  await onTop(page).getByRole('button', { name: '被分享次数' }).click();
  await expect(onTop(page).getByText('第4天')).toBeVisible();
  await onTop(page).getByRole('button', { name: '学者被引用数说明' }).click();
  await expect(
    onTop(page).getByText('当前学者累计被多少篇论文引用过（某篇论文引用当前学者多篇论文时，被引数只+1）'),
  ).toBeVisible();
  await onTop(page).getByRole('button', { name: '我知道了' }).click();

  await onTop(page).getByRole('button', { name: '直接退出' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/__gallery']);
  expect(await apiCalls(demo)).toEqual([]);
});

test('the per-news demo ends by itself after two minutes, closing its open tip', async ({ page, demo }) => {
  await page.clock.install();
  await openGallery(page);
  // The gallery's own lists load first; from here on the journal is the demo's.
  await page.waitForLoadState('networkidle');
  await demo.clearJournal();
  await pushDemo(page, 'newsDataCenter');
  await expect(onTop(page).getByText('资讯详细数据')).toBeVisible();
  await onTop(page).getByRole('button', { name: '分享', exact: true }).click();
  await expect(onTop(page).getByText('示例内容不可分享')).toBeVisible();
  await page.screenshot({ path: 'test-results/demo-news.png' });
  await page.clock.runFor(61_000);
  await expect(onTop(page).getByRole('timer')).toHaveAttribute('aria-label', '0:59');
  await onTop(page).getByRole('button', { name: '资讯当前热度说明' }).click();
  await expect(onTop(page).getByText('实时热度值：1550')).toBeVisible();
  await page.clock.runFor(59_000);
  await expect.poll(() => pageNames(page)).toEqual(['/__gallery']);
  await expect(onTop(page).getByText('实时热度值：1550')).toHaveCount(0);
  expect(await apiCalls(demo)).toEqual([]);
});

test('the promotion demo: the range drop-down, sample toasts, and its end clears the flag', async ({
  page,
  demo,
}) => {
  await unclaimedPromotion(page, demo);
  await page.waitForLoadState('networkidle');
  await demo.clearJournal();
  await onTop(page).getByRole('button', { name: '体验多少人看过我的论文' }).click();
  await expect(onTop(page).getByText('我的资讯(28)')).toBeVisible();
  const range = onTop(page).getByRole('button', { name: '时间范围' });
  await expect(range).toHaveText('全部');
  await range.click();
  await onTop(page).getByRole('option', { name: '近一年' }).click();
  await expect(range).toHaveText('近一年');
  await onTop(page).getByRole('button', { name: '编辑' }).first().click();
  await expect(onTop(page).getByText('示例内容不可编辑')).toBeVisible();
  await page.screenshot({ path: 'test-results/demo-hot-push.png' });
  await onTop(page).getByRole('button', { name: '直接退出' }).click();
  // The flag is cleared: the promotion page shows its four entries again, and stays on top.
  await expect(onTop(page).getByRole('button', { name: '体验多少人看过我的论文' })).toBeVisible();
  await expect(onTop(page).getByText('我的资讯(28)')).toHaveCount(0);
  expect((await pageNames(page)).at(-1)).toBe('/pages/pagesB/hotPushPage');
  // Only the entry's own event (the app's start may still be on its way): the demo asks nothing.
  const journal = await demo.journal();
  expect(logTitles(journal).filter((t) => t.startsWith('推广'))).toEqual(['推广-未认领-多少人看过我的论文']);
  expect(journal.filter((e) => e.path !== '/action/log/v2').map((e) => e.path)).toEqual([]);
});
