/*
 * Walks the user's home, both as the fourth page of the tab shell and as a page opened by id. The
 * tests set the server's state or faults first, then open the home and compare what it draws with
 * what the server was told to answer. The request journal shows which reads and log entries went
 * out, and the page stack shows which page is on top. Faults have to be set before the home opens,
 * since its reads start with it.
 */
import type { Page } from '@playwright/test';
import { agreedBefore, type DemoControls, expect, logTitles, test } from './fixtures';
import { onTop } from './onTop';
import { swipeToFourthTab } from './shellTabs';
import { pageNames, type TestWindow } from './testWindow';

/** Signed in as a video-layout user, the shell swiped to its fourth page. */
async function openHome(page: Page, demo: DemoControls, phone: string) {
  // Feed, agreement and login are arranged before the page loads, so the shell starts with all
  // three in place.
  await demo.quietFeed();
  await agreedBefore(page);
  // Handed back to the caller, whose own requests to the server need its token.
  const login = await demo.login(page, phone);
  await page.goto('/');
  const tab = onTop(page).getByRole('tab', { name: '我的' });
  await swipeToFourthTab(page, tab);
  return login;
}

test('a state-7 student renames himself and, back from the supervisor claim, sees his supervisor', async ({
  page,
  demo,
  request,
}) => {
  // Takes away a supervisor that an earlier run may have left on this account; the walk has to
  // start from none.
  await request.post('/__demo/student', { data: { phone: '13800000007', supervisor: null } });
  const { token } = await openHome(page, demo, '13800000007');
  const home = onTop(page).getByTestId('user-home');
  await expect(home.getByText('用户0007')).toBeVisible();
  await expect(home.getByText('我的漫游时长')).toBeVisible();
  await expect(home.getByText('还未认领导师')).toBeVisible();
  await expect(home.getByText('H指数')).toBeVisible();
  await page.screenshot({ path: 'test-results/user-home-student.png' });

  await home.getByRole('button', { name: '编辑' }).click();
  const dialog = onTop(page).getByRole('dialog', { name: 'Dialog' });
  // An empty name is answered with the length message and leaves the dialog open, so the valid
  // name goes into the same dialog.
  await dialog.getByRole('textbox', { name: '昵称' }).fill('');
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(onTop(page).getByText('昵称长度需为1-20个字符')).toBeVisible();
  await expect(dialog).toBeVisible();
  await dialog.getByRole('textbox', { name: '昵称' }).fill('林同学');
  await page.screenshot({ path: 'test-results/user-home-nickname.png' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(onTop(page).getByText('修改成功')).toBeVisible();
  await expect(dialog).toHaveCount(0);
  await expect(home.getByText('林同学')).toBeVisible();

  // Emptied right before the tap, so the log title awaited below cannot stem from an earlier step.
  await demo.clearJournal();
  await home.getByRole('button', { name: /还未认领导师/ }).click();
  await expect.poll(async () => logTitles(await demo.journal())).toContain('我的页面-认领导师');
  // Whatever the claim page does, the supervisor is claimed on the server while a page covers the home.
  const claimed = await request.get('/api25/user/studentClaimTeacher/20', {
    headers: { Authorization: token },
  });
  expect((await claimed.json()).code).toBe(200);
  await page.evaluate(
    () =>
      void (window as unknown as TestWindow).__test__.nav.toNamed('/pages/pagesA/authorHomePage', {
        arguments: { id: 1 },
      }),
  );
  // The stack now holds the shell, the claim page and this home: the first step back uncovers the
  // claim page, the second the shell.
  await expect.poll(() => pageNames(page)).toContain('/pages/pagesA/authorHomePage');
  await page.goBack();
  await expect.poll(() => pageNames(page)).not.toContain('/pages/pagesA/authorHomePage');
  // Then back from the supervisor claim page itself.
  await expect(onTop(page).getByText('认领导师', { exact: true })).toBeVisible();
  await page.goBack();
  await expect.poll(() => pageNames(page)).toEqual(['/pages/pagesA/tabPage']);
  // The claim went straight to the server, so the home can show the supervisor only by reading its
  // data again after the return.
  await expect(home.getByText('查看详情')).toBeVisible();
  await expect(home.getByText(/我的导师：\S+/)).toBeVisible();
  await page.screenshot({ path: 'test-results/user-home-supervisor.png' });
});

test('another user’s home opens by id under 个人详情; without an id it closes with a toast', async ({
  page,
  demo,
}) => {
  const me = await demo.login(page, '13800000005');
  await page.goto('/?route=/__gallery');
  await page.evaluate(
    (id) =>
      void (window as unknown as TestWindow).__test__.nav.toNamed('/pages/pagesA/authorHomePage', {
        arguments: { id: String(id) },
      }),
    me.userId,
  );
  const home = onTop(page).getByTestId('author-home');
  await expect(home.getByText('个人详情')).toBeVisible();
  await expect(home.getByText('引用数')).toBeVisible();
  // A count of zero also holds on a page not drawn yet, which is why this comes after the texts
  // above have been seen.
  await expect(home.getByRole('button', { name: '编辑' })).toHaveCount(0);
  await page.screenshot({ path: 'test-results/author-home.png' });
  await page.goBack();
  await page.evaluate(
    () =>
      void (window as unknown as TestWindow).__test__.nav.toNamed('/pages/pagesA/authorHomePage', {
        arguments: {},
      }),
  );
  await expect(onTop(page).getByText('id不存在')).toBeVisible();
  // Polled, as the page may still be on the stack when the toast appears.
  await expect.poll(() => pageNames(page)).not.toContain('/pages/pagesA/authorHomePage');
});

test('a state-8 scholar’s home draws days and counters only once read: blank while held or failed', async ({
  page,
  demo,
}) => {
  // Both replies are held for 6 s, which leaves time to look at the blank state; the 10 s waits
  // further down outlast the hold.
  await demo.setFault({ path: '/video/getVipInfo', delayMs: 6000, times: 1 });
  await demo.setFault({ path: '/searchInfo/getAuthorInfoById/*', delayMs: 6000, times: 1 });
  await openHome(page, demo, '13800000008');
  const home = onTop(page).getByTestId('user-home');
  const days = home.getByRole('button', { name: /我的班课剩余天数/ });
  await expect(days).toBeVisible();
  // While held: no stand-in 0 for the days or the counters.
  await expect(days).toHaveText('我的班课剩余天数');
  // Matches only an element whose whole text is 0, so a zero inside a longer text does not count.
  await expect(home.getByText(/^0$/)).toHaveCount(0);
  await page.screenshot({ path: 'test-results/user-home-held.png' });
  // Either 364 or 365 passes, so the test does not hang on how a started day is counted.
  await expect(days).toHaveText(/^我的班课剩余天数36[45]天$/, { timeout: 10_000 });
  await expect(home.getByText('19', { exact: true })).toBeVisible({ timeout: 10_000 });
  await expect(home.getByText('8', { exact: true })).toBeVisible();
  await expect(home.getByText('3', { exact: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/user-home-read.png' });
});

test('a failed membership read leaves the home tab’s days blank', async ({ page, demo, pageConsole }) => {
  // Chromium reports a reply of 500 on the console, and here that message is part of the scenario.
  pageConsole.allow(/500/);
  await demo.setFault({ path: '/video/getVipInfo', status: 500 });
  await openHome(page, demo, '13800000007');
  const home = onTop(page).getByTestId('user-home');
  await expect(home.getByText('H指数')).toBeVisible();
  // The days are blank before the read as well, so the next check says something only once the
  // request is known to have gone out.
  await expect.poll(async () => (await demo.journal()).some((e) => e.path.includes('getVipInfo'))).toBe(true);
  // A plain string has to match the button's whole text: any number after the label would fail.
  await expect(home.getByRole('button', { name: /我的班课剩余天数/ })).toHaveText('我的班课剩余天数');
  await page.screenshot({ path: 'test-results/user-home-vip-failed.png' });
});
