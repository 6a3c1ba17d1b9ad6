/*
 * Makes one list request answer with status 500 and measures whether the retry button lies wholly
 * inside the area the user can see. Each entry of the case table becomes one test, which sets the
 * fault, signs in, opens the page over the gallery and compares the button's box with the list's
 * scroller and the window.
 */
import type { Locator, Page } from '@playwright/test';
import { expect, openGallery, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

// A list that fails under its page's header: the error view's retry must be whole on the screen,
// where a thumb can reach it, however tall the header above it is.

async function open(page: Page, name: string, args: unknown, title: string) {
  await openGallery(page);
  await page.evaluate(
    ([n, a]) => void (window as unknown as TestWindow).__test__.nav.toNamed(n as string, { arguments: a }),
    [name, args] as const,
  );
  await expect(onTop(page).getByText(title, { exact: true }).last()).toBeVisible();
}

/** The part of the box the list's scroller and the screen both show. */
async function shownPart(button: Locator) {
  // Distances from the button to the edges of the visible area; a negative one means that side is
  // cut off. For a button from 700 to 740 in a scroller from 100 to 720 and a window 800 high, top
  // is 600 and bottom is -20.
  return button.evaluate((el) => {
    const box = el.getBoundingClientRect();
    const scroller = el.closest('[data-list-state]')?.getBoundingClientRect();
    const top = Math.max(0, scroller?.top ?? 0);
    const bottom = Math.min(window.innerHeight, scroller?.bottom ?? window.innerHeight);
    return { top: box.top - top, bottom: bottom - box.bottom, height: box.height };
  });
}

/**
 * The last entry names a tab to tap before the list appears, or is null where none is needed.
 */
const cases: [string, string, unknown, string, string, string | null][] = [
  [
    'the organisation page, its scholars',
    '/pages/pagesB/orgDetailPage',
    { id: 1 },
    '机构详情',
    '/searchInfo/getAuthorListByOrgIdAndField',
    '学者信息',
  ],
  [
    'the scholar page, its journals',
    '/pages/pagesA/authorDetailPage',
    { id: 3 },
    '学者详情',
    '/searchInfo/getSourceListByIds',
    null,
  ],
  [
    'the journal page, its scholars',
    '/pages/pagesB/sourceDetailPage',
    { id: 'J1' },
    '期刊详情',
    '/searchInfo/getAuthorListBySourceIdAndField',
    null,
  ],
];

for (const [what, route, args, title, path, tab] of cases) {
  test(`a failed list under the header shows its whole retry button: ${what}`, async ({ page, demo }) => {
    // Set before the page opens, so that the list's first request already fails.
    await demo.setFault({ path, status: 500 });
    await demo.login(page, '13800000000');
    await open(page, route, args, title);
    if (tab) await onTop(page).getByRole('tab', { name: tab }).click();
    const retry = onTop(page).locator('[data-list-state="failed"]').getByRole('button', { name: '重试' });
    await expect(retry).toBeVisible();
    await page.screenshot({ path: `test-results/error-under-content-${route.split('/').at(-1)}.png` });
    // toBeVisible also accepts a button outside the window and does not scroll to it, hence the
    // measurement.
    const part = await shownPart(retry);
    expect(part.top).toBeGreaterThanOrEqual(0);
    expect(part.bottom).toBeGreaterThanOrEqual(0);
  });
}
