import type { Page } from '@playwright/test';
import { agreedBefore, DEMO_SMS_CODE, expect, logTitles, storeKey, test } from './fixtures';
import { onTop } from './onTop';
import { pageNames, type TestWindow } from './testWindow';

const PHONE = '13800000005';
/** Through the app's store, as a page of the app would write it. */
const store = (page: Page, keys: string[]) =>
  page.evaluate(async (ks) => {
    for (const k of ks) await (window as unknown as TestWindow).__test__.store.set(k, 'true');
  }, keys);
const stored = (page: Page, key: string) => page.evaluate((k) => localStorage.getItem(k), storeKey(key));

async function openSettings(page: Page) {
  await agreedBefore(page);
  await page.goto('/');
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
  await onTop(page).getByRole('button', { name: '侧栏菜单' }).click();
  await expect(onTop(page).getByText(/^UID：\d+$/)).toBeVisible();
  await onTop(page)
    .getByRole('navigation', { name: '侧栏菜单' })
    .getByRole('button', { name: '设置' })
    .click();
  await expect(onTop(page).getByText('138****0005')).toBeVisible();
}

// These walks start from the tab shell; its video feed stays empty, so no gate dialog covers the shell.
test.beforeEach(async ({ demo }) => {
  await demo.quietFeed();
});

test('settings: the masked phone, the switch, cache clearing, about and permissions', async ({
  page,
  demo,
}) => {
  await demo.login(page, PHONE);
  await openSettings(page);
  const toggle = onTop(page).getByRole('switch', { name: '个性化推荐' });
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await page.screenshot({ path: 'test-results/settings-page.png' });

  await demo.setFault({ path: '/user/setUseRecommend/*', body: { code: 500, msg: '失败' }, times: 1 });
  await toggle.click();
  await expect
    .poll(async () => (await demo.journal()).some((e) => e.path === '/user/setUseRecommend/false'))
    .toBe(true);
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.click();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');

  await store(page, ['activeSaveTime']);
  await onTop(page).getByRole('button', { name: '清空缓存' }).click();
  await expect(onTop(page).getByText('清理完成')).toBeVisible();
  await expect.poll(() => stored(page, 'activeSaveTime')).toBeNull();

  await onTop(page).getByRole('button', { name: '权限中心' }).click();
  await onTop(page)
    .getByRole('button', { name: /相机权限/ })
    .click();
  await onTop(page)
    .getByRole('button', { name: /通知权限/ })
    .click();
  expect(await page.evaluate(() => (window as unknown as TestWindow).__test__.appSettings.opened)).toBe(2);
  await page.goBack();

  await onTop(page)
    .getByRole('button', { name: /关于栎栎环宇/ })
    .click();
  await expect(onTop(page).getByText(/^APP备案编号：/)).toBeVisible();
  await page.screenshot({ path: 'test-results/settings-about.png' });
  await expect
    .poll(async () => (await demo.journal()).filter((e) => e.path === '/setting/compareVersion/v2').length)
    .toBe(2);
  await expect
    .poll(async () => logTitles(await demo.journal()))
    .toEqual(expect.arrayContaining(['设置', '设置-清空缓存', '设置-权限中心', '设置-关于栎栎', '关于栎栎']));
});

test('a phone change through both SMS checks ends on the tab shell with the new number', async ({
  page,
  demo,
}) => {
  await demo.login(page, PHONE);
  await openSettings(page);
  await onTop(page)
    .getByRole('button', { name: /修改手机号/ })
    .click();
  await expect(
    onTop(page).getByText('为保护您的账号安全，需要对您现在绑定的手机（+86 138****0005）进行短信验证'),
  ).toBeVisible();
  await onTop(page).getByRole('button', { name: '获取验证码' }).click();
  await expect(onTop(page).getByRole('button', { name: /^重新发送 \d+s$/ })).toBeVisible();
  await onTop(page).getByRole('textbox', { name: '验证码' }).fill(DEMO_SMS_CODE);
  await page.screenshot({ path: 'test-results/settings-test-account.png' });
  await onTop(page).getByRole('button', { name: '下一步' }).click();

  await expect(onTop(page).getByText('绑定新的手机号')).toBeVisible();
  await onTop(page).getByRole('textbox', { name: '新的手机号' }).fill('13912345678');
  await expect(onTop(page).getByRole('textbox', { name: '验证码' })).toBeFocused();
  await onTop(page).getByRole('button', { name: '获取验证码' }).click();
  await onTop(page).getByRole('textbox', { name: '验证码' }).fill(DEMO_SMS_CODE);
  await page.screenshot({ path: 'test-results/settings-bind-phone.png' });
  await onTop(page).getByRole('button', { name: '确定绑定' }).click();
  await expect(onTop(page).getByText('手机号更换成功')).toBeVisible();
  await expect.poll(() => pageNames(page)).toEqual(['/pages/pagesA/tabPage']);
  expect(JSON.parse((await stored(page, 'userInfo')) ?? '{}').user.phoneNumber).toBe('13912345678');
});

test('a cancellation clears the account from the device and restarts at the login page', async ({
  page,
  demo,
}) => {
  await demo.login(page, PHONE);
  await openSettings(page);
  await onTop(page).getByRole('button', { name: '注销账号' }).click();
  await expect(onTop(page).getByText('账号注销将清空全部信息')).toBeVisible();
  await onTop(page).getByRole('button', { name: '申请注销' }).click();
  await expect(onTop(page).getByRole('button', { name: '确定注销' })).toBeVisible();
  await onTop(page).getByRole('button', { name: '获取验证码' }).click();
  await onTop(page).getByRole('textbox', { name: '验证码' }).fill(DEMO_SMS_CODE);
  await onTop(page).getByRole('button', { name: '确定注销' }).click();
  const dialog = onTop(page).getByRole('dialog', { name: '确定注销账号吗？' });
  await dialog.getByRole('button', { name: '确定' }).click();
  await expect(onTop(page).getByRole('textbox', { name: '手机号' })).toBeVisible();
  expect(await pageNames(page)).toEqual(['/pages/pagesA/loginPage']);
  expect(await stored(page, 'token')).toBeNull();
  expect(await stored(page, 'userId')).toBeNull();
});

test('after logout a second account finds no trace of the first', async ({ page, demo }) => {
  await demo.login(page, PHONE);
  await openSettings(page);
  await store(page, ['showEditTip', 'showRealNamePopup', 'openServices', 'homeOrgId']);
  await onTop(page).getByRole('button', { name: '退出登录' }).click();
  await onTop(page).getByRole('button', { name: '确定' }).click();
  await expect(onTop(page).getByRole('textbox', { name: '手机号' })).toBeVisible();
  expect(await pageNames(page)).toEqual(['/pages/pagesA/loginPage']);
  const left = await page.evaluate(() => Object.keys(localStorage).sort());
  expect(left).toEqual(expect.arrayContaining([storeKey('privateDialogFlag')]));
  for (const key of [
    'token',
    'userId',
    'userInfo',
    'showEditTip',
    'showRealNamePopup',
    'openServices',
    'homeOrgId',
  ]) {
    expect(left).not.toContain(storeKey(key));
  }

  await onTop(page).getByRole('textbox', { name: '手机号' }).fill('13800000006');
  await onTop(page).getByRole('button', { name: '获取验证码' }).click();
  await onTop(page).getByRole('textbox', { name: '验证码' }).fill(DEMO_SMS_CODE);
  await onTop(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
  await onTop(page).getByRole('button', { name: '同意协议并登录' }).click();
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
  await onTop(page).getByRole('button', { name: '侧栏菜单' }).click();
  await onTop(page)
    .getByRole('navigation', { name: '侧栏菜单' })
    .getByRole('button', { name: '设置' })
    .click();
  await expect(onTop(page).getByText('138****0006')).toBeVisible();
});

test('feedback: blank refused, sent as typed, the page closes', async ({ page, demo }) => {
  await demo.login(page, PHONE);
  await agreedBefore(page);
  await page.goto('/');
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
  await onTop(page).getByRole('button', { name: '侧栏菜单' }).click();
  await onTop(page)
    .getByRole('navigation', { name: '侧栏菜单' })
    .getByRole('button', { name: '投诉建议' })
    .click();
  const field = onTop(page).getByRole('textbox', { name: '问题描述' });
  await expect(field).toBeFocused();
  await field.fill('   ');
  await onTop(page).getByRole('button', { name: '提交' }).click();
  await expect(onTop(page).getByText('反馈内容不能为空')).toBeVisible();
  await field.fill('  视频页闪退');
  await expect(onTop(page).getByText('7/200')).toBeVisible();
  await page.screenshot({ path: 'test-results/settings-feedback.png' });
  await onTop(page).getByRole('button', { name: '提交' }).click();
  await expect(onTop(page).getByText('问题反馈成功')).toBeVisible();
  await expect.poll(() => pageNames(page)).toEqual(['/pages/pagesA/tabPage']);
  const reports = await (await page.request.get('/__demo/feedback')).json();
  expect(reports.data.map((r: { feedContent: string }) => r.feedContent)).toEqual(['  视频页闪退']);
});
