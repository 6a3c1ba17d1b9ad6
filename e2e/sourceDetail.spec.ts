/*
 * Opens a journal's detail page by its route and checks its lists, filters and error view against
 * the demo server. Each test signs in first, calls `openSource` with a journal id, acts on the
 * page, and then compares the screen with the request bodies kept in the journal of the demo
 * server. Where requests are checked, that journal is cleared after the first load, so that only
 * what the test itself set off is looked at.
 */
import type { Page } from '@playwright/test';
import { expect, openGallery, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

const SOURCE = '/pages/pagesB/sourceDetailPage';

/**
 * Goes through the gallery because the navigation object exists only in a loaded page. The route
 * and arguments are handed over as a value, since a function run in the browser cannot see this
 * file's variables. `void` drops what `toNamed` returns, so the call does not wait for it; the
 * title check does the waiting.
 */
async function openSource(page: Page, args: unknown) {
  await openGallery(page);
  await page.evaluate(
    ([name, a]) =>
      void (window as unknown as TestWindow).__test__.nav.toNamed(name as string, { arguments: a }),
    [SOURCE, args] as const,
  );
  await expect(onTop(page).getByText('期刊详情', { exact: true }).last()).toBeVisible();
}

test('a journal page switches region and tab, and its scholar rows count their papers here', async ({
  page,
  demo,
}) => {
  await demo.login(page, '13800000000');
  await openSource(page, { id: 'J5' });
  await expect(onTop(page).getByText(/^创刊于/)).toBeVisible();
  await expect(onTop(page).getByText(/^共\d+位学者$/)).toBeVisible();
  // The pattern wants a first digit from 1 to 9, so a row that counts 0 papers does not satisfy
  // it.
  await expect(
    onTop(page)
      .getByText(/^被收录论文 [1-9]\d*篇$/)
      .first(),
  ).toBeVisible();
  await page.screenshot({ path: 'test-results/source-header.png' });

  await demo.clearJournal();
  await onTop(page).getByTestId('source-filter-row').getByRole('button', { name: /中国/ }).click();
  await onTop(page).getByRole('option', { name: '全球', exact: true }).click();
  await expect(onTop(page).getByTestId('source-filter-row').getByText('全球')).toBeVisible();
  await onTop(page).getByRole('tab', { name: '收录论文' }).click();
  await expect(onTop(page).getByText(/^共\d+篇论文$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/source-papers.png' });
  // The shared part of the path catches both the scholar list and the paper list, in the order
  // sent. The first entry therefore belongs to the region choice and the last to the tab change.
  const sent = (await demo.journal())
    .filter((e) => e.path.includes('SourceIdAndField'))
    .map((e) => [e.path, JSON.parse(e.body as string)]);
  expect(sent.at(0)?.[1]).toMatchObject({ localName: 'Global', localType: 2 });
  // a tab change goes back to China
  expect(sent.at(-1)).toEqual([
    '/searchInfo/getPaperListBySourceIdAndField',
    expect.objectContaining({ localName: 'China', localType: 0, pageNum: 1 }),
  ]);
});

test('a journal figure sorts the papers and brings the search box to the top of the list', async ({
  page,
  demo,
}) => {
  await demo.login(page, '13800000000');
  await openSource(page, { id: 'J5' });
  await expect(onTop(page).getByText(/^共\d+位学者$/)).toBeVisible();
  await demo.clearJournal();
  await onTop(page)
    .getByRole('button', { name: /被引数/ })
    .first()
    .click();
  await expect(onTop(page).getByRole('tab', { name: '被引数', selected: true })).toBeVisible();
  const box = onTop(page).getByPlaceholder('搜本期刊内收录的论文');
  // The form around the input is measured rather than the input, whose own top may lie lower
  // because of padding.
  const form = box.locator('xpath=ancestor::form');
  const list = onTop(page).locator('[data-list-state]').last();
  const topOf = (l: typeof list) => l.evaluate((el) => el.getBoundingClientRect().top);
  // The scroll takes time, so the distance is polled. It is rounded first: tops of 121.6 and 120
  // differ by 2 and pass, while a distance of 3 does not.
  await expect
    .poll(async () => Math.abs(Math.round((await topOf(form)) - (await topOf(list)))), { timeout: 4000 })
    .toBeLessThan(3);
  await box.fill('神经');
  await box.press('Enter');
  // Takes the latest paper request and polls until it carries the title. `orderIndex: 1` beside it
  // shows that the search keeps the order chosen through the figure.
  await expect
    .poll(async () =>
      (await demo.journal())
        .filter((e) => e.path === '/searchInfo/getPaperListBySourceIdAndField')
        .map((e) => JSON.parse(e.body as string))
        .at(-1),
    )
    .toMatchObject({ orderIndex: 1, title: '神经', pageNum: 1 });
});

test('a failed scholar list draws no count over its error view; the retry shows the read one', async ({
  page,
  demo,
}) => {
  // With `times: 1` only the first request fails, so the retry below gets a real answer. The fault
  // must be set before the page opens, as the list loads on arrival.
  await demo.setFault({ path: '/searchInfo/getAuthorListBySourceIdAndField', status: 500, times: 1 });
  await demo.login(page, '13800000000');
  await openSource(page, { id: 'J1' });
  await expect(onTop(page).getByText('数据加载失败')).toBeVisible();
  // The tab tells that the list's header is drawn, so the missing count after it is a real absence
  // and not a page still loading.
  await expect(onTop(page).getByRole('tab', { name: '收录学者' })).toBeVisible();
  await expect(onTop(page).getByText(/^共/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/journal-failed-count.png' });
  await onTop(page).getByRole('button', { name: '重试' }).click();
  await expect(onTop(page).getByText(/^共\d+位学者$/)).toBeVisible();
});
