import { agreedBefore, expect, followRequests, type JournalEntry, test, twoFrames } from './fixtures';
import { onTop } from './onTop';

// Each start asks for what it shows once: the journal holds what reached the demo server.
const sent = (journal: JournalEntry[], path: string) => journal.filter((e) => e.path === path).length;

const SHELL = '/?route=/pages/pagesA/bottomNavigationPage';

for (const [how, delayMs] of [
  ['answered', 0],
  ['on its way', 1000],
] as const) {
  test(`the tab shell asks for the user info once; the feed's gate takes the shell's read, ${how}`, async ({
    page,
    demo,
  }) => {
    // A slow answer is still on its way when the feed's gate reads.
    if (delayMs > 0) await demo.setFault({ path: '/user/getInfo', delayMs });
    await demo.login(page, '13800000000');
    await agreedBefore(page);
    await page.goto('/');
    await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
    // The gate of a user who has claimed nothing asks for the student window once it has the user info.
    await expect
      .poll(async () => sent(await demo.journal(), '/setting/getStudentRealNameTime'), { timeout: 10_000 })
      .toBeGreaterThan(0);
    expect(sent(await demo.journal(), '/user/getInfo')).toBe(1);
  });
}

for (const [who, phone, shown] of [
  ['a verified scholar, whose services tab comes with his state', '13800000005', '服务'],
  ['a new user, whose claim prompt comes with his state', '13800000000', '找到我的课题组资讯'],
]) {
  test(`the older shell asks for the user info, the banner and the ranking once: ${who}`, async ({
    page,
    demo,
  }) => {
    await demo.login(page, phone);
    await agreedBefore(page);
    const userInfo = followRequests(page, '/user/getInfo');
    const banner = followRequests(page, '/setting/getActiveList');
    const ranking = followRequests(page, '/news/getHotRankNews/1');
    await page.goto(SHELL);
    await expect(onTop(page).getByText(shown, { exact: true })).toBeVisible({ timeout: 10_000 });
    await expect(onTop(page).locator('[data-index]').first()).toBeVisible();
    // The shell has its user info and has laid out its tabs; what that started has been answered.
    await userInfo.settled();
    await twoFrames(page);
    await Promise.all([banner.settled(), ranking.settled()]);
    const journal = await demo.journal();
    expect([
      sent(journal, '/user/getInfo'),
      sent(journal, '/setting/getActiveList'),
      sent(journal, '/news/getHotRankNews/1'),
    ]).toEqual([1, 1, 1]);
  });
}
