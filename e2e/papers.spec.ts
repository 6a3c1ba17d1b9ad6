/*
 * Tests the scholar's paper management page: paging, the layout of a row, corrections, removal and
 * the view without papers. Setup signs in as `SCHOLAR`, and `ownPapers` tells the demo server how
 * many papers that phone number has. This has to happen before the page loads its list;
 * `openPapers` keeps that order and waits for the count to show. The keyword test needs exact
 * texts, so it supplies the replies itself through faults.
 */
import type { APIRequestContext, Page } from '@playwright/test';
import { agreedBefore, expect, logTitles, scrollUntil, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

const SCHOLAR = '13800000005';

const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => void (window as unknown as TestWindow).__test__.nav.toNamed(n as string, { arguments: a }),
    [name, args] as const,
  );

async function ownPapers(request: APIRequestContext, count: number) {
  const res = await request.post('/__demo/ownPapers', { data: { phone: SCHOLAR, count } });
  // The reply's own `code` is checked, so a refused setup fails here and not later as a puzzling
  // list.
  expect((await res.json()).code).toBe(200);
}

test.beforeEach(async ({ page, demo }) => {
  await demo.quietFeed();
  await demo.login(page, SCHOLAR);
  await agreedBefore(page);
  await page.goto('/');
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
});

/** The paper management page with `count` papers of the scholar's own. */
async function openPapers(page: Page, request: APIRequestContext, count: number) {
  await ownPapers(request, count);
  await open(page, '/pages/pagesB/editPaperPage');
  await expect(onTop(page).getByText(`共${count}篇`)).toBeVisible();
}

test('my papers: 25 paged to the end', async ({ page, demo, request }) => {
  await openPapers(page, request, 25);
  await expect(onTop(page).getByRole('button', { name: '添加论文' })).toBeVisible();
  await page.screenshot({ path: 'test-results/my-papers.png' });

  await onTop(page).locator('[data-index="0"]').hover();
  const scroller = onTop(page)
    .locator('[data-list-state]', { has: page.locator('[data-index]') })
    .last();
  await scrollUntil(scroller, onTop(page).getByText('-到底了-'), () => page.mouse.wheel(0, 4000));
  await expect(onTop(page).getByText('-到底了-')).toBeVisible();
  const pages = (await demo.journal())
    .filter((e) => e.path.startsWith('/infoedit/getPaperList/'))
    .map((e) => e.path);
  // The four paths must come in order and without repeats: for 25 papers the list asks for pages 1
  // to 4 and then stops.
  expect(pages).toEqual([1, 2, 3, 4].map((n) => `/infoedit/getPaperList/0/${n}/10`));
});

test('my papers: the keyword lines keep clear of the "更多操作" button', async ({ page, demo }) => {
  // Chinese keywords break anywhere, so their first line runs to the end of its box.
  const row = {
    id: 'P1',
    title: 'Interface passivation for efficient perovskite solar cells',
    title_zh: '基于界面钝化的高效钙钛矿太阳能电池研究',
    publish_time: '2025-01-14',
    author_name_list: 'Li, Mingyuan; Huang, Wenbo',
    org_name_zh: '京华大学',
    org_name: 'Jinghua University',
    source_name: 'Journal of Photovoltaic Materials',
    source_factor: 14.2,
    cited: 3,
    h_index: '3',
    keyword: ['钙钛矿太阳能电池', '界面钝化工程', '器件长期稳定性', '叠层电池', '固态电池界面'],
  };
  const answer = (list: unknown[]) => ({ code: 200, msg: 'success', list, total: 1 });
  // Other pages get an empty list, so the one row stays alone. Both patterns fit page 1, and the
  // test relies on the exact path winning there.
  await demo.setFault({ path: '/infoedit/getPaperList/*', body: answer([]) });
  await demo.setFault({ path: '/infoedit/getPaperList/0/1/10', body: answer([row]) });
  await open(page, '/pages/pagesB/editPaperPage');
  const card = onTop(page).locator('[data-index="0"]');
  const keywords = card.getByText(/^关键词：/);
  await expect(keywords).toBeVisible();
  await page.screenshot({ path: 'test-results/my-papers-keywords.png' });
  const [text, more] = await Promise.all([
    keywords.boundingBox(),
    card.getByRole('button', { name: '更多操作' }).boundingBox(),
  ]);
  if (text == null || more == null) throw new Error('the row is not laid out');
  // Guards the sample itself: a single short line might never come near the button, and the check
  // below would prove nothing.
  expect(text.height).toBeGreaterThan(30);
  // The boxes are apart if the text ends left of the button, ends above it or starts below it;
  // touching edges count as apart. With text from x 16, 300 wide, and a button at x 320, 316 <=
  // 320 holds and the heights don't matter.
  const apart =
    text.x + text.width <= more.x || text.y + text.height <= more.y || more.y + more.height <= text.y;
  expect(apart, `keywords ${JSON.stringify(text)}, button ${JSON.stringify(more)}`).toBe(true);
});

test('my papers: a date and a citation corrected', async ({ page, demo, request }) => {
  await openPapers(page, request, 25);
  const more = onTop(page).getByRole('button', { name: '更多操作' });
  await more.first().click();
  await onTop(page).getByRole('menuitem', { name: '修正论文发表时间' }).click();
  await onTop(page).getByRole('button', { name: '确认' }).click();
  await onTop(page).getByRole('button', { name: '确定' }).click();
  await expect(onTop(page).getByText('发布时间修正成功')).toBeVisible();

  await more.nth(1).click();
  await onTop(page).getByRole('menuitem', { name: '修正论文被引次数' }).click();
  await expect(onTop(page).getByLabel('论文被引数')).toBeFocused();
  await onTop(page).getByLabel('论文被引数').fill('4321');
  await onTop(page).getByRole('button', { name: 'Reserch Gate' }).click();
  await page.screenshot({ path: 'test-results/paper-cite.png' });
  // Names match by part unless `exact` is set, so 确定 could also hit a button with a longer name.
  await onTop(page).getByRole('button', { name: '确定', exact: true }).click();
  await expect(onTop(page).getByText('您是否确定将该论文的被引数改为')).toBeVisible();
  await onTop(page).getByRole('button', { name: '确认' }).click();
  await expect(onTop(page).getByText('被引数修正成功')).toBeVisible();
  // 4321 is shown in thousands with one decimal, as 4.3k.
  await expect(onTop(page).locator('[data-index="1"]')).toContainText('被引数：4.3k');
  expect(logTitles(await demo.journal())).toEqual(
    expect.arrayContaining(['论文管理页-论文卡片-更多操作弹窗', '被引数修改']),
  );
});

test('my papers: a paper removed', async ({ page, demo, request }) => {
  await openPapers(page, request, 25);
  const more = onTop(page).getByRole('button', { name: '更多操作' });
  const firstTitle = await onTop(page).locator('[data-index="0"]').innerText();
  await more.first().click();
  await onTop(page).getByRole('menuitem', { name: '删除论文' }).click();
  await onTop(page).getByRole('button', { name: '确定删除' }).click();
  await expect(onTop(page).getByText('论文删除成功')).toBeVisible();
  await expect(onTop(page).locator('[data-index="0"]')).not.toHaveText(firstTitle);
  // The count expected after the removal is still the 25 from the start.
  await expect(onTop(page).getByText('共25篇')).toBeVisible();
  const journal = await demo.journal();
  expect(journal.filter((e) => e.path.startsWith('/infoedit/delPaper/'))).toHaveLength(1);
  expect(logTitles(journal)).toEqual(
    expect.arrayContaining(['论文管理页-论文卡片-更多操作弹窗', '论文管理页-删除确认弹窗-确定']),
  );
});

test('my papers: no papers is the "服务器崩了" view, and 重试 loads them once there are', async ({
  page,
  request,
}) => {
  // `openPapers` won't do here: it waits for the count line, while an empty list is expected to
  // show the error view.
  await ownPapers(request, 0);
  await open(page, '/pages/pagesB/editPaperPage');
  await expect(onTop(page).getByText('服务器崩了')).toBeVisible();
  // The page stays open, so 重试 itself has to fetch again and find the three papers added
  // meanwhile.
  await ownPapers(request, 3);
  await onTop(page).getByRole('button', { name: '重试' }).click();
  await expect(onTop(page).getByText('共3篇')).toBeVisible();
});

test('my papers: a second fix of a month is refused', async ({ page, request }) => {
  await openPapers(page, request, 3);
  const more = onTop(page).getByRole('button', { name: '更多操作' });
  // Both rounds take the same steps on the first card and only the toast differs, so the refusal
  // comes after the last confirmation, not at the menu.
  for (const toast of ['发布时间修正成功', '论文发表时间每月仅可修改1次']) {
    await more.first().click();
    await onTop(page).getByRole('menuitem', { name: '修正论文发表时间' }).click();
    await onTop(page).getByRole('button', { name: '确认' }).click();
    await onTop(page).getByRole('button', { name: '确定' }).click();
    await expect(onTop(page).getByText(toast)).toBeVisible();
    await expect(onTop(page).getByText(toast)).toBeHidden();
  }
});
