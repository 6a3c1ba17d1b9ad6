/*
 * Opens news items and follows what a reader can do there: copy the DOI, go on to a recommended
 * item, leave an empty page, and see the rank details. The first two tests stack the page on the
 * gallery with arguments of their own; the last one reaches it from the ranking in the shell,
 * since the badge belongs to that way in. Page names on the navigator's stack and log titles in
 * the journal confirm what the screen shows.
 */
import type { Page } from '@playwright/test';
import { agreedBefore, expect, logTitles, openGallery, test } from './fixtures';
import { onTop } from './onTop';
import { pageNames, type TestWindow } from './testWindow';

const NEWS = '/pages/pagesB/newsDetailPage';

async function openNews(page: Page, args: unknown) {
  await openGallery(page);
  // The script gets a single argument, so the name and the page's arguments travel as one pair.
  await page.evaluate(
    ([name, a]) =>
      void (window as unknown as TestWindow).__test__.nav.toNamed(name as string, { arguments: a }),
    [NEWS, args] as const,
  );
}

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

test('a news item reads top to bottom, copies its DOI and opens another item above itself', async ({
  page,
  demo,
}) => {
  await demo.login(page, '13800000002');
  await openNews(page, { id: 5 });
  // Matches any class name that contains "body", and takes the last such element in the top layer
  // as the one to scroll.
  const body = onTop(page).locator('[class*="body"]').last();
  await expect(onTop(page).getByRole('button', { name: '复制' })).toBeVisible();
  await page.screenshot({ path: 'test-results/news-detail-top.png' });

  await onTop(page).getByRole('button', { name: '复制' }).click();
  await expect(onTop(page).getByText('复制成功')).toBeVisible();
  const doi = await page.evaluate(() => navigator.clipboard.readText());
  await expect(onTop(page).getByText(`论文DOI：${doi}`)).toBeVisible();

  await body.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(onTop(page).getByRole('heading', { name: '资讯推荐' })).toBeVisible();
  await page.screenshot({ path: 'test-results/news-detail-bottom.png' });
  await onTop(page).locator('[class*="recommendRow"]').first().click();
  // Both items use the same route, so the name has to appear twice: the second item lies above the
  // first and does not replace it.
  await expect.poll(() => pageNames(page)).toEqual(['/__gallery', NEWS, NEWS]);
  await page.goBack();
  await expect.poll(() => pageNames(page)).toEqual(['/__gallery', NEWS]);
  await expect(onTop(page).getByRole('heading', { name: '资讯推荐' })).toBeVisible();

  const titles = logTitles(await demo.journal());
  // One view for the item with id 5 and one for the recommended item; coming back to the first
  // must not log a third.
  expect(titles.filter((t) => t === '资讯详情页查看')).toHaveLength(2);
  expect(titles).toContain('资讯详情页-DOI复制按钮');
});

test('without an id the page says "暂无内容", asks the server nothing about news, and its "返回" closes it', async ({
  page,
  demo,
  pageConsole,
}) => {
  pageConsole.expect('Arguments are null');
  // Signed in: a guest's user-info request would put the login page above it.
  await demo.login(page, '13800000002');
  await openNews(page, { id: '' });
  await expect(onTop(page).getByText('暂无内容')).toBeVisible();
  await expect(onTop(page).getByText('资讯详情')).toBeVisible();
  // Signing in and the page's other requests may be in the journal as well, so the check looks for
  // the news path alone and not for an empty journal.
  const paths = (await demo.journal()).map((e) => e.path);
  expect(paths.some((p) => p.startsWith('/news/getNewsDetailInfo'))).toBe(false);
  // The error view closes the page itself: the page's retry never sees this kind.
  await onTop(page).getByTestId('error-view').getByRole('button', { name: '返回' }).click();
  await expect.poll(() => pageNames(page)).toEqual(['/__gallery']);
});

test('a news item opened from 总榜 shows its rank badge, heat rule and promotion sheet', async ({
  page,
  demo,
}) => {
  await demo.quietFeed();
  await demo.login(page, '13800000000');
  await agreedBefore(page);
  await page.goto('/?route=/pages/pagesA/bottomNavigationPage');
  await expect(onTop(page).getByText('榜单每天18:00更新')).toBeVisible({ timeout: 10_000 });
  await onTop(page).locator('[data-index="0"]').first().click();
  // Waits for the route before looking for the badge, so a 第…名 text in the ranking itself cannot
  // answer for the news page.
  await expect.poll(async () => (await pageNames(page)).at(-1)).toBe(NEWS);
  await expect(onTop(page).getByText(/·第\d+名/)).toBeVisible();
  await page.screenshot({ path: 'test-results/news-from-rank.png' });
  await onTop(page).getByRole('button', { name: /热度/ }).first().click();
  await expect(onTop(page).getByText('实时热度：').first()).toBeVisible();
});
