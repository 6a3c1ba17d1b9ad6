/*
 * Drives the promotion page at HOT_PUSH and the pages it leads to, with the demo server answering
 * the app's requests. All but the last test start with signedIn, which picks the account by phone
 * number and waits for the tab shell, and then push a page through the app's test hook with open.
 * Checks look at the topmost page through onTop, while the demo server's journal shows which
 * requests and log titles a walk caused. A fault has to be set before the page that reads the
 * faulted path is opened. Chart checks count or click the points that trendDots reads from the
 * SVG.
 */
import type { Locator, Page } from '@playwright/test';
import { agreedBefore, type DemoControls, expect, logTitles, storeKey, test } from './fixtures';
import { onTop } from './onTop';
import { pageNames, type TestWindow } from './testWindow';

/**
 * The callback runs in the browser, so the name and arguments travel as one serialisable pair. The
 * void drops what toNamed returns, so evaluate does not wait for it: callers must wait for
 * something on the new page themselves.
 */
const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => void (window as unknown as TestWindow).__test__.nav.toNamed(n as string, { arguments: a }),
    [name, args] as const,
  );

/**
 * The feed, the login and the earlier agreement are set up before goto, so the app finds them when
 * it starts. Waiting for the 全球 tab means the shell is drawn before a caller uses the navigation
 * hook; 10 s leaves room for a slow first load.
 */
async function signedIn(page: Page, demo: DemoControls, phone: string) {
  await demo.quietFeed();
  const who = await demo.login(page, phone);
  await agreedBefore(page);
  await page.goto('/');
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
  return who;
}

/** The trend line's dots: its points, each carrying the chart's ringed dot; none when it carries no dot. */
const trendDots = (chart: Locator) =>
  chart.evaluate((svg) => {
    // The marker-mid attribute tells the trend line from the chart's other paths.
    const line = svg.querySelector('path[marker-mid]');
    // In SVG, marker-mid skips the first and last vertices, so all three attributes are needed for
    // a dot on every point. The pattern takes the bare id out of the reference: url(#dot) gives
    // dot.
    const ids = ['marker-start', 'marker-mid', 'marker-end'].map(
      (end) => /^url\(#(.+)\)$/.exec(line?.getAttribute(end) ?? '')?.[1],
    );
    // A reference to a marker that does not exist draws nothing, so each id must lead to a marker
    // holding a circle. Otherwise the list is empty and the count is 0, however many points the
    // line has.
    if (!line || ids.some((id) => !id || !svg.querySelector(`marker[id="${id}"] circle`))) return [];
    // Each absolute M or L command yields one point: "M10,20 L30 40" gives (10, 20) and (30, 40).
    // Curves and relative commands are not matched, so a line drawn with them would come out
    // short. The numbers stay in the SVG's own units.
    return [...(line.getAttribute('d') ?? '').matchAll(/[ML]\s*(-?[\d.]+)[\s,]+(-?[\d.]+)/g)].map((m) => ({
      x: Number(m[1]),
      y: Number(m[2]),
    }));
  });
/**
 * Takes a single reading without waiting, so the tests wrap it in expect.poll to sit out loading
 * and redraws.
 */
const dotCount = async (chart: Locator) => (await trendDots(chart)).length;

const HOT_PUSH = '/pages/pagesB/hotPushPage';
const cards = (page: Page) => onTop(page).locator('[data-news-card]');

test('an unclaimed user sees the four sample entries, which open the sample pages', async ({
  page,
  demo,
}) => {
  await signedIn(page, demo, '13800000000');
  await open(page, HOT_PUSH);
  await expect(onTop(page).getByText('认证即可解锁')).toBeVisible();
  await page.screenshot({ path: 'test-results/hot-push-0.png' });
  await onTop(page).getByRole('button', { name: '体验哪些人看过我的论文' }).click();
  await expect(onTop(page).getByText('该页面为示例演示')).toBeVisible();
  const journal = await demo.journal();
  // The prefix stops before the range and page number, so a request for any part of the real list
  // would fail this.
  expect(journal.some((e) => e.path.startsWith('/news/v2/getNewsCardPageFromPopularize'))).toBe(false);
  expect(logTitles(journal)).toContain('推广-未认领-多少人看过我的论文');
});

test('a scholar: the coach mark, a range, paging, sharing and a promotion landing on its records', async ({
  page,
  demo,
}) => {
  // An init script runs before the page's own scripts on every load, so it must be registered
  // before signedIn navigates; the flag is then in storage when the app first looks.
  await page.addInitScript((key) => localStorage.setItem(key, 'true'), storeKey('showEditTip'));
  await signedIn(page, demo, '13800000016');
  await open(page, HOT_PUSH);
  await expect(onTop(page).getByText('点击这儿可以编辑资讯哦～')).toBeVisible();
  await page.screenshot({ path: 'test-results/hot-push-coach.png' });
  await onTop(page).getByText('知道了').click();
  await expect(onTop(page).getByText('点击这儿可以编辑资讯哦～')).toHaveCount(0);
  await expect(onTop(page).getByText('我的资讯(24)')).toBeVisible();

  // Paging to the end of all 24, then the end text.
  const list = onTop(page).locator('[data-list-state="content"]');
  // One scroll is not enough, because every page that arrives makes the list taller. Each attempt
  // scrolls to the current bottom and waits only 1 s for the end text, then toPass tries again.
  await expect(async () => {
    await list.evaluate((el) => el.scrollTo(0, el.scrollHeight));
    await expect(onTop(page).getByText('-加载完毕-')).toBeVisible({ timeout: 1000 });
  }).toPass();
  const pagesAsked = (await demo.journal())
    .map((e) => e.path)
    .filter((p) => p.startsWith('/news/v2/getNewsCardPageFromPopularize/0/'));
  // Strict equality fixes both order and number: pages 1, 2 and 3 are asked for once each. A page
  // fetched twice by the repeated scrolling, or a fourth request past the end, would fail here.
  expect(pagesAsked).toEqual([1, 2, 3].map((n) => `/news/v2/getNewsCardPageFromPopularize/0/${n}`));

  await onTop(page).getByRole('button', { name: '时间范围' }).click();
  await onTop(page).getByRole('option', { name: '近3个月' }).click();
  // The drop from 24 to 6 shows that the range has taken effect before the first card is used
  // below.
  await expect(onTop(page).getByText('我的资讯(6)')).toBeVisible();

  await cards(page).first().getByRole('button', { name: '分享' }).click();
  await expect(onTop(page).getByText('微信好友')).toBeVisible();
  await onTop(page).getByText('取消').click();
  await expect(onTop(page).getByText('微信好友')).toHaveCount(0);

  // Role names match by substring unless exact is set, so a longer button name containing 推广 would
  // match as well.
  await cards(page).first().getByRole('button', { name: '推广', exact: true }).click();
  // Promoting takes two confirmations with different labels: 确定 in the dialog, then 确认. The
  // success text and the detail page come only after the second.
  await onTop(page).getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await onTop(page).getByRole('button', { name: '确认' }).click();
  await expect(onTop(page).getByText('推广成功')).toBeVisible();
  await expect(onTop(page).getByRole('heading', { name: '推广详情' })).toBeVisible();
  await expect(onTop(page).locator('[data-record]').first()).toContainText('推广中…');
  await expect(onTop(page).getByText('-没有更多了-')).toBeVisible();
  await page.screenshot({ path: 'test-results/push-detail.png' });
});

test('the summary draws its figures only once read: blank while held, blank under a 500’s toast', async ({
  page,
  demo,
}) => {
  await signedIn(page, demo, '13800000016');
  // Set before the page opens, because the summary is read on opening. The 6 s hold leaves time to
  // check the blank state, and times: 1 spends the fault on that one read.
  await demo.setFault({ path: '/news/getNewsDataHub/0', delayMs: 6000, times: 1 });
  await open(page, HOT_PUSH);
  // The figures become part of the button's accessible name, so both locators anchor on its start
  // and keep matching before and after the numbers arrive.
  const viewers = onTop(page).getByRole('button', { name: /^累计看过资讯/ });
  const cited = onTop(page).getByRole('button', { name: /^学者被引用总数/ });
  // The list's count is already drawn while the summary is held, so the blanks below belong to the
  // summary and not to a page that has yet to load.
  await expect(onTop(page).getByText(/^我的资讯\(\d+\)$/)).toBeVisible();
  // A string given to toHaveText must match the whole text, so a 0 or a "+0" drawn as a
  // placeholder would fail.
  await expect(viewers).toHaveText('累计看过资讯近30天');
  await expect(cited).toHaveText('学者被引用总数近30天');
  await page.screenshot({ path: 'test-results/hot-push-summary-held.png' });
  // The 10 s limit outlasts the 6 s hold.
  await expect(viewers).toHaveText('累计看过资讯115655人近30天 +1540', { timeout: 10_000 });
  await expect(cited).toHaveText(/^学者被引用总数17人近30天 \+\d+$/);

  await demo.setFault({ path: '/news/getNewsDataHub/0', status: 500 });
  await page.goBack();
  // Waits until the old page has left the stack. Otherwise the checks after the next open could
  // still meet the first page, with its figures drawn.
  await expect.poll(() => pageNames(page)).not.toContain(HOT_PUSH);
  await open(page, HOT_PUSH);
  await expect(onTop(page).getByText('网络请求错误')).toBeVisible();
  // Figures from the first, successful visit must not reappear under the failed read.
  await expect(viewers).toHaveText('累计看过资讯近30天');
  await expect(cited).toHaveText('学者被引用总数近30天');
  await page.screenshot({ path: 'test-results/hot-push-summary-failed.png' });
});

test('state 2 counts down to the real-name deadline; "去实名" opens the real-name page', async ({
  page,
  demo,
}) => {
  await signedIn(page, demo, '13800000002');
  await open(page, HOT_PUSH);
  const timer = onTop(page).getByRole('timer');
  // The demo server writes its dates in its own zone, so only the shape of the time left is fixed.
  await expect(timer).toHaveAttribute('aria-label', /^\d\d:\d\d:\d\d$/);
  await expect(timer).toContainText('内进行实名认证');
  const first = await timer.getAttribute('aria-label');
  // The label carries seconds, so a running countdown changes well within 4 s; a frozen one would
  // keep its first value.
  await expect.poll(() => timer.getAttribute('aria-label'), { timeout: 4000 }).not.toBe(first);
  await page.screenshot({ path: 'test-results/hot-push-2.png' });
  await onTop(page).getByRole('button', { name: '查看更多' }).click();
  await expect.poll(() => pageNames(page)).toContain('/pages/pagesB/realNamePage');
  // One tap logs both titles. arrayContaining ignores their order and whatever else was logged.
  expect(logTitles(await demo.journal())).toEqual(
    expect.arrayContaining(['推广-数据中心-已认领未认证-点击查看更多按钮', '推广-数据中心-点击查看更多按钮']),
  );
});

test('an ended service offers the services before promoting', async ({ page, demo }) => {
  await signedIn(page, demo, '13800000005');
  await open(page, HOT_PUSH);
  // The same button leads to a confirmation in the scholar's walk above; with this account it
  // leads to the list of services.
  await cards(page).first().getByRole('button', { name: '推广', exact: true }).click();
  await expect(onTop(page).getByText('开通以下整合式服务后')).toBeVisible();
  await expect(onTop(page).getByText('可推广学术成果')).toBeVisible();
});

test('the data center after a 500 shows the error view, never zeros; its retry reads the figures', async ({
  page,
  demo,
}) => {
  await signedIn(page, demo, '13800000016');
  // Only the first read fails, so the retry button's request gets a real answer.
  await demo.setFault({ path: '/news/getNewsDataHub/0', status: 500, times: 1 });
  await open(page, '/pages/pagesB/dataCenterPage');
  await expect(onTop(page).getByText('数据加载失败')).toBeVisible();
  // The unit text stands beside the figure, so its absence shows that no count was drawn, not even
  // a zero.
  await expect(onTop(page).getByText('条资讯')).toHaveCount(0);
  await onTop(page).getByRole('button', { name: '重试' }).click();
  await expect(onTop(page).getByText('条资讯')).toBeVisible();
  await expect.poll(() => dotCount(onTop(page).getByRole('img', { name: '趋势图' }))).toBe(30);
});

test('the heat explanation after a failed heat read leaves the heat blank, under the failure’s toast', async ({
  page,
  demo,
}) => {
  await signedIn(page, demo, '13800000016');
  // Only the heat request fails. The page's own heat figure must still show digits, so the failure
  // has to stay confined to the explanation dialog.
  await demo.setFault({ path: '/news/getNewsHotNumHubInfo/0', status: 500 });
  await open(page, '/pages/pagesB/dataCenterPage');
  await expect(onTop(page).getByText('网络请求错误')).toBeVisible();
  await expect(onTop(page).locator('[data-figure="当前资讯热度"]')).toHaveText(/^\d+$/);
  await onTop(page).getByRole('button', { name: '资讯当前热度说明' }).click();
  const tip = onTop(page).getByRole('dialog');
  // Only white space may stand between the three labels, so any digit after the first two, a 0
  // included, breaks the match.
  await expect(tip).toContainText(/实时热度值：\s*昨日结算热度值：\s*今日新增热度值：/);
  await page.screenshot({ path: 'test-results/data-center-heat-failed.png' });
});

test('the data center: chips, ranges, the portrait and a tooltip', async ({ page, demo }) => {
  await signedIn(page, demo, '13800000016');
  await open(page, '/pages/pagesB/dataCenterPage');
  const chart = onTop(page).getByRole('img', { name: '趋势图' });
  await expect.poll(() => dotCount(chart)).toBe(30);
  await onTop(page).getByRole('button', { name: '时间范围' }).click();
  await onTop(page).getByRole('option', { name: '近半年' }).click();
  // The half-year range draws 6 points in place of 30, with a label under only three of them.
  await expect.poll(() => dotCount(chart)).toBe(6);
  await expect(chart.locator('[data-x-label]')).toHaveCount(3);
  await onTop(page).getByRole('button', { name: '资讯总数' }).click();
  // This figure has no range to choose, so its chart goes back to 30 points. The next chip brings
  // the button back at 近三十天: the half year chosen earlier is not carried over.
  await expect(onTop(page).getByRole('button', { name: '时间范围' })).toHaveCount(0);
  await expect.poll(() => dotCount(chart)).toBe(30);
  await onTop(page).getByRole('button', { name: '被分享次数' }).click();
  await expect(onTop(page).getByRole('button', { name: '时间范围' })).toHaveText('近三十天');
  // Mouse clicks use viewport coordinates, so the chart must be in view before its box is
  // measured.
  await chart.scrollIntoViewIfNeeded();
  const dot = (await trendDots(chart))[15];
  const box = await chart.boundingBox();
  // Adds the point's place in the chart to the chart's corner: a dot at x 180 in a box starting at
  // 16 is clicked at 196. This holds only while the SVG is drawn at one unit per pixel, so scaling
  // it would need a conversion here.
  if (box) await page.mouse.click(box.x + dot.x, box.y + dot.y);
  await expect(onTop(page).getByRole('tooltip')).toContainText('我 ');
  await page.screenshot({ path: 'test-results/data-center-tooltip.png' });
  await onTop(page).getByRole('button', { name: '用户画像' }).click();
  await expect(onTop(page).locator('[data-org-row]').first()).toBeVisible();
  await onTop(page).getByRole('button', { name: 'H因子分布' }).click();
  await expect(onTop(page).getByRole('img', { name: '分布图' }).locator('rect')).toHaveCount(5);
  await page.screenshot({ path: 'test-results/data-center-bars.png' });
  const paths = (await demo.journal()).map((e) => e.path);
  expect(paths).toEqual(
    expect.arrayContaining([
      '/news/getNewsDataFlow/1/0/2/0',
      '/news/getNewsDataFlow/4/0/1/0',
      '/news/getHeadDataFlow/2/0',
    ]),
  );
});

test('a card opens its per-news page, whose records and promotion work', async ({ page, demo }) => {
  await signedIn(page, demo, '13800000016');
  await open(page, HOT_PUSH);
  // The item promoted twice is the oldest of the scholar's catalogue news: find its card by the count.
  await cards(page).first().locator('button').nth(1).click();
  await expect(onTop(page).getByRole('heading', { name: '资讯详细数据' })).toBeVisible();
  await expect(onTop(page).getByText(/已推广 \(\d+次\)/)).toBeVisible();
  await expect(onTop(page).getByText(/^数据更新至\d\d-\d\d 18:00$/)).toBeVisible();
  await page.screenshot({ path: 'test-results/news-data-center.png' });
  await onTop(page).getByRole('button', { name: '开始推广' }).click();
  await expect(onTop(page).getByRole('dialog').getByRole('button', { name: '确定' })).toBeVisible();
  expect(logTitles(await demo.journal())).toContain('资讯详细数据-开始推广');
});

test('a ledger entry opens the record of its one promotion', async ({ page, demo }) => {
  await signedIn(page, demo, '13800000016');
  // Asks the server from inside the page with the stored token, because the id comes from the
  // account's data. The first entry with recordType 2 is taken; with none, id is undefined and the
  // page below opens without one.
  const id = await page.evaluate(async () => {
    const token = localStorage.getItem('CapacitorStorage.token') ?? '';
    const reply = await fetch('/api25/hotpackage/getHotPackageRecordList/1', {
      headers: { Authorization: token },
    }).then((r) => r.json());
    return (reply.list as { id: string; recordType: number }[]).find((e) => e.recordType === 2)?.id;
  });
  await open(page, '/pages/pagesB/pushDetailPage?pageType=2', { id });
  // Opened from a ledger entry, the page lists that single promotion and has no button to continue
  // promoting.
  await expect(onTop(page).locator('[data-record]')).toHaveCount(1);
  await expect(onTop(page).getByRole('button', { name: '继续推广' })).toHaveCount(0);
  await expect(onTop(page).getByText(/^预计\d{4}-\d\d-\d\d \d\d:\d\d-\d\d结束$/)).toBeVisible();
});

test('the older shell keeps its promotion tab and its range between visits', async ({ page, demo }) => {
  // Does not go through signedIn, which loads the root and waits for the 全球 tab; here the route
  // parameter starts the app on the older shell.
  await demo.login(page, '13800000016');
  await agreedBefore(page);
  await page.goto('/?route=/pages/pagesA/bottomNavigationPage');
  const bar = onTop(page).getByRole('tablist', { name: '底部导航' });
  await bar.getByRole('tab', { name: '推广' }).click();
  await expect(onTop(page).getByText('我的资讯(24)')).toBeVisible({ timeout: 10_000 });
  await onTop(page).getByRole('button', { name: '时间范围' }).click();
  await onTop(page).getByRole('option', { name: '近一年' }).click();
  await expect(onTop(page).getByText('我的资讯(18)')).toBeVisible();
  await bar.getByRole('tab', { name: '首页' }).click();
  await bar.getByRole('tab', { name: '推广' }).click();
  // Both the label and the count are checked after the round trip, since a kept label over a list
  // reset to 24 would also be wrong.
  await expect(onTop(page).getByRole('button', { name: '时间范围' })).toHaveText('近一年');
  await expect(onTop(page).getByText('我的资讯(18)')).toBeVisible();
});
