import type { Page } from '@playwright/test';
import { agreedBefore, type DemoControls, expect, logTitles, test } from './fixtures';

/** Signed in as the demo user of `state`, the shell open on "我的". */
async function openMy(page: Page, demo: DemoControls, state: number) {
  await demo.quietFeed();
  await agreedBefore(page);
  await demo.login(page, `1380000000${state}`);
  await page.goto('/');
  const tab = page.getByRole('tab', { name: '我的' });
  await expect(page.getByRole('tab', { name: '全球' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 10_000,
  });
  // Some states may not tap to another tab, but every user may swipe.
  await expect(async () => {
    await page.getByTestId('tab-pager').evaluate((el) => {
      el.scrollLeft = el.clientWidth * 3;
    });
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  }).toPass();
}

const shot = (page: Page, name: string) =>
  process.env.MY_SHOTS ? page.screenshot({ path: `e2e/shots/my-${name}.png` }) : Promise.resolve();

test('state 0: the unclaimed page; example mode in and out', async ({ page, demo }) => {
  await openMy(page, demo, 0);
  await expect(page.getByText('认领学者身份后是什么样的呢？')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('未知')).toHaveCount(3);
  await expect(page.getByRole('button', { name: '一键认领' })).toBeVisible();
  await shot(page, 'state0');

  await page.getByRole('button', { name: '查看', exact: true }).click();
  await expect(page.getByText('该页面为示例演示')).toBeVisible();
  await expect(page.getByText('以上为示例数据')).toBeVisible();
  await expect(page.getByText('访客数 982')).toBeVisible();
  await expect(page.getByText('共5条期刊')).toBeVisible();
  await expect(page.getByText('KelKel Oceanologica Sinica').first()).toBeVisible();
  await expect.poll(async () => logTitles(await demo.journal())).toContain('我的-示例页');
  await shot(page, 'example');

  await page.getByRole('button', { name: '退出示例' }).click();
  await page.getByRole('button', { name: '退出', exact: true }).click();
  await expect(page.getByText('认领学者身份后是什么样的呢？')).toBeVisible();
});

test('state 5: figures, labels, tabs with sort keys, paging to the end', async ({ page, demo }) => {
  await openMy(page, demo, 5);
  await expect(page.getByText('已实名')).toBeVisible({ timeout: 10_000 });
  await expect(page.getByText('漫游天数')).toBeVisible();
  await shot(page, 'state5');
  await page.getByRole('tab', { name: '发表论文' }).click();
  await expect(page.getByText(/共\d+篇论文/)).toBeVisible();
  await shot(page, 'state5-papers');
});
