/*
 * Opens two kinds of list, a paper's edit records and the papers that link a pair, and pages them
 * until the end text shows. Setup signs in and brings up the tab shell, which has to be loaded
 * before `open` can navigate through the `__test__` hook. `scrollToEnd` drives the paging, and the
 * journal then shows which pages and ids were asked for.
 */
import type { Page } from '@playwright/test';
import { agreedBefore, expect, logTitles, scrollUntil, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => void (window as unknown as TestWindow).__test__.nav.toNamed(n as string, { arguments: a }),
    [name, args] as const,
  );

async function scrollToEnd(page: Page) {
  // Wheel events go to whatever lies under the pointer, so it has to rest on a row first.
  await onTop(page).locator('[data-index="0"]').last().hover();
  // `has` passes over list containers without rows, and `last()` picks the latest in the document
  // when several lists are present.
  const scroller = onTop(page)
    .locator('[data-list-state]', { has: page.locator('[data-index]') })
    .last();
  await scrollUntil(scroller, onTop(page).getByText('-到底了-'), () => page.mouse.wheel(0, 4000));
  await expect(onTop(page).getByText('-到底了-')).toBeVisible();
}

test.beforeEach(async ({ page, demo }) => {
  await demo.quietFeed();
  await demo.login(page, '13800000005');
  await agreedBefore(page);
  await page.goto('/');
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
});

test('edit records: two pages of a paper to the end; none without an id', async ({ page, demo }) => {
  await open(page, 'pages/pagesB/editPaperLogPage', { id: 'P2' });
  await expect(onTop(page).getByText('论文信息被编辑16次，以下是编辑记录')).toBeVisible();
  await expect(onTop(page).getByText('更新前').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/edit-records.png' });
  await scrollToEnd(page);
  const pages = (await demo.journal()).filter((e) => e.path.startsWith('/infoedit/getPaperChangeList/'));
  // Exact paths in order: a page skipped, repeated or asked for after the third fails the test.
  expect(pages.map((e) => e.path)).toEqual(
    ['/P2/1', '/P2/2', '/P2/3'].map((p) => `/infoedit/getPaperChangeList${p}`),
  );

  await onTop(page).getByRole('button', { name: '返回' }).first().click();
  await open(page, '/pages/pagesB/editPaperLogPage');
  await expect(onTop(page).getByText('暂无内容').last()).toBeVisible();
});

test('pair lists: two organisations past ten rows, a swapped citation pair, a pair without papers', async ({
  page,
  demo,
}) => {
  await open(page, 'pages/pagesC/paperListPage', {
    type: 6,
    id: 1,
    id2: 2,
    name: '京华大学',
    name2: '长安科学研究院',
  });
  await expect(onTop(page).getByText('合作发表论文 18 篇')).toBeVisible();
  await page.screenshot({ path: 'test-results/pair-list.png' });
  await scrollToEnd(page);

  // The same route on top opens nothing: each next list opens once the last one has gone.
  const next = async (gone: string, args: unknown) => {
    await page.evaluate(() => (window as unknown as TestWindow).__test__.nav.back());
    // `gone` is a name from the list being left, such as 长安科学研究院 from the first one, so its
    // absence shows that the page has closed.
    await expect(onTop(page).getByText(gone)).toHaveCount(0);
    await open(page, '/pages/pagesC/paperListPage', args);
  };
  await next('长安科学研究院', { type: 3, id: 1, id2: 8, name: '李明远', name2: '黄文博' });
  await expect(onTop(page).getByText('共引用')).toBeVisible();
  await next('黄文博', { type: 1, id: 1, id2: 'J3', name: '李明远', name2: 'MIR' });
  await expect(onTop(page).getByText('暂无内容').last()).toBeVisible();

  const journal = await demo.journal();
  const bodies = (path: string) =>
    journal.filter((e) => e.path === `/searchInfo/${path}`).map((e) => JSON.parse(e.body ?? '{}'));
  expect(bodies('getPaperListByOrgIdAndOrgId').map((b) => b.pageNum)).toEqual([1, 2, 3]);
  // Opened with `id: 1, id2: 8`, type 3 sends the pair the other way round and as strings: `id` is
  // '8' and `id2` is '1'.
  expect(bodies('getPaperListByAuthorIdAndRefAuthorId')[0]).toMatchObject({ id: '8', id2: '1' });
  // One entry for each of the three lists opened, the empty one included.
  expect(logTitles(journal).filter((t) => t === '论文列表')).toHaveLength(3);
});
