/*
 * Takes the search page through its two views, rankings while no word is searched and results for
 * a word, along with its filters and poster. `view` confines lookups to the search page on top,
 * while toasts are looked for in the whole top layer. The 数据截止至 line is the sign that the rankings
 * are showing. Filters are judged by the body of the first ranking request after the journal was
 * cleared, so each test step clears it just before confirming.
 */
import type { Page } from '@playwright/test';
import { expect, type JournalEntry, logTitles, openGallery, scrollUntil, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

const SEARCH = '/pages/pagesA/searchPage';

async function openSearch(page: Page, args?: unknown) {
  await openGallery(page);
  // Without arguments the options object has no `arguments` key at all, rather than one holding
  // null.
  await page.evaluate(
    ([name, a]) =>
      void (window as unknown as TestWindow).__test__.nav.toNamed(
        name as string,
        a == null ? {} : { arguments: a },
      ),
    [SEARCH, args ?? null] as const,
  );
}

/**
 * Takes the earliest ranking request and gives null while there is none, so a poll on it fails its
 * match and simply tries again.
 */
const rankBody = (journal: JournalEntry[]): unknown => {
  const entry = journal.find((e) => e.path.includes('getRankAuthorListByField'));
  return entry?.body ? JSON.parse(entry.body) : null;
};

const view = (page: Page) => onTop(page).getByTestId('search-page');

test('the rankings of each tab, paged to the end, and a row opening its page', async ({ page, demo }) => {
  await openSearch(page);
  await expect(view(page).getByText(/数据截止至\d{4}-\d{2}-\d{2}/)).toBeVisible();
  await page.screenshot({ path: 'test-results/search-ranking.png' });
  // 学者 comes last on purpose: the scrolling and the row tapped below then belong to the scholars,
  // whose event title is expected.
  for (const tab of ['机构', '期刊', '论文', '学者']) {
    await view(page).getByRole('tab', { name: tab, exact: true }).click();
    // The class is matched by a part of its name; renaming it in the styles would break these
    // locators.
    await expect(view(page).locator('button[class*="row"]').first()).toBeVisible();
  }
  const body = view(page).locator('[class*="body"]');
  await scrollUntil(body.locator('> *').first(), view(page).getByText('-到底了-'));
  await expect(view(page).getByText('-到底了-')).toBeVisible();
  await body
    .locator('> *')
    .first()
    .evaluate((el) => el.scrollTo(0, 0));
  await view(page).locator('button[class*="row"]').first().click();
  // The scholar page is opened by name; the event follows the navigation.
  await expect.poll(async () => logTitles(await demo.journal())).toContain('搜索-学者榜单列表点击');
  expect(logTitles(await demo.journal())).toContain('搜索');
});

test('a keyword opens the papers search; a word searches each kind', async ({ page }) => {
  // `current: 3` opens on the papers. They are recognised by the 发表时间 key, which has to go once 学者
  // is chosen.
  await openSearch(page, { word: 'catalysis', current: 3 });
  await expect(view(page).getByRole('searchbox')).toHaveValue('catalysis');
  await expect(view(page).getByRole('tab', { name: '发表时间' })).toBeVisible();
  await expect(view(page).locator('button[class*="row"]').first()).toBeVisible();
  await page.screenshot({ path: 'test-results/search-word.png' });
  await view(page).getByRole('tab', { name: '学者' }).click();
  await expect(view(page).getByRole('tab', { name: '发表时间' })).toBeHidden();
  await view(page).getByRole('searchbox').fill('zzzzqqq');
  await view(page).getByRole('button', { name: '搜索', exact: true }).click();
  await expect(view(page).getByText('搜索无结果')).toBeVisible();
  // Clearing is enough to bring the rankings back; searching with the box empty then gives only a
  // message.
  await view(page).getByRole('button', { name: '清除' }).click();
  await expect(view(page).getByText(/数据截止至/)).toBeVisible();
  await view(page).getByRole('button', { name: '搜索', exact: true }).click();
  await expect(onTop(page).getByText('搜索内容不能为空')).toBeVisible();
});

test('a name and an institution, as the hint shows, find the scholar', async ({ page }) => {
  await openSearch(page);
  const v = view(page);
  await expect(v.getByText(/数据截止至/)).toBeVisible();
  await v.getByRole('searchbox').fill('张思源 岭南科技大学');
  await v.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(v.getByText('例：“张三 北京大学”，这样搜更快哦!')).toBeVisible();
  const row = v.locator('button[class*="row"]');
  await expect(row.filter({ hasText: '张思源' })).toBeVisible();
  // One row proves that both words narrowed the result: matching the institution alone could bring
  // in its other scholars. The check before it waits for the right row, so the count is not taken
  // on rows left from the rankings.
  await expect(row).toHaveCount(1);
  await page.screenshot({ path: 'test-results/search-name-and-institution.png' });
});

test('a city and a field confirmed reload the ranking with them; 重置 only closes', async ({
  page,
  demo,
}) => {
  await openSearch(page);
  const v = view(page);
  await expect(v.getByText(/数据截止至/)).toBeVisible();
  // `expanded: false` picks the filter's closed button, not some other button with the same label.
  await v.getByRole('button', { name: '中国', expanded: false }).click();
  const region = v.getByRole('dialog', { name: '地域筛选' });
  await region.getByRole('button', { name: '上海' }).click();
  // The choice already shows on the button while the panel is open, before it is confirmed.
  await expect(v.getByRole('button', { name: '上海', expanded: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/search-region-panel.png' });
  // The ranking loaded on opening is in the journal too, and `rankBody` would take that one first.
  await demo.clearJournal();
  await region.getByRole('button', { name: '确定' }).click();
  await expect(region).toBeHidden();
  // The label 上海 goes out as 'Shanghai', and a changed filter starts again from page 1.
  await expect
    .poll(async () => rankBody(await demo.journal()))
    .toMatchObject({ localName: 'Shanghai', pageNum: 1 });

  await v.getByRole('button', { name: '全部领域' }).click();
  const field = v.getByRole('dialog', { name: '领域筛选' });
  await field.getByRole('button', { name: '自然科学与工程' }).click();
  await field.getByRole('button', { name: '化学', exact: true }).click();
  await page.screenshot({ path: 'test-results/search-field-panel.png' });
  await demo.clearJournal();
  await field.getByRole('button', { name: '确定' }).click();
  // Confirming the second filter must keep the first: the city is still in the request beside the
  // field.
  await expect
    .poll(async () => rankBody(await demo.journal()))
    .toMatchObject({ subjectId: '1600', localName: 'Shanghai' });

  await v.getByRole('button', { name: '化学' }).click();
  await v.getByRole('dialog', { name: '领域筛选' }).getByRole('button', { name: '重置' }).click();
  await expect(v.getByRole('dialog')).toBeHidden();
  // The journal was last cleared just before the field was confirmed, so the event comes from that
  // tap or a later one, not from choosing in the panel.
  expect(logTitles(await demo.journal())).toContain('搜索-学者-领域筛选-选项');
});

test('a ranking poster is made, saved as a download, shared to WeChat and put away', async ({ page }) => {
  await openSearch(page);
  const v = view(page);
  await expect(v.getByText(/数据截止至/)).toBeVisible();
  await v.getByRole('button', { name: '生成图片' }).click();
  const poster = v.getByRole('img', { name: '榜单海报' });
  await expect(poster).toBeVisible({ timeout: 10_000 });
  // The picture's own pixels, not the size it is drawn at, which depends on the sheet.
  const size = await poster.evaluate((img: HTMLImageElement) => [img.naturalWidth, img.naturalHeight]);
  expect(size[0]).toBe(933);
  await page.screenshot({ path: 'test-results/search-poster.png' });
  const sheet = v.getByRole('dialog', { name: '分享海报' });
  // Waiting begins before the tap, as the download may start during it.
  const download = page.waitForEvent('download');
  await sheet.getByRole('button', { name: '保存海报' }).click();
  expect((await download).suggestedFilename()).toMatch(/\.png$/);
  await expect(onTop(page).getByText('已保存到手机相册，快去分享吧')).toBeVisible();
  await sheet.getByRole('button', { name: '微信好友' }).click();
  // Sharing leaves the poster up; it takes 取消 to put away both the poster and the sheet.
  await expect(poster).toBeVisible();
  await sheet.getByRole('button', { name: '取消' }).click();
  await expect(poster).toBeHidden();
  await expect(sheet).toBeHidden();
});
