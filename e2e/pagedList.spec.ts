/*
 * Exercises the gallery's refreshable list: paging, retry after a failed page, pull to refresh,
 * and a switch of key during a slow load. `liveList` opens the gallery and returns the list once
 * it shows content, so the first page has already arrived when a test goes on. Faults make the
 * server fail or delay a chosen page, and have to be set before the request they are meant for.
 * `pagesAsked` turns the request journal into page numbers to compare.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, followRequests, openGallery, scrollUntil, test, twoFrames } from './fixtures';
import { onTop } from './onTop';

const HOT = '/news/getHotRankNews';

async function liveList(page: Page): Promise<Locator> {
  await openGallery(page);
  const section = onTop(page).getByRole('region', { name: '可刷新列表' });
  await section.scrollIntoViewIfNeeded();
  const list = section.getByTestId('live-list');
  await expect(list.locator('[data-list-state="content"]')).toBeVisible();
  return list;
}

/** Scrolls the list's own scroller to its end, page after page, until the end text or a stop. */
const scrollToEnd = (list: Locator, until: Locator) => scrollUntil(list.locator('[data-list-state]'), until);

/**
 * The page number is the last part of the path: `/news/getHotRankNews/2` gives 2. Order and
 * repeats are kept, so a second request for a page shows up.
 */
const pagesAsked = async (journal: () => Promise<{ path: string }[]>) =>
  (await journal()).filter((e) => e.path.startsWith(HOT)).map((e) => Number(e.path.split('/').pop()));

test('the live list loads page by page to its end text, drawing only the rows near the screen', async ({
  page,
  demo,
}) => {
  const list = await liveList(page);
  await expect(list.getByAltText('第1名')).toBeVisible();
  const end = list.getByText('-热榜仅展示排名前50的资讯-');
  await scrollToEnd(list, end);
  await expect(end).toBeVisible();
  expect(await pagesAsked(demo.journal)).toEqual([1, 2, 3, 4, 5]);
  // Counted with all five pages loaded: rows kept in the document after leaving the screen would
  // push the number up.
  const nodes = await list.evaluate((el) => el.querySelectorAll('*').length);
  expect(nodes).toBeLessThanOrEqual(300);
  await page.screenshot({ path: 'test-results/paged-list-end.png' });
});

test('a failed page offers a retry that asks for the same page', async ({ page, demo }) => {
  // `times: 1` spends the fault on the first request for page 2, so the retry gets the normal
  // answer and the journal reads 1, 2, 2.
  await demo.setFault({ path: `${HOT}/2`, status: 500, times: 1 });
  const list = await liveList(page);
  const retry = list.getByRole('button', { name: '加载失败，点击重试' });
  await scrollToEnd(list, retry);
  await expect(retry).toBeVisible();
  await page.screenshot({ path: 'test-results/paged-list-retry.png' });
  await retry.click();
  await expect(retry).toBeHidden();
  await expect.poll(() => pagesAsked(demo.journal)).toEqual([1, 2, 2]);
});

test('pulling down reloads page 1 and keeps the rows while it runs', async ({ page, demo }) => {
  const list = await liveList(page);
  // The first load is over by now, so clearing the journal leaves just the reload in it. The 800
  // ms delay keeps that reload running while the status and the old row are checked.
  await demo.clearJournal();
  await demo.setFault({ path: `${HOT}/1`, delayMs: 800, times: 1 });
  const box = (await list.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + 40);
  await page.mouse.down();
  // Travels 260 px in 12 moves; without `steps` the page would get a single jump.
  await page.mouse.move(box.x + box.width / 2, box.y + 300, { steps: 12 });
  await page.mouse.up();
  await expect(list.getByRole('status')).toBeVisible();
  await expect(list.locator('[data-index="0"]')).toBeVisible();
  await expect.poll(() => pagesAsked(demo.journal)).toEqual([1]);
});

test('a key switched during a slow first page shows the new key only', async ({ page, demo }) => {
  await demo.setFault({ path: `${HOT}/1`, delayMs: 1500, times: 1 });
  // Has to start before the gallery opens, or the slow first request would be missed.
  const hotFirst = followRequests(page, `${HOT}/1`);
  await openGallery(page);
  const section = onTop(page).getByRole('region', { name: '可刷新列表' });
  await section.scrollIntoViewIfNeeded();
  await section.getByRole('tab', { name: '上海' }).click();
  const list = section.getByTestId('live-list');
  await expect(list.locator('[data-list-state="content"]')).toBeVisible();
  const first = await list.locator('[data-index="0"]').textContent();
  // The hot ranking's late reply, once it has come (or been cancelled) and the page has drawn after
  // it, must not have replaced the rows.
  expect(hotFirst.count()).toBeGreaterThan(0);
  await hotFirst.settled();
  await twoFrames(page);
  expect(await list.locator('[data-index="0"]').textContent()).toBe(first);
  const local = (await demo.journal()).filter((e) => e.path.startsWith('/news/getLocalRankNews/Shanghai/'));
  expect(local.map((e) => e.path)).toEqual(['/news/getLocalRankNews/Shanghai/1']);
});
