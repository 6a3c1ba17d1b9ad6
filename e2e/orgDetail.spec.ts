/*
 * Exercises the organisation page: its header, scholar search, paper list with sort and field
 * filter, and partner organisations. openOrg stacks the page on the gallery and returns once its
 * title is in sight. What the user picks is then checked twice, on the screen and in the JSON
 * bodies the demo server has recorded, where the last entry for a path is the newest request.
 * Clearing the journal midway leaves the header's loading out of those checks.
 */
import type { Page } from '@playwright/test';
import { expect, openGallery, test } from './fixtures';
import { onTop } from './onTop';
import { pageNames, type TestWindow } from './testWindow';

const ORG = '/pages/pagesB/orgDetailPage';

async function openOrg(page: Page, args: unknown) {
  await openGallery(page);
  await page.evaluate(
    ([name, a]) =>
      void (window as unknown as TestWindow).__test__.nav.toNamed(name as string, { arguments: a }),
    [ORG, args] as const,
  );
  await expect(onTop(page).getByText('机构详情', { exact: true }).last()).toBeVisible();
}

const list = (page: Page) => onTop(page).locator('[data-list-state]').last();
/**
 * Bodies come back in journal order. A path not asked for yet gives an empty list, so `at(-1)?.`
 * yields undefined and a poll simply tries again.
 */
const bodies = async (demo: { journal(): Promise<{ path: string; body: string | null }[]> }, path: string) =>
  (await demo.journal()).filter((e) => e.path === path).map((e) => JSON.parse(e.body as string));

test('an organisation page shows its header and searches its scholars', async ({ page, demo }) => {
  await demo.login(page, '13800000000');
  await openOrg(page, { id: 1 });
  await expect(onTop(page).getByText('学者数', { exact: true }).first()).toBeVisible();
  await expect(onTop(page).getByText(/^共\d+条期刊$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/org-header.png' });

  await demo.clearJournal();
  await onTop(page).getByRole('tab', { name: '学者信息' }).click();
  await expect(onTop(page).getByText(/^共\d+位学者$/)).toBeVisible();
  const box = onTop(page).getByPlaceholder('搜索学者名称');
  await box.fill('张');
  await box.press('Enter');
  // Opening the tab has already asked for scholars without this title, so the poll goes on until
  // the newest request carries it.
  await expect
    .poll(async () => (await bodies(demo, '/searchInfo/getAuthorListByOrgIdAndField')).at(-1)?.title)
    .toBe('张');
});

test('an organisation page jumps from a counter, pages to its end and filters by field', async ({
  page,
  demo,
}) => {
  await demo.login(page, '13800000000');
  await openOrg(page, { id: 1 });
  await expect(onTop(page).getByText('学者数', { exact: true }).first()).toBeVisible();
  await demo.clearJournal();
  // the counter "被引数" opens the papers sorted by citations and brings the filter row under the bar
  await page
    .getByRole('button', { name: /被引数/ })
    .first()
    .click();
  await expect(onTop(page).getByRole('tab', { name: '被引数', selected: true })).toBeVisible();
  // The row moves up by scrolling, so its distance from the top of the window is measured again
  // until it is under 100 pixels, that is, pinned near the bar.
  await expect
    .poll(
      async () =>
        onTop(page)
          .getByTestId('org-filter-row')
          .evaluate((el) => Math.round(el.getBoundingClientRect().top)),
      {
        timeout: 4000,
      },
    )
    .toBeLessThan(100);
  await page.screenshot({ path: 'test-results/org-pinned.png' });
  await expect
    .poll(
      async () => {
        // Scrolls on each try, as every page that arrives moves the bottom down. isVisible answers
        // at once without waiting, so the poll sets the pace.
        await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
        return list(page).getByText('-到底了-').isVisible();
      },
      // Each scroll follows the last at once: the default back-off waits up to a second per page.
      { timeout: 10_000, intervals: [100] },
    )
    .toBe(true);
  const papers = await bodies(demo, '/searchInfo/getPaperListByOrgIdAndField');
  // The newest request is the last page's: the sort chosen through the counter has to hold through
  // all the paging, not just on page 1.
  expect(papers.at(-1)).toMatchObject({ orderIndex: 1, title: '' });

  // a field filter from its sheet
  await page
    .getByTestId('org-filter-row')
    .getByRole('button', { name: /全部领域/ })
    .click();
  await onTop(page).getByRole('option', { name: '神经科学', exact: true }).click();
  await expect(onTop(page).getByTestId('org-filter-row').getByText('神经科学')).toBeVisible();
  // Requests from the paging are still in the journal, so the newest has to change: the poll ends
  // when its subjectId is no longer null.
  await expect
    .poll(async () => (await bodies(demo, '/searchInfo/getPaperListByOrgIdAndField')).at(-1)?.subjectId)
    .not.toBeNull();
});

test('a partner organisation opens on top and back returns to the same tab', async ({ page, demo }) => {
  await demo.login(page, '13800000000');
  await openOrg(page, { id: 1 });
  await onTop(page).getByRole('tab', { name: '合作机构' }).click();
  await expect(list(page).locator('[data-row=org]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/org-partners.png' });
  await list(page).locator('[data-row=org]').first().click();
  // The partner uses the same route, so the pages are counted by name: 2 with it on top, 1 after
  // the step back.
  await expect.poll(async () => (await pageNames(page)).filter((n) => n === ORG).length).toBe(2);
  await page.goBack();
  await expect.poll(async () => (await pageNames(page)).filter((n) => n === ORG).length).toBe(1);
  // The tab was chosen before the partner opened; finding it selected shows that the first page
  // kept its state underneath.
  await expect(onTop(page).getByRole('tab', { name: '合作机构', selected: true })).toBeVisible();
});
