import type { Page } from '@playwright/test';
import { agreedBefore, expect, logTitles, test } from './fixtures';

const MEMBER = '13800000005';

async function openFeed(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('video-feed')).toBeVisible({ timeout: 15_000 });
}

/** Swipes the pager up (to the next clip) or down, by touch-like pointer moves. */
async function swipe(page: Page, up: boolean) {
  const box = (await page.getByTestId('video-pager').boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height * (up ? 0.75 : 0.25);
  const to = box.y + box.height * (up ? 0.25 : 0.75);
  await page.mouse.move(x, from);
  await page.mouse.down();
  for (let i = 1; i <= 8; i++) await page.mouse.move(x, from + ((to - from) * i) / 8);
  await page.mouse.up();
}

test('a member watches the feed: it plays, swipes to the next clip and agrees', async ({ page, demo }) => {
  await agreedBefore(page);
  await demo.login(page, MEMBER);
  await openFeed(page);
  await expect(page.getByLabel('点赞')).toBeVisible({ timeout: 10_000 });
  await page.getByRole('button', { name: '立即探索' }).click();
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i18shots/feed.png' });
  await swipe(page, true);
  await page.waitForTimeout(1500);
  await page.screenshot({ path: '/tmp/i18shots/feed2.png' });
  const titles = logTitles(await demo.journal());
  expect(titles).toContain('栎栎页-向上滚动');
});
