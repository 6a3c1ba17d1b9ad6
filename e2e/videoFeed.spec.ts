import type { Page } from '@playwright/test';
import {
  agreedBefore,
  expect,
  type Fault,
  followRequests,
  type JournalEntry,
  logTitles,
  storeKey,
  test,
} from './fixtures';
import { onTop } from './onTop';
import { pageNames, type TestWindow } from './testWindow';
import { recordToasts } from './toastRecord';

const MEMBER = '13800000005';
/** Verified in state 7, with over ten agreed and ten inspiring videos. */
const MARKER = '13800000007';
const SHOTS = process.env.VIDEO_SHOTS;

const shot = async (page: Page, name: string) => {
  if (SHOTS) await page.screenshot({ path: `${SHOTS}/${name}.png` });
};

async function openFeed(page: Page) {
  await agreedBefore(page);
  await page.context().addInitScript(() => {
    // No gate dialog of a verified user stands in front of these walks, nor the points task that the
    // end of the second clip brings on a slow machine (the short clip may end between two swipes).
    localStorage.setItem('CapacitorStorage.videoDialogFlag', 'true');
    localStorage.setItem('CapacitorStorage.doingTasksGetVideoVip', 'true');
  });
  await page.goto('/');
  await expect(onTop(page).getByTestId('video-feed')).toBeVisible({ timeout: 15_000 });
}

/**
 * Swipes the pager up (to the next clip) or down, by pointer moves, and waits until its pages have
 * settled: no transition runs and they stand on a whole page, the finger's offset gone.
 */
async function swipe(page: Page, up: boolean) {
  const pager = onTop(page).getByTestId('video-pager');
  const box = (await pager.boundingBox())!;
  const x = box.x + box.width / 2;
  const from = box.y + box.height * (up ? 0.7 : 0.3);
  const to = box.y + box.height * (up ? 0.2 : 0.8);
  await page.mouse.move(x, from);
  await page.mouse.down();
  for (let i = 1; i <= 6; i++) await page.mouse.move(x, from + ((to - from) * i) / 6);
  await page.mouse.up();
  // Looked at every frame, not polled: a clip left playing to its end earns points, whose dialog
  // would cover the feed.
  await pager.evaluate(
    (el) =>
      new Promise<void>((done) => {
        const track = el.firstElementChild as HTMLElement;
        const look = () => {
          const y = new DOMMatrix(getComputedStyle(track).transform).m42;
          const settled =
            track.getAnimations().length === 0 && el.clientHeight > 0 && y % el.clientHeight === 0;
          if (settled) done();
          else requestAnimationFrame(look);
        };
        look();
      }),
  );
}

const paths = (journal: JournalEntry[]) => journal.map((e) => e.path);

test('a member swipes to the second page, agrees and is inspired', async ({ page, demo }) => {
  await demo.login(page, MEMBER);
  await openFeed(page);
  await expect(onTop(page).getByLabel('点赞')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'feed');
  for (let i = 0; i < 8; i++) await swipe(page, true);
  await expect.poll(async () => paths(await demo.journal())).toContain('/video/getVideoList/2');
  // Clip 9 of the feed is one the member has not marked.
  await expect(onTop(page).getByLabel('点赞')).toBeVisible();
  const agree = onTop(page).getByLabel('点赞');
  const before = Number(await agree.innerText());
  await agree.click();
  await expect(agree).toHaveText(String(before + 1));
  await onTop(page).getByLabel('激发').click();
  await expect
    .poll(async () => paths(await demo.journal()))
    .toContain(`/video/likes/${await currentId(demo)}`);
});

test('a member drags the progress bar and shares the clip', async ({ page, demo }) => {
  await demo.login(page, MEMBER);
  await openFeed(page);
  await expect(onTop(page).getByTestId('video-progress')).toBeVisible({ timeout: 10_000 });
  // The bar takes a drag once the clip's length is known, when the time row shows it.
  await expect(onTop(page).getByTestId('video-time')).toBeVisible();
  const bar = (await onTop(page).getByTestId('video-progress').boundingBox())!;
  await page.mouse.move(bar.x + 5, bar.y + bar.height / 2);
  await page.mouse.down();
  await page.mouse.move(bar.x + bar.width * 0.8, bar.y + bar.height / 2, { steps: 4 });
  await page.mouse.up();
  await expect.poll(async () => logTitles(await demo.journal())).toContain('栎栎页-拖动进度条-快进');
  await onTop(page).getByLabel('分享').click();
  await expect(onTop(page).getByTestId('video-poster')).toBeVisible();
  await shot(page, 'poster');
  await onTop(page).getByRole('button', { name: '微信好友' }).click();
  await expect(onTop(page).getByText('请先下载安装微信')).toBeVisible();
  await onTop(page).getByRole('button', { name: '保存图片' }).click();
  // Only the share that went out is recorded.
  await expect
    .poll(async () => paths(await demo.journal()).filter((p) => p.startsWith('/video/share/')))
    .toHaveLength(1);
  await onTop(page).getByRole('button', { name: '取消分享' }).click();
  await expect(onTop(page).getByTestId('video-poster')).toHaveCount(0);
});

test('the loading mark leaves each clip once it plays, also a clip begun ahead by the swipe', async ({
  page,
  demo,
}) => {
  await demo.login(page, MEMBER);
  await openFeed(page);
  const feed = onTop(page).getByTestId('video-feed');
  // One look at the clip on screen: which clip, whether its picture runs, whether the mark is up.
  const look = () =>
    feed.evaluate((el) => {
      const video = el.querySelector<HTMLVideoElement>('[data-testid="video-player"] video');
      return {
        clip: video?.src.split('/').pop() ?? null,
        running: video !== null && !video.paused && video.currentTime > 0.5,
        mark: [...el.querySelectorAll('[role="status"]')].some((m) => m.textContent === '加载中'),
      };
    });
  for (const [clip, swipes] of [
    ['1.webm', 0],
    ['2.webm', 1],
    ['3.webm', 1],
  ] as const) {
    for (let i = 0; i < swipes; i++) await swipe(page, true);
    let seen = await look();
    // Looked at often: the short clips end (and the feed moves on) about 2.5 s after they begin.
    await expect
      .poll(
        async () => {
          seen = await look();
          return seen.clip === clip && seen.running;
        },
        { intervals: [50] },
      )
      .toBe(true);
    expect(seen.mark, `the mark over ${clip} while it runs`).toBe(false);
  }
});

/** The feed's clip as the document holds it, also while a page covers the feed. */
const feedClip = (page: Page) =>
  page.evaluate(() => {
    const video = document.querySelector<HTMLVideoElement>(
      '[data-testid="video-feed"] [data-testid="video-player"] video',
    );
    return video ? { paused: video.paused, at: video.currentTime } : null;
  });

/** Opens the user's own home above whatever is on top, as an app link or a push message would. */
const openHome = (page: Page, userId: number) =>
  page.evaluate(
    (id) =>
      void (window as unknown as TestWindow).__test__.nav.toNamed('/pages/pagesA/authorHomePage', {
        arguments: { id: String(id) },
      }),
    userId,
  );

/** Resolves once the feed's clip plays on past `from` seconds. */
const playsOn = async (page: Page, from = 0) =>
  expect
    .poll(async () => {
      const clip = await feedClip(page);
      return clip !== null && !clip.paused && clip.at > from;
    })
    .toBe(true);

test('a page opened over the playing feed pauses it; once the feed is on top again it plays on', async ({
  page,
  demo,
}) => {
  const { userId } = await demo.login(page, MEMBER);
  await openFeed(page);
  await playsOn(page, 0.5);
  await openHome(page, userId);
  await expect(onTop(page).getByTestId('author-home')).toBeVisible();
  await expect.poll(async () => (await feedClip(page))?.paused).toBe(true);
  const held = (await feedClip(page))?.at ?? 0;
  await expect(onTop(page).getByTestId('author-home').getByText('引用数')).toBeVisible();
  expect((await feedClip(page))?.at).toBe(held);

  await page.goBack();
  await expect(onTop(page).getByTestId('video-feed')).toBeVisible();
  await playsOn(page, held);
});

test('a page that covers the shell as it starts holds the feed: nothing plays, no gate dialog shows until it is on top', async ({
  page,
  demo,
}) => {
  // The member has not seen the dialog of a verified user yet: it is due once the clips are in, which
  // come late, so the home is open above the shell before the first clip starts.
  const { userId } = await demo.login(page, MEMBER);
  await demo.setFault({ path: '/video/getVideoList/1', delayMs: 2000, times: 1 });
  await agreedBefore(page);
  await page.goto('/');
  await expect.poll(() => pageNames(page), { timeout: 15_000 }).toContain('/pages/pagesA/tabPage');
  await openHome(page, userId);
  await expect(onTop(page).getByTestId('author-home')).toBeVisible();
  // The feed beneath has started its first clip and decided on its dialog by now.
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), storeKey('videoDialogFlag')), {
      timeout: 10_000,
    })
    .toBe('true');
  const clip = await feedClip(page);
  expect(clip?.paused).toBe(true);
  expect(clip?.at, 'how far the clip under the home has played').toBeLessThan(0.3);
  await expect(onTop(page).getByRole('dialog')).toHaveCount(0);

  await page.goBack();
  await expect(onTop(page).getByText('恭喜获得90天')).toBeVisible();
  expect((await feedClip(page))?.paused).toBe(true);
  await page.goBack();
  await expect(onTop(page).getByText('恭喜获得90天')).toHaveCount(0);
  await playsOn(page);
});

async function currentId(demo: { journal(): Promise<JournalEntry[]> }): Promise<string> {
  const infos = paths(await demo.journal()).filter((p) => p.startsWith('/video/info/'));
  return infos.at(-1)!.split('/').at(-1)!;
}

test('without the membership the feed stops at four clips and the marks are refused', async ({
  page,
  demo,
}) => {
  const phone = '13800000002';
  await demo.login(page, phone);
  await openFeed(page);
  await expect(onTop(page).getByLabel('点赞')).toBeVisible({ timeout: 10_000 });
  for (let i = 0; i < 5; i++) await swipe(page, true);
  const infos = paths(await demo.journal()).filter((p) => p.startsWith('/video/info/'));
  expect(new Set(infos).size).toBe(4);
  await onTop(page).getByLabel('点赞').click();
  await expect(onTop(page).getByText('特权用户专享，赶紧去获取特权吧～')).toBeVisible();
});

for (const [phone, state] of [
  ['13800000000', 0],
  ['13800000009', 9],
] as const) {
  test(`a user in state ${state} meets the gate of the state`, async ({ page, demo }) => {
    await demo.login(page, phone);
    await openFeed(page);
    await expect(onTop(page).getByRole('dialog')).toBeVisible({ timeout: 10_000 });
    await shot(page, `gate-${state}`);
    if (state === 0) await expect(onTop(page).getByText('等了你46亿年，没什么话要对我说吗')).toBeAttached();
  });
}

test('the drawer opens "我的点赞"; a tile opens its clip, back returns to the grid, a deleted one closes', async ({
  page,
  demo,
}) => {
  await demo.login(page, MARKER);
  await openFeed(page);
  await onTop(page).getByRole('button', { name: '侧栏菜单' }).click();
  await onTop(page).getByText('我的点赞').click();
  const tiles = onTop(page)
    .locator('button:has(img)')
    .filter({ hasText: /\d{4}-\d{2}-\d{2}/ });
  await expect(tiles).toHaveCount(10, { timeout: 10_000 });
  await shot(page, 'agree-grid');
  await tiles.first().click();
  await expect(onTop(page).getByTestId('video-detail')).toBeVisible();
  await expect(onTop(page).getByTestId('video-detail').getByText('我的点赞')).toBeVisible();
  await expect(onTop(page).getByTestId('video-detail').getByLabel('点赞')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'detail');
  await onTop(page).getByRole('button', { name: '返回' }).click();
  await expect(onTop(page).getByTestId('video-detail')).toHaveCount(0);
  await demo.setFault({ path: '/video/info/*', body: { code: 500, msg: '视频不存在' } });
  await tiles.nth(1).click();
  await expect(onTop(page).getByText('视频不存在')).toBeVisible();
  await expect(onTop(page).getByTestId('video-detail')).toHaveCount(0);
  await expect(tiles.first()).toBeVisible();
});

test('the single-video page ends a failed detail in the error view, whose retry plays the clip', async ({
  page,
  demo,
}) => {
  await demo.login(page, MEMBER);
  // The "joined" dialog of the first clip would stand in front of the page.
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), storeKey('videoDialogFlag'));
  await page.goto('/?route=/__gallery');
  const detail = onTop(page).getByTestId('video-detail');
  const faults: [string, Partial<Fault>][] = [
    ['a 500', { status: 500 }],
    ['a 401', { status: 401 }],
    ['a malformed reply', { malformed: true }],
    ['a reply without its record', { omit: ['info'] }],
    ['a reply without its code', { omit: ['code'] }],
  ];
  for (const [what, fault] of faults) {
    await demo.setFault({ path: '/video/info/*', times: 1, ...fault });
    await page.evaluate(
      () =>
        void (window as unknown as TestWindow).__test__.nav.toNamed('/pages/pagesD/videoDetailPage', {
          arguments: { id: 1, detailType: 2 },
        }),
    );
    const view = detail.getByTestId('error-view');
    await expect(view.getByRole('button', { name: '重试' }), what).toBeVisible({ timeout: 10_000 });
    await shot(page, `detail-failed-${what.replaceAll(' ', '-')}`);
    await view.getByRole('button', { name: '重试' }).click();
    await expect(detail.getByLabel('点赞'), what).toBeVisible({ timeout: 10_000 });
    await expect(view).toHaveCount(0);
    await detail.getByRole('button', { name: '返回' }).click();
    await expect(detail).toHaveCount(0);
  }
});

test('a push message opens each membership page', async ({ page, demo }) => {
  await demo.quietFeed();
  await demo.login(page, '13800000002');
  await page.goto('/');
  await onTop(page).getByRole('button', { name: '同意', exact: true }).click();
  await expect(onTop(page).getByTestId('video-feed')).toBeVisible({ timeout: 10_000 });
  // The push service starts once the shell has been painted: a message before its listener is lost.
  await page.waitForFunction(() => (window as unknown as TestWindow).__test__.pushKit.hasListener('opened'));
  const push = (route: string) =>
    page.evaluate(
      ([message]) => (window as unknown as TestWindow).__test__.pushKit.emit('opened', message),
      [
        JSON.stringify({
          body: { text: '新消息' },
          extra: { payload: `{'type':2,'page':'${route}?from=push'}` },
        }),
      ],
    );
  await push('/pages/pagesD/videoServicePage');
  await expect(onTop(page).getByRole('heading', { name: '进圈子 享特权' })).toBeVisible();
  await shot(page, 'service');
  await onTop(page).getByRole('button', { name: '关闭' }).click();
  await push('/pages/pagesD/getVideoServicePage');
  await expect(onTop(page).getByRole('heading', { name: '获取视频特权' })).toBeVisible();
  await shot(page, 'get-service');
});

/** Lets the feed's clip `n` play to its end (a seek to just before it) and waits for the next clip. */
async function playToEnd(page: Page, n: number) {
  const video = () =>
    page.evaluate(() => {
      const v = document.querySelector<HTMLVideoElement>(
        '[data-testid="video-feed"] [data-testid="video-player"] video',
      );
      return v ? { clip: v.src.split('/').pop(), running: !v.paused && v.currentTime > 0 } : null;
    });
  await expect.poll(video, { timeout: 10_000 }).toEqual({ clip: `${n}.webm`, running: true });
  await page.evaluate(() => {
    const v = document.querySelector<HTMLVideoElement>(
      '[data-testid="video-feed"] [data-testid="video-player"] video',
    )!;
    v.currentTime = Math.max(0, v.duration - 0.2);
  });
  await expect.poll(async () => (await video())?.clip, { timeout: 10_000 }).toBe(`${n + 1}.webm`);
}

test('a membership read that fails at every clip is told once, not at each clip', async ({ page, demo }) => {
  await demo.setFault({ path: '/video/getVipInfo', status: 500 });
  await demo.login(page, '13800000000');
  const toasts = await recordToasts(page);
  const reads = followRequests(page, '/video/getVipInfo');
  await openFeed(page);
  // Each clip that ends earns a point, whose toast reads the membership again.
  for (let n = 1; n <= 4; n++) await playToEnd(page, n);
  await expect.poll(() => reads.count()).toBeGreaterThanOrEqual(5);
  await reads.settled();
  // A clip that ends after the last read has failed: whatever that read would tell has been told.
  await playToEnd(page, 5);
  const shown = await toasts();
  expect(shown.filter((t) => t === '恭喜您获得1积分').length).toBeGreaterThanOrEqual(4);
  expect(shown.filter((t) => t === '网络请求错误')).toHaveLength(1);
});
