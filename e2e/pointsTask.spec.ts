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

/** The feed's clip: its file, whether it is paused and how far it has played. */
const feedClip = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>(
      '[data-testid="video-feed"] [data-testid="video-player"] video',
    );
    return video ? { clip: video.src.split('/').pop(), paused: video.paused, at: video.currentTime } : null;
  });

/** Drags the pager up to the second clip, which runs 2.5 s, and waits until it plays. */
async function toSecondClip(page: Page) {
  await expect.poll(async () => (await feedClip(page))?.clip).toBe('1.webm');
  const box = (await onTop(page).getByTestId('video-pager').boundingBox())!;
  const x = box.x + box.width / 2;
  // A drag the pager met before it was ready moves nothing: drag again.
  await expect(async () => {
    if ((await feedClip(page))?.clip === '1.webm') {
      await page.mouse.move(x, box.y + box.height * 0.7);
      await page.mouse.down();
      for (let i = 1; i <= 6; i++) await page.mouse.move(x, box.y + box.height * (0.7 - (0.5 * i) / 6));
      await page.mouse.up();
    }
    await expect.poll(async () => (await feedClip(page))?.clip, { timeout: 2000 }).toBe('2.webm');
  }).toPass();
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
  // Longer than the clip runs: one that played under the dialog would have ended and earned its point.
  await page.waitForTimeout(3500);
  const held = await feedClip(page);
  expect([held?.paused, third.count()]).toEqual([true, 0]);
  // It may start before the dialog is up (the task reads the membership first), but it stops there:
  // well short of its 2.5 s end.
  expect(held?.at).toBeLessThan(1.25);
  await task.getByRole('button', { name: '知道了' }).click();
  await expect.poll(async () => (await feedClip(page))?.paused).toBe(false);
});

test('without a membership read, the task stays closed, says why, and the feed plays on', async ({
  page,
  demo,
}) => {
  // A user who has not claimed a profile, as the membership read never comes back.
  await demo.setFault({ path: '/video/getVipInfo', drop: true });
  await openFeed(page, demo, '13800000000');
  await toSecondClip(page);
  await expect(onTop(page).getByText('网络异常，请稍后重试')).toBeVisible({ timeout: 10_000 });
  await expect(onTop(page).getByRole('dialog')).toHaveCount(0);
  await expect(page.getByText('看视频，赚时长')).toHaveCount(0); // page-wide: on no layer at all
  await expect.poll(async () => (await feedClip(page))?.clip).toBe('3.webm');
  await expect.poll(async () => (await feedClip(page))?.paused).toBe(false);
  expect(
    await page.evaluate(() => localStorage.getItem('CapacitorStorage.doingTasksGetVideoVip')),
  ).toBeNull();
});
