/*
 * Opens bottom sheets from the gallery page in a real browser and checks what they show, what they
 * send and what they leave behind. A test presses a button in the gallery's sheet region, works
 * the opened sheet through `onTop(page)`, then reads the outcome from the gallery's status line,
 * the demo server's journal or the page's `__test__` object. The promotion tests sign in with a
 * phone number whose account decides what the sheet offers. Preparation has to come first: a
 * fault, a changed service end or the WeChat flag must be in place before the sheet opens, because
 * the sheet loads its data then.
 */
import type { Locator, Page } from '@playwright/test';
import { agreedBefore, expect, logTitles, openGallery, settled, test, twoFrames } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

const sheets = (page: Page) => onTop(page).getByRole('region', { name: '底部弹窗' });
const openSheet = (page: Page, label: string) => sheets(page).getByRole('button', { name: label }).click();
const result = (page: Page) => sheets(page).getByRole('status', { name: '弹窗结果' });
/**
 * Reads the last entry of the navigation stack, which is the one in front. An entry without a name
 * answers with its kind instead, and an empty stack gives undefined, so a poll on this value can
 * go on without throwing.
 */
const topName = (page: Page) =>
  page.evaluate(() => {
    const stack = (window as unknown as TestWindow).__test__.nav.stack;
    return stack[stack.length - 1]?.name ?? stack[stack.length - 1]?.kind;
  });

/** Whether the scroller `el` stands at the same place two frames apart: a scroll of it has come to rest. */
const standsStill = (el: Locator) =>
  el.evaluate(
    (node) =>
      new Promise<boolean>((done) => {
        // The second nested callback runs one frame after the first, so a scroll still in progress
        // has had time to change `scrollTop`. A difference of any size answers false.
        const first = node.scrollTop;
        requestAnimationFrame(() => requestAnimationFrame(() => done(node.scrollTop === first)));
      }),
  );

/** How far the selected option of the wheel `el` stands from the wheel's centre, in px. */
const offCentre = (el: Locator) =>
  el.evaluate((wheel) => {
    const of = (box: DOMRect) => box.top + box.height / 2;
    const option = wheel.querySelector('[aria-selected="true"]');
    // Without a selected option the distance is Infinity, so a poll for less than 1 px keeps
    // waiting and cannot pass on a wheel that has no choice yet.
    return option
      ? Math.abs(of(option.getBoundingClientRect()) - of(wheel.getBoundingClientRect()))
      : Infinity;
  });

/**
 * Runs in this order so that the consent and the session both exist before the gallery loads. It
 * ends on the gallery, where the page's `__test__` object can be reached.
 */
async function startAs(
  page: Page,
  demo: { login(page: Page, phone: string): Promise<unknown> },
  phone: string,
) {
  await agreedBefore(page);
  await demo.login(page, phone);
  await openGallery(page);
}

/**
 * The id typed here comes back in the request paths: the default '16' gives
 * `/news/getHotPackageFlowPredict/16`. The wait for the heading means callers can look inside the
 * sheet at once, so this helper only suits cases where the sheet does open.
 */
async function openPromotion(page: Page, newsId = '16') {
  await sheets(page).getByRole('textbox', { name: '推广的资讯ID' }).fill(newsId);
  await openSheet(page, '推广资讯');
  await expect(onTop(page).getByRole('heading', { name: '推广', exact: true })).toBeVisible();
}

test('a verified scholar promotes their own news from the gallery', async ({ page, demo }) => {
  await startAs(page, demo, '13800000006');
  // Drops the requests of the login and the gallery start, among them possibly a user-info read
  // that would upset the exact list below.
  await demo.clearJournal();
  await openPromotion(page);
  // The gallery's own live list loads beside the sheet; only the sheet's loads count here.
  const api = (await demo.journal())
    .map((e) => e.path)
    .filter((p) => /^\/(user|hotpackage|news\/getHotPackage)/.test(p));
  // An exact comparison: a repeated load, a missing one or a different order fails the test.
  expect(api).toEqual(['/user/getInfo', '/hotpackage/getHotPackageNum', '/news/getHotPackageFlowPredict/16']);
  const sheet = onTop(page).getByRole('dialog');
  await expect(sheet.locator('svg circle')).toHaveCount(8);
  await expect(sheet.locator('svg text[data-axis="bottom"]')).toHaveCount(5);
  await expect(sheet.getByText('推广包数量充足')).toBeVisible();
  await page.screenshot({ path: 'test-results/sheets-promotion.png', animations: 'disabled' });
  // One press takes the amount from one package to two. The forecast then reads 200, and the
  // request below ends in `/16/2`, news id first and number of packages second.
  await sheet.getByRole('button', { name: '推广包+', exact: true }).click();
  await expect(sheet.locator('[data-forecast]')).toHaveText('200');
  // Spending takes two steps: 确定 in the sheet only raises the question, and 确认 answers it.
  await sheet.getByRole('button', { name: '确定' }).click();
  await onTop(page).getByRole('button', { name: '确认' }).click();
  await expect(onTop(page).getByText('推广成功')).toBeVisible();
  const journal = await demo.journal();
  expect(journal.map((e) => e.path)).toContain('/hotpackage/useHotPackage/16/2');
  expect(logTitles(journal)).toContain('推广弹窗-点击推广包+1');
  // The sheet lands on the news item's promotion records, the new one running.
  await expect(onTop(page).getByRole('heading', { name: '推广详情' })).toBeVisible();
  await expect(onTop(page).getByText('推广中…')).toBeVisible();
  // The record page covers the gallery, so it has to be left before the gallery's button can open
  // the sheet again. The fresh sheet then reads 16, which is 18 less the two spent.
  await onTop(page).getByRole('banner').getByRole('button', { name: '返回' }).click();
  // The balance went down by the two packages.
  await openPromotion(page);
  await expect(
    onTop(page)
      .getByRole('dialog')
      .getByText(/\(余额\d+个\)/),
  ).toHaveText('(余额16个)');
});

// Each row gives the account, the button its sheet offers, the hint beside it and the page
// expected next. An empty hint skips the hint check. `next` is never compared as a whole: only the
// part of its name tested below picks the assertion.
for (const [phone, label, text, next] of [
  ['13800000000', '去认领', '认领后可使用', '/pages/pagesB/claimOwnPage'],
  ['13800000003', '去认证', '认证后可使用', '/pages/pagesB/realNamePage'],
  ['13800000007', '确定', '', '/pages/pagesA/__gallery'],
] as const) {
  test(`state of ${phone}: "${label}" closes the sheet and leads on`, async ({ page, demo }) => {
    await startAs(page, demo, phone);
    await openPromotion(page);
    const row = onTop(page).getByRole('dialog').getByRole('button', { name: label });
    if (text) await expect(onTop(page).getByRole('dialog').getByText(text, { exact: true })).toBeVisible();
    await row.click();
    await expect(onTop(page).getByRole('heading', { name: '推广', exact: true })).toHaveCount(0);
    // The next page opens once the sheet has finished closing.
    if (next.includes('realName')) await expect.poll(() => topName(page)).toMatch(/realNamePage/);
    else if (next.includes('claimOwn')) await expect.poll(() => topName(page)).toMatch(/claimOwnPage/);
    else {
      // Waits for the overlay to go before the single read below. Read earlier, the name would be
      // 'overlay', which matches neither page, and the check would pass without proving anything.
      await expect.poll(() => topName(page)).not.toBe('overlay');
      expect(await topName(page)).not.toMatch(/claimOwnPage|realNamePage/);
    }
  });
}

// Zero, a past date and a word that is no date (明年) all count as no running service and lead to
// 去开通. Only the end date in the future leaves the normal 确定.
for (const [end, label] of [
  ['0', '去开通'],
  ['2020-01-01 00:00:00', '去开通'],
  ['明年', '去开通'],
  ['2099-01-01 00:00:00', '确定'],
] as const) {
  test(`service end "${end}" shows "${label}"`, async ({ page, demo, request }) => {
    // Changes the account on the demo server before login, so whatever the app reads afterwards
    // already holds the new end date. The answer's own `code` is checked too, since a refusal may
    // come in the body.
    const res = await request.post('/__demo/serviceEnd', { data: { phone: '13800000006', vipEndTime: end } });
    expect((await res.json()).code).toBe(200);
    await startAs(page, demo, '13800000006');
    // Has to follow `startAs`, because the flag lives in the loaded page and a later page load
    // would build it anew. It must also precede the press on 去开通, which goes to WeChat.
    await page.evaluate(() => {
      (window as unknown as TestWindow).__test__.weChatKit.installed = true;
    });
    await openPromotion(page);
    await onTop(page).getByRole('dialog').getByRole('button', { name: label }).click();
    if (label === '去开通') {
      await expect
        .poll(() =>
          page.evaluate(() => (window as unknown as TestWindow).__test__.weChatKit.calls.map((c) => c.op)),
        )
        .toEqual(['openCustomerServiceChat']);
    } else {
      // Seeing the question is enough. It is left unanswered, so this case spends no packages.
      await expect(onTop(page).getByText('确定要开始推广吗？')).toBeVisible();
    }
  });
}

test('a refused forecast shows the guides only; a refused balance never offers to spend', async ({
  page,
  demo,
}) => {
  await startAs(page, demo, '13800000006');
  await demo.setFault({ path: '/news/getHotPackageFlowPredict/*', body: { code: 500, msg: '预测失败' } });
  // The refusal still carries a balance of 50. The sheet has to go by the code and show 0, so the
  // number proves that the figures of a refused answer are not used.
  await demo.setFault({
    path: '/hotpackage/getHotPackageNum',
    body: { code: 500, msg: '服务异常', packageInfo: { allPackageNum: 50, subjectIds: [] } },
  });
  await openPromotion(page);
  const sheet = onTop(page).getByRole('dialog');
  // The eight guide lines do not depend on the forecast and stay, while points, curve and labels
  // are absent without data.
  await expect(sheet.locator('svg line[data-guide]')).toHaveCount(8);
  await expect(sheet.locator('svg circle, svg path, svg text')).toHaveCount(0);
  await expect(sheet.getByText('推广包数量不足')).toBeVisible();
  await expect(sheet.getByText(/\(余额\d+个\)/)).toHaveText('(余额0个)');
});

test('a failed balance request opens no sheet and leaves no loading box', async ({ page, demo }) => {
  await startAs(page, demo, '13800000006');
  await demo.setFault({ path: '/hotpackage/getHotPackageNum', status: 500 });
  // Presses the button directly, as `openPromotion` would wait for a heading that must not appear
  // here.
  await sheets(page).getByRole('button', { name: '推广资讯' }).click();
  await expect(onTop(page).getByText('网络请求错误')).toBeVisible();
  // The error text can show while the loading box is still closing. The gallery's name on top of
  // the stack tells that nothing is left over it, and only then does the missing heading count.
  await expect.poll(() => topName(page)).toMatch(/__gallery/);
  await expect(onTop(page).getByRole('heading', { name: '推广', exact: true })).toHaveCount(0);
});

test('the services offer opens the service desk and posts its events', async ({ page, demo }) => {
  await startAs(page, demo, '13800000006');
  await page.evaluate(() => {
    (window as unknown as TestWindow).__test__.weChatKit.installed = true;
  });
  await openSheet(page, '整合式服务');
  await expect(onTop(page).getByText('解锁访客用户画像')).toBeVisible();
  await page.screenshot({ path: 'test-results/sheets-services.png', animations: 'disabled' });
  // Both ways out are tried in turn, 确定 first and 关闭 second, and each is confirmed on the
  // gallery's status line before the next step.
  await onTop(page).getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(result(page)).toHaveText('服务：确定');
  await openSheet(page, '整合式服务');
  await onTop(page).getByRole('dialog').getByRole('button', { name: '关闭' }).click();
  await expect(result(page)).toHaveText('服务：关闭');
  await expect
    .poll(async () => logTitles(await demo.journal()))
    .toEqual(expect.arrayContaining(['整合式服务弹窗（首页）- 确定按钮', '整合式服务弹窗（首页) - X按钮']));
  // Read after both visits: the list holds exactly one call, so 确定 opened the service desk and 关闭
  // did not.
  const ops = await page.evaluate(() =>
    (window as unknown as TestWindow).__test__.weChatKit.calls.map((c) => c.op),
  );
  expect(ops).toEqual(['openCustomerServiceChat']);
});

/** A finger drags on the touch screen at `x` from `from` to `to`, then rests until `el` stands still. */
async function fingerDrag(page: Page, el: Locator, x: number, from: number, to: number) {
  // Playwright's touchscreen offers a tap but no drag, so the touches go through the DevTools
  // protocol, which ties this helper to Chromium.
  const cdp = await page.context().newCDPSession(page);
  // Without `y` the list of touch points is empty, which is what the protocol asks for at the end
  // of a touch.
  const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', y?: number) =>
    cdp.send('Input.dispatchTouchEvent', { type, touchPoints: y === undefined ? [] : [{ x, y }] });
  await touch('touchStart', from);
  // Eight equal moves that finish exactly on `to`. From 300 to 220 they send 290, 280 and so on
  // down to 220.
  for (let i = 1; i <= 8; i++) await touch('touchMove', from + ((to - from) * i) / 8);
  // A lift right after the moves (a busy machine bunches them) reads as a flick and spins on.
  await expect.poll(() => standsStill(el)).toBe(true);
  await twoFrames(page);
  await touch('touchEnd');
  await cdp.detach();
}

/** The mouse drags at `x` from `from` to `to`, then rests before the release. */
async function mouseDrag(page: Page, x: number, from: number, to: number) {
  await page.mouse.move(x, from);
  await page.mouse.down();
  // The steps make the browser send moves in between; a single jump would hardly resemble a drag.
  // The frames waited afterwards let the speed die down before the release.
  await page.mouse.move(x, to, { steps: 8 });
  await twoFrames(page);
  await twoFrames(page);
  await page.mouse.up();
}

test.describe('a publication date is picked on the wheels', () => {
  // `page.touchscreen.tap` throws in a context without touch support. The mouse case runs in the
  // same context.
  test.use({ hasTouch: true });

  for (const input of ['finger', 'mouse'] as const) {
    test(`by ${input}`, async ({ page }) => {
      await agreedBefore(page);
      await openGallery(page);
      await openSheet(page, '论文发表时间');
      const sheet = onTop(page).getByRole('dialog');
      await expect(sheet.getByText('2021年')).toBeVisible();
      // The boxes measured below become raw screen coordinates, so a sheet still sliding in would
      // make the drag miss the wheel.
      await settled(sheet);
      await page.screenshot({ path: `test-results/sheets-date-${input}.png`, animations: 'disabled' });
      // Two rows up on the month wheel: March becomes May.
      const month = sheet.getByRole('listbox', { name: '月' });
      const box = (await month.boundingBox())!;
      // One option's height serves as the unit for the drag and, further down, for the tap on the
      // day wheel, so the rows of both wheels must be equally high. With rows of 40 px, a drag
      // from y = 500 ends at 420.
      const row = (await month.getByRole('option').first().boundingBox())!.height;
      const [x, y] = [box.x + box.width / 2, box.y + box.height / 2];
      if (input === 'finger') await fingerDrag(page, month, x, y, y - row * 2);
      else await mouseDrag(page, x, y, y - row * 2);
      // The wheel has settled on May, in the centre, and the sheet has taken it.
      const chosen = (wheel: Locator) => wheel.getByRole('option', { selected: true });
      await expect(chosen(month)).toHaveText('5月');
      await expect(chosen(month).locator('span')).toHaveCSS('font-weight', '700');
      // The option can be marked as selected before the wheel has stopped moving, hence the poll
      // until it stands within 1 px of the centre.
      await expect.poll(() => offCentre(month)).toBeLessThan(1);
      // A tap on the row under the centre of the day wheel brings it there: the 15th becomes the 16th.
      const day = sheet.getByRole('listbox', { name: '日' });
      const dayBox = (await day.boundingBox())!;
      const [dx, dy] = [dayBox.x + dayBox.width / 2, dayBox.y + dayBox.height / 2 + row];
      if (input === 'finger') await page.touchscreen.tap(dx, dy);
      else await page.mouse.click(dx, dy);
      await expect(chosen(day)).toHaveText('16日');
      await expect.poll(() => offCentre(day)).toBeLessThan(1);
      await page.screenshot({ path: `test-results/sheets-date-${input}-picked.png`, animations: 'disabled' });
      await sheet.getByRole('button', { name: '确认' }).click();
      // The year was not touched and stays 2021; the month is written with two digits, so 5月 gives
      // 05.
      await expect(result(page)).toHaveText('日期：2021-05-16');
    });
  }
});

test('the rule sheets and the invoice review show their texts', async ({ page }) => {
  await agreedBefore(page);
  await openGallery(page);
  await openSheet(page, '榜单规则');
  await onTop(page).getByRole('tab', { name: '资讯热度算法' }).click();
  await expect(onTop(page).getByText('下面是热度计算公式：')).toBeVisible();
  await page.screenshot({ path: 'test-results/sheets-rules.png', animations: 'disabled' });
  await onTop(page).getByRole('button', { name: '我知道了' }).click();
  await openSheet(page, '热度说明');
  await expect(onTop(page).getByText('实时热度：123456')).toBeVisible();
  await page.screenshot({ path: 'test-results/sheets-heat.png', animations: 'disabled' });
  await onTop(page).getByRole('button', { name: '我知道了' }).click();
  await openSheet(page, '纸质发票');
  const sheet = onTop(page).getByRole('dialog').filter({ hasText: '确认提交' });
  await expect(sheet.getByText('开具电子发票')).toBeVisible();
  // Measures the dialog's first direct child, not the dialog element. A missing box counts as 0
  // and fails the comparison, which allows less than half a pixel around 640.
  const height = (await sheet.locator(':scope > div').first().boundingBox())?.height ?? 0;
  expect(height).toBeCloseTo(640, 0);
  await expect(sheet.getByText('北京市海淀区学院路1号')).toBeVisible();
  await page.screenshot({ path: 'test-results/sheets-invoice.png', animations: 'disabled' });
  await sheet.getByRole('button', { name: '确认提交' }).click();
  await expect(result(page)).toHaveText('发票：已提交');
});

test('the heat formula moves its subscripts 4 px below the baseline of its text and its superscripts 4 px above', async ({
  page,
}) => {
  await agreedBefore(page);
  await openGallery(page);
  await openSheet(page, '榜单规则');
  await onTop(page).getByRole('tab', { name: '资讯热度算法' }).click();
  await expect(onTop(page).getByText('下面是热度计算公式：')).toBeVisible();
  const lines = onTop(page).locator('p[class*="formula"]');
  // Each mark's baseline less the line's, read from zero-size markers on either baseline; on one
  // unwrapped line, so that the marker before a mark cannot end the line above it.
  const shifts = await lines.evaluateAll((ps) =>
    ps.flatMap((p) => {
      const line = p as HTMLElement;
      // Set for the measurement only and cleared again afterwards, so the formula wraps as before
      // once the shifts are read.
      line.style.whiteSpace = 'nowrap';
      const marks = [...line.querySelectorAll('[class*="sub"], [class*="sup"]')];
      const found = marks.map((mark) => {
        // An empty inline-block has its baseline at its bottom edge, so each marker's bottom shows
        // the baseline it stands on: `onLine` that of the surrounding text, `onMark` that of the
        // shifted mark.
        const onLine = document.createElement('span');
        const onMark = document.createElement('span');
        for (const m of [onLine, onMark]) m.style.cssText = 'display:inline-block;width:0;height:0';
        mark.before(onLine);
        mark.append(onMark);
        // Screen coordinates grow downwards, so a subscript gives a positive shift and a
        // superscript a negative one. With the line's baseline at 100, a mark at 104 gives 'sub 4'
        // and one at 96 gives 'sup -4'.
        const shift = onMark.getBoundingClientRect().bottom - onLine.getBoundingClientRect().bottom;
        onLine.remove();
        onMark.remove();
        return `${/sub/.test(mark.className) ? 'sub' : 'sup'} ${Math.round(shift)}`;
      });
      line.style.whiteSpace = '';
      return found;
    }),
  );
  expect(shifts.length).toBeGreaterThan(0);
  // Equal results collapse into one, so a single mark with another shift adds an entry and fails,
  // and so does a formula lacking either kind.
  expect([...new Set(shifts)].sort()).toEqual(['sub 4', 'sup -4']);
});

test('the organisation filters write their keys to the store, and the rank pickers scroll to the choice', async ({
  page,
}) => {
  await agreedBefore(page);
  await openGallery(page);
  await openSheet(page, '机构地区');
  // Keeps only the dialog that holds a list, in case another dialog is present too.
  const sheet = onTop(page)
    .getByRole('dialog')
    .filter({ has: page.getByRole('listbox') });
  await expect(sheet.getByRole('option', { name: '全球', selected: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/sheets-org-region.png', animations: 'disabled' });
  await sheet.getByRole('option', { name: '国内' }).click();
  await expect(result(page)).toHaveText('存储：国内 China');
  // The status line shows what the gallery reports; this reads the stored values themselves, the
  // shown name and its English form under separate keys.
  const stored = await page.evaluate(() => [
    localStorage.getItem('CapacitorStorage.orgBottomRegionValue'),
    localStorage.getItem('CapacitorStorage.orgBottomRegionNameEn'),
  ]);
  expect(stored).toEqual(['国内', 'China']);

  await openSheet(page, '机构排名领域');
  const fields = onTop(page)
    .getByRole('dialog')
    .filter({ has: page.getByRole('listbox') });
  const third = fields.getByRole('option').nth(2);
  // The name is read before the click, because the click closes the sheet and takes the option
  // with it. The test thus depends on there being a third field, not on its name.
  const name = (await third.textContent()) ?? '';
  await third.click();
  await expect(result(page)).toHaveText(new RegExp(`^存储：${name} \\S+$`));

  await openSheet(page, '榜单领域');
  const list = page
    .getByRole('dialog')
    .filter({ has: page.getByRole('listbox') })
    .getByRole('listbox');
  await expect(list.getByRole('option', { selected: true })).toHaveCount(1);
  // Row 6 stands third from the top of the list box.
  await expect.poll(() => list.evaluate((el) => el.scrollTop)).toBeCloseTo(4 * 54, 0);
  await page.screenshot({ path: 'test-results/sheets-rank-subject.png', animations: 'disabled' });
  // Choosing the row that is already selected still has to close the sheet and report a result.
  const chosen = list.getByRole('option', { selected: true });
  const chosenName = (await chosen.textContent()) ?? '';
  await chosen.click();
  await expect(result(page)).toHaveText(new RegExp(`^选择：6 ${chosenName} \\S+$`));
});
