import type { Page } from '@playwright/test';
import { encipherId } from '../server/cipher';
import { agreedBefore, expect, test } from './fixtures';
import { onTop } from './onTop';
import { pageNames, type TestWindow } from './testWindow';

const ACTIVE = '/pages/pagesC/customActive';
const AUTHOR = '/pages/pagesA/authorDetailPage';

test.use({ permissions: ['clipboard-read', 'clipboard-write'] });

/** The older shell's home page, signed in as a verified scholar, then its first banner. */
async function openActivity(
  page: Page,
  demo: { login(page: Page, phone: string): Promise<{ userId: number }> },
) {
  const { userId } = await demo.login(page, '13800000005');
  await agreedBefore(page);
  await page.goto('/?route=/pages/pagesA/bottomNavigationPage');
  await onTop(page).getByRole('button', { name: '活动1' }).click();
  await expect(onTop(page).getByRole('heading', { name: '邀好友一起读论文' })).toBeVisible();
  return { userId, frame: onTop(page).frameLocator('iframe') };
}

/**
 * Waits, from now on, for the window to hear `count` messages of the frame's channel. The app hears
 * them in a listener of its own, added when the activity opened, before this one, and opens a page
 * right there: once this one has heard them, any page they open is on the stack.
 */
async function channelHeard(page: Page, count: number): Promise<() => Promise<void>> {
  const heard = await page.evaluateHandle((left) => {
    const all = new Promise<void>((done) => {
      const hear = (event: MessageEvent) => {
        if (event.data?.channel !== 'messageHost' || --left > 0) return;
        removeEventListener('message', hear);
        done();
      };
      addEventListener('message', hear);
    });
    return { all };
  }, count);
  return () => heard.evaluate((h) => h.all);
}

/** Nothing opened above the activity once the app has heard the messages `heard` waits for. */
async function nothingOpened(page: Page, heard: () => Promise<void>) {
  await heard();
  expect((await pageNames(page)).at(-1)).toBe(ACTIVE);
}

test('the activity gets the enciphered id, opens the scholar its site asks for, and nobody else may', async ({
  page,
  demo,
}) => {
  const { userId, frame } = await openActivity(page, demo);
  await expect(frame.getByTestId('appVal')).toHaveText(`appVal：${encipherId(String(userId))}`);
  await expect(onTop(page).getByRole('progressbar', { name: '页面加载进度' })).toBeHidden();
  await page.screenshot({ path: test.info().outputPath('activity.png') });

  // The site keeps its own origin, apart from the app's: none of the app's storage is within reach.
  const framed = page.frames().find((f) => f.url().includes('/page/active/reading'));
  expect(framed).toBeDefined();
  const reach = await framed!.evaluate(() => {
    let parentDocument = 'reachable';
    try {
      void window.parent.document.title;
    } catch {
      parentDocument = 'blocked';
    }
    let token: string | null = null;
    try {
      token = localStorage.getItem('CapacitorStorage.token');
    } catch {
      // The browser may refuse a framed site any storage at all.
    }
    return { origin: self.origin, token, parentDocument };
  });
  expect(reach).toEqual({ origin: new URL(framed!.url()).origin, token: null, parentDocument: 'blocked' });
  expect(new URL(framed!.url()).hostname).toBe('site.localhost');

  for (const label of ['查看学者（加密编号）', '查看学者（明文编号）']) {
    await frame.getByRole('button', { name: label }).click();
    await expect.poll(() => pageNames(page)).toEqual(expect.arrayContaining([AUTHOR]));
    await onTop(page).getByRole('button', { name: '返回' }).first().click();
    await expect.poll(async () => (await pageNames(page)).at(-1)).toBe(ACTIVE);
  }
  for (const label of ['发送其他链接', '发送非JSON消息']) {
    const heard = await channelHeard(page, 1);
    await frame.getByRole('button', { name: label }).click();
    await nothingOpened(page, heard);
  }

  // A page inside the site still counts; the third host's same message opens nothing.
  await frame.getByRole('link', { name: '查看活动规则' }).click();
  await expect(frame.getByRole('heading', { name: '活动规则' })).toBeVisible();
  await frame.getByRole('button', { name: '查看学者（明文编号）' }).click();
  await expect.poll(() => pageNames(page)).toEqual(expect.arrayContaining([AUTHOR]));
  await onTop(page).getByRole('button', { name: '返回' }).first().click();
  await expect.poll(async () => (await pageNames(page)).at(-1)).toBe(ACTIVE);

  await frame.getByRole('link', { name: '返回活动页' }).click();
  await frame.getByRole('link', { name: '合作伙伴专区' }).click();
  await expect(frame.getByRole('heading', { name: '合作伙伴专区' })).toBeVisible();
  await expect(frame.getByTestId('appVal')).toHaveText('appVal：未携带');
  const heard = await channelHeard(page, 2);
  await frame.getByRole('button', { name: '查看学者（明文编号）' }).click();
  await frame.getByRole('button', { name: '查看学者（加密编号）' }).click();
  await nothingOpened(page, heard);

  // The link shared is the one the activity was opened with, not the frame's page nor the one with the id.
  await onTop(page).getByRole('button', { name: '分享', exact: true }).click();
  await onTop(page).getByRole('button', { name: '复制链接' }).click();
  await expect(onTop(page).getByText('链接复制成功')).toBeVisible();
  const copied = await page.evaluate(() => navigator.clipboard.readText());
  expect(copied).toMatch(/^http:\/\/site\.localhost:\d+\/page\/active\/reading\?from=banner$/);

  // However far the frame has gone, the browser's back closes the activity at once.
  await page.goBack();
  await expect.poll(() => pageNames(page)).not.toContain(ACTIVE);
});

test('the share sheet shares the activity to WeChat, and offers the poster, which saves to the gallery', async ({
  page,
  demo,
}) => {
  await openActivity(page, demo);
  // Without WeChat: the message once the sheet has gone, nothing shared.
  await onTop(page).getByRole('button', { name: '分享活动' }).click();
  await onTop(page).getByRole('button', { name: '微信好友' }).click();
  await expect(onTop(page).getByText('请先下载安装微信')).toBeVisible();
  await page.evaluate(() => {
    (window as unknown as TestWindow).__test__.weChatKit.installed = true;
  });
  await onTop(page).getByRole('button', { name: '分享', exact: true }).click();
  await onTop(page).getByRole('button', { name: '朋友圈' }).click();
  await expect
    .poll(() =>
      page.evaluate(() =>
        (window as unknown as TestWindow).__test__.weChatKit.calls.filter((c) => c.op === 'shareWebPage'),
      ),
    )
    .toEqual([
      expect.objectContaining({ scene: 'timeline', webPage: expect.stringMatching(/reading\?from=banner$/) }),
    ]);

  await onTop(page).getByRole('button', { name: '分享活动' }).click();
  const sheet = ['微信好友', '朋友圈', '生成海报', '复制链接'];
  for (const label of sheet) await expect(onTop(page).getByRole('button', { name: label })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('activity-sheet.png'), animations: 'disabled' });
  await onTop(page).getByRole('button', { name: '生成海报' }).click();
  await expect(onTop(page).getByRole('img', { name: '活动海报' })).toBeVisible();
  await page.screenshot({ path: test.info().outputPath('activity-poster.png'), animations: 'disabled' });

  const download = page.waitForEvent('download');
  await onTop(page).getByRole('button', { name: '保存到相册' }).click();
  expect((await download).suggestedFilename()).toMatch(/^\d{13}\.png$/);
  await expect(onTop(page).getByText('已保存到手机相册，快去分享吧')).toBeVisible();
  // The dialog stays for another save.
  await expect(onTop(page).getByRole('button', { name: '保存到相册' })).toBeVisible();
  await onTop(page).getByRole('button', { name: '关闭' }).click();
  await expect(onTop(page).getByRole('img', { name: '活动海报' })).toHaveCount(0);
});
