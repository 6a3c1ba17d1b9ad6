/*
 * Checks that titles carrying sub and sup markup reach the screen without it. Each table entry
 * pairs a walk from the tab shell to one place that shows such a title with the text expected
 * there, and the loop at the end turns each entry into a test. The walks rely on the sign-in that
 * runs before them.
 */
import type { Locator, Page } from '@playwright/test';
import { agreedBefore, type DemoControls, expect, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

// The demo titles carry sub and sup tags, some with blanks and attributes ("< sub class="f" >x</ sub >").
const TAG_TEXT = /<\s*\/?\s*su[bp]\b|\bsu[bp]\s*>/;

async function signedIn(page: Page, demo: DemoControls, phone: string) {
  await demo.quietFeed();
  await agreedBefore(page);
  await demo.login(page, phone);
  await page.goto('/');
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
}

/**
 * `void` drops the promise of `toNamed`, so the evaluation does not wait on it; the caller waits
 * for what the opened page draws.
 */
const open = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => void (window as unknown as TestWindow).__test__.nav.toNamed(n as string, { arguments: a }),
    [name, args] as const,
  );

/**
 * Click and check are retried as a pair, so a click that changes nothing is made again after a
 * second.
 */
async function hotTab(page: Page) {
  const tab = onTop(page).getByRole('tab', { name: '热榜' });
  await expect(async () => {
    await tab.click();
    await expect(tab).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
  }).toPass();
}

const surfaces: [string, (page: Page) => Promise<Locator>, string | RegExp][] = [
  [
    'the my-ranking bar',
    async (page) => {
      await hotTab(page);
      return onTop(page).getByTestId('my-ranking');
    },
    'Fe3+介导',
  ],
  [
    'the package ledger',
    async (page) => {
      await open(page, '/pages/pagesC/packageUsePage');
      return onTop(page)
        .getByText(/^推广资讯《/)
        .first();
    },
    /H₂析出|Fe3\+介导|CO₂还原/,
  ],
  [
    'the news page title',
    async (page) => {
      await open(page, '/pages/pagesB/newsDetailPage', { id: 47 });
      return onTop(page).getByRole('heading', { level: 2 }).first();
    },
    '杨雨桐等人提出基于x与CO₂的卫星约束反演',
  ],
  [
    'a paper card of the references sheet',
    async (page) => {
      await open(page, '/pages/pagesB/paperDetailPage', { id: 'P63' });
      await onTop(page).getByRole('button', { name: '查看更多(14)' }).click();
      return onTop(page).locator('[class*="sheetRow"]').first();
    },
    // The paper page's own title rule: the tagged word plain, the tagged number a subscript digit.
    '基于x与CO₂的卫星约束反演',
  ],
];

for (const [surface, reach, shown] of surfaces) {
  test(`${surface} shows its title without tags`, async ({ page, demo }) => {
    await signedIn(page, demo, '13800000006');
    const title = await reach(page);
    // The wanted text is awaited first: on a title still empty, the check for tags would pass
    // without proving anything.
    await expect(title).toContainText(shown, { timeout: 10_000 });
    await expect(title).not.toContainText(TAG_TEXT);
  });
}
