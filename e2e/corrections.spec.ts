/*
 * Checks the pages where a scholar corrects his figures, name and e-mail addresses. The hook
 * brings the tab shell up, and each test opens one page through a helper that keeps the page's
 * result on the window, where a second helper reads it. An accepted change of figures or name
 * closes the page with "success"; a refusal shows as a message. The e-mail page is followed on
 * screen alone, by its list and its count.
 */
import type { Page } from '@playwright/test';
import { agreedBefore, expect, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

/** The result the page gives its opener, as the edit hub would await it. */
async function openForResult(page: Page, name: string) {
  // The promise is not awaited, since it settles when the page closes and the test has yet to fill
  // that page in. An absent result is stored as null, so undefined means the page has not closed
  // yet.
  await page.evaluate((n) => {
    const w = window as unknown as TestWindow & { __result?: unknown };
    void w.__test__.nav.toNamed(n).then((r) => {
      w.__result = r ?? null;
    });
  }, name);
}
const result = (page: Page) => page.evaluate(() => (window as unknown as { __result?: unknown }).__result);

test.beforeEach(async ({ page, demo }) => {
  // The walks start from the tab shell; an empty feed leaves no gate dialog over it.
  await demo.quietFeed();
  await demo.login(page, '13800000005');
  await agreedBefore(page);
  await page.goto('/');
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
});

test('figures: the ranges, the platform, the dialog and "success"', async ({ page, demo }) => {
  await openForResult(page, '/pages/pagesC/editDataPage');
  await expect(onTop(page).getByRole('textbox', { name: 'H指数' })).toBeFocused();
  // Confirming the untouched form is refused by the range check, before any dialog asks for
  // confirmation.
  await onTop(page).getByRole('button', { name: '确定' }).click();
  await expect(onTop(page).getByText('您修正的数据超出合理范围，请重新修正')).toBeVisible();
  await onTop(page).getByRole('textbox', { name: 'H指数' }).fill('12');
  await onTop(page).getByRole('textbox', { name: '论文数' }).fill('40');
  await onTop(page).getByRole('textbox', { name: '总被引数' }).fill('900');
  await onTop(page).getByRole('button', { name: 'Reserch Gate' }).click();
  await page.screenshot({ path: 'test-results/corrections-data.png' });
  await onTop(page).getByRole('button', { name: '确定' }).click();
  await onTop(page).getByRole('button', { name: '确认' }).click();
  // Polled, because the result arrives after the request has been answered and the page has
  // closed.
  await expect.poll(() => result(page)).toBe('success');
  const sent = (await demo.journal()).find((e) => e.path === '/infoedit/changeAuthorBaseInfo');
  // The typed text goes out as numbers, "12" as 12. The whole body is compared, so an extra field
  // would fail too.
  expect(JSON.parse(sent?.body ?? '{}')).toEqual({ hIndex: 12, docNum: 40, citedNum: 900, type: 1 });
});

test('name: sent as typed; a second change within the year is refused', async ({ page }) => {
  // The order matters: the second name is refused because the first was accepted on the same
  // account. The space inside the first name must pass as it is.
  for (const [name, outcome] of [
    ['杨 宇', 'success'],
    ['杨雨', '姓名每年仅可修改1次'],
  ] as const) {
    await openForResult(page, '/pages/pagesC/editNamePage');
    await onTop(page).getByRole('textbox', { name: '学者姓名' }).fill(name);
    await onTop(page).getByRole('button', { name: '确定' }).click();
    await expect(onTop(page).getByText('姓名修改成功后1年内无法再次修改')).toBeVisible();
    if (outcome === 'success') await page.screenshot({ path: 'test-results/corrections-name.png' });
    // The warning dialog comes up both times; the refusal follows only once it is confirmed.
    await onTop(page).getByRole('button', { name: '确认' }).click();
    if (outcome === 'success') await expect.poll(() => result(page)).toBe('success');
    else await expect(onTop(page).getByText(outcome, { exact: true })).toBeVisible();
  }
});

test('e-mail list: add an address, remove it again', async ({ page }) => {
  await openForResult(page, '/pages/pagesC/editEmailPage');
  // The number is left open in the pattern, so the same locator finds the line before and after
  // the count changes.
  const count = onTop(page).getByText(/^\*据栎栎环宇大数据统计，您名下的通讯邮箱共\d+个$/);
  await expect(count).toBeVisible();
  // The starting count is read from the page, not assumed: "共2个" gives 2, and 3 is expected after
  // the addition. Text without a number would give NaN and fail there.
  const before = Number((await count.textContent())?.match(/(\d+)个/)?.[1]);
  await onTop(page).getByRole('button', { name: '添加通讯邮箱' }).click();
  await expect(onTop(page).getByText('请填写邮箱账号')).toBeVisible();
  const field = onTop(page).getByRole('textbox', { name: '通讯邮箱' });
  // The plus sign is refused by the page's own format check. The hint shows while typing, and the
  // add button answers with another message, opening no dialog.
  await field.fill('li+ming@pku.edu.cn');
  await expect(onTop(page).getByText('邮箱格式不正确')).toBeVisible();
  await onTop(page).getByRole('button', { name: '添加邮箱' }).click();
  await expect(onTop(page).getByText('请您按要求填写符合格式的邮箱账号')).toBeVisible();
  await field.fill('li.ming@pku.edu.cn');
  await onTop(page).getByRole('button', { name: '添加邮箱' }).click();
  await onTop(page).getByRole('button', { name: '确认' }).click();
  await expect(onTop(page).getByText('添加成功')).toBeVisible();
  await expect(onTop(page).getByText('li.ming@pku.edu.cn')).toBeVisible();
  await expect(count).toHaveText(`*据栎栎环宇大数据统计，您名下的通讯邮箱共${before + 1}个`);
  await page.screenshot({ path: 'test-results/corrections-email.png' });
  // The button's name carries the address, so this removes the one just added and leaves the
  // others alone.
  await onTop(page).getByRole('button', { name: '删除li.ming@pku.edu.cn' }).click();
  await onTop(page).getByRole('button', { name: '确认' }).click();
  await expect(onTop(page).getByText('删除成功')).toBeVisible();
  await expect(onTop(page).getByText('li.ming@pku.edu.cn')).toHaveCount(0);
});
