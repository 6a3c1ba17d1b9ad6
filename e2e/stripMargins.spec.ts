import type { Page } from '@playwright/test';
import { agreedBefore, type DemoControls, expect, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

/** Signed in as `phone` on the tab shell, then `route` opened over it; without a route, the tab "我的". */
async function reach(page: Page, demo: DemoControls, phone: string, route: string | null, args?: unknown) {
  await demo.quietFeed();
  await agreedBefore(page);
  await demo.login(page, phone);
  await page.goto('/');
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toHaveAttribute('aria-selected', 'true', {
    timeout: 10_000,
  });
  if (route == null) {
    const mine = onTop(page).getByRole('tab', { name: '我的', includeHidden: true });
    await expect(async () => {
      await onTop(page)
        .getByTestId('tab-pager')
        .evaluate((el) => {
          el.scrollLeft = el.clientWidth * 3;
        });
      await expect(mine).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
    }).toPass();
    return;
  }
  await page.evaluate(
    ([n, a]) => void (window as unknown as TestWindow).__test__.nav.toNamed(n as string, { arguments: a }),
    [route, args] as const,
  );
}

interface Strip {
  /** The scroller of the tabs. */
  left: number;
  right: number;
  firstTab: number;
  /** The count line's right end and the right end of the band it sits on; none on a first-level strip. */
  count: { right: number; band: number } | null;
}

/** The strip whose first tab is `first`, as drawn: scroller, first tab, count line and its band. */
const strip = (page: Page, first: string) =>
  onTop(page)
    .getByRole('tablist')
    .filter({ has: page.getByRole('tab', { name: first, exact: true }) })
    .first()
    .evaluate((list): Strip => {
      // The scroller may run on under the strip's margins, which the band draws over it: tabs show
      // between those covers.
      const box = list.getBoundingClientRect();
      const band = list.parentElement as HTMLElement;
      const edges = band.getBoundingClientRect();
      const cover = (which: '::before' | '::after') => {
        const c = getComputedStyle(band, which);
        return c.display === 'none' || c.content === 'none' ? 0 : parseFloat(c.width) || 0;
      };
      const shown = {
        left: Math.max(box.left, edges.left + cover('::before')),
        right: Math.min(box.right, edges.right - cover('::after')),
      };
      const count = [...band.children].find((c) => c !== list && /count/.test(c.className));
      return {
        left: Math.round(shown.left),
        right: Math.round(shown.right),
        firstTab: Math.round(
          (list.querySelector('[role="tab"]') as HTMLElement).getBoundingClientRect().left,
        ),
        count:
          count && count.textContent !== ''
            ? {
                right: Math.round(count.getBoundingClientRect().right),
                band: Math.round(band.getBoundingClientRect().right),
              }
            : null,
      };
    });

/** What keeps a strip off its margins: the tabs 16 in from the screen's sides, the count 16 from its band's end. */
function faults(s: Strip): string[] {
  const found: string[] = [];
  if (s.firstTab !== 16) found.push(`first tab at ${s.firstTab}`);
  if (s.left < 16 || s.right > 359) found.push(`tabs scroll in ${s.left}..${s.right}`);
  if (s.count && s.count.right !== 359) found.push(`count ends at ${s.count.right}`);
  if (s.count && s.count.band - s.count.right < 16)
    found.push(`count ${s.count.band - s.count.right} from its band's end`);
  return found;
}

// Page, user, route and arguments, the first tab of each strip, and whether a count line ends the sort strip.
const pages: [string, string, string | null, unknown, string[], boolean][] = [
  ['the My page', '13800000005', null, undefined, ['发表期刊', '篇数'], true],
  ['the search page', '13800000005', '/pages/pagesA/searchPage', undefined, ['学者', 'H指数'], false],
  ['论文管理', '13800000005', '/pages/pagesB/editPaperPage', undefined, ['按发表时间'], true],
  [
    'the own-data page',
    '13800000005',
    '/pages/pagesC/dataPage',
    { authorInfo: { id: 6, h_index: 9, doc_count: 14, cite: 300 }, showAdd: true },
    ['发表时间'],
    true,
  ],
  [
    'the paper picker',
    '13800000005',
    '/pages/pagesC/authorPaperPage',
    { id: 6, name: '杨雨桐' },
    ['发表时间'],
    true,
  ],
  [
    'the scholar page',
    '13800000000',
    '/pages/pagesA/authorDetailPage',
    { id: '3' },
    ['发表期刊', '篇数'],
    true,
  ],
  [
    'the organisation page',
    '13800000000',
    '/pages/pagesB/orgDetailPage',
    { id: '1' },
    ['发表期刊', 'IF'],
    true,
  ],
];

for (const [name, phone, route, args, firstTabs, counted] of pages) {
  test(`${name}: tab and sort strips keep 16 from the screen's sides, the count 16 from its band's end`, async ({
    page,
    demo,
  }) => {
    await reach(page, demo, phone, route, args);
    if (counted)
      await expect(
        onTop(page)
          .getByText(/^共\d+/)
          .first(),
      ).toBeVisible({ timeout: 10_000 });
    for (const first of firstTabs) {
      await expect(onTop(page).getByRole('tab', { name: first, exact: true }).first()).toBeVisible();
      // Polled: a page that slides in moves its strips under the measure.
      await expect.poll(async () => faults(await strip(page, first)), { message: first }).toEqual([]);
    }
  });
}
