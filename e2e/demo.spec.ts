import type { Page } from '@playwright/test';
import { expect, openGallery, test } from './fixtures';
import { onTop } from './onTop';
import { pageNames, type TestWindow } from './testWindow';

type DemoWindow = TestWindow & {
  __test__: {
    demoPages: Record<string, unknown>;
    nav: { to(route: unknown, opts?: unknown): Promise<unknown> };
  };
  demoEnded?: number;
};

/** Pushes a demo page as the promotion page does: without a route name. */
const pushDemo = (page: Page, which: string, args?: unknown) =>
  page.evaluate(
    ([name, a]) => {
      const w = window as unknown as DemoWindow;
      const props = { endDemo: () => (w.demoEnded = (w.demoEnded ?? 0) + 1) };
      void w.__test__.nav.to({ page: w.__test__.demoPages[name as string], props }, { arguments: a });
    },
    [which, args] as const,
  );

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
  await openGallery(page);
  // The gallery's own lists load first; from here on the journal is the demo's.
  await page.waitForLoadState('networkidle');
  await demo.clearJournal();
  await pushDemo(page, 'hotPush');
  await expect(onTop(page).getByText('我的资讯(28)')).toBeVisible();
  await onTop(page).getByRole('button', { name: '全部' }).click();
  await onTop(page).getByRole('option', { name: '近一年' }).click();
  await expect(onTop(page).getByRole('button', { name: '近一年' })).toBeVisible();
  await onTop(page).getByRole('button', { name: '编辑' }).first().click();
  await expect(onTop(page).getByText('示例内容不可编辑')).toBeVisible();
  await page.screenshot({ path: 'test-results/demo-hot-push.png' });
  await onTop(page).getByRole('button', { name: '直接退出' }).click();
  expect(await page.evaluate(() => (window as unknown as DemoWindow).demoEnded)).toBe(1);
  expect(await apiCalls(demo)).toEqual([]);
});
