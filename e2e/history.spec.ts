import type { Page } from '@playwright/test';
import { agreedBefore, type DemoControls, expect, test } from './fixtures';
import { onTop } from './onTop';
import { pageNames, type TestWindow } from './testWindow';

const TAB = '/pages/pagesA/tabPage';
const NEWS = '/pages/pagesB/newsDetailPage';
const LOGIN = '/pages/pagesA/loginPage';
const EDIT_ONE_PAPER = '/pages/pagesB/editOnePaperPage';
const WEB_VIEW = '/pages/pagesC/customWebView';

// A reload starts through the splash: its 3-second logo comes before the shell and the page.
const RELOADED = { timeout: 15_000 };

/** A signed-in later run on the tab shell; its feed stays empty, so no gate dialog covers it. */
async function onTabShell(page: Page, demo: DemoControls) {
  await demo.quietFeed();
  await demo.login(page, '13800000005');
  await agreedBefore(page);
  await page.goto('/');
  await expect.poll(() => pageNames(page), RELOADED).toEqual([TAB]);
}

const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => void (window as unknown as TestWindow).__test__.nav.toNamed(n as string, { arguments: a }),
    [name, args] as const,
  );

/** The page's address, read as a person reads it in the bar. Written once the address code is in. */
const address = (page: Page) => {
  const url = new URL(page.url());
  return url.pathname + decodeURIComponent(url.search);
};

test('a reload on the news page reopens it above the shell; back shows the shell, and the next back leaves', async ({
  page,
  demo,
}) => {
  await onTabShell(page, demo);
  await expect(page).toHaveTitle('栎栎环宇');
  await expect.poll(() => address(page)).toBe('/');

  await open(page, NEWS, { id: '5' });
  // The bar's title is the news item's first organisation once the item is in.
  await expect(onTop(page).getByRole('button', { name: '更多', exact: true })).toBeVisible();
  const title = await onTop(page).locator('header button').nth(1).innerText();
  await expect(page).toHaveTitle(title);
  await expect.poll(() => address(page)).toBe(`/?route=${NEWS}&id=5&showEdit=false`);

  await page.reload();
  await expect.poll(() => pageNames(page), RELOADED).toEqual([TAB, NEWS]);
  await expect(onTop(page).locator('header button').nth(1)).toHaveText(title);
  await expect(page).toHaveTitle(title);
  await expect.poll(() => address(page)).toBe(`/?route=${NEWS}&id=5&showEdit=false`);

  await page.goBack();
  await expect.poll(() => pageNames(page)).toEqual([TAB]);
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible();
  await expect(page).toHaveTitle('栎栎环宇');
  await expect.poll(() => address(page)).toBe('/');

  // No entry of the run before the reload is left below the shell: the next back leaves the app.
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a reload on another tab reopens the shell on that tab, named as the app names it; back still leaves', async ({
  page,
  demo,
}) => {
  await onTabShell(page, demo);
  const tab = (name: string) => onTop(page).getByRole('tab', { name });
  await tab('热榜').click();
  await expect(tab('热榜')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => address(page)).toBe(`/?route=${TAB}&current=1`);

  await page.reload();
  await expect.poll(() => pageNames(page), RELOADED).toEqual([TAB]);
  await expect(tab('热榜')).toHaveAttribute('aria-selected', 'true');
  await expect.poll(() => address(page)).toBe(`/?route=${TAB}&current=1`);

  await tab('全球').click();
  await expect.poll(() => address(page)).toBe('/');
  await page.goBack();
  await expect(page).toHaveURL('about:blank');
});

test('a reloaded page comes straight after the logo, the shell opening beneath it unseen', async ({
  page,
  demo,
}) => {
  await onTabShell(page, demo);
  await open(page, NEWS, { id: '5' });
  await expect.poll(() => address(page)).toBe(`/?route=${NEWS}&id=5&showEdit=false`);
  // Every frame from the start of the reloaded document: which page is on top.
  await page.addInitScript(() => {
    const seen: string[] = [];
    (window as unknown as { topPages: string[] }).topPages = seen;
    const look = () => {
      const nav = (window as unknown as Partial<TestWindow>).__test__?.nav;
      const top = nav?.stack.findLast((e) => e.kind === 'page')?.name;
      if (top && seen.at(-1) !== top) seen.push(top);
      requestAnimationFrame(look);
    };
    requestAnimationFrame(look);
  });
  await page.reload();
  await expect.poll(() => pageNames(page), RELOADED).toEqual([TAB, NEWS]);
  await expect(onTop(page).getByRole('button', { name: '更多', exact: true })).toBeVisible();
  expect(await page.evaluate(() => (window as unknown as { topPages: string[] }).topPages)).toEqual([
    '/pages/pagesA/splashPage',
    NEWS,
  ]);
});

test('the title follows the page on top: a sheet keeps it, the page below gets its own back', async ({
  page,
  demo,
}) => {
  await onTabShell(page, demo);
  const agreement = new URL('/page/user', page.url()).href;
  await open(page, WEB_VIEW, { url: agreement, title: '用户协议' });
  await expect(page).toHaveTitle('用户协议');
  await expect
    .poll(() => address(page))
    .toBe(`/?route=${WEB_VIEW}&url=${agreement}&title=用户协议&showCopy=false`);
  await open(page, NEWS, { id: '5' });
  await expect(page).not.toHaveTitle('用户协议');
  await page.goBack();
  await expect(page).toHaveTitle('用户协议');
  await page.goBack();
  await expect(page).toHaveTitle('栎栎环宇');
});

for (const [what, name, args, written] of [
  // Signed in, the login page may not open from outside: its address names it, the reload refuses it.
  ['the login page while signed in', LOGIN, undefined, `/?route=${LOGIN}`],
  // A record cannot be written into an address: the page's entry has the shell's.
  ['a page given a record', EDIT_ONE_PAPER, { paperInfo: { id: '1', title: '论文' } }, '/'],
] as const) {
  test(`${what} reloads onto the shell`, async ({ page, demo }) => {
    await onTabShell(page, demo);
    await open(page, name, args);
    await expect.poll(() => pageNames(page)).toEqual([TAB, name]);
    await expect.poll(() => address(page)).toBe(written);

    await page.reload();
    await expect.poll(() => pageNames(page), RELOADED).toEqual([TAB]);
    // Given the time to open, nothing comes above the shell.
    await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible();
    await page.waitForTimeout(500);
    expect(await pageNames(page)).toEqual([TAB]);
    await expect.poll(() => address(page)).toBe('/');
  });
}
