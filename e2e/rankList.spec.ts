/*
 * Drives the ranking page in three arrangements: preset by a scholar's label, as the ranking of a
 * whole country, and as a field hot list. The screen is checked through `onTop`; where order or
 * paging matters, the request bodies in the demo journal are checked too. The journal is cleared
 * before the step under test, so that earlier requests are not mistaken for its own.
 */
import type { Page } from '@playwright/test';
import { expect, openGallery, scrollUntil, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

/**
 * `name` may carry a query such as `?type=3`, while `args` travel separately as the route's
 * arguments.
 */
async function openRoute(page: Page, name: string, args: unknown) {
  await openGallery(page);
  // The gallery stores the field and region lists, as the tab shell does.
  await expect(onTop(page).getByRole('region', { name: '统计标签', exact: true })).toBeAttached();
  // `void` drops what `toNamed` returns, so `evaluate` does not wait for the navigation; callers
  // wait for the page themselves.
  await page.evaluate(
    ([n, a]) => void (window as unknown as TestWindow).__test__.nav.toNamed(n as string, { arguments: a }),
    [name, args] as const,
  );
}

const list = (page: Page) => onTop(page).getByTestId('rank-list-page').locator('[data-list-state]');

test('a scholar label opens its preset ranking; a tap on the selected order loads page 1 again', async ({
  page,
  demo,
}) => {
  await demo.login(page, '13800000000');
  await openGallery(page);
  await page.evaluate(
    () =>
      void (window as unknown as TestWindow).__test__.nav.toNamed('/pages/pagesA/authorDetailPage', {
        arguments: { id: '3' },
      }),
  );
  // The `find` below takes the earliest ranking request, so older ones must be gone before the
  // chip is tapped.
  await demo.clearJournal();
  // The gallery shows the same labels as plain chips, on top until the scholar page comes and then
  // covered: the label tapped is the scholar page's button, once it shows on top.
  const chip = onTop(page).getByRole('button', { name: /H指数第\d+名/ });
  await expect(chip).toBeVisible();
  await chip.click();
  const ranking = onTop(page).getByTestId('rank-list-page');
  await expect(ranking.getByText('学者榜单')).toBeVisible();
  await expect(ranking.getByRole('tab', { name: 'H指数', selected: true })).toBeVisible();
  await expect(list(page)).toHaveAttribute('data-list-state', 'content');
  await expect(ranking.getByText(/^共\d+$/)).toBeVisible();
  await expect(ranking.getByRole('button', { name: '分享' })).toBeVisible();
  const first = (await demo.journal()).find((e) => e.path === '/search/getRankAuthorListByField');
  const preset = JSON.parse(first?.body as string);
  expect(preset).toMatchObject({ pageNum: 1, pageSize: 10, orderIndex: 0, localType: null });
  // The label brings a field of its own; 'All' would mean that its preset was lost on the way.
  expect(preset.subjectId).not.toBe('All');
  await page.screenshot({ path: 'test-results/rank-list-preset.png' });

  // The count must start from zero: the poll looks for exactly one request for page 1, sent by
  // tapping a tab that is already selected. Further pages the list may ask for are not counted.
  await demo.clearJournal();
  await ranking.getByRole('tab', { name: 'H指数' }).click();
  const firstPages = async () =>
    (await demo.journal()).filter(
      (e) => e.path === '/search/getRankAuthorListByField' && JSON.parse(e.body as string).pageNum === 1,
    ).length;
  await expect.poll(firstPages).toBe(1);
  await expect(ranking.getByText(/^共\d+$/)).toBeVisible();
});

test('the whole Chinese scholar ranking, re-ordered, pages ten at a time to -到底了-', async ({
  page,
  demo,
}) => {
  await openRoute(page, 'pages/pagesB/rankListPage?type=3', {
    rank_field: 'doc_cnt',
    rank_region: 'China',
    rank_subject: 'All',
  });
  const ranking = onTop(page).getByTestId('rank-list-page');
  await expect(ranking.getByRole('tab', { name: '论文数', selected: true })).toBeVisible();
  await demo.clearJournal();
  await ranking.getByRole('tab', { name: '被引数' }).click();
  await expect(ranking.getByRole('tab', { name: '被引数', selected: true })).toBeVisible();
  await scrollUntil(list(page), list(page).getByText('-到底了-'));
  await expect(list(page).getByText('-到底了-')).toBeVisible();
  // A further page of the first order may still have been on its way when the tab was tapped.
  const pages = (await demo.journal())
    .filter((e) => e.path === '/search/getRankAuthorListByField')
    .map((e) => JSON.parse(e.body as string))
    .filter((b) => b.orderIndex === 2);
  expect(pages.every((b) => b.localName === 'China' && b.subjectId === 'All')).toBe(true);
  // Page numbers must run without a gap, repeat or swap: three requests give [1, 2, 3], the same
  // as index + 1, while a page asked for twice would give [1, 2, 2] and fail.
  expect(pages.map((b) => b.pageNum)).toEqual(pages.map((_b, i) => i + 1));
  // The two checks above also pass on an empty list; this one proves that scrolling did load
  // further pages.
  expect(pages.length).toBeGreaterThan(2);
  await page.screenshot({ path: 'test-results/rank-list-end.png' });
});

test('a field hot list is titled by its field, without filters, tabs or share', async ({ page }) => {
  await openRoute(page, 'pages/pagesB/rankListPage?type=4', {
    rankType: 2,
    rankField: '1700',
    rankTypeName: 'x',
  });
  const ranking = onTop(page).getByTestId('rank-list-page');
  // The title follows `rankField`, not the `rankTypeName` passed along, which is 'x' so that the
  // two cannot be confused.
  await expect(ranking.getByRole('heading')).toHaveText('计算机科学资讯热榜');
  await expect(ranking.getByRole('tab')).toHaveCount(0);
  await expect(ranking.getByRole('button', { name: '分享' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/rank-list-news.png' });
});
