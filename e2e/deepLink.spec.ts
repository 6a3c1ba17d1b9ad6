import { createCipheriv } from 'node:crypto';
import type { Page } from '@playwright/test';
import { type DemoControls, expect, test } from './fixtures';
import { onTop } from './onTop';
import { pageNames, type TestWindow } from './testWindow';

const NEWS_ROUTE = '/pages/pagesB/newsDetailPage';
const TAB_ROUTE = '/pages/pagesA/tabPage';
const WEB_VIEW_ROUTE = '/pages/pagesC/customWebView';

/** The id cipher the web site shares with the app: AES-128-ECB, PKCS#7, lower-case hex. */
function encipher(id: string): string {
  const cipher = createCipheriv('aes-128-ecb', Buffer.from('%!^*tolaqumi!%^*', 'utf8'), null);
  return Buffer.concat([cipher.update(id, 'utf8'), cipher.final()]).toString('hex');
}

/**
 * A signed-in first run that agrees at once; the kits and the link listener start with the consent.
 * (Signed out, the shell's first user-info read answers 401 and the login page replaces the shell.)
 */
async function startAndAgree(page: Page, demo: DemoControls, address: string) {
  await demo.login(page, '13800000005');
  await page.goto(address);
  await onTop(page).getByRole('button', { name: '同意', exact: true }).click();
  // The shell replaces the splash; a page the link opens may already cover it.
  await expect.poll(async () => (await pageNames(page))[0], { timeout: 10_000 }).toBe(TAB_ROUTE);
}

// The push service is started after the shell has opened: a message before its listener is lost.
async function pushOpened(page: Page, payload: string, text = '新消息') {
  await page.waitForFunction(() => (window as unknown as TestWindow).__test__.pushKit.hasListener('opened'));
  await page.evaluate(
    ([message]) => (window as unknown as TestWindow).__test__.pushKit.emit('opened', message),
    [JSON.stringify({ body: { text }, extra: { payload } })],
  );
}

// These walks end on the tab shell; its video feed stays empty, so no gate dialog covers the shell.
test.beforeEach(async ({ demo }) => {
  await demo.quietFeed();
});

test('a news link in the page address opens the news page when the app has it, and the app runs on', async ({
  page,
  demo,
}) => {
  const link = `lilihuanyu://newsdetail?id=${encipher('42')}`;
  await startAndAgree(page, demo, `/?link=${encodeURIComponent(link)}`);
  const hasNews = await page.evaluate(
    (name) => !!(window as unknown as TestWindow).__test__.nav.findRoute(name),
    NEWS_ROUTE,
  );
  // The listener comes with the kits started after the consent; the link in the address went to it.
  await expect
    .poll(() => page.evaluate(() => (window as unknown as TestWindow).__test__.deepLinkSource.hasListener()))
    .toBe(true);
  await expect.poll(() => pageNames(page)).toEqual(hasNews ? [TAB_ROUTE, NEWS_ROUTE] : [TAB_ROUTE]);

  // The app keeps working: a push message to an existing route opens it.
  await pushOpened(
    page,
    `{'type':2,'page':'${WEB_VIEW_ROUTE}?url=${new URL('/page/user', page.url()).href}&title=用户协议'}`,
  );
  await expect(onTop(page).frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText('用户协议');
  expect(await pageNames(page)).toEqual([
    ...(hasNews ? [TAB_ROUTE, NEWS_ROUTE] : [TAB_ROUTE]),
    WEB_VIEW_ROUTE,
  ]);
});

test('bad links and push messages open nothing; the shell stays usable', async ({
  page,
  demo,
  pageConsole,
}) => {
  pageConsole.expect('no route for /pages/pagesX/nowhere');
  pageConsole.expect(/^app link refused (id不存在|IdChange: |url不存在)/, 3);
  await startAndAgree(page, demo, '/');
  // The link listener comes with the kits started after the consent: a link before it would be lost.
  await page.waitForFunction(() => (window as unknown as TestWindow).__test__.deepLinkSource.hasListener());
  await page.evaluate(
    ([good]) => {
      const source = (window as unknown as TestWindow).__test__.deepLinkSource;
      source.emit('lilihuanyu://newsdetail');
      source.emit('lilihuanyu://newsdetail?id=0123');
      source.emit(`lilihuanyu://nodetail?id=${good}`);
    },
    [encipher('1')],
  );
  await pushOpened(page, "{'type':1,'url':'javascript:alert(1)'}");
  await pushOpened(page, `{'type':2,'page':'${WEB_VIEW_ROUTE}?url=javascript:alert(1)'}`);
  await pushOpened(page, "{'type':2,'page':'/pages/pagesX/nowhere?id=1'}");
  await pushOpened(page, '{"type":"1","url":"https://site.example/"}');
  // Messages are handled in order: once this one has opened, the ones before it are done.
  await pushOpened(page, `{'type':1,'url':'${new URL('/page/user', page.url()).href}'}`);
  await expect(onTop(page).frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText('用户协议');
  expect(await pageNames(page)).toEqual([TAB_ROUTE, WEB_VIEW_ROUTE]);
  await page.goBack();
  await onTop(page).getByRole('tab', { name: '热榜' }).click();
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible();
});

test('the identity-check message shows the tab shell alone; a web page payload opens over it', async ({
  page,
  demo,
}) => {
  await startAndAgree(page, demo, '/');
  await pushOpened(
    page,
    `{'type':1,'url':'${new URL('/page/conceal', page.url()).href}'}`,
    '您的身份认证已通过',
  );
  await expect(onTop(page).frameLocator('iframe').getByRole('heading', { level: 1 })).toHaveText('隐私政策');
  expect(await pageNames(page)).toEqual([TAB_ROUTE, WEB_VIEW_ROUTE]);
  await page.goBack();
  await expect(onTop(page).getByRole('tab', { name: '我的' })).toHaveAttribute('aria-selected', 'true');
});

test('with WeChat "installed", "推荐给好友" hands the app page to a WeChat chat', async ({ page, demo }) => {
  await startAndAgree(page, demo, '/');
  await page.evaluate(() => {
    (window as unknown as TestWindow).__test__.weChatKit.installed = true;
  });
  await onTop(page).getByRole('button', { name: '侧栏菜单' }).click();
  await page
    .getByRole('navigation', { name: '侧栏菜单' })
    .getByRole('button', { name: '推荐给好友' })
    .click();
  const shares = () =>
    page.evaluate(() =>
      (window as unknown as TestWindow).__test__.weChatKit.calls.filter((c) => c.op === 'shareWebPage'),
    );
  await expect.poll(shares).toEqual([
    expect.objectContaining({
      scene: 'session',
      title: '栎栎环宇',
      webPage: expect.stringMatching(/\/app\/share\/$/),
    }),
  ]);
  await expect(onTop(page).getByText('请先下载安装微信')).toHaveCount(0);
});
