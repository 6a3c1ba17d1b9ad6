/*
 * Walks the real-name page through its states: nothing submitted, under review, refused, and a
 * submitted photo that cannot be fetched. The phone number signed in with decides which state the
 * page opens in. A photo goes in through the browser's file chooser, which makes submitting
 * possible, and the journal then shows what was or was not sent.
 */
import type { Page } from '@playwright/test';
import { expect, openGallery, test } from './fixtures';
import { onTop } from './onTop';
import { cardPng } from './pngFixture';
import type { TestWindow } from './testWindow';

const REAL_NAME = '/pages/pagesB/realNamePage';

async function openRealName(page: Page, args: unknown) {
  await openGallery(page);
  await page.evaluate(
    ([name, a]) =>
      void (window as unknown as TestWindow).__test__.nav.toNamed(name as string, { arguments: a }),
    [REAL_NAME, args] as const,
  );
  // `exact` matters: the same characters also begin longer texts, such as the tip and the failure
  // heading.
  await expect(onTop(page).getByText('实名认证', { exact: true })).toBeVisible();
}

/** Opens the gallery picker with the button and hands it a file. */
async function pickFile(
  page: Page,
  button: string,
  file: { name: string; mimeType: string; buffer: Buffer },
) {
  // The wait starts before the click because the chooser event fires as a result of it; a wait
  // begun afterwards could miss the event and time out. The promise is awaited only once the click
  // is done.
  const chooser = page.waitForEvent('filechooser');
  await onTop(page).getByRole('button', { name: button }).click();
  await (await chooser).setFiles(file);
}

test('a user who claimed a profile uploads a card photo, submits it and sees the review', async ({
  page,
  demo,
}) => {
  await demo.login(page, '13800000002');
  await openRealName(page, { tipsType: 3 });
  await expect(onTop(page).getByText('*实名认证后可编辑资料')).toBeVisible();
  await expect(onTop(page).getByRole('button', { name: '更改' })).toBeVisible();
  const submit = onTop(page).getByRole('button', { name: '提交认证' });
  await expect(submit).toHaveAttribute('aria-disabled', 'true');

  // The extension is in capitals on purpose: the last check expects `.PNG` to survive unchanged
  // into the posted `imgUrl`.
  await pickFile(page, '相册上传', { name: 'IMG_0001.PNG', mimeType: 'image/png', buffer: cardPng() });
  await expect(onTop(page).getByRole('img', { name: '证件照片' })).toBeVisible();
  await expect(onTop(page).getByRole('button', { name: '更换' })).toBeVisible();
  await expect(submit).toHaveAttribute('aria-disabled', 'false');

  await submit.click();
  await expect(onTop(page).getByText('实名申请已提交成功')).toBeVisible();
  await expect(onTop(page).getByText('实名认证审核中，预计2～3个工作日完成')).toBeVisible();
  await expect(onTop(page).getByRole('button', { name: /催审/ })).toBeVisible();
  await expect(onTop(page).getByRole('button', { name: '提交认证' })).toHaveCount(0);
  // the submitted photo, fetched with the token
  const submitted = onTop(page).getByRole('img', { name: '已提交的证件照片' });
  await expect(submitted).toBeVisible();
  // An image element can be visible without its picture. The natural width is 0 until the data has
  // arrived and been decoded, so a real width proves that the fetch worked.
  expect(await submitted.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBe(48);

  const posts = (await demo.journal()).filter((e) => e.path === '/user/realNameUser');
  // Comparing the whole array also proves that the form was posted once; a second post would add
  // an entry and fail.
  expect(posts.map((e) => JSON.parse(e.body as string).imgUrl)).toEqual([expect.stringMatching(/\.PNG$/)]);
});

test('a file of another type is refused with the upload problem dialog', async ({ page, demo }) => {
  await demo.login(page, '13800000002');
  await openRealName(page, undefined);
  await expect(onTop(page).getByText('*认证后使用完整功能')).toBeVisible();
  await pickFile(page, '相册上传', {
    name: 'card.gif',
    mimeType: 'image/gif',
    buffer: Buffer.from('GIF89a'),
  });
  await expect(onTop(page).getByText('请上传JPG、PNG格式的图片')).toBeVisible();
  await onTop(page).getByRole('button', { name: '我知道了' }).click();
  await expect(onTop(page).getByText('请上传JPG、PNG格式的图片')).toHaveCount(0);
  await expect(onTop(page).getByRole('button', { name: '相册上传' })).toBeVisible();
  // The file is refused before any upload begins: no token was asked for. `startsWith` also
  // catches a path with something after the name, such as a query.
  expect((await demo.journal()).filter((e) => e.path.startsWith('/file/getOSSToken'))).toEqual([]);
});

test('a refused user sees the reason and tries again', async ({ page, demo }) => {
  await demo.login(page, '13800000004');
  await openRealName(page, { tipsType: 2 });
  await expect(onTop(page).getByText('实名认证失败')).toBeVisible();
  await expect(onTop(page).getByText(/^失败原因：.+/)).toBeVisible();
  await expect(onTop(page).getByRole('button', { name: '提交认证' })).toHaveCount(0);
  // Picking a new file is all it takes to leave the refused state: the failure text goes, and the
  // submit button, absent until now, comes back enabled.
  await pickFile(page, '重新认证', { name: 'card.jpg', mimeType: 'image/jpeg', buffer: cardPng() });
  await expect(onTop(page).getByText('实名认证失败')).toHaveCount(0);
  await expect(onTop(page).getByRole('button', { name: '提交认证' })).toHaveAttribute(
    'aria-disabled',
    'false',
  );
});

// One test is declared for each account, so a failure names the state it concerns. Both accounts
// already have a photo on record.
for (const [phone, state] of [
  ['13800000003', 'under review'],
  ['13800000004', 'refused'],
] as const) {
  test(`a sample account ${state} sees the photo it submitted, not an empty frame`, async ({
    page,
    demo,
  }) => {
    await demo.login(page, phone);
    await openRealName(page, { tipsType: 2 });
    const photo = onTop(page).getByRole('img', { name: '已提交的证件照片' });
    await expect(photo).toBeVisible();
    // Polled, because the element can be visible a moment before its picture is decoded, and the
    // width reads 0 until then.
    await expect.poll(() => photo.evaluate((img: HTMLImageElement) => img.naturalWidth)).toBeGreaterThan(0);
    await expect(onTop(page).getByRole('img', { name: '证件照片无法显示' })).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath(`real-name-${phone}.png`), animations: 'disabled' });
  });
}

test('a submitted photo that cannot be fetched shows the placeholder', async ({ page, demo }) => {
  // Set before the page opens, as the photo is fetched on opening. The failure is given in the
  // reply's own `code`, with no HTTP status set.
  await demo.setFault({ path: '/file/getClaimImage', body: { code: 404, msg: '未上传照片' } });
  await demo.login(page, '13800000003');
  await openRealName(page, { tipsType: 2 });
  await expect(onTop(page).getByRole('img', { name: '证件照片无法显示' })).toBeVisible();
  await expect(onTop(page).getByRole('img', { name: '已提交的证件照片' })).toHaveCount(0);
});
