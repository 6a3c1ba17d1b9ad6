/*
 * Drives the scholar's own data page against the demo server, once with editing allowed and once
 * read-only. Setup signs in and waits for the tab shell, since `openData` navigates through the
 * `__test__` hook on `window`. The editing test reads results from the screen and, for the date
 * fix, the paging and the logging, from the server's request journal. Its steps build on each
 * other: the paging at the end runs on the list the removal left behind.
 */
import type { Page } from '@playwright/test';
import { agreedBefore, expect, logTitles, test } from './fixtures';
import { onTop } from './onTop';

interface TestWindow {
  __test__: { nav: { toNamed(name: string, opts: { arguments: unknown }): Promise<unknown> } };
}

/**
 * `void` drops the promise of `toNamed`; returned, it would make `evaluate` wait for it to settle.
 * `showAdd` is handed in as an argument because the callback runs in the browser and can't see
 * this closure.
 */
const openData = (page: Page, showAdd: boolean) =>
  page.evaluate(
    (add) =>
      void (window as unknown as TestWindow).__test__.nav.toNamed('/pages/pagesC/dataPage', {
        arguments: { authorInfo: { id: 6, h_index: 9, doc_count: 14, cite: 300 }, showAdd: add },
      }),
    showAdd,
  );

test.beforeEach(async ({ page, demo }) => {
  // The walks start from the tab shell; an empty feed leaves no gate dialog over it.
  await demo.quietFeed();
  await demo.login(page, '13800000005');
  await agreedBefore(page);
  await page.goto('/');
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
});

test('own data: a date fix, a removal, and paging to the end', async ({ page, demo }) => {
  await openData(page, true);
  await expect(onTop(page).getByText('共14篇论文')).toBeVisible();
  await expect(onTop(page).getByRole('button', { name: '修正' })).toBeVisible();
  await page.screenshot({ path: 'test-results/own-data.png' });

  const more = onTop(page).getByRole('button', { name: '更多操作' });
  await more.first().click();
  await onTop(page).getByRole('menuitem', { name: '修正论文发表时间' }).click();
  await expect(onTop(page).getByText('*每月限修改1次，请谨慎修改')).toBeVisible();
  await onTop(page).getByRole('button', { name: '确认' }).click();
  await expect(onTop(page).getByText('您是否确定将该论文的发表时间改为')).toBeVisible();
  await onTop(page).getByRole('button', { name: '确定' }).click();
  await expect(onTop(page).getByText('发布时间修正成功')).toBeVisible();
  await expect
    .poll(async () => (await demo.journal()).some((e) => e.path.startsWith('/infoedit/changePaperBaseInfo/')))
    .toBe(true);

  // Read before the removal, as row 0 must show another text afterwards. `more` looks its buttons
  // up anew at each use, so `first()` means the first card of the current list.
  const firstTitle = await onTop(page).locator('[data-index="0"]').innerText();
  await more.first().click();
  await onTop(page).getByRole('menuitem', { name: '删除论文' }).click();
  await onTop(page).getByRole('button', { name: '确定删除' }).click();
  await expect(onTop(page).getByText('论文删除成功')).toBeVisible();
  await expect(onTop(page).getByText('共13篇论文')).toBeVisible();
  await expect(onTop(page).locator('[data-index="0"]')).not.toHaveText(firstTitle);

  for (let i = 0; i < 6; i++) await page.mouse.wheel(0, 3000);
  await expect(onTop(page).getByText('-到底了-')).toBeVisible();
  const pages = (await demo.journal())
    .filter((e) => e.path === '/searchInfo/getPaperListByAuthorId')
    .map((e) => JSON.parse(e.body ?? '{}').pageNum);
  // Only the last three requests are compared, so earlier loads of the list don't matter, but the
  // closing run must be pages 1, 2 and 3 in that order.
  expect(pages.slice(-3)).toEqual([1, 2, 3]);
  await expect.poll(async () => logTitles(await demo.journal())).toContain('数据主页-论文卡片-更多操作按钮');
});

test('read-only: only the scholar may edit', async ({ page }) => {
  await openData(page, false);
  await onTop(page).getByRole('button', { name: '本人可编辑资料' }).click();
  await expect(onTop(page).getByText('学者本人才可修正资料信息哦')).toBeVisible();
  // The toast has shown by now, so the missing button isn't just a page still loading.
  await expect(onTop(page).getByRole('button', { name: '添加论文' })).toHaveCount(0);
});
