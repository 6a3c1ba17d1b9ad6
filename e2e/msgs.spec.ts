/*
 * Checks the inbox page against the demo server: paging, links and the notification banner. Both
 * tests sign in as the same demo user, open the page from the gallery through the app's own
 * navigator, and compare what the top layer shows with the requests in the server's journal. The
 * first test reads the server's own messages; the second puts a fixed reply in place of page 1 and
 * grants the permission before the page opens.
 */
import type { Page } from '@playwright/test';
import { expect, openGallery, test } from './fixtures';
import { onTop } from './onTop';
import { pageNames, type TestWindow } from './testWindow';

async function openInbox(page: Page) {
  await openGallery(page);
  await page.evaluate(
    () => void (window as unknown as TestWindow).__test__.nav.toNamed('/pages/pagesB/msgsPage'),
  );
  await expect(onTop(page).getByText('消息通知')).toBeVisible();
}

const list = (page: Page) => onTop(page).locator('[data-list-state]').last();

test('the inbox pages to its end; its links open by where they point; the banner opens the settings', async ({
  page,
  demo,
}) => {
  await demo.login(page, '13800000005');
  await openInbox(page);
  await expect(list(page).getByText('欢迎使用栎栎环宇')).toBeVisible();
  await expect(onTop(page).getByText('打开通知权限更快收到消息哦~')).toBeVisible();
  await page.screenshot({ path: 'test-results/msgs-first.png' });

  await onTop(page).getByRole('button', { name: '去打开' }).click();
  expect(await page.evaluate(() => (window as unknown as TestWindow).__test__.appSettings.opened)).toBe(1);

  // Each pass scrolls to the current bottom; a page that arrives makes the list longer, so the
  // next pass has to scroll again. The one-second limit keeps a pass short enough to repeat.
  await expect(async () => {
    await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(list(page).getByText('-到底了-')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await page.screenshot({ path: 'test-results/msgs-end.png' });
  const asked = (await demo.journal()).filter((e) => e.path.startsWith('/infoedit/getMsgList/'));
  // The exact list fixes the order and also shows that no page was asked for twice and none after
  // the third.
  expect(asked.map((e) => e.path)).toEqual([
    '/infoedit/getMsgList/1',
    '/infoedit/getMsgList/2',
    '/infoedit/getMsgList/3',
  ]);

  // A page of the site opens as the activity page, one on another host in the in-app browser,
  // an unreadable payload nowhere.
  // The inner locator of `has` is looked for inside the outer one, so it starts from the page.
  const detail = { has: page.getByRole('button', { name: '查看详情' }) };
  // Enclosing divs match too, even one that holds several cards; the last match in document order
  // is the innermost div with both the title and the button.
  const card = (title: string) =>
    list(page)
      .locator('div', { hasText: title, ...detail })
      .last();
  await card('活动预告').getByRole('button', { name: '查看详情' }).click();
  expect((await pageNames(page)).at(-1)).toBe('/pages/pagesB/msgsPage');
  await card('年度科研盘点活动').getByRole('button', { name: '查看详情' }).click();
  await expect.poll(async () => (await pageNames(page)).at(-1)).toBe('/pages/pagesC/customActive');
  await page.goBack();
  await expect.poll(async () => (await pageNames(page)).at(-1)).toBe('/pages/pagesB/msgsPage');
  await card('合作平台活动').getByRole('button', { name: '查看详情' }).click();
  await expect.poll(async () => (await pageNames(page)).at(-1)).toBe('/pages/pagesC/customWebView');
});

test('an inbox of 9 messages offers no pull-up; with permission there is no banner', async ({
  page,
  demo,
}) => {
  // The titles run from 第1条消息 to 第9条消息, so seeing the ninth further down shows that the null
  // content of the first did not stop the list from being drawn.
  const messages = Array.from({ length: 9 }, (_, i) => ({
    id: i + 1,
    userId: 6,
    title: `第${i + 1}条消息`,
    content: i === 0 ? null : '内容',
    createTime: '2026-12-01 09:00:00',
    msgStatus: 1,
    msgType: 1,
    msgPayload: null,
  }));
  await demo.setFault({
    path: '/infoedit/getMsgList/1',
    body: { code: 200, msg: 'success', list: messages, total: 9 },
  });
  await demo.login(page, '13800000005');
  await openGallery(page);
  // The permission is set ahead of the navigation in the same script, so the page finds it granted
  // from its start.
  await page.evaluate(() => {
    const t = (window as unknown as TestWindow).__test__;
    t.notificationPermission.current = 'granted';
    void t.nav.toNamed('/pages/pagesB/msgsPage');
  });
  await expect(list(page).getByText('第9条消息')).toBeVisible();
  await expect(onTop(page).getByText('打开通知权限更快收到消息哦~')).toHaveCount(0);
  await list(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect(list(page).getByText('加载中...')).toHaveCount(0);
  await expect(list(page).getByText('-到底了-')).toHaveCount(0);
  const asked = (await demo.journal()).filter((e) => e.path.startsWith('/infoedit/getMsgList/'));
  expect(asked).toHaveLength(1);
  await page.screenshot({ path: 'test-results/msgs-nine.png' });
});
