/*
 * Playwright tests that make chosen API reads or saves fail through the demo server's faults and
 * check that the user is told once, however many requests failed. Each test starts its toast
 * record and its request follower before the action that sends the requests, lets the failures
 * happen, and waits for the replies to settle before reading the record. That order matters: a
 * record read too early would miss a second toast from a late reply.
 */
import type { Page } from '@playwright/test';
import { agreedBefore, expect, followRequests, openGallery, settled, test, twoFrames } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';
import { recordToasts } from './toastRecord';

const FAILED = '网络请求错误';
/** Every text the app words a failed request in. */
const FAILURE_TEXTS = [FAILED, '遇到未知错误，请稍后重试', '网络异常，请稍后重试'];
const NOT_CONFIRMED = '支付未确认，请稍后在“我的订单”中查看';

/**
 * Matches whole texts and keeps repeats, so comparing the result with `[FAILED]` fails on a second
 * failure toast as well as on a missing one. Toasts with other texts, such as `NOT_CONFIRMED`,
 * drop out.
 */
const failureToasts = async (toasts: () => Promise<string[]>) =>
  (await toasts()).filter((t) => FAILURE_TEXTS.includes(t));

const feedVideo = '[data-testid="video-feed"] [data-testid="video-player"] video';

/** Lets the feed's clip `n` play to its end (a seek to just before it) and waits for the next clip. */
async function playToEnd(page: Page, n: number) {
  const video = () =>
    page.evaluate((selector) => {
      const v = document.querySelector<HTMLVideoElement>(selector);
      // Null while no video is drawn, which lets the polls go on through the change of clips.
      return v ? { clip: v.src.split('/').pop(), running: !v.paused && v.currentTime > 0 } : null;
    }, feedVideo);
  // Clip `n` must be running before the seek, or the seek could land on another clip or on one
  // whose duration is not known yet.
  await expect.poll(video, { timeout: 10_000 }).toEqual({ clip: `${n}.webm`, running: true });
  await page.evaluate((selector) => {
    const v = document.querySelector<HTMLVideoElement>(selector)!;
    // A 5 s clip jumps to 4.8 s and plays out the rest; one shorter than 0.2 s starts again from 0
    // instead of getting a negative time.
    v.currentTime = Math.max(0, v.duration - 0.2);
  }, feedVideo);
  await expect.poll(async () => (await video())?.clip, { timeout: 10_000 }).toBe(`${n + 1}.webm`);
}

// Each of the feed's reads that every clip asks on its own, failing for as long as the feed plays.
for (const read of ['/video/info/', '/video/startLook/', '/video/getLikesListByVideoId/', '/video/look/']) {
  test(`the feed left to play with ${read}… failing tells it once`, async ({ page, demo }) => {
    // With no `times`, the fault holds for every clip's read, unlike the single failed save in the
    // last test.
    await demo.setFault({ path: `${read}*`, status: 500 });
    await demo.login(page, '13800000007');
    await agreedBefore(page);
    await page.context().addInitScript(() => {
      // No dialog of the verified user's, nor the points task, covers the feed.
      localStorage.setItem('CapacitorStorage.videoDialogFlag', 'true');
      localStorage.setItem('CapacitorStorage.doingTasksGetVideoVip', 'true');
    });
    const toasts = await recordToasts(page);
    // These paths go on after `read`, so the default match on a path's end would miss them.
    const reads = followRequests(page, read, 'within');
    await page.goto('/');
    await expect(onTop(page).getByTestId('video-feed')).toBeVisible({ timeout: 15_000 });
    // Three clips end one after the other, as they do untouched: the fourth plays.
    for (let n = 1; n <= 3; n++) await playToEnd(page, n);
    await expect.poll(() => reads.count()).toBeGreaterThanOrEqual(3);
    // Covers only the requests sent by now; the two frames after it let the page handle the last
    // replies before the toasts are read.
    await reads.settled();
    await twoFrames(page);
    expect(await failureToasts(toasts)).toEqual([FAILED]);
  });
}

test('a WeChat payment whose order checks fail tells the failure once, then that it was not confirmed', async ({
  page,
  demo,
}) => {
  // Installed before the page loads, so the app's timers run on the clock that `runFor` moves on
  // later.
  await page.clock.install();
  await agreedBefore(page);
  await demo.login(page, '13800000000');
  const toasts = await recordToasts(page);
  const checks = followRequests(page, '/vip/checkMyOrder/', 'within');
  await openGallery(page);
  await onTop(page)
    .getByRole('region', { name: '门槛弹窗' })
    .getByRole('button', { name: '认证弹窗', exact: true })
    .click();
  const dialog = onTop(page).getByRole('dialog');
  await dialog.getByRole('button', { name: /我来学习/ }).click();
  await expect(dialog.getByText('元/年').first()).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as TestWindow).__test__.paymentKit.weChat = true;
  });
  await demo.setFault({ path: '/vip/checkMyOrder/*', status: 500 });
  await dialog.getByRole('button', { name: '微信支付' }).click();
  // The payment call must have been made before the clock is moved on, since the order checks
  // follow it.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as TestWindow).__test__.paymentKit.calls.length))
    .toBe(1);
  // The ten checks, 2 s apart.
  await page.clock.runFor(20_000);
  await expect(onTop(page).getByText(NOT_CONFIRMED)).toBeVisible();
  await page.screenshot({ path: 'test-results/order-not-confirmed.png' });
  expect(checks.count()).toBe(10);
  await checks.settled();
  // Ten failed checks leave one entry here; the `NOT_CONFIRMED` text is checked on the screen
  // above.
  expect(await failureToasts(toasts)).toEqual([FAILED]);
  // The offer stays for another try.
  await expect(dialog.getByRole('button', { name: '微信支付' })).toBeVisible();
});

test('a new paper folder whose save fails is told in one word', async ({ page, demo }) => {
  await demo.quietFeed();
  await demo.login(page, '13800000000');
  await agreedBefore(page);
  const toasts = await recordToasts(page);
  await page.goto('/');
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
  await page.evaluate(
    () => void (window as unknown as TestWindow).__test__.nav.toNamed('/pages/pagesB/collectPage'),
  );
  await expect(onTop(page).getByText('2个收藏夹')).toBeVisible();
  await onTop(page).getByRole('button', { name: '新建' }).click();
  const name = onTop(page).getByLabel('论文夹标题');
  // Typing waits for the opening animation, because text typed into a moving field makes the
  // browser scroll.
  await settled(name);
  await name.fill('待整理');
  await demo.setFault({ path: '/collect/add', status: 500, times: 1 });
  const saves = followRequests(page, '/collect/add', 'within');
  await onTop(page).getByRole('button', { name: '完成' }).click();
  await expect(onTop(page).getByText(FAILED)).toBeVisible();
  await saves.settled();
  await twoFrames(page);
  expect(await failureToasts(toasts)).toEqual([FAILED]);
  // The failed save leaves the typed name in the field.
  await expect(name).toHaveValue('待整理');
});
