import type { Page } from '@playwright/test';
import { agreedBefore, expect, logTitles, test } from './fixtures';
import { pageNames, type TestWindow } from './testWindow';

const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => void (window as unknown as TestWindow).__test__.nav.toNamed(n as string, { arguments: a }),
    [name, args] as const,
  );

async function signedIn(
  page: Page,
  demo: { quietFeed(): Promise<void>; login(p: Page, phone: string): Promise<unknown> },
  phone: string,
) {
  await demo.quietFeed();
  await demo.login(page, phone);
  await agreedBefore(page);
  await page.goto('/');
  await expect(page.getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
}

test('a verified scholar: the summary, the cards and the data center', async ({ page, demo }) => {
  await signedIn(page, demo, '13800000006');
  await open(page, '/pages/pagesB/hotPushPage');
  await expect(page.getByText('正在享受服务用户权益')).toBeVisible();
  await expect(page.locator('[data-news-card]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/hot-push-6.png' });
  await page.getByRole('button', { name: '查看更多' }).click();
  await expect(page.getByText('资讯数据概览')).toBeVisible();
  await page.waitForTimeout(800);
  await page.screenshot({ path: 'test-results/data-center.png' });
  await page.mouse.wheel(0, 600);
  await page.waitForTimeout(400);
  await page.screenshot({ path: 'test-results/data-center-2.png' });
  expect(logTitles(await demo.journal())).toContain('推广-数据中心-点击查看更多按钮');
  expect(await pageNames(page)).toContain('/pages/pagesB/dataCenterPage');
});
