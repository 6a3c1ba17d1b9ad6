import type { APIRequestContext, Page } from '@playwright/test';
import { agreedBefore, type DemoControls, expect, logTitles, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

const shot = (page: Page, name: string) =>
  page.screenshot({ path: test.info().outputPath(`services-${name}.png`), animations: 'disabled' });

async function setServiceEnd(request: APIRequestContext, phone: string, vipEndTime: string | null) {
  const res = await request.post('/__demo/serviceEnd', { data: { phone, vipEndTime } });
  expect(res.ok()).toBe(true);
}

/** Signed in as `phone`, the route open over the tab shell. */
async function openRoute(page: Page, demo: DemoControls, phone: string, route: string, args?: unknown) {
  await demo.quietFeed();
  await agreedBefore(page);
  await demo.login(page, phone);
  await page.goto('/');
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
  await page.evaluate(
    ([name, a]) =>
      void (window as unknown as TestWindow).__test__.nav.toNamed(name as string, { arguments: a }),
    [route, args] as const,
  );
}

const SERVICE = '/pages/pagesB/servicePage';

const topPage = (page: Page) =>
  page.evaluate(
    () => (window as unknown as TestWindow).__test__.nav.stack.filter((e) => e.kind === 'page').at(-1)?.name,
  );

test.describe('the integrated-service page', () => {
  for (const [label, phone, end, status, button, firstButton] of [
    ['no service', '13800000005', null, '普通用户', '成为服务用户', '获取推广包'],
    ['an ended service', '13800000006', '2020-05-01 10:00:00', '服务已到期', '延长服务时间', '获取推广包'],
    [
      'a current service',
      '13800000006',
      '2099-05-01 10:00:00',
      '服务有效期至：2099-05-01',
      '延长服务时间',
      '去推广',
    ],
  ] as const) {
    test(`${label}: "${status}"`, async ({ page, demo, request }) => {
      if (end) await setServiceEnd(request, phone, end);
      await openRoute(page, demo, phone, SERVICE);
      await expect(onTop(page).getByText(status)).toBeVisible({ timeout: 10_000 });
      await expect(onTop(page).getByRole('button', { name: button })).toBeVisible();
      await expect(onTop(page).getByText('服务用户', { exact: true })).toHaveCount(end ? 1 : 0);
      await expect(onTop(page).getByRole('button', { name: '购买' })).toHaveCount(end ? 1 : 0);
      await expect(onTop(page).getByRole('button', { name: firstButton })).toBeVisible();
      await shot(page, label.replace(/ /g, '-'));

      if (firstButton === '去推广') {
        // The sample news of heat weighting; the promotion page belongs to another area.
        await onTop(page).getByRole('region', { name: '热度加权' }).getByRole('button').click();
        await expect.poll(() => topPage(page)).toBe('/pages/pagesB/newsDetailPage');
        await expect.poll(async () => logTitles(await demo.journal())).toContain('服务页-热度加权-马上体验');
        await expect.poll(async () => (await demo.journal()).some((e) => /\/732$/.test(e.path))).toBe(true);
        await shot(page, 'sample-news');
      } else {
        await onTop(page).getByRole('button', { name: firstButton }).click();
        await expect(onTop(page).getByText('将由科研助理帮您开通以下')).toBeVisible();
        await onTop(page).getByRole('button', { name: '关闭' }).click();
        await expect.poll(async () => logTitles(await demo.journal())).toContain(`服务页-${firstButton}`);
      }
    });
  }

  test('the entry strip scrolls to its section; the orders and the package ledger open', async ({
    page,
    demo,
    request,
  }) => {
    await setServiceEnd(request, '13800000006', '2099-05-01 10:00:00');
    await openRoute(page, demo, '13800000006', SERVICE);
    await expect(onTop(page).getByText('服务有效期至：2099-05-01')).toBeVisible({ timeout: 10_000 });
    const list = onTop(page).getByTestId('service-list');
    await onTop(page).getByRole('tab', { name: '数据分析' }).click();
    await expect(onTop(page).getByRole('tab', { name: '数据分析' })).toHaveAttribute('aria-selected', 'true');
    const section = onTop(page).getByRole('region', { name: '推广学术资讯' });
    const height = await section.evaluate((el) => el.getBoundingClientRect().height);
    await expect
      .poll(() => list.evaluate((el) => el.scrollTop))
      .toBeCloseTo(
        Math.min(height * 3 + 16, await list.evaluate((el) => el.scrollHeight - el.clientHeight)),
        0,
      );
    await shot(page, 'strip');
    await expect.poll(async () => logTitles(await demo.journal())).toContain('服务页-数据分析');
  });
});

test('the older shell opened on "服务" with "openServices" offers the service once', async ({
  page,
  demo,
}) => {
  await agreedBefore(page);
  await demo.login(page, '13800000005');
  await page.goto('/?route=/pages/pagesA/bottomNavigationPage');
  const bar = onTop(page).getByRole('tablist', { name: '底部导航' });
  await expect(bar.getByRole('tab', { name: '服务' })).toBeVisible({ timeout: 10_000 });
  await page.evaluate(() => {
    const nav = (window as unknown as TestWindow).__test__.nav as unknown as {
      offAllNamed(name: string, opts: { arguments: unknown }): Promise<unknown>;
    };
    void nav.offAllNamed('/pages/pagesA/bottomNavigationPage', {
      arguments: { current: 2, openServices: 1 },
    });
  });
  await expect(onTop(page).getByText('将由科研助理帮您开通以下')).toBeVisible({ timeout: 10_000 });
  await shot(page, 'older-shell-offer');
  await onTop(page).getByRole('button', { name: '关闭' }).click();
  await expect(bar.getByRole('tab', { name: '服务' })).toHaveAttribute('aria-selected', 'true');
  await expect(onTop(page).getByText('普通用户')).toBeVisible();
  await shot(page, 'older-shell');
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('CapacitorStorage.openServices')))
    .toBeNull();
  await expect(onTop(page).getByText('将由科研助理帮您开通以下')).toHaveCount(0);
});

test.describe('orders and the package ledger', () => {
  test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

  test('orders → the bank-transfer details → copied in one go', async ({ page, demo }) => {
    await openRoute(page, demo, '13800000006', '/pages/pagesC/serviceOrdersPage');
    await expect(onTop(page).getByText('学者综合服务（年度）')).toBeVisible({ timeout: 10_000 });
    await expect(onTop(page).getByText('对公转账', { exact: true })).toBeVisible();
    await expect(onTop(page).getByText('2980.0元')).toBeVisible();
    await expect(onTop(page).getByText('学者主页会员套餐')).toBeVisible();
    await shot(page, 'orders');
    await onTop(page).getByRole('button', { name: '复制' }).first().click();
    await expect(onTop(page).getByText('复制成功')).toBeVisible();
    expect(await page.evaluate(() => navigator.clipboard.readText())).toMatch(/^LL\d+$/);

    await onTop(page).getByRole('button', { name: '查看对公转账信息' }).click();
    await expect(onTop(page).getByText('第一步：对公汇款')).toBeVisible();
    await expect(onTop(page).getByText('￥2980.00')).toBeVisible();
    await shot(page, 'transfer');
    await onTop(page).getByRole('button', { name: '一键复制' }).click();
    const copied = await page.evaluate(() => navigator.clipboard.readText());
    expect(copied.split('\n')).toEqual([
      '账户名称：栎栎环宇（北京）科技有限公司',
      '开户银行：中国工商银行北京海淀支行',
      '银行账号：6222 0210 0100 8866 123',
      '汇款金额：2980.00',
      expect.stringMatching(/^汇款备注：订单号 LL\d+$/),
    ]);
  });

  test('the ledger pages to its end; a credit opens its detail', async ({ page, demo, request }) => {
    await setServiceEnd(request, '13800000006', '2099-05-01 10:00:00');
    await openRoute(page, demo, '13800000006', SERVICE);
    await onTop(page).getByRole('button', { name: '使用明细' }).click();
    await expect(onTop(page).getByText('推广包使用明细')).toBeVisible();
    await expect(onTop(page).getByRole('button', { name: '查看推广详情' }).first()).toBeVisible({
      timeout: 10_000,
    });
    await shot(page, 'ledger');
    const scroller = onTop(page).locator('[data-list-state="content"]');
    await expect(async () => {
      await scroller.evaluate((el) => el.scrollTo(0, el.scrollHeight));
      await expect(onTop(page).getByText('-到底了-')).toBeVisible({ timeout: 1000 });
    }).toPass();
    const pages = (await demo.journal())
      .filter((e) => e.path.startsWith('/hotpackage/getHotPackageRecordList/'))
      .map((e) => e.path.split('/').at(-1));
    expect(pages).toEqual(['1', '2', '3']);
    await onTop(page).getByRole('button', { name: '查看详情' }).last().click();
    await expect(onTop(page).getByText('推广包到账详情')).toBeVisible();
    // The ledger below keeps its rows; the detail is the card of the page on top.
    await expect(onTop(page).getByText('推广包入账详情')).toBeVisible();
    await expect(onTop(page).getByText('推广包 +2').last()).toBeVisible();
    await shot(page, 'ledger-detail');
  });
});

test('an invoice is requested, reviewed, sent and then listed first', async ({ page, demo }) => {
  await openRoute(page, demo, '13800000006', '/pages/pagesC/makeInvoicePage');
  await expect(onTop(page).getByText(/当前可开票金额：\d+元/)).toBeVisible({ timeout: 10_000 });
  const submit = onTop(page).getByRole('button', { name: '提交' });
  await expect(submit).toHaveAttribute('aria-disabled', 'true');
  await onTop(page).getByRole('textbox', { name: '开票金额' }).fill('1a00');
  await expect(onTop(page).getByRole('textbox', { name: '开票金额' })).toHaveValue('100');
  await onTop(page).getByRole('textbox', { name: '发票抬头' }).fill('栎栎环宇测试公司');
  await onTop(page).getByRole('textbox', { name: '企业税号' }).fill('91110108MA01ABCD2X');
  await onTop(page).getByRole('textbox', { name: '电子邮箱' }).fill('bad@');
  await submit.click();
  await expect(onTop(page).getByText('电子邮箱格式错误')).toBeVisible();
  await onTop(page).getByRole('textbox', { name: '电子邮箱' }).fill('finance@kelkel.cn');
  await onTop(page).getByRole('combobox', { name: '服务名称' }).selectOption('技术服务费');
  await shot(page, 'invoice-form');
  await submit.click();
  await expect(onTop(page).getByRole('button', { name: '确认提交' })).toBeVisible();
  await shot(page, 'invoice-review');
  await onTop(page).getByRole('button', { name: '确认提交' }).click();
  await expect(onTop(page).getByText('开票记录')).toBeVisible();
  // The form stays underneath with its drop-down; the card's name is a plain text.
  await expect(
    page
      .locator('span')
      .filter({ hasText: /^技术服务费$/ })
      .first(),
  ).toBeVisible();
  await expect(onTop(page).getByText('待开票').first()).toBeVisible();
  await shot(page, 'invoice-logs');
  const sent = (await demo.journal()).find((e) => e.path === '/vip/addInvoice');
  expect(JSON.parse(sent?.body ?? '{}')).toEqual({
    invoiceType: 0,
    goodsType: 1,
    totalPrice: '100',
    invoiceName: '栎栎环宇测试公司',
    taxId: '91110108MA01ABCD2X',
    userEmail: 'finance@kelkel.cn',
    userPhone: null,
    userMailLocal: null,
  });
});

test('a failed remaining amount draws no amount but the error view, whose retry reads it', async ({
  page,
  demo,
}) => {
  await demo.setFault({ path: '/vip/getRemainInvoiceMoney', status: 500 });
  await openRoute(page, demo, '13800000006', '/pages/pagesC/makeInvoicePage');
  await expect(onTop(page).getByText('数据加载失败')).toBeVisible({ timeout: 10_000 });
  await expect(onTop(page).getByText('网络请求错误')).toBeVisible();
  await expect(onTop(page).getByText(/当前可开票金额/)).toHaveCount(0);
  await expect(onTop(page).getByText(/\d+元/)).toHaveCount(0);
  await shot(page, 'invoice-unread');
  await demo.clearFaults();
  await onTop(page).getByRole('button', { name: '重试' }).click();
  await expect(onTop(page).getByText(/当前可开票金额：\d+元/)).toBeVisible();
  await expect(onTop(page).getByText('数据加载失败')).toHaveCount(0);
  const reads = (await demo.journal()).filter((e) => e.path === '/vip/getRemainInvoiceMoney');
  expect(reads).toHaveLength(2);
});

test.describe('the visitor centre', () => {
  const VISIT = '/pages/pagesB/visitCenterPage';

  test('a 500 of the figures shows the error view, never zeros; so does the trend box after its own', async ({
    page,
    demo,
  }) => {
    await demo.setFault({ path: '/user/getVisitorUserData', status: 500, times: 1 });
    await demo.setFault({ path: '/user/getVisitorUserFlow/*', status: 500, times: 1 });
    await openRoute(page, demo, '13800000006', VISIT);
    await expect(onTop(page).getByText('数据加载失败')).toBeVisible({ timeout: 10_000 });
    await expect(onTop(page).getByText('累计访问次数')).toHaveCount(0);
    await onTop(page).getByRole('button', { name: '重试' }).click();
    await expect(onTop(page).getByText('累计访问次数')).toBeVisible();
    // The trend failed on its own: its box says so, not a 0–6 axis, and asks again from there.
    await expect(onTop(page).getByText('数据加载失败')).toBeVisible();
    await expect(onTop(page).locator('[data-x-label]')).toHaveCount(0);
    await onTop(page).getByRole('button', { name: '重试' }).click();
    await expect(onTop(page).locator('[data-x-label]').first()).toBeVisible();
    await expect(onTop(page).getByText('数据加载失败')).toHaveCount(0);
  });

  test('state 0: the sample, locked, its chips switch; "查看我的" opens the claim page', async ({
    page,
    demo,
  }) => {
    await openRoute(page, demo, '13800000000', VISIT);
    await expect(onTop(page).getByText('以上数据为示例展示')).toBeVisible({ timeout: 10_000 });
    await expect(onTop(page).getByText('1564')).toBeVisible();
    await expect(onTop(page).getByText('栎京大学')).toBeVisible();
    await expect(onTop(page).getByRole('button', { name: '解锁' })).toBeVisible();
    await expect(onTop(page).getByRole('button', { name: '时间范围' })).toHaveCount(0);
    await shot(page, 'visit-sample');
    await onTop(page).getByRole('button', { name: 'H因子分布' }).click();
    await expect(onTop(page).locator('[data-bar]')).toHaveCount(7);
    await onTop(page).getByRole('button', { name: '查看我的' }).click();
    await expect.poll(() => topPage(page)).toBe('/pages/pagesB/claimOwnPage?pageType=4');
    const visitorCalls = (await demo.journal()).filter((e) => e.path.startsWith('/user/getVisitor'));
    expect(visitorCalls).toEqual([]);
  });

  test('state 5 without a running service: locked, its chips ignored; "解锁" offers the service', async ({
    page,
    demo,
  }) => {
    await openRoute(page, demo, '13800000005', VISIT);
    await expect(onTop(page).getByRole('button', { name: '时间范围' })).toHaveText('近七天', {
      timeout: 10_000,
    });
    await expect(onTop(page).getByText('以上数据为示例展示')).toHaveCount(0);
    await expect(onTop(page).getByRole('button', { name: '解锁' })).toBeVisible();
    await onTop(page).getByRole('button', { name: 'H因子分布' }).click();
    await expect(onTop(page).getByRole('button', { name: '机构分布' })).toHaveAttribute(
      'aria-pressed',
      'true',
    );
    await onTop(page).getByRole('button', { name: '时间范围' }).click();
    await onTop(page).getByRole('option', { name: '近一年' }).click();
    await expect(onTop(page).getByRole('button', { name: '时间范围' })).toHaveText('近一年');
    await expect
      .poll(async () => (await demo.journal()).some((e) => e.path === '/user/getVisitorUserFlow/0/6'))
      .toBe(true);
    await shot(page, 'visit-locked');
    await onTop(page).getByRole('button', { name: '解锁' }).click();
    await expect(onTop(page).getByText('开通以下整合式服务后')).toBeVisible();
  });

  test('state 6 with a running service: the portrait opens, each new tab asks once', async ({
    page,
    demo,
  }) => {
    await openRoute(page, demo, '13800000006', VISIT);
    await expect(onTop(page).getByRole('button', { name: '时间范围' })).toHaveText('近七天', {
      timeout: 10_000,
    });
    await expect(onTop(page).locator('[data-org-row]')).toHaveCount(5);
    await expect(onTop(page).getByRole('button', { name: '解锁' })).toHaveCount(0);
    await expect(onTop(page).locator('[data-x-label]')).toHaveCount(3);
    await shot(page, 'visit-open');
    await onTop(page).getByRole('button', { name: 'H因子分布' }).click();
    await expect(onTop(page).locator('[data-bar]')).toHaveCount(7);
    await onTop(page).getByRole('button', { name: 'H因子分布' }).click();
    await onTop(page).getByRole('button', { name: '访问人数' }).click();
    await onTop(page).getByRole('button', { name: '访问人数' }).click();
    await expect
      .poll(async () =>
        (await demo.journal())
          .filter((e) => e.path.startsWith('/user/getVisitorUser'))
          .map((e) => e.path.replace('/user/getVisitorUser', '')),
      )
      .toEqual(['Data', 'Flow/0/1', 'Head/1', 'Head/2', 'Flow/1/1', 'Flow/1/1']);
    await shot(page, 'visit-bands');
  });
});
