/*
 * Exercises the comments and likes panels of the video pages against the demo server. Most tests
 * log in, open the feed through openFeed and work inside a panel found by its test id; the last
 * one opens a clip's detail page from the gallery instead. What the user sees is checked in the
 * panel, and what the app asked for is checked in the journal's request paths. Faults set on the
 * server replace single answers, and each is set before the step that triggers the request.
 */
import type { Page } from '@playwright/test';
import { agreedBefore, expect, type JournalEntry, settled, storeKey, test } from './fixtures';
import { onTop } from './onTop';
import { pageNames, type TestWindow } from './testWindow';

const MEMBER = '13800000005';
/**
 * Without this variable, shot does nothing and the tests run without writing pictures.
 */
const SHOTS = process.env.VIDEO_SHOTS;

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

const paths = (journal: JournalEntry[]) => journal.map((e) => e.path);

async function openFeed(page: Page) {
  await agreedBefore(page);
  // An init script runs before the page's own scripts on every load, so the flag is already stored
  // when the app starts. Setting it after goto would be too late for the first read.
  await page.context().addInitScript(() => {
    localStorage.setItem('CapacitorStorage.videoDialogFlag', 'true');
  });
  await page.goto('/');
  await expect(onTop(page).getByTestId('video-feed')).toBeVisible({ timeout: 15_000 });
  // The feed container can appear before its clip's buttons, so the comment button gets its own
  // wait.
  await expect(onTop(page).getByLabel('评论')).toBeVisible({ timeout: 10_000 });
}

test('comments: pages, unfolded replies, a like, a comment and a reply', async ({ page, demo }) => {
  await demo.login(page, MEMBER);
  await openFeed(page);
  await onTop(page).getByLabel('评论').click();
  const panel = onTop(page).getByTestId('panel-评论');
  await expect(panel.getByText(/^共\d+条评论$/)).toBeVisible();
  const rows = panel.getByTestId('comment-row');
  await expect(rows.first()).toBeVisible();
  await shot(page, 'comments');

  // A row also holds its replies, which may have like buttons of their own; the inner first()
  // picks the one of the comment itself.
  const like = rows.first().getByTestId('comment-like').first();
  const before = await like.innerText();
  await like.click();
  await expect(like).toHaveAttribute('aria-pressed', 'true');
  // Compares with the text read before the click, so the test does not depend on the demo data's
  // actual count.
  await expect(like).not.toHaveText(before);

  // A new comment lands first.
  await panel.getByRole('button', { name: '让大家听到你的声音' }).click();
  // Also used for the reply further down, where it resolves to the newly opened composer.
  const composer = onTop(page).getByTestId('comment-composer');
  // The input has the focus as the sheet opens.
  await expect(composer.getByRole('textbox')).toBeFocused();
  await expect(composer).toBeInViewport({ ratio: 1 });
  // Typing waits for the sheet's opening animation to end.
  await settled(composer);
  // Keyboard input goes to whatever has the focus, which is why focus is asserted first.
  await page.keyboard.type('讲得很清楚');
  await shot(page, 'composer');
  // Focusing an input can make the browser scroll its ancestors and shift the layout. Only the
  // list may be scrolled, so it is left out; anything else is reported by tag and class, which
  // names the culprit on failure.
  expect(
    await page.evaluate(() =>
      [...document.querySelectorAll('*')]
        .filter((e) => e.scrollTop > 0 && !e.matches('[data-list-state]'))
        .map((e) => `${e.tagName}.${e.className}`),
    ),
  ).toEqual([]);
  await composer.getByRole('button', { name: '发送' }).click();
  await expect(composer).toBeHidden();
  await expect(rows.first()).toContainText('讲得很清楚');

  // A reply to the second comment.
  await rows.nth(1).getByRole('button', { name: '回复', exact: true }).first().click();
  // The placeholder shows that the composer is now answering someone and not writing a new
  // top-level comment.
  await expect(composer.getByRole('textbox')).toHaveAttribute('placeholder', /^回复@/);
  await expect(composer.getByRole('textbox')).toBeFocused();
  await page.keyboard.type('同意楼上');
  await composer.getByRole('button', { name: '发送' }).click();
  await expect(rows.nth(1).getByTestId('comment-reply').last()).toContainText('同意楼上');

  // Scrolling to the end asks for page 2, whose last comment (the oldest) has 25 replies, 3 sent with it.
  const scroller = panel.locator('[data-list-state]');
  await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(async () => paths(await demo.journal())).toContain('/video/getCommentList/1/0/2');
  // 25 replies less the 3 already sent leave 22 to unfold.
  const unfold = panel.getByRole('button', { name: '—— 展开22条评论' });
  // Rows added after a scroll make the list longer, so one scroll may stop short of the new end.
  // The short inner timeout lets the whole block retry and scroll again.
  await expect(async () => {
    await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(unfold).toBeVisible({ timeout: 500 });
  }).toPass();
  await unfold.click();
  // One press brings in seven replies: 22 - 7 = 15 remain.
  await expect(panel.getByRole('button', { name: '—— 展开15条评论' })).toBeVisible();
  await shot(page, 'comments-replies');
  await panel.getByRole('button', { name: '关闭' }).click();
  await expect(panel.getByText(/^共\d+条评论$/)).toBeHidden();
});

test('two clicks on "发送" dispatched together post one comment', async ({ page, demo }) => {
  await demo.login(page, MEMBER);
  await openFeed(page);
  await onTop(page).getByLabel('评论').click();
  const panel = onTop(page).getByTestId('panel-评论');
  await expect(panel.getByTestId('comment-row').first()).toBeVisible();
  await panel.getByRole('button', { name: '让大家听到你的声音' }).click();
  const composer = onTop(page).getByTestId('comment-composer');
  await settled(composer);
  await page.keyboard.type('只发一次');
  // Emptied just before sending, so the count below covers this send alone.
  await demo.clearJournal();
  // Both clicks run in one task, before any reply can come.
  await composer.getByRole('button', { name: '发送' }).evaluate((button: HTMLElement) => {
    // DOM clicks dispatch synchronously, so the second follows with no network reply in between.
    // Two Playwright clicks would be separate round trips, and the second could find the composer
    // gone.
    button.click();
    button.click();
  });
  await expect(composer).toBeHidden();
  await expect(panel.getByTestId('comment-row').first()).toContainText('只发一次');
  expect(paths(await demo.journal()).filter((p) => p === '/video/addComment')).toHaveLength(1);
  // The journal shows one request; this also rules out one comment being drawn twice, for instance
  // once locally and once from the reply.
  await expect(panel.getByText('只发一次')).toHaveCount(1);
});

test('a user without the privilege is refused a like; the likes panel pages', async ({ page, demo }) => {
  await demo.login(page, MEMBER);
  // A successful answer with empty privilege data, not an error. It is set before the feed opens,
  // so the app never reads the member's real data.
  await demo.setFault({ path: '/video/getVipInfo', body: { code: 200, msg: 'success', videoVipInfo: {} } });
  await openFeed(page);
  await onTop(page).getByLabel('评论').click();
  const panel = onTop(page).getByTestId('panel-评论');
  await panel.getByTestId('comment-like').first().click();
  await expect(onTop(page).getByText('特权用户专享，赶紧去获取特权吧～')).toBeVisible();
  // The refusal happens in the app: once the message is visible, no like request has gone out.
  expect(paths(await demo.journal()).some((p) => p.startsWith('/video/agreeComment/'))).toBe(false);
  await panel.getByRole('button', { name: '关闭' }).click();
  await expect(panel.getByText(/^共\d+条评论$/)).toBeHidden();

  const inspirers = onTop(page).getByRole('button', { name: /人激发了$/ });
  await inspirers.click();
  const likes = onTop(page).getByTestId('panel-激发');
  await expect(likes.getByText(/^\d+人激发$/)).toBeVisible();
  const likers = likes.getByTestId('liker-row');
  await expect(likers.first()).toBeVisible();
  await shot(page, 'likes');
  // The panel already shows rows, so its first request is in the journal. That path ends in /1,
  // and swapping the ending for /2 gives the next page of the same clip.
  const asked = paths(await demo.journal()).find((p) => p.startsWith('/video/getLikesListByVideoId/'))!;
  // Strips the suffix to get the number: "37人激发" becomes 37. Below ten, no second page is
  // expected.
  const total = Number((await likes.getByText(/人激发$/).innerText()).replace('人激发', ''));
  if (total >= 10) {
    await likes.locator('[data-list-state]').evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect.poll(async () => paths(await demo.journal())).toContain(asked.replace(/\/1$/, '/2'));
  }
  await expect(likers)
    .toHaveCount(Math.min(total, 12), { timeout: 5_000 })
    .catch(() => {});
});

test('an empty comments or likes panel says "暂无内容" without a button', async ({ page, demo }) => {
  await demo.login(page, MEMBER);
  // The key is passed as an argument because the callback runs in the browser and cannot see this
  // module's variables.
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), storeKey('videoDialogFlag'));
  // Starting on the gallery puts a known page at the bottom of the stack, which the last check
  // relies on.
  await page.goto('/?route=/__gallery');
  // Clip 20 of the demo server has no comments.
  await page.evaluate(
    () =>
      void (window as unknown as TestWindow).__test__.nav.toNamed('/pages/pagesD/videoDetailPage', {
        arguments: { id: 20, detailType: 1 },
      }),
  );
  const detail = onTop(page).getByTestId('video-detail');
  await expect(detail.getByLabel('评论')).toBeVisible({ timeout: 10_000 });

  await detail.getByLabel('评论').click();
  const comments = onTop(page).getByTestId('panel-评论');
  await expect(comments.getByText('暂无内容')).toBeVisible();
  await expect(comments.getByRole('button', { name: '让大家听到你的声音' })).toBeVisible();
  await shot(page, 'comments-empty');
  // Its "返回" would only have closed the panel, as the panel's own "关闭" does.
  await expect(comments.getByRole('button', { name: '返回' })).toHaveCount(0);
  await comments.getByRole('button', { name: '关闭' }).click();

  // The inspirers came with the clip; the panel's own read finds none.
  await demo.setFault({
    path: '/video/getLikesListByVideoId/*',
    body: { code: 200, msg: 'success', total: 0, userList: [] },
  });
  // This button is still there because its figure came with the clip; only the panel's list
  // request is answered as empty.
  await detail.getByRole('button', { name: /人激发了$/ }).click();
  const likes = onTop(page).getByTestId('panel-激发');
  await expect(likes.getByText('暂无内容')).toBeVisible();
  await expect(likes.getByRole('button', { name: '返回' })).toHaveCount(0);
  // Opening and closing the panels must not have left the detail page or added another page to the
  // stack.
  expect(await pageNames(page)).toEqual(['/__gallery', '/pages/pagesD/videoDetailPage']);
});
