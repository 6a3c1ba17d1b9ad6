/*
 * Drives the claiming of a scholar through the real pages: by search, from one scholar's own page,
 * as a supervisor, and by a student of the video layout. Each test signs in before the app first
 * loads, then presses the claim button and confirms in the dialog, except the last, which follows
 * the paging of the suggestion list. Results are checked on two sides: what the page on top shows,
 * and which requests the demo server put in its journal. The page opener below returns before its
 * page is drawn, so a test goes on by waiting for something on the new page.
 */
import type { Page } from '@playwright/test';
import { agreedBefore, expect, followRequests, openGallery, storeKey, test, twoFrames } from './fixtures';
import { onTop } from './onTop';
import { swipeToFourthTab } from './shellTabs';
import { pageNames, type TestWindow } from './testWindow';

/**
 * The `void` drops the promise of `toNamed`, which settles with the opened page's result. Were it
 * returned, `evaluate` would wait for that page to close and the test could never act on it.
 */
async function open(page: Page, name: string, args?: unknown) {
  await page.evaluate(
    ([n, a]) => void (window as unknown as TestWindow).__test__.nav.toNamed(n as string, { arguments: a }),
    [name, args] as const,
  );
}

const shot = (page: Page, name: string) => page.screenshot({ path: `test-results/claim-${name}.png` });

/**
 * A page may hold several lists at once. `last()` takes the last in document order, which also
 * keeps Playwright from refusing a locator with more than one match.
 */
const top = (page: Page) => onTop(page).locator('[data-list-state]').last();

test('a claim by search, through the locked preview, lands on "我的"', async ({ page, demo }) => {
  await demo.quietFeed();
  await demo.login(page, '13800000000');
  await openGallery(page);
  // The page type decides where a confirmed claim lands: 3 ends on "我的" here, while the supervisor
  // test, whose link passes 1, ends on "全球".
  await open(page, 'pages/pagesB/claimOwnPage?pageType=3');
  await expect(onTop(page).getByText('认领自己')).toBeVisible();
  await expect(top(page).getByText('徐静怡')).toBeVisible();
  await shot(page, 'own');

  await onTop(page).getByPlaceholder('填写您的姓名，自动为您匹配').fill('胡嘉琪');
  await onTop(page).getByRole('button', { name: '搜索' }).click();
  // The click itself waits for the search reply to be drawn. The name may appear more than once in
  // the results, hence `first()`.
  await top(page).getByText('胡嘉琪').first().click();

  await expect(onTop(page).getByRole('button', { name: '这是我，立即认领' })).toBeVisible();
  await expect(onTop(page).getByText(/^共\d+条期刊$/)).toBeVisible();
  await shot(page, 'preview');
  // Before the claim, editing is answered with a hint and the preview stays open, so the steps
  // below go on from the same page.
  await onTop(page).getByRole('button', { name: '本人可编辑资料' }).click();
  await expect(onTop(page).getByText('认领学者后才可编辑资料哦')).toBeVisible();

  // Every tab of this scholar runs past a page: the co-authors page on to their end.
  await onTop(page).getByRole('tab', { name: '合作学者' }).click();
  await expect(onTop(page).getByText(/^共\d+位学者$/)).toBeVisible();
  // One scroll reaches just the end of what is loaded, and each page that arrives moves that end
  // further down. So the scroll is repeated until the end mark shows. The inner wait is cut to a
  // second, as a longer one would sit idle without scrolling again.
  await expect(async () => {
    await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(top(page).getByText('-到底了-')).toBeVisible({ timeout: 1000 });
  }).toPass();
  await shot(page, 'preview-end');
  // The joint papers are locked too: a tap on the count brings the hint checked below.
  await top(page)
    .getByText(/^合作论文 \d+篇$/)
    .first()
    .click();
  await expect(onTop(page).getByText('认领该学者后可查看全部信息')).toBeVisible();

  await onTop(page).getByRole('button', { name: '这是我，立即认领' }).click();
  await expect(onTop(page).getByText('您确认要认领该学者吗？')).toBeVisible();
  await shot(page, 'dialog');
  await onTop(page).getByRole('button', { name: '确认' }).click();
  await expect(onTop(page).getByText('认领成功')).toBeVisible();
  await expect(onTop(page).getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
  // The whole stack is compared, so the gallery, the search page and the preview must all be gone,
  // with no way back into a finished claim.
  expect(await pageNames(page)).toEqual(['/pages/pagesA/tabPage']);
  // The stored flag asks "我的" for the real-name countdown, once.
  await expect(onTop(page).getByRole('dialog', { name: '实名认证倒计时' })).toBeVisible();
  await shot(page, 'landed');
  // Read after the dialog has shown. `getItem` gives null for a missing key, so the flag has been
  // taken away by then and cannot bring the countdown up again.
  const popup = await page.evaluate((key) => localStorage.getItem(key), storeKey('showRealNamePopup'));
  expect(popup).toBeNull();
  // The path carries the claim type, then the scholar: `/0/13` is a claim of oneself on scholar
  // 13. Comparing the full list also catches a claim sent twice.
  const claims = (await demo.journal()).filter((e) => e.path.startsWith('/user/claimUser/'));
  expect(claims.map((e) => e.path)).toEqual(['/user/claimUser/0/13']);
});

test('a refused claim says so and the page stays', async ({ page, demo }) => {
  await demo.login(page, '13800000000');
  await openGallery(page);
  // Scholar 6 belongs to the demo user in state 5.
  await open(page, 'pages/pagesB/claimConfirmPage', { id: 6, labelType: 2, claimType: 0, pageType: 1 });
  await onTop(page).getByRole('button', { name: '这是我，立即认领' }).click();
  await onTop(page).getByRole('button', { name: '确认' }).click();
  await expect(onTop(page).getByText('认领失败')).toBeVisible();
  // The button must come back after the refusal, so that the user can try again.
  await expect(onTop(page).getByRole('button', { name: '这是我，立即认领' })).toBeEnabled();
  // `at(-1)` is the page on top. The pattern fixes only the end of the name, so it holds with or
  // without a leading slash.
  expect((await pageNames(page)).at(-1)).toMatch(/pagesB\/claimConfirmPage$/);
});

test('the supervisor claim from the claim-own link passes page type 1 and claim type 1', async ({
  page,
  demo,
}) => {
  await demo.quietFeed();
  await demo.login(page, '13800000000');
  await openGallery(page);
  await open(page, 'pages/pagesB/claimOwnPage?pageType=3');
  // This link turns the page from claiming oneself to claiming a supervisor; the title, the search
  // hint and the claim button's label change with it.
  await onTop(page).getByRole('button', { name: '没发过论文?' }).click();
  await expect(onTop(page).getByText('认领导师')).toBeVisible();
  await expect(onTop(page).getByPlaceholder('填写您导师的姓名，自动为您匹配')).toBeVisible();
  await top(page).getByText('徐静怡').click();
  await onTop(page).getByRole('button', { name: '这是我导师，立即认领' }).click();
  await onTop(page).getByRole('button', { name: '确认' }).click();
  await expect(onTop(page).getByText('认领成功')).toBeVisible();
  // Page type 1: the shell on its first tab.
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toHaveAttribute('aria-selected', 'true');
  const claims = (await demo.journal()).filter((e) => e.path.startsWith('/user/claimUser/'));
  // Claim type 1 comes first in the path, where the search test has 0, and 11 is the scholar
  // picked from the list.
  expect(claims.map((e) => e.path)).toEqual(['/user/claimUser/1/11']);
});

test('a direct claim: the share to the scholar, then the claim', async ({ page, demo }) => {
  await demo.quietFeed();
  await demo.login(page, '13800000000');
  await openGallery(page);
  await open(page, 'pages/pagesB/authorClaimPage', { id: '21' });
  await expect(onTop(page).getByText('梁慧敏')).toBeVisible();
  await shot(page, 'direct');
  // The flag lives on the window of the loaded app, so it is set after the page is open and before
  // the share. Without it the app asks for WeChat to be installed and shares nothing.
  await page.evaluate(() => {
    (window as unknown as TestWindow).__test__.weChatKit.installed = true;
  });
  await onTop(page).getByRole('button', { name: '是我认识的学者，让他来认领' }).click();
  await onTop(page).getByText('微信好友').click();
  const calls = await page.evaluate(() => (window as unknown as TestWindow).__test__.weChatKit.calls);
  // The calls are matched as one string, wherever the title sits in them. Any of the three figures
  // will do, so the test does not depend on which one the title asks about.
  expect(JSON.stringify(calls)).toMatch(/你知道梁慧敏(H指数|发表论文数|发表论文被引数)是多少吗/);

  await onTop(page).getByRole('button', { name: '是我本人，直接认领' }).click();
  await onTop(page).getByRole('button', { name: '确认' }).click();
  await expect(onTop(page).getByText('认领成功')).toBeVisible();
  await expect(onTop(page).getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
});

test('a student of the video layout claims his supervisor and is back on his home, nothing stored', async ({
  page,
  demo,
  request,
}) => {
  // The student must start without a supervisor, or his home would not offer the button for
  // claiming one. This is set before he signs in.
  await request.post('/__demo/student', { data: { phone: '13800000007', supervisor: null } });
  await demo.quietFeed();
  await agreedBefore(page);
  await demo.login(page, '13800000007');
  await page.goto('/');
  const tab = onTop(page).getByRole('tab', { name: '我的' });
  await swipeToFourthTab(page, tab);
  // A locator is looked up afresh at each use, so this one still serves after the claim has
  // brought the shell back on top.
  const home = onTop(page).getByTestId('user-home');
  await home.getByRole('button', { name: /还未认领导师/ }).click();

  await expect(onTop(page).getByText('认领导师')).toBeVisible();
  // Checked after the title is visible: on a page not yet drawn, a count of zero would hold for
  // nothing.
  await expect(onTop(page).getByRole('button', { name: '我发过论文?' })).toHaveCount(0);
  await shot(page, 'teacher');
  await top(page).getByText('孙浩然').click();
  await onTop(page).getByRole('button', { name: '这是我导师，立即认领' }).click();
  await onTop(page).getByRole('button', { name: '确认' }).click();
  await expect(onTop(page).getByText('认领成功')).toBeVisible();
  // The return to the shell may finish after the message appears, so the stack is polled and not
  // read once.
  await expect.poll(() => pageNames(page)).toEqual(['/pages/pagesA/tabPage']);
  await expect(home.getByText(/我的导师：\S+/)).toBeVisible();
  const paths = (await demo.journal()).map((e) => e.path);
  expect(paths).toContain('/user/studentClaimTeacher/12');
  // A student's claim goes by a path of its own, ending in the supervisor's id, 12. None may go by
  // the scholars' path as well.
  expect(paths.filter((p) => p.startsWith('/user/claimUser/'))).toEqual([]);
  const popup = await page.evaluate((key) => localStorage.getItem(key), storeKey('showRealNamePopup'));
  expect(popup).toBeNull();
});

test('under the suggestions an empty field page is asked again only at the next pull, never in a loop', async ({
  page,
  demo,
}) => {
  // The field list answers with success but no rows. No `times` is given, as the second request at
  // the end must come back empty too.
  await demo.setFault({
    path: '/search/getAuthorListByField',
    body: { code: 200, msg: 'success', list: [] },
  });
  await demo.login(page, '13800000000');
  // Set up before the gallery loads, so that no request for the field list goes by unseen.
  const fieldAsked = followRequests(page, '/search/getAuthorListByField');
  await openGallery(page);
  await open(page, 'pages/pagesB/claimOwnPage');
  await expect(top(page).getByText('徐静怡')).toBeVisible();
  // The page numbers asked so far, in order. The first is 2, and since an empty page does not move
  // the number on, the next pull asks for 2 again: [2] becomes [2, 2].
  const fieldPages = async () =>
    (await demo.journal())
      .filter((e) => e.path === '/search/getAuthorListByField')
      .map((e) => JSON.parse(e.body as string).pageNum);
  await top(page).evaluate((el) => el.scrollTo(0, el.scrollHeight));
  await expect.poll(fieldPages).toEqual([2]);
  // The footer stays on screen, ready, and asks nothing more by itself. Once the empty page is in and
  // the footer drawn without its spinner, an observer of the footer would ask within a frame or two;
  // whatever it asked has been answered before the journal is read.
  await fieldAsked.settled();
  await expect(top(page).getByText('加载中...')).toBeHidden();
  await twoFrames(page);
  await fieldAsked.settled();
  expect(await fieldPages()).toEqual([2]);
  // The wheel acts where the pointer is, so the pointer is first put over the list. The list is
  // already at its end, which makes the wheel a pull.
  await top(page).hover();
  await page.mouse.wheel(0, 400);
  await expect.poll(fieldPages).toEqual([2, 2]);
});
