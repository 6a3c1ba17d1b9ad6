import type { Locator, Page } from '@playwright/test';
import { agreedBefore, expect, logTitles, openGallery, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

const sheets = (page: Page) => onTop(page).getByRole('region', { name: '底部弹窗' });
const openSheet = (page: Page, label: string) => sheets(page).getByRole('button', { name: label }).click();
const result = (page: Page) => sheets(page).getByRole('status', { name: '弹窗结果' });
const topName = (page: Page) =>
  page.evaluate(() => {
    const stack = (window as unknown as TestWindow).__test__.nav.stack;
    return stack[stack.length - 1]?.name ?? stack[stack.length - 1]?.kind;
  });

/** Whether `el` is drawn at the same place two frames apart: an animation driving it has come to rest. */
const standsStill = (el: Locator) =>
  el.evaluate(
    (node) =>
      new Promise<boolean>((done) => {
        const at = () => getComputedStyle(node).transform;
        const first = at();
        requestAnimationFrame(() => requestAnimationFrame(() => done(at() === first)));
      }),
  );

async function startAs(
  page: Page,
  demo: { login(page: Page, phone: string): Promise<unknown> },
  phone: string,
) {
  await agreedBefore(page);
  await demo.login(page, phone);
  await openGallery(page);
}

async function openPromotion(page: Page, newsId = '16') {
  await sheets(page).getByRole('textbox', { name: '推广的资讯ID' }).fill(newsId);
  await openSheet(page, '推广资讯');
  await expect(onTop(page).getByRole('heading', { name: '推广', exact: true })).toBeVisible();
}

test('a verified scholar promotes their own news from the gallery', async ({ page, demo }) => {
  await startAs(page, demo, '13800000006');
  await demo.clearJournal();
  await openPromotion(page);
  // The gallery's own live list loads beside the sheet; only the sheet's loads count here.
  const api = (await demo.journal())
    .map((e) => e.path)
    .filter((p) => /^\/(user|hotpackage|news\/getHotPackage)/.test(p));
  expect(api).toEqual(['/user/getInfo', '/hotpackage/getHotPackageNum', '/news/getHotPackageFlowPredict/16']);
  const sheet = onTop(page).getByRole('dialog');
  await expect(sheet.locator('svg circle')).toHaveCount(8);
  await expect(sheet.locator('svg text[data-axis="bottom"]')).toHaveCount(5);
  await expect(sheet.getByText('推广包数量充足')).toBeVisible();
  await page.screenshot({ path: 'test-results/sheets-promotion.png', animations: 'disabled' });
  await sheet.getByRole('button', { name: '推广包+', exact: true }).click();
  await expect(sheet.locator('[data-forecast]')).toHaveText('200');
  await sheet.getByRole('button', { name: '确定' }).click();
  await onTop(page).getByRole('button', { name: '确认' }).click();
  await expect(onTop(page).getByText('推广成功')).toBeVisible();
  const journal = await demo.journal();
  expect(journal.map((e) => e.path)).toContain('/hotpackage/useHotPackage/16/2');
  expect(logTitles(journal)).toContain('推广弹窗-点击推广包+1');
  // The sheet lands on the news item's promotion records, the new one running.
  await expect(onTop(page).getByRole('heading', { name: '推广详情' })).toBeVisible();
  await expect(onTop(page).getByText('推广中…')).toBeVisible();
  await onTop(page).getByRole('banner').getByRole('button', { name: '返回' }).click();
  // The balance went down by the two packages.
  await openPromotion(page);
  await expect(
    onTop(page)
      .getByRole('dialog')
      .getByText(/\(余额\d+个\)/),
  ).toHaveText('(余额16个)');
});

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
      await expect.poll(() => topName(page)).not.toBe('overlay');
      expect(await topName(page)).not.toMatch(/claimOwnPage|realNamePage/);
    }
  });
}

for (const [end, label] of [
  ['0', '去开通'],
  ['2020-01-01 00:00:00', '去开通'],
  ['明年', '去开通'],
  ['2099-01-01 00:00:00', '确定'],
] as const) {
  test(`service end "${end}" shows "${label}"`, async ({ page, demo, request }) => {
    const res = await request.post('/__demo/serviceEnd', { data: { phone: '13800000006', vipEndTime: end } });
    expect((await res.json()).code).toBe(200);
    await startAs(page, demo, '13800000006');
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
  await demo.setFault({
    path: '/hotpackage/getHotPackageNum',
    body: { code: 500, msg: '服务异常', packageInfo: { allPackageNum: 50, subjectIds: [] } },
  });
  await openPromotion(page);
  const sheet = onTop(page).getByRole('dialog');
  await expect(sheet.locator('svg line[data-guide]')).toHaveCount(8);
  await expect(sheet.locator('svg circle, svg path, svg text')).toHaveCount(0);
  await expect(sheet.getByText('推广包数量不足')).toBeVisible();
  await expect(sheet.getByText(/\(余额\d+个\)/)).toHaveText('(余额0个)');
});

test('a failed balance request opens no sheet and leaves no loading box', async ({ page, demo }) => {
  await startAs(page, demo, '13800000006');
  await demo.setFault({ path: '/hotpackage/getHotPackageNum', status: 500 });
  await sheets(page).getByRole('button', { name: '推广资讯' }).click();
  await expect(onTop(page).getByText('网络请求错误')).toBeVisible();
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
  await onTop(page).getByRole('dialog').getByRole('button', { name: '确定' }).click();
  await expect(result(page)).toHaveText('服务：确定');
  await openSheet(page, '整合式服务');
  await onTop(page).getByRole('dialog').getByRole('button', { name: '关闭' }).click();
  await expect(result(page)).toHaveText('服务：关闭');
  await expect
    .poll(async () => logTitles(await demo.journal()))
    .toEqual(expect.arrayContaining(['整合式服务弹窗（首页）- 确定按钮', '整合式服务弹窗（首页) - X按钮']));
  const ops = await page.evaluate(() =>
    (window as unknown as TestWindow).__test__.weChatKit.calls.map((c) => c.op),
  );
  expect(ops).toEqual(['openCustomerServiceChat']);
});

test('a publication date is picked on the wheels', async ({ page }) => {
  await agreedBefore(page);
  await openGallery(page);
  await openSheet(page, '论文发表时间');
  const sheet = onTop(page).getByRole('dialog');
  await expect(sheet.getByText('2021年')).toBeVisible();
  await page.screenshot({ path: 'test-results/sheets-date.png', animations: 'disabled' });
  // Two rows up on the month wheel: March becomes May.
  const month = sheet.locator('.adm-picker-view-column').nth(1);
  const box = (await month.boundingBox())!;
  const item = (await sheet.locator('.adm-picker-view-column-item').first().boundingBox())!.height;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.down();
  const to = box.y + box.height / 2 - item * 2;
  await page.mouse.move(box.x + box.width / 2, to + 1, { steps: 8 });
  // Rest before letting go, until the wheel has caught up with the finger and stands still: a release
  // right after the moves (a busy machine bunches them) reads as a flick and spins on.
  const wheel = month.locator('.adm-picker-view-column-wheel');
  await expect.poll(() => standsStill(wheel)).toBe(true);
  await page.mouse.move(box.x + box.width / 2, to);
  await page.mouse.up();
  // The wheel has settled on May, and the sheet has taken it (its label is the chosen one).
  await expect(month.locator('[data-selected="true"] [class*="itemOn"]')).toHaveText('5月');
  await sheet.getByRole('button', { name: '确认' }).click();
  await expect(result(page)).toHaveText('日期：2021-05-15');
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
  const height = (await sheet.locator(':scope > div').first().boundingBox())?.height ?? 0;
  expect(height).toBeCloseTo(640, 0);
  await expect(sheet.getByText('北京市海淀区学院路1号')).toBeVisible();
  await page.screenshot({ path: 'test-results/sheets-invoice.png', animations: 'disabled' });
  await sheet.getByRole('button', { name: '确认提交' }).click();
  await expect(result(page)).toHaveText('发票：已提交');
});

test('the organisation filters write their keys to the store, and the rank pickers scroll to the choice', async ({
  page,
}) => {
  await agreedBefore(page);
  await openGallery(page);
  await openSheet(page, '机构地区');
  const sheet = onTop(page)
    .getByRole('dialog')
    .filter({ has: page.getByRole('listbox') });
  await expect(sheet.getByRole('option', { name: '全球', selected: true })).toBeVisible();
  await page.screenshot({ path: 'test-results/sheets-org-region.png', animations: 'disabled' });
  await sheet.getByRole('option', { name: '国内' }).click();
  await expect(result(page)).toHaveText('存储：国内 China');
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
  const chosen = list.getByRole('option', { selected: true });
  const chosenName = (await chosen.textContent()) ?? '';
  await chosen.click();
  await expect(result(page)).toHaveText(new RegExp(`^选择：6 ${chosenName} \\S+$`));
});
