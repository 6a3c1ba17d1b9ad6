/*
 * Opens the label detail page in three ways: with example data, from a scholar's label and as the
 * owner's own label with a switch. Each test logs in first, then openRoute loads the gallery and
 * pushes a page over it, passing the label or scholar as navigation arguments. What the page shows
 * is checked on screen, and what it asked of the server is checked in the demo journal.
 */
import type { Page } from '@playwright/test';
import { expect, openGallery, test } from './fixtures';
import { onTop } from './onTop';
import { pageNames, type TestWindow } from './testWindow';

/**
 * Loading the gallery first gives a running app with its navigation hook. The push is not awaited,
 * so callers wait for the page's content.
 */
async function openRoute(page: Page, name: string, args?: unknown) {
  await openGallery(page);
  await page.evaluate(
    ([n, a]) => void (window as unknown as TestWindow).__test__.nav.toNamed(n as string, { arguments: a }),
    [name, args] as const,
  );
}

/**
 * Handed over as the navigation argument, in the shape of a label record, so demo mode needs no
 * label from the server.
 */
const EXAMPLE_CITERS = {
  id: 3,
  label_info: '论文已被 837位 学者引用过 ',
  label_explain_info: '共发表论文28篇，累计被 837位 学者引用过',
  label_type: 5,
  label_super_type: 5,
  is_positive: 1,
  check: true,
};

test('demo mode shows the example rows with its footer, asks nothing and lets nothing open', async ({
  page,
  demo,
}) => {
  await demo.login(page, '13800000000');
  await openRoute(page, 'pages/pagesB/labelDetailPage?isExampleData=true&authorName=栎小栎', EXAMPLE_CITERS);
  await demo.clearJournal();
  const detail = onTop(page).getByTestId('label-detail-page');
  await expect(detail.getByText('示例内容仅可查看10条，快去查看您自己的吧')).toBeVisible({ timeout: 10_000 });
  await expect(detail.getByText('栎一栎')).toBeVisible();
  await expect(detail.getByRole('button', { name: '本人可编辑资料' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/label-detail-demo.png' });
  await detail.locator('[data-row=author]').first().click();
  await expect(onTop(page).getByText('示例内容不可查看')).toBeVisible();
  // Read after the tap on a row, so a lookup sent by the tap would be listed too. Requests outside
  // /searchInfo/ do not count.
  const asked = (await demo.journal()).filter((e) => e.path.startsWith('/searchInfo/'));
  expect(asked).toEqual([]);
});

test('a co-author label of the scholar page lists its scholars with their joint papers and pages to the end', async ({
  page,
  demo,
}) => {
  await demo.login(page, '13800000005');
  await openRoute(page, '/pages/pagesA/authorDetailPage', { id: '3' });
  // The number of co-authors comes from the demo data, so the label is found by its wording alone.
  await page
    .getByText(/^与\d+位学者合作发表论文$/)
    .first()
    .click();
  const detail = onTop(page).getByTestId('label-detail-page');
  await expect(detail.getByText('统计与本人共同署名发表论文的学者')).toBeVisible();
  await expect(detail.getByText(/^合作论文 \d+篇$/).first()).toBeVisible();
  await page.screenshot({ path: 'test-results/label-detail-live.png' });
  const list = detail.locator('[data-list-state]');
  await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list.getByText('-到底了-')).toBeVisible();
  const bodies = (await demo.journal())
    .filter((e) => e.path === '/searchInfo/getAuthorListByAuthorIdAndToAuthorIdList')
    .map((e) => JSON.parse(e.body as string));
  // The first request must ask for page 1 with ten rows. The id is the number 3 although the route
  // was given the string '3'; toMatchObject lets the body carry further fields.
  expect(bodies[0]).toMatchObject({ id: 3, pageNum: 1, pageSize: 10 });
  // Another scholar's label: the edit button says so.
  await detail.getByRole('button', { name: '本人可编辑资料' }).click();
  await expect(onTop(page).getByText('学者本人才可修正资料信息哦')).toBeVisible();
  await detail.locator('[data-row=author]').first().click();
  // The scholar page the walk came from is still lower in the stack, so only the last entry proves
  // that the tap opened a new one.
  await expect.poll(async () => (await pageNames(page)).at(-1)).toBe('/pages/pagesA/authorDetailPage');
});

test('a paying scholar hides and shows his own label with the switch', async ({ page, demo }) => {
  await demo.login(page, '13800000006');
  const own = {
    id: 74,
    author_id: 7,
    author_ids: [1, 2],
    label_super_type: 4,
    is_positive: 1,
    label_info: '与2位学者合作发表论文',
    label_explain_info: '统计与本人共同署名发表论文的学者',
  };
  // The mode and the switch are set in the route's query, while the label itself travels as the
  // argument.
  await openRoute(page, 'pages/pagesB/labelDetailPage?isExampleData=false&authorName=x&showSwitch=true', own);
  const detail = onTop(page).getByTestId('label-detail-page');
  const shownSwitch = detail.getByRole('button', { name: '已显示' });
  await expect(shownSwitch).toBeVisible();
  await shownSwitch.click();
  await expect(detail.getByRole('button', { name: '已隐藏' })).toBeVisible();
  await page.screenshot({ path: 'test-results/label-detail-switch.png' });
  const toggles = (await demo.journal()).filter((e) => e.path.startsWith('/user/showAndHideLabel/'));
  // One tap sends exactly one request, ending in the label's own id, 74. A second request would
  // flip the label back, so the whole list is compared.
  expect(toggles.map((e) => e.path)).toEqual(['/user/showAndHideLabel/74']);
});
