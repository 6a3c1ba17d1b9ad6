/*
 * Exercises the scholar page: its tabs and sort keys, co-authors, the organisation sheet,
 * claiming, and recovery from a failed list. Besides the screen, the tests read the names on the
 * navigation stack, which count two scholar pages lying on each other where the screen shows one.
 * The journal tells which list pages were asked for. A fault has to be set before the page opens,
 * since its first list loads straight away.
 */
import type { Page } from '@playwright/test';
import { expect, openGallery, test } from './fixtures';
import { onTop } from './onTop';
import { pageNames, type TestWindow } from './testWindow';

const AUTHOR = '/pages/pagesA/authorDetailPage';

async function openAuthor(page: Page, args: unknown) {
  await openGallery(page);
  await page.evaluate(
    ([name, a]) =>
      void (window as unknown as TestWindow).__test__.nav.toNamed(name as string, { arguments: a }),
    [AUTHOR, args] as const,
  );
  // The title may match more than once in the layer, and a locator with several matches would fail
  // the check; `last()` settles on one.
  await expect(onTop(page).getByText('学者详情', { exact: true }).last()).toBeVisible();
}

/**
 * The last list in the top layer. A locator is resolved anew at each use, so after a tab switch or
 * a newly opened page the same call finds whichever list is last then.
 */
const top = (page: Page) => onTop(page).locator('[data-list-state]').last();

test('a scholar page switches tabs and keys, pages to its end, and a co-author opens on top', async ({
  page,
  demo,
}) => {
  await demo.login(page, '13800000000');
  await openAuthor(page, { id: '3' });
  await expect(onTop(page).getByText('引用数')).toBeVisible();
  await expect(onTop(page).getByText(/^共\d+条期刊$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/scholar-header.png' });

  await onTop(page).getByRole('tab', { name: '发表论文' }).click();
  await expect(onTop(page).getByText(/^共\d+篇论文$/)).toBeVisible();
  // this scholar saved "citeddesc" for papers
  await expect(onTop(page).getByRole('tab', { name: '被引数', selected: true })).toBeVisible();
  // Cleared once the papers in the saved order are on screen, so that only requests made under the
  // IF key are compared below.
  await demo.clearJournal();
  await onTop(page).getByRole('tab', { name: 'IF' }).click();
  await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(top(page).getByText('-到底了-')).toBeVisible();
  await page.screenshot({ path: 'test-results/scholar-pinned.png' });
  const asked = (await demo.journal()).filter((e) => e.path === '/searchInfo/getPaperListByAuthorId');
  // Whole-list equality: page 1 comes from the tap, page 2 from the scroll, with nothing repeated
  // and nothing asked for after the end. It rests on the sample data: a scholar whose papers
  // filled another number of pages would break it.
  expect(asked.map((e) => JSON.parse(e.body as string))).toEqual([
    { id: '3', orderIndex: 1, pageNum: 1, pageSize: 10 },
    { id: '3', orderIndex: 1, pageNum: 2, pageSize: 10 },
  ]);

  await onTop(page).getByRole('tab', { name: '合作学者' }).click();
  await expect(onTop(page).getByText(/^共\d+位学者$/)).toBeVisible();
  const firstCoAuthor = top(page)
    .getByText(/合作论文 \d+篇/)
    .first();
  await expect(firstCoAuthor).toBeVisible();
  await page.screenshot({ path: 'test-results/scholar-coauthors.png' });
  await top(page).locator('[data-row=author]').first().click();
  // Both pages have the same route name, so the count is what changes: 1 to 2 on opening the
  // co-author, and back to 1 after `goBack`.
  await expect.poll(async () => (await pageNames(page)).filter((n) => n === AUTHOR).length).toBe(2);
  await expect(top(page).getByText('发表期刊')).toBeVisible();
  await page.goBack();
  await expect.poll(async () => (await pageNames(page)).filter((n) => n === AUTHOR).length).toBe(1);
  // The first page kept its state while covered; one built anew would not be expected to stand on
  // this tab.
  await expect(onTop(page).getByRole('tab', { name: '合作学者', selected: true })).toBeVisible();
});

test('the organisation line opens the sheet; an organisation from it opens above it', async ({
  page,
  demo,
}) => {
  await demo.login(page, '13800000000');
  // The id is a number here and a string in the test above; the page has to take both.
  await openAuthor(page, { id: 3 });
  await onTop(page)
    .getByRole('button', { name: /岭南科技大学/ })
    .click();
  await expect(onTop(page).getByText('全部任职机构')).toBeVisible();
  await expect(onTop(page).getByText('当前任职机构')).toBeVisible();
  // The past organisations page on by themselves while the end is in sight.
  await expect(onTop(page).getByTestId('org-sheet').getByText('-到底了-')).toBeVisible();
  await page.screenshot({ path: 'test-results/scholar-sheet.png' });
  await page
    .getByTestId('org-sheet')
    .getByRole('button', { name: /岭南科技大学/ })
    .first()
    .click();
  await expect.poll(async () => (await pageNames(page)).at(-1)).toBe('/pages/pagesB/orgDetailPage');
  await expect(onTop(page).getByText('机构详情', { exact: true }).last()).toBeVisible();
  // Going back must uncover the sheet still open, not just the scholar page beneath it.
  await page.goBack();
  await expect(onTop(page).getByTestId('org-sheet').getByText('当前任职机构')).toBeVisible();
});

test.describe('claiming', () => {
  // The second value is either the marker 'claim page', which is never looked up on the screen, or
  // the very text the page must show.
  for (const [phone, outcome] of [
    ['13800000000', 'claim page'],
    ['13800000004', '每个人只能认领一个学者哦'],
  ] as const) {
    test(`user ${phone} claims: ${outcome}`, async ({ page, demo }) => {
      await demo.login(page, phone);
      await openAuthor(page, { id: 3 });
      await expect(onTop(page).getByText('引用数')).toBeVisible();
      await onTop(page).getByRole('button', { name: '认领' }).click();
      if (outcome === 'claim page') {
        await expect(onTop(page).getByText('身份认领', { exact: true })).toBeVisible();
        expect((await pageNames(page)).at(-1)).toBe('/pages/pagesB/authorClaimPage');
      } else {
        await expect(onTop(page).getByText(outcome)).toBeVisible();
      }
    });
  }
});

test('a failed journals list draws no count over its error view; the retry shows the read one', async ({
  page,
  demo,
}) => {
  // `times: 1` fails only the first request, so the retry gets the normal reply.
  await demo.setFault({ path: '/searchInfo/getSourceListByIds', status: 500, times: 1 });
  await demo.login(page, '13800000000');
  await openAuthor(page, { id: 3 });
  await expect(top(page).getByText('数据加载失败')).toBeVisible();
  await expect(onTop(page).getByRole('tab', { name: '篇数' })).toBeVisible();
  // A count of zero passes at once on a page not drawn yet, so the error view and the tabs are
  // awaited first.
  await expect(onTop(page).getByText(/^共/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/scholar-failed-count.png' });
  await top(page).getByRole('button', { name: '重试' }).click();
  await expect(onTop(page).getByText(/^共\d+条期刊$/)).toBeVisible();
});
