/*
 * Opens paper management as four claimants in turn and checks that the papers load for each, while
 * the more icon leads to a message or to the real-name page.
 */
import { agreedBefore, expect, test } from './fixtures';
import { onTop } from './onTop';
import { pageNames, type TestWindow } from './testWindow';

// Claimants not yet verified see their own papers; the page, not the server, gates the changes.
for (const [phone, gate] of [
  ['13800000001', '学者本人才可修正资料信息哦'],
  ['13800000002', '/pages/pagesB/realNamePage'],
  ['13800000003', '/pages/pagesB/realNamePage'],
  ['13800000004', '/pages/pagesB/realNamePage'],
] as const) {
  test(`paper management of ${phone}: his papers, and the more icon answers with ${gate}`, async ({
    page,
    demo,
  }) => {
    await demo.quietFeed();
    await demo.login(page, phone);
    await agreedBefore(page);
    await page.goto('/');
    await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
    await page.evaluate(
      () => void (window as unknown as TestWindow).__test__.nav.toNamed('/pages/pagesB/editPaperPage'),
    );
    // The pattern refuses a count of zero: "共0篇" does not match, "共10篇" does.
    await expect(onTop(page).getByText(/^共[1-9]\d*篇$/)).toBeVisible();
    await expect(onTop(page).getByText('数据加载失败')).toHaveCount(0);
    await onTop(page).getByRole('button', { name: '更多操作' }).first().click();
    // `gate` is either a route or a message, told apart by the leading slash. A route must turn up
    // on the page stack, a message on the screen.
    if (gate.startsWith('/')) await expect.poll(() => pageNames(page)).toContain(gate);
    else await expect(onTop(page).getByText(gate)).toBeVisible();
  });
}
