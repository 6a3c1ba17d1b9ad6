/*
 * Walks the add-paper page in a browser against the demo server, by DOI and by scholar name.
 * Before each test a signed-in user is taken to the page through the app's own navigator, so both
 * tests begin with the search field focused. They then check what is on screen and, through the
 * demo's journal, what the app really sent.
 */
import type { Page } from '@playwright/test';
import { agreedBefore, expect, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

/**
 * `void` drops what `toNamed` returns, so the call comes back without waiting for the new page.
 * Callers must wait for something on that page, as the setup does with the search field.
 */
const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => void (window as unknown as TestWindow).__test__.nav.toNamed(n as string, { arguments: a }),
    [name, args] as const,
  );

test.beforeEach(async ({ page, demo }) => {
  await demo.quietFeed();
  await demo.login(page, '13800000005');
  await agreedBefore(page);
  await page.goto('/');
  // `open` needs `window.__test__`, which the app's scripts put there, so the first screen has to
  // be up before it is called.
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
  await open(page, '/pages/pagesB/addPaperPage');
  await expect(onTop(page).getByLabel('搜索内容')).toBeFocused();
});

test('add paper: an unknown DOI reported, and the DOI help', async ({ page, demo }) => {
  await onTop(page).getByRole('tab', { name: '搜DOI号添加' }).click();
  await onTop(page).getByLabel('搜索内容').fill('10.9999/not-listed');
  await onTop(page).getByRole('button', { name: '搜索' }).click();
  await expect(onTop(page).getByText('哎呀！没有搜到您想要的论文')).toBeVisible();
  await onTop(page).getByRole('button', { name: '催促栎栎环宇加速收录' }).click();
  await expect(onTop(page).getByText('上报论文DOI，让栎栎环宇加速收录该论文')).toBeVisible();
  await page.screenshot({ path: 'test-results/doi-report.png' });
  await onTop(page).getByRole('button', { name: '确定上传' }).click();
  await expect(onTop(page).getByText('DOI上传成功，栎栎将加速收录')).toBeVisible();
  const journal = await demo.journal();
  expect(
    journal.filter((e) => e.path === '/search/addDoiNotFound').map((e) => JSON.parse(e.body ?? '{}')),
  ).toEqual([{ title: '10.9999/not-listed' }]);
  // The test taps 搜索 once, so the second lookup is one the app sends by itself.
  expect(journal.filter((e) => e.path === '/search/getPaperListByDoi')).toHaveLength(2);

  await onTop(page).getByRole('button', { name: '如何获取doi编号？' }).click();
  // Without `exact` the match is a substring that ignores case, and 如何获取doi编号？ would fit it too.
  await expect(onTop(page).getByText('如何获取DOI编号', { exact: true })).toBeVisible();
  await expect(onTop(page).getByText('4.  Crossref')).toBeAttached();
  await page.screenshot({ path: 'test-results/doi-help.png' });
});

test('add paper: a known DOI opens the paper page in add mode; a scholar picker adds ticked papers', async ({
  page,
  demo,
}) => {
  await onTop(page).getByRole('tab', { name: '搜DOI号添加' }).click();
  await onTop(page).getByLabel('搜索内容').fill('10.5555/lh.0012');
  await onTop(page).getByLabel('搜索内容').press('Enter');
  await expect(onTop(page).getByText('（IF:').first()).toBeVisible();

  await onTop(page).getByRole('tab', { name: '搜学者名添加' }).click();
  await expect(onTop(page).getByLabel('搜索内容')).toHaveValue('');
  await onTop(page).getByLabel('搜索内容').fill('李明远');
  await expect(onTop(page).getByText('这样搜更快哦')).toBeVisible();
  await onTop(page).getByRole('button', { name: '搜索' }).click();
  await onTop(page).getByRole('button', { name: '去添加论文' }).first().click();
  await expect(onTop(page).getByText('李明远的全部论文')).toBeVisible();
  await expect(onTop(page).getByRole('button', { name: '添加已选论文 (0篇)' })).toBeVisible();
  // The locator is resolved anew at each click, and a ticked paper no longer counts as 未选. Ticking
  // index 1 and then 0 takes the second and first papers; the other way round would take the first
  // and third.
  await onTop(page).getByAltText('未选').nth(1).click();
  await onTop(page).getByAltText('未选').nth(0).click();
  await expect(onTop(page).getByAltText('已选')).toHaveCount(2);
  await page.screenshot({ path: 'test-results/author-paper.png' });
  await onTop(page).getByRole('button', { name: '添加已选论文 (2篇)' }).click();
  await expect(onTop(page).getByText('您确定要添加所选的论文吗？')).toBeVisible();
  await onTop(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(onTop(page).getByText('论文添加成功')).toBeVisible();
  await expect(onTop(page).getByRole('tab', { name: '搜学者名添加' })).toBeVisible();
  const sent = (await demo.journal()).find((e) => e.path === '/infoedit/addPaperList');
  const ids = JSON.parse(sent?.body ?? '{}').ids as number[];
  // If the request was never sent, `ids` is undefined and this line fails. The next one also
  // refuses ids sent as strings.
  expect(ids).toHaveLength(2);
  expect(ids.every((n) => Number.isInteger(n))).toBe(true);
});
