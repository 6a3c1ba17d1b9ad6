import type { Page } from '@playwright/test';
import { agreedBefore, type DemoControls, expect, followRequests, test } from './fixtures';
import { onTop } from './onTop';

/**
 * Signed in as `phone`, whose dialog of a verified user was seen before; the points task is due at the
 * end of the second clip.
 */
async function openFeed(page: Page, demo: DemoControls, phone: string) {
  await demo.login(page, phone);
  await agreedBefore(page);
  await page.context().addInitScript(() => localStorage.setItem('CapacitorStorage.videoDialogFlag', 'true'));
  await page.goto('/');
  await expect(onTop(page).getByTestId('video-feed')).toBeVisible({ timeout: 15_000 });
}

/** The feed's clip: its file, whether it is paused or has ended, and how far it has played. */
const feedClip = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>(
      '[data-testid="video-feed"] [data-testid="video-player"] video',
    );
    return video
      ? { clip: video.src.split('/').pop(), paused: video.paused, ended: video.ended, at: video.currentTime }
      : null;
  });

/** Whether the pager has left its first page: its track is moved up (or moving there). */
const pagerTurned = (page: Page) =>
  onTop(page)
    .getByTestId('video-pager')
    .evaluate(
      (el) => new DOMMatrixReadOnly(getComputedStyle(el.firstElementChild as Element).transform).m42 < 0,
    );

/** Drags the pager up to the second clip, which runs 2.5 s, and waits until it is the feed's clip. */
async function toSecondClip(page: Page) {
  await expect.poll(async () => (await feedClip(page))?.clip, { timeout: 15_000 }).toBe('1.webm');
  const box = (await onTop(page).getByTestId('video-pager').boundingBox())!;
  const x = box.x + box.width / 2;
  // A drag the pager met before it was ready moves nothing: drag again, but only a pager that has not
  // turned, however slowly a busy machine draws the turn.
  await expect(async () => {
    if (!(await pagerTurned(page))) {
      await page.mouse.move(x, box.y + box.height * 0.7);
      await page.mouse.down();
      for (let i = 1; i <= 6; i++) await page.mouse.move(x, box.y + box.height * (0.7 - (0.5 * i) / 6));
      await page.mouse.up();
    }
    await expect.poll(() => pagerTurned(page), { timeout: 2000 }).toBe(true);
  }).toPass();
  await expect.poll(async () => (await feedClip(page))?.clip, { timeout: 15_000 }).toBe('2.webm');
}

test('the points task holds the clip that starts under it, which plays on once it has closed', async ({
  page,
  demo,
}) => {
  // A member: no claim dialog stands over the feed.
  await openFeed(page, demo, '13800000005');
  const third = followRequests(page, '/video/look/3');
  await toSecondClip(page);
  const task = onTop(page).getByRole('dialog');
  await expect(task.getByText('看视频，赚时长')).toBeVisible({ timeout: 10_000 });
  await expect.poll(async () => (await feedClip(page))?.clip).toBe('3.webm');
  await page.screenshot({ path: 'test-results/points-task.png' });
  // It may start before the dialog is up (the task reads the membership first), but it stops there,
  // short of its end: one that played on under the dialog would end (paused then too) and earn its point.
  await expect.poll(async () => (await feedClip(page))?.paused, { timeout: 10_000 }).toBe(true);
  expect([(await feedClip(page))?.ended, third.count()]).toEqual([false, 0]);
  await task.getByRole('button', { name: '知道了' }).click();
  // Closed, it plays on: to its end, which earns its point.
  await expect.poll(() => third.count(), { timeout: 15_000 }).toBeGreaterThan(0);
});

test('without a membership read, the task stays closed, says why, and the feed plays on', async ({
  page,
  demo,
}) => {
  // A user who has not claimed a profile, as the membership read never comes back.
  await demo.setFault({ path: '/video/getVipInfo', drop: true });
  // The second clip's end earns no point here: its toast, whose reply races the failed read, would
  // replace the one that says why, whichever lands last.
  await demo.setFault({ path: '/video/look/2', body: { code: 200, msg: 'success', reward: 0 } });
  await openFeed(page, demo, '13800000000');
  const third = followRequests(page, '/video/look/3');
  await toSecondClip(page);
  await expect(onTop(page).getByText('网络异常，请稍后重试')).toBeVisible({ timeout: 10_000 });
  await expect(onTop(page).getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('看视频，赚时长')).toHaveCount(0); // page-wide: on no layer at all
  // The feed plays on: the third clip plays to its end.
  await expect.poll(() => third.count(), { timeout: 15_000 }).toBeGreaterThan(0);
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.doingTasksGetVideoVip')),
  ).toBeNull();
});
