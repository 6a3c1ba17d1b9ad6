/*
 * Opens the bottom-tab shell as different demo users and checks its tabs, the update dialog, the
 * real-name refusal and leaving by back. What the version check answers is arranged on the demo
 * server before the page loads or reloads, because the shell asks on opening. The day's check is
 * remembered in local storage, so a test that wants a second one in the same browser must remove
 * that key. Requests and log titles are read from the demo's journal, mostly by polling, since
 * they arrive after the screen has changed.
 */
import type { Page } from '@playwright/test';
import { expect, followRequests, type JournalEntry, logTitles, storeKey, test, twoFrames } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

const SHELL = '/?route=/pages/pagesA/bottomNavigationPage';
const COMPARE = '/setting/compareVersion/v2';
const DOWNLOAD = 'https://dl.example.org/kelkel.apk';

/**
 * Goes back through the app's navigator, whereas `page.goBack()` in the leaving test goes through
 * the browser's history.
 */
const systemBack = (page: Page) => page.evaluate(() => (window as unknown as TestWindow).__test__.nav.back());

const compareRequests = (journal: JournalEntry[]) => journal.filter((e) => e.path === COMPARE);

test('a verified scholar sees four tabs and the forced update, which opens its https address', async ({
  page,
  demo,
}) => {
  await demo.offerUpdate('forcibly');
  const popups: string[] = [];
  page.on('popup', (popup) => popups.push(popup.url()));
  // The route is set on the context because the address opens in a popup, whose first request a
  // route on `page` would not catch. The port is left open by the `*`.
  await page
    .context()
    .route('https://127.0.0.1:*/app/kelkel.apk', (route) => route.fulfill({ body: 'package' }));
  await demo.login(page, '13800000005');
  await page.goto(SHELL);
  const bar = onTop(page).getByRole('tablist', { name: '底部导航' });

  await expect(onTop(page).getByText('更新提示')).toBeVisible();
  await expect(onTop(page).getByText(/视频页新增/)).toBeVisible();
  await expect(onTop(page).getByRole('button', { name: '暂不更新' })).toHaveCount(0);
  await page.screenshot({
    path: test.info().outputPath('bottom-shell-forced-update.png'),
    animations: 'disabled',
  });

  // A forced update must outlast back: the dialog has no 暂不更新, and this shows that back does not
  // dismiss it either.
  await systemBack(page);
  await expect(onTop(page).getByText('更新提示')).toBeVisible();

  await onTop(page).getByRole('button', { name: '立即更新' }).click();
  await expect(onTop(page).getByText('更新提示')).toHaveCount(0);
  const journal = await demo.journal();
  // Comparing the whole list checks two things at once: exactly one check went out, and it carried
  // version code 1.
  expect(compareRequests(journal).map((e) => JSON.parse(e.body as string).versionCode)).toEqual([1]);
  await expect.poll(async () => logTitles(await demo.journal())).toContain('更新弹窗-立即更新');
  await expect
    .poll(() => popups)
    .toEqual([expect.stringMatching(/^https:\/\/127\.0\.0\.1:\d+\/app\/kelkel\.apk$/)]);

  // The shell beneath was inert while the dialog stood over it.
  await expect(bar.getByRole('tab')).toHaveText(['首页', '推广', '服务', '我的']);
  await expect(bar.getByRole('tab', { name: '首页' })).toHaveAttribute('aria-selected', 'true');
  await bar.getByRole('tab', { name: '服务' }).click();
  await expect(bar.getByRole('tab', { name: '服务' })).toHaveAttribute('aria-selected', 'true');
  await page.screenshot({
    path: test.info().outputPath('bottom-shell-services.png'),
    animations: 'disabled',
  });
});

test('without an update asked for, the web build is told nothing; a forced http offer has no button', async ({
  page,
  demo,
}) => {
  await demo.login(page, '13800000005');
  await page.goto(SHELL);
  await expect(onTop(page).getByRole('tablist', { name: '底部导航' })).toBeVisible();
  // The check has to be in the journal before the dialog's absence means anything; straight after
  // loading, a count of 0 would pass even if no check had been made.
  await expect.poll(async () => compareRequests(await demo.journal()).length).toBe(1);
  await expect(onTop(page).getByText('更新提示')).toHaveCount(0);

  await demo.setFault({
    path: COMPARE,
    body: {
      code: 200,
      msg: '发现新版本',
      install: {
        updateType: 'forcibly',
        versionInfo: '栎栎环宇 2.6.0',
        downloadUrl: 'http://dl.example.org/a.apk',
      },
    },
  });
  // The first load has already used up the day's check. With its key left in place the reload
  // would not ask again, and the answer set above would never be seen.
  await page.evaluate((key) => localStorage.removeItem(key), storeKey('testAppUpdateTime'));
  await page.reload();
  await expect(onTop(page).getByText('更新提示')).toBeVisible();
  // The same forced offer with an https address has this button in the test above, so here it is
  // the http address that takes it away.
  await expect(onTop(page).getByRole('button', { name: '立即更新' })).toHaveCount(0);
});

test('the optional update opens its https address; the check runs once a day', async ({ page, demo }) => {
  await demo.setFault({
    path: COMPARE,
    body: {
      code: 200,
      msg: '发现新版本',
      install: { updateType: 'optional', versionInfo: '栎栎环宇 2.6.0\n修复若干问题', downloadUrl: DOWNLOAD },
    },
  });
  await page
    .context()
    .route(DOWNLOAD, (route) => route.fulfill({ body: 'package', contentType: 'text/plain' }));
  await demo.login(page, '13800000002');
  await page.goto(SHELL);
  await expect(onTop(page).getByRole('button', { name: '暂不更新' })).toBeVisible();
  await page.screenshot({
    path: test.info().outputPath('bottom-shell-optional-update.png'),
    animations: 'disabled',
  });

  // Listening starts before the tap, or a popup opened during the click could be missed. The
  // promise is awaited only afterwards, as awaiting it here would block the tap it depends on.
  const popup = page.waitForEvent('popup');
  await onTop(page).getByRole('button', { name: '立即更新' }).click();
  expect((await popup).url()).toBe(DOWNLOAD);
  // A list given to `toHaveText` fixes the number and order of the tabs as well as their texts:
  // this user has no 服务, which the verified scholar has.
  await expect(onTop(page).getByRole('tablist', { name: '底部导航' }).getByRole('tab')).toHaveText([
    '首页',
    '推广',
    '我的',
  ]);
  await expect.poll(async () => logTitles(await demo.journal())).toContain('更新弹窗--立即更新');

  // Later the same day: the shell opens again without asking.
  await demo.clearJournal();
  await page.reload();
  await expect(onTop(page).getByRole('tablist', { name: '底部导航' })).toBeVisible();
  // The journal was emptied before the reload, so this entry can only come from the second
  // opening. Waiting for it keeps the two absence checks below from passing before the shell has
  // started its requests.
  await expect.poll(async () => (await demo.journal()).some((e) => e.path === '/user/checkToken')).toBe(true);
  await expect(onTop(page).getByText('更新提示')).toHaveCount(0);
  expect(compareRequests(await demo.journal())).toEqual([]);
});

test("the browser's back warns at the bottom, and a second back leaves the app", async ({
  page,
  demo,
  pageConsole,
}) => {
  // Leaving the app closes the window, which a browser refuses for a window it did not open.
  pageConsole.expect('Scripts may close only the windows that were opened by them');
  await demo.login(page, '13800000003');
  await page.goto(SHELL);
  await expect(onTop(page).getByRole('tablist', { name: '底部导航' })).toBeVisible();
  await expect.poll(async () => compareRequests(await demo.journal()).length).toBe(1);

  await page.goBack();
  await expect(onTop(page).getByText('再按一次退出栎栎环宇')).toBeVisible();
  await page.screenshot({
    path: test.info().outputPath('bottom-shell-leave-hint.png'),
    animations: 'disabled',
  });
  // The first back is spent on the warning: the address still holds the shell's route, so the page
  // has not been left.
  expect(new URL(page.url()).search).toBe('?route=/pages/pagesA/bottomNavigationPage');
  await page.goBack();
  await expect(onTop(page).getByText('已退出')).toBeVisible();
});

test('a refused user meets the refusal and the update one after the other, never one over the other', async ({
  page,
  demo,
}) => {
  await demo.offerUpdate('optional');
  await demo.login(page, '13800000004');
  // Both followers are attached before the page loads, so that requests sent during loading are
  // counted too.
  const userInfo = followRequests(page, '/user/getInfo');
  const compare = followRequests(page, COMPARE);
  await page.goto(SHELL);
  const refusal = onTop(page).getByText('您的实名认证资料审核不通过');
  const update = onTop(page).getByText('更新提示');
  // Whichever answer came first shows first; the other waits for it to close.
  await expect(onTop(page).getByRole('dialog')).toHaveCount(1);
  // Both answers that lead to a dialog are in and handled: the user info, and the token check, after
  // which the day's update check is stored as started (and its own request, if it went out, answered).
  await expect.poll(() => userInfo.count()).toBeGreaterThan(0);
  await expect
    .poll(() => page.evaluate((key) => localStorage.getItem(key), storeKey('testAppUpdateTime')))
    .not.toBeNull();
  // The frames before `settled()` give a request that follows the stored key time to go out and be
  // waited for; those after it give the answers time to be drawn. Only then does a single dialog
  // show that the second one is being held back.
  await twoFrames(page);
  await Promise.all([userInfo.settled(), compare.settled()]);
  await twoFrames(page);
  await expect(onTop(page).getByRole('dialog')).toHaveCount(1);
  // Either dialog may come first, so the order is read once and the rest follows from it. If the
  // refusal is up, 关闭 is tapped, the update must appear and the refusal must be gone; otherwise
  // 暂不更新 is tapped and the roles swap.
  const refusalFirst = await refusal.isVisible();
  await onTop(page)
    .getByRole('button', { name: refusalFirst ? '关闭' : '暂不更新' })
    .click();
  await expect(refusalFirst ? update : refusal).toBeVisible();
  await expect(refusalFirst ? refusal : update).toHaveCount(0);
  await expect(onTop(page).getByRole('dialog')).toHaveCount(1);
});

// No update is offered here, so the refusal is met alone, and closing it must leave the three-tab
// shell in place.
test('a refused real-name check is told once the user info has loaded', async ({ page, demo }) => {
  await demo.login(page, '13800000004');
  await page.goto(SHELL);
  await expect(onTop(page).getByText('您的实名认证资料审核不通过')).toBeVisible();
  await page.screenshot({
    path: test.info().outputPath('bottom-shell-real-name-refused.png'),
    animations: 'disabled',
  });
  await onTop(page).getByRole('button', { name: '关闭' }).click();
  await expect(onTop(page).getByText('您的实名认证资料审核不通过')).toHaveCount(0);
  await expect(onTop(page).getByRole('tablist', { name: '底部导航' }).getByRole('tab')).toHaveText([
    '首页',
    '推广',
    '我的',
  ]);
});
