/*
 * Walks through signing in: by SMS code after a signed-out start, through the consent dialog, with
 * a wrong code, and by one tap with an operator kit. The walks start either signed out or from
 * loginOverShell, which puts the login page over a running shell. That start decides what the
 * navigation stack should hold at the end, so each test compares the whole stack through
 * stackNames. The stored token and the demo journal confirm that the server took part.
 */
import type { Page } from '@playwright/test';
import { agreedBefore, DEMO_SMS_CODE, type DemoControls, expect, storeKey, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

const PHONE = '13800000005';
const LOGIN = '/pages/pagesA/loginPage';
const TOKEN_KEY = storeKey('token');

/**
 * Pages appear by name and other entries by their kind, so a dialog or loading box left open would
 * show up in the comparison.
 */
const stackNames = (page: Page) =>
  page.evaluate(() =>
    (window as unknown as TestWindow).__test__.nav.stack.map((e) => (e.kind === 'page' ? e.name : e.kind)),
  );

const shellShown = (page: Page) =>
  expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });

/** A signed-in user on the tab shell, with the login page opened over it; `oneTap` offers the operator kit. */
async function loginOverShell(page: Page, demo: DemoControls, { oneTap = false } = {}) {
  await demo.login(page, '13800000001');
  await agreedBefore(page);
  await page.goto('/');
  await shellShown(page);
  await page.evaluate(
    ([name, withKit]) => {
      const t = (window as unknown as TestWindow).__test__;
      // Set before the login page opens, so the kit is already available when that page starts.
      if (withKit) t.oneTapKit.available = true;
      void t.nav.toNamed(name);
    },
    [LOGIN, oneTap] as const,
  );
}

/**
 * Leaves the consent box alone, so each test decides whether to tick it. The code is requested
 * before it is filled in; a test passes its own code to have it refused.
 */
async function fillIn(page: Page, code = DEMO_SMS_CODE) {
  await onTop(page).getByRole('textbox', { name: '手机号' }).fill(PHONE);
  await onTop(page).getByRole('button', { name: '获取验证码' }).click();
  await onTop(page).getByRole('textbox', { name: '验证码' }).fill(code);
}

// These walks end on the tab shell; its video feed stays empty, so no gate dialog covers the shell.
test.beforeEach(async ({ demo }) => {
  await demo.quietFeed();
});

test('a signed-out start meets the login page through a 401 and signs in to the tab shell', async ({
  page,
  demo,
}) => {
  await agreedBefore(page);
  await page.goto('/');
  await expect(onTop(page).getByRole('textbox', { name: '手机号' })).toBeVisible({ timeout: 10_000 });
  await page.screenshot({ path: test.info().outputPath('login-page.png') });

  await fillIn(page);
  // The countdown has started and shows on the button within a second.
  await expect(onTop(page).getByRole('button', { name: /^重新发送 \d+s$/ })).toBeDisabled();
  await onTop(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
  await onTop(page).getByRole('button', { name: '同意协议并登录' }).click();

  await shellShown(page);
  // The demo server's tokens are 32 lowercase hex digits, so a leftover or empty value would fail.
  expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toMatch(/^[0-9a-f]{32}$/);
  // The shell takes the login page's place, so going back cannot return to the login form.
  expect(await stackNames(page)).toEqual(['/pages/pagesA/tabPage']);
  const paths = (await demo.journal()).map((e) => e.path);
  expect(paths).toEqual(
    expect.arrayContaining([`/account/captcha/1/${PHONE}`, '/account/login', '/user/getInfo']),
  );
});

test('the consent dialog comes first when the box is unticked; "同意并登录" signs in', async ({
  page,
  demo,
}) => {
  await loginOverShell(page, demo);
  await fillIn(page);
  await onTop(page).getByRole('button', { name: '同意协议并登录' }).click();

  const dialog = onTop(page).getByRole('dialog', { name: '请阅读并同意以下条款' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByRole('button', { name: '《栎栎环宇用户协议》' })).toBeVisible();
  // The card scales in: the picture waits for it to stand whole.
  await page.evaluate(() => Promise.all(document.getAnimations().map((a) => a.finished)));
  await page.screenshot({ path: test.info().outputPath('login-consent.png') });

  await dialog.getByRole('button', { name: '取消' }).click();
  await expect(dialog).toBeHidden();
  // Cancelling must not count as consent: the box stays unticked, and the next press has to raise
  // the dialog again.
  await expect(onTop(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' })).not.toBeChecked();

  await onTop(page).getByRole('button', { name: '同意协议并登录' }).click();
  await onTop(page).getByRole('button', { name: '同意并登录' }).click();
  await shellShown(page);
  // Only the login page was replaced: the shell it covered is still below.
  expect(await stackNames(page)).toEqual(['/pages/pagesA/tabPage', '/pages/pagesA/tabPage']);
});

test("a wrong code: the loading box goes and the server's message shows; the page stays", async ({
  page,
}) => {
  await agreedBefore(page);
  // Starting directly on the login route leaves nothing below it, so the stack at the end is that
  // one page.
  await page.goto(`/?route=${LOGIN}`);
  await fillIn(page, '000000');
  await onTop(page).getByRole('checkbox', { name: '同意用户协议和隐私政策' }).check();
  await onTop(page).getByRole('button', { name: '同意协议并登录' }).click();
  await expect(onTop(page).getByText('验证码错误')).toBeVisible();
  // Checked after the message is visible, when the answer has arrived and the loading box should
  // be gone.
  await expect(onTop(page).getByRole('progressbar')).toHaveCount(0);
  expect(await stackNames(page)).toEqual([LOGIN]);
});

test('one tap: with an operator kit the confirmed number signs in and leaves only the tab shell', async ({
  page,
  demo,
}) => {
  await loginOverShell(page, demo, { oneTap: true });
  // The login page brings up the operator's page by itself, so the test waits for that before
  // confirming a number.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as TestWindow).__test__.oneTapKit.pageShown))
    .toBe(true);
  await page.evaluate(() =>
    (window as unknown as TestWindow).__test__.oneTapKit.confirm('operator-13800000007'),
  );
  // Starts from the same two-page stack as the consent walk but ends with a single shell: one tap
  // clears the whole stack, where the SMS login replaces only the top page.
  await expect.poll(() => stackNames(page)).toEqual(['/pages/pagesA/tabPage']);
  // The kit's own loading state must be ended as well, since it is separate from the app's stack.
  expect(await page.evaluate(() => (window as unknown as TestWindow).__test__.oneTapKit.loading)).toBe(false);
  expect(await page.evaluate((key) => localStorage.getItem(key), TOKEN_KEY)).toMatch(/^[0-9a-f]{32}$/);
});
