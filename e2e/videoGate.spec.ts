/*
 * Drives a family of gating dialogs in a real browser: identity choice, verification, payment,
 * points, status and review. Apart from one test that meets the dialog in the feed itself, each
 * test logs in through openGate, presses a labelled button in the gallery's 门槛弹窗 region and walks
 * the dialog to an outcome. That outcome is read from the region's status element, from the
 * overlay entries on the app's navigation stack, or from the demo server's journal. The demo
 * server also plays the outside events, such as a passed review, an opened mail link or a payment,
 * so these must be posted at the right point of the flow.
 */
import type { Page } from '@playwright/test';
import { agreedBefore, expect, logTitles, openGallery, test, twoFrames } from './fixtures';
import { onTop } from './onTop';
import { cardPng } from './pngFixture';
import type { TestWindow } from './testWindow';

const gate = (page: Page) => onTop(page).getByRole('region', { name: '门槛弹窗' });
const result = (page: Page) => gate(page).getByRole('status', { name: '门槛结果' });
/**
 * Counts overlay entries on the app's own navigation stack, not DOM nodes. The value is read once
 * without retrying, so callers first wait for some visible result and then compare.
 */
const dialogs = (page: Page) =>
  page.evaluate(
    () => (window as unknown as TestWindow).__test__.nav.stack.filter((e) => e.kind === 'overlay').length,
  );
/**
 * Only writes a picture; nothing is compared with a baseline. Disabling animations makes
 * Playwright fast-forward finite transitions, so a sheet is not caught half open.
 */
const shot = (page: Page, name: string) =>
  page.screenshot({ path: `test-results/videoGate-${name}.png`, animations: 'disabled' });

/**
 * Returns the login token for tests that call the API themselves. Agreement and login come before
 * the gallery opens, so the page starts with both in place.
 */
async function openGate(
  page: Page,
  demo: { login(page: Page, phone: string): Promise<{ token: string }> },
  phone: string,
  label: string,
): Promise<string> {
  await agreedBefore(page);
  const { token } = await demo.login(page, phone);
  await openGallery(page);
  // Role names match by substring unless exact is set, so a short label such as 积分 could otherwise
  // also match a longer button name.
  await gate(page).getByRole('button', { name: label, exact: true }).click();
  return token;
}

test('a scholar finds his profile and previews it', async ({ page, demo }) => {
  await openGate(page, demo, '13800000000', '认证弹窗');
  // Locators are resolved anew at each use, so this one keeps working while the dialog swaps its
  // content from step to step.
  const dialog = onTop(page).getByRole('dialog');
  await expect(dialog.getByText('解锁全球科技圈')).toBeVisible();
  await shot(page, 'identity');
  await page.keyboard.press('Escape');
  // Going back may not lead to a navigation here, so a rejection is ignored. What counts is the
  // next check: after Escape and back, one overlay is still on the stack.
  await page.goBack().catch(() => {});
  expect(await dialogs(page)).toBe(1);

  await dialog.getByRole('button', { name: /我是科学家/ }).click();
  const rows = dialog.getByRole('button', { name: /H指数/ });
  await expect(rows.first()).toBeVisible();
  await shot(page, 'search');
  // The row is itself a button with this one nested in it. 详情 opens the preview, while pressing
  // the row goes straight to the 认证身份 step, as the next test does.
  await rows.first().getByRole('button', { name: '详情' }).click();
  await expect(dialog.getByText('研究领域：')).toBeVisible();
  await expect(dialog.getByText(/^共\d/)).toBeVisible();
  await shot(page, 'detail');
  await dialog.getByRole('button', { name: '下一步' }).click();

  await expect(dialog.getByText('认证身份')).toBeVisible();
});

test('a scholar verifies his profile by the mailed link', async ({ page, demo, request }) => {
  await openGate(page, demo, '13800000000', '认证弹窗');
  const dialog = onTop(page).getByRole('dialog');
  await dialog.getByRole('button', { name: /我是科学家/ }).click();
  await dialog.getByRole('button', { name: /H指数/ }).first().click();
  await expect(dialog.getByText('认证身份')).toBeVisible();
  const address = dialog.getByRole('textbox', { name: '邮箱地址' });
  // Typed key by key, so the field's input handling runs as for a user. Only "zhang" is entered;
  // the field itself must supply the rest, from @ to .edu.cn.
  await address.pressSequentially('zhang');
  const typed = await address.inputValue();
  expect(typed).toMatch(/^zhang@[a-z]+\.edu\.cn$/);
  await shot(page, 'verify-mail');
  await dialog.getByRole('button', { name: '发送验证邮件' }).click();
  await expect(dialog.getByRole('button', { name: '已发送，请到邮箱点击验证链接' })).toBeVisible();
  await expect(dialog.getByRole('button', { name: '重新发送认证链接' })).toBeVisible();
  // The confirm button replaces the "sent" label only after a while, hence the longer wait.
  await expect(dialog.getByRole('button', { name: '已点击邮箱内确认链接' })).toBeVisible({ timeout: 8000 });
  // the link in the mail
  const link = await request.get(`/page/mailCheck?email=${encodeURIComponent(typed)}&code=246810`);
  expect(await link.text()).toContain('验证成功');
  await dialog.getByRole('button', { name: '已点击邮箱内确认链接' }).click();
  await expect(result(page)).toHaveText('认证完成');
  // Checked after the result text has appeared, because the count itself does not wait.
  expect(await dialogs(page)).toBe(0);
  expect(logTitles(await demo.journal())).toContain('学者通道-认证弹窗-验证码获取');
});

test('a card photo goes to review, and the review dialog closes once the review has passed', async ({
  page,
  demo,
  request,
}) => {
  await openGate(page, demo, '13800000000', '认证弹窗');
  const dialog = onTop(page).getByRole('dialog');
  await dialog.getByRole('button', { name: /我是科学家/ }).click();
  await dialog.getByRole('button', { name: /H指数/ }).first().click();
  await dialog.getByRole('tab', { name: '证件验证' }).click();
  await shot(page, 'verify-photo');
  // The wait starts before the click and is awaited after it. Awaiting it here would block
  // forever, and starting it after the click could miss the event.
  const chooser = page.waitForEvent('filechooser');
  await dialog.getByRole('button', { name: '相册上传' }).click();
  // The picture is built in memory, so the test needs no image file on disk.
  await (await chooser).setFiles({ name: 'card.png', mimeType: 'image/png', buffer: cardPng(40, 24) });
  await expect(dialog.getByRole('img', { name: '证件照片' })).toBeVisible();
  await shot(page, 'verify-photo-preview');
  await dialog.getByRole('button', { name: '提交认证' }).click();
  await expect(onTop(page).getByText('提交成功，请等待审核')).toBeVisible();
  await expect(result(page)).toHaveText('认证完成');

  // The same page goes on to a second dialog. The dialog locator from above now resolves to the
  // review one.
  await gate(page).getByRole('button', { name: '审核中', exact: true }).click();
  await dialog.getByRole('button', { name: '催促加急' }).click();
  await expect(dialog.getByRole('button', { name: '已发送客服立即加急' })).toBeVisible();
  await shot(page, 'review');
  // Posted while the button still reads "sent", so the press below is bound to come after the
  // review has passed.
  await request.post('/__demo/review', { data: { phone: '13800000000', pass: true } });
  await expect(dialog.getByRole('button', { name: '催促加急' })).toBeVisible({ timeout: 8000 });
  // The same button as before, but with the review passed this press ends the dialog with 审核通过
  // instead of sending another reminder.
  await dialog.getByRole('button', { name: '催促加急' }).click();
  await expect(result(page)).toHaveText('审核通过');
  expect(await dialogs(page)).toBe(0);
});

test('a graduate gives name and month, confirms the link and shares the poster', async ({
  page,
  demo,
  request,
}) => {
  await openGate(page, demo, '13800000001', '认证弹窗');
  // The month picker opens above this dialog. first() keeps the locator on a single element, since
  // strict mode throws when an action matches several.
  const dialog = onTop(page).getByRole('dialog').first();
  await dialog.getByRole('button', { name: /我是研究生/ }).click();
  await dialog.getByRole('textbox', { name: '姓名' }).fill('陈同学');
  await dialog.getByRole('button', { name: /预毕业时间/ }).click();
  // Looked up from the top layer rather than inside dialog. The picker is confirmed untouched, so
  // its preselected month is taken and shown as year and month, like 2030-06.
  await onTop(page).getByRole('button', { name: '确认' }).click();
  await expect(dialog.getByText(/^\d{4}-\d{2}$/)).toBeVisible();
  await dialog.getByRole('textbox', { name: '邮箱地址' }).fill('chen@pku.edu.cn');
  await shot(page, 'graduate');
  await dialog.getByRole('button', { name: '发送验证邮件' }).click();
  await expect(dialog.getByRole('button', { name: '已发送，请到邮箱点击验证链接' })).toBeVisible();
  // Does the work of opening the mailed link. The server finds the pending mail by the phone
  // number logged in above.
  await request.post('/__demo/mailClick', { data: { phone: '13800000001' } });
  await dialog.getByRole('button', { name: '已点击邮箱内确认链接' }).click({ timeout: 8000 });
  await expect(dialog.getByText('万里长征最后一步')).toBeVisible();
  await expect(dialog.getByRole('img', { name: '分享海报' })).toBeVisible();
  await shot(page, 'share');
  await dialog.getByRole('button', { name: '分享' }).click();
  await expect(onTop(page).getByText('请先下载安装微信')).toBeVisible();
  // The missing WeChat app only brings up a message; pressing 分享 still completes the flow.
  await expect(result(page)).toHaveText('认证完成');
});

test('a learner pays by WeChat Pay until the order is confirmed, and is told to install Alipay', async ({
  page,
  demo,
  request,
}) => {
  const token = await openGate(page, demo, '13800000000', '认证弹窗');
  const dialog = onTop(page).getByRole('dialog');
  await dialog.getByRole('button', { name: /我来学习/ }).click();
  await expect(dialog.getByText('元/年').first()).toBeVisible();
  await expect(dialog.getByText(/^价格恢复时间：\d{4}\.\d{2}\.\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  await shot(page, 'purchase');
  await dialog.getByRole('button', { name: '支付宝支付' }).click();
  await expect(onTop(page).getByText('请先下载安装支付宝')).toBeVisible();

  // Makes the page's payment kit report WeChat as present. It is switched on after the Alipay
  // check and before the WeChat button is pressed.
  await page.evaluate(() => {
    (window as unknown as TestWindow).__test__.paymentKit.weChat = true;
  });
  await dialog.getByRole('button', { name: '微信支付' }).click();
  await expect
    .poll(() => page.evaluate(() => (window as unknown as TestWindow).__test__.paymentKit.calls.length))
    .toBe(1);
  // The poll above has seen one call, so calls[0] exists. Its prepayId ties the payment posted
  // below to this order.
  const prepayId = await page.evaluate(
    () => (window as unknown as TestWindow).__test__.paymentKit.calls[0].payment?.prepayId ?? '',
  );
  // Waits until the app has asked about the order at least once while it is unpaid. The dialog
  // must survive that answer, which the overlay count of 1 then shows.
  await expect
    .poll(async () => (await demo.journal()).filter((e) => e.path.startsWith('/vip/checkMyOrder')).length)
    .toBeGreaterThan(0);
  expect(await dialogs(page)).toBe(1);
  await request.post('/__demo/pay', { data: { prepayId } });
  await expect(result(page)).toHaveText('认证完成', { timeout: 8000 });
  // Asks the server directly with the user's token, so the change is proven beyond what the page
  // displays.
  const info = await (await request.get('/api25/user/getInfo', { headers: { Authorization: token } })).json();
  expect(info).toMatchObject({ userSate: 8 });
});

test('the points dialog opens its record, which pages to the end', async ({ page, demo }) => {
  await openGate(page, demo, '13800000007', '积分');
  const dialog = onTop(page).getByRole('dialog');
  await expect(dialog.getByText('看视频，赚时长')).toBeVisible();
  await shot(page, 'points');
  await dialog.getByRole('button', { name: '积分记录>' }).click();
  // The record opens over the points dialog, so two dialogs can match; last() takes the one later
  // in the document.
  const sheet = onTop(page).getByRole('dialog').last();
  await expect(sheet.getByText('积分记录', { exact: true })).toBeVisible();
  await expect(sheet.getByText('-50')).toBeVisible();
  await shot(page, 'points-sheet');
  // each pull-up: the list's end scrolled into view
  await expect
    .poll(async () => {
      // Repeated on each poll, since every loaded page pushes the marker down again. isVisible
      // answers at once, so a false result simply leads to the next scroll.
      await sheet.getByTestId('pull-up').scrollIntoViewIfNeeded();
      return sheet.getByText('-到底了-').isVisible();
    })
    .toBe(true);
  const pages = (await demo.journal())
    .filter((e) => e.path.startsWith('/video/rewardList/'))
    .map((e) => e.path);
  // Strict equality covers order, duplicates and the end: a repeated page or a request for page 4
  // would fail.
  expect(pages).toEqual(['/video/rewardList/1', '/video/rewardList/2', '/video/rewardList/3']);
});

test('status dialogs: success, ending and joined close by back and run complete', async ({ page, demo }) => {
  await openGate(page, demo, '13800000005', '认证成功');
  await expect(onTop(page).getByText('恭喜获得90天')).toBeVisible();
  await shot(page, 'success');
  await page.goBack();
  await expect(result(page)).toHaveText('成功弹窗已关闭');
  await gate(page).getByRole('button', { name: '特权即将失效' }).click();
  await shot(page, 'ending');
  await onTop(page).getByRole('button', { name: '去获取' }).click();
  await expect(result(page)).toHaveText('失效弹窗已关闭');
  await gate(page).getByRole('button', { name: '已加入科技圈' }).click();
  await expect(onTop(page).getByText('恭喜您已加入科技圈')).toBeVisible();
  await shot(page, 'joined');
});

test('the feed meets a user who has not said who he is with the claim dialog, which only a road ends', async ({
  page,
  demo,
}) => {
  await agreedBefore(page);
  await demo.login(page, '13800000000');
  await page.goto('/');
  const dialog = onTop(page).getByRole('dialog');
  await expect(dialog.getByText('解锁全球科技圈')).toBeVisible({ timeout: 15_000 });
  await page.goBack().catch(() => {});
  // A click in the top left corner, like the step back before it, must leave the dialog standing.
  await page.mouse.click(5, 5);
  await expect(dialog.getByText('解锁全球科技圈')).toBeVisible();
  await shot(page, 'feed-claim');
  await dialog.getByRole('button', { name: /我来学习/ }).click();
  await expect(dialog.getByRole('button', { name: '联系客服' })).toBeVisible();
  // arrayContaining ignores order and other titles, so further log entries do not break the test.
  expect(logTitles(await demo.journal())).toEqual(
    expect.arrayContaining(['卡点弹窗', '权限卡点弹窗-社会精英点击']),
  );
});

test('the scholar list asks for a further page under a short list only when the user pulls at it', async ({
  page,
  demo,
}) => {
  await openGate(page, demo, '13800000000', '认证弹窗');
  const dialog = onTop(page).getByRole('dialog');
  await dialog.getByRole('button', { name: /我是科学家/ }).click();
  const rows = dialog.getByRole('button', { name: /H指数/ });
  await expect(rows.first()).toBeVisible();
  await dialog.getByRole('searchbox').fill('李明远');
  await dialog.getByRole('button', { name: '搜索', exact: true }).click();
  await expect(rows).toHaveCount(1);
  // Lists the page number of each title search in journal order. Rows shown before the search are
  // not counted under this path, so the list starts with the search's own page 1.
  const pages = async () =>
    (await demo.journal())
      .filter((e) => e.path === '/search/getAuthorListByTitle')
      .map((e) => JSON.parse(e.body ?? '{}').pageNum);
  // The footer is in sight at once under one row: that alone asks for nothing.
  await twoFrames(page);
  // An absent request cannot be polled for, so the page gets some more frames in which a wrong
  // request would show up.
  await twoFrames(page);
  expect(await pages()).toEqual([1]);
  // Wheel events go to whatever lies under the mouse, so the pointer must be over the list first.
  await rows.first().hover();
  await page.mouse.wheel(0, 200);
  await expect.poll(pages).toEqual([1, 2]);
});
