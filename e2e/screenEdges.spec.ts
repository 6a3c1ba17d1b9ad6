/*
 * Checks that the app keeps clear of a notched phone's status bar and home indicator, and that
 * small header controls answer taps over a larger box. Bottom bars are measured without and then
 * with the insets, and the two gaps are compared; the top strip is scanned point by point with the
 * insets already set. Screens are table rows holding a name, a way to open and a locator to wait
 * for, so covering another screen means adding a row. Measurements are single snapshots, so the
 * screen has to be at rest first.
 */
import type { Locator, Page } from '@playwright/test';
import { agreedBefore, expect, openGallery, settled, test } from './fixtures';
import { onTop } from './onTop';
import type { TestWindow } from './testWindow';

/**
 * Has to equal the viewport height the tests run with. With another height each gap would be off
 * by the same amount: the difference between two gaps would still hold, but not the check against
 * the inset itself.
 */
const SCREEN_HEIGHT = 812;
/**
 * In CSS px. The same values feed the override and the expectations, so changing them here moves
 * both together.
 */
const INSETS = { top: 44, bottom: 34 };

/**
 * A notched phone: Chromium reports no safe-area insets of its own, so the page's env() values are
 * set through the DevTools protocol before the app first measures them.
 */
async function notched(page: Page) {
  // The DevTools session works in Chromium only. The tests count on the override lasting through
  // the navigations that come after it.
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Emulation.setSafeAreaInsetsOverride', { insets: INSETS });
}

async function openShell(page: Page, demo: { login(page: Page, phone: string): Promise<unknown> }) {
  await agreedBefore(page);
  await demo.login(page, '13800000005');
  await page.goto('/');
  await expect(onTop(page).getByRole('tab', { name: '全球' })).toBeVisible({ timeout: 10_000 });
}

async function openFromGallery(page: Page, demo: { login(page: Page, phone: string): Promise<unknown> }) {
  await agreedBefore(page);
  await demo.login(page, '13800000006');
  await openGallery(page);
}

/**
 * Takes the label first and returns the opener, so that a call such as `gallerySheet('推广资讯')` fits
 * the table's third column.
 */
const gallerySheet = (label: string) => async (page: Page) =>
  onTop(page).getByRole('region', { name: '底部弹窗' }).getByRole('button', { name: label }).click();

const newsPage = async (page: Page) => {
  await page.evaluate(
    () =>
      void (window as unknown as TestWindow).__test__.nav.toNamed('/pages/pagesB/newsDetailPage', {
        arguments: { id: 5 },
      }),
  );
};

// What the bar shows, for each screen whose bar sits on the bottom edge.
const bottomBars: [string, 'shell' | 'gallery', (page: Page) => Promise<unknown>, (page: Page) => Locator][] =
  [
    ['the shell’s ask bar', 'shell', async () => {}, (page) => onTop(page).getByText('给圆圆发送消息...')],
    [
      'the news page’s bar',
      'gallery',
      newsPage,
      (page) => onTop(page).locator('footer').getByRole('button', { name: '分享' }),
    ],
    [
      'a sheet’s button row',
      'gallery',
      gallerySheet('整合式服务'),
      (page) => onTop(page).getByRole('button', { name: '确定' }),
    ],
    [
      'the promotion sheet’s foot',
      'gallery',
      gallerySheet('推广资讯'),
      (page) => onTop(page).getByText('如有疑问'),
    ],
  ];

/** How far above the screen's bottom edge the bar's content ends, in px. */
async function gapBelow(content: Locator): Promise<number> {
  await expect(content).toBeVisible();
  // `boundingBox` does not wait for movement to stop; a sheet still sliding in would be measured
  // away from its final place.
  await settled(content);
  const box = (await content.boundingBox())!;
  // Content at y 740 with a height of 20 ends at 760, which leaves a gap of 812 − 760 = 52.
  return SCREEN_HEIGHT - (box.y + box.height);
}

for (const [name, start, open, shown] of bottomBars) {
  test(`${name} rises by the home indicator's strip on a notched phone, and only by it`, async ({
    page,
    demo,
  }) => {
    // Each call opens the screen from the start, so the second one loads the app anew with the
    // insets in force.
    const show = async () => {
      await (start === 'shell' ? openShell(page, demo) : openFromGallery(page, demo));
      await open(page);
      return gapBelow(shown(page));
    };
    // The plain gap has to come first: nothing in this test lifts the override once it is set.
    const plain = await show();
    await notched(page);
    const raised = await show();
    expect(raised).toBeGreaterThanOrEqual(INSETS.bottom);
    // A plain gap of 12 must become 46: the difference is 34. A bar that ignored the inset would
    // give 0, and one that added it twice 68. Precision 0 tolerates less than half a pixel.
    expect(raised - plain).toBeCloseTo(INSETS.bottom, 0);
  });
}

/**
 * The points of the 44 × 44 box about `target`'s centre (its corners and the middles of its sides, a
 * pixel inside) where the screen answers with something other than `target`.
 */
const missedEdges = (target: Locator) =>
  target.evaluate((el) => {
    // The rectangle covers the element's own box only; an area enlarged by a pseudo-element or an
    // overflowing child shows up in the hit test alone.
    const box = el.getBoundingClientRect();
    const [cx, cy] = [box.left + box.width / 2, box.top + box.height / 2];
    // Half of 44 is 22, less the one pixel. For an icon drawn 24 wide, whose half is 12, the outer
    // points lie 9 px outside the drawing and must still reach it.
    const reach = 21;
    const misses: string[] = [];
    for (const dx of [-reach, 0, reach])
      for (const dy of [-reach, 0, reach]) {
        const hit = document.elementFromPoint(cx + dx, cy + dy);
        // `contains` is also true for the element itself, and a hit on a child such as an icon
        // counts. A point outside the viewport gives null and is a miss.
        if (!hit || !el.contains(hit)) misses.push(`${dx},${dy}`);
      }
    return misses;
  });

test('the shell’s icons and tabs answer a finger over 44 × 44 and are drawn at their own size', async ({
  page,
  demo,
}) => {
  await demo.quietFeed();
  await openShell(page, demo);
  const header = onTop(page).getByRole('banner');
  const targets: [Locator, { width: number; height: number }][] = [
    [header.getByRole('button', { name: '侧栏菜单' }), { width: 24, height: 24 }],
    [header.getByRole('button', { name: '搜索' }), { width: 24, height: 24 }],
    ...['全球', '热榜', '推荐', '我的'].map(
      (name) =>
        [header.getByRole('tab', { name }), { width: 36, height: 26 }] as [
          Locator,
          { width: number; height: number },
        ],
    ),
  ];
  for (const [target, drawn] of targets) {
    const box = (await target.boundingBox())!;
    expect([Math.round(box.width), Math.round(box.height)]).toEqual([drawn.width, drawn.height]);
    expect(await missedEdges(target)).toEqual([]);
  }
  // The enlarged box answers a tap as the tab itself does.
  const hot = header.getByRole('tab', { name: '热榜' });
  const box = (await hot.boundingBox())!;
  // The tab is drawn 26 high, so its edge lies 13 below the centre; this tap lands 7 px beneath it
  // but inside the 22 of the enlarged box. The raw mouse is needed because a locator's click aims
  // at the centre by default.
  await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2 + 20);
  await expect(hot).toHaveAttribute('aria-selected', 'true');
});

/**
 * What the screen shows in the status bar's strip: a text, a picture or a control answering at a
 * point of it (a bar's plain fill may run on under the notch).
 */
const shownInTopInset = (page: Page) =>
  page.evaluate((inset) => {
    // Neighbouring points often hit the same thing; the set reduces them to one entry each, which
    // keeps a failure readable.
    const found = new Set<string>();
    const shows = (hit: Element, x: number, y: number) => {
      // `closest` includes the element itself and its ancestors, so a hit on a path inside an svg
      // counts as the picture.
      if (hit.closest('img, svg, button, input, a, [role="button"], [role="tab"]')) return true;
      // A container can be hit far from its words, so only its direct text nodes are considered,
      // and only if the point falls within the boxes of their lines.
      return [...hit.childNodes].some((node) => {
        if (node.nodeType !== Node.TEXT_NODE || !node.textContent?.trim()) return false;
        const range = document.createRange();
        range.selectNodeContents(node);
        return [...range.getClientRects()].some(
          (r) => x >= r.left && x <= r.right && y >= r.top && y <= r.bottom,
        );
      });
    };
    // With an inset of 44 the rows are y = 1, 4, … 43. The inset is passed in as an argument
    // because this function runs in the browser, where the constants of the test do not exist.
    for (let y = 1; y < inset; y += 3)
      for (let x = 2; x < window.innerWidth; x += 6) {
        const hit = document.elementFromPoint(x, y);
        if (!hit || !shows(hit, x, y)) continue;
        const text = (hit.textContent ?? '').trim().slice(0, 12);
        // An entry reads like `button "分享"`, or just `svg` where there is no text.
        found.add(`${hit.tagName.toLowerCase()}${text ? ` "${text}"` : ''}`);
      }
    return [...found];
  }, INSETS.top);

const toNamed = (page: Page, name: string, args?: unknown) =>
  page.evaluate(
    ([n, a]) => void (window as unknown as TestWindow).__test__.nav.toNamed(n as string, { arguments: a }),
    [name, args] as const,
  );

const OLDER_SHELL = '/pages/pagesA/bottomNavigationPage';

// Each shell on each of its tabs, and the pages of each kind of bar.
const topScreens: [string, (page: Page) => Promise<unknown>, (page: Page) => Locator][] = [
  ...['全球', '热榜', '推荐', '我的'].map(
    (tab) =>
      [
        `the tab shell on ${tab}`,
        // A tap before the user's state is known keeps the shell on its feed: tap until it moves.
        (page: Page) =>
          expect(async () => {
            const target = onTop(page).getByRole('banner').getByRole('tab', { name: tab });
            await target.click();
            // The short timeout leaves `toPass` free to tap again soon, instead of spending the
            // default wait on a tap that had no effect.
            await expect(target).toHaveAttribute('aria-selected', 'true', { timeout: 1000 });
          }).toPass(),
        (page: Page) => onTop(page).getByRole('banner').getByRole('tab', { name: tab, selected: true }),
      ] as [string, (page: Page) => Promise<unknown>, (page: Page) => Locator],
  ),
  ...['首页', '推广', '服务', '我的'].map(
    (tab) =>
      [
        `the older shell on ${tab}`,
        async (page: Page) => {
          // It opens over the tab shell that `openShell` left on the screen, so the lookups go
          // through `onTop` to reach the newer one.
          await toNamed(page, OLDER_SHELL);
          await onTop(page)
            .getByRole('tablist', { name: '底部导航' })
            .getByRole('tab', { name: tab })
            .click();
        },
        (page: Page) =>
          onTop(page)
            .getByRole('tablist', { name: '底部导航' })
            .getByRole('tab', { name: tab, selected: true }),
      ] as [string, (page: Page) => Promise<unknown>, (page: Page) => Locator],
  ),
  [
    'the news page',
    (page) => toNamed(page, '/pages/pagesB/newsDetailPage', { id: '5' }),
    (page) => onTop(page).getByRole('button', { name: '更多', exact: true }),
  ],
  [
    'a page under the common bar',
    (page) => toNamed(page, '/pages/pagesC/serviceOrdersPage'),
    (page) => onTop(page).getByRole('heading', { name: '服务订单' }),
  ],
  [
    'the search page',
    (page) => toNamed(page, '/pages/pagesA/searchPage'),
    (page) => onTop(page).getByRole('searchbox'),
  ],
];

for (const [name, open, shown] of topScreens) {
  test(`${name} keeps its bar below the status bar on a notched phone`, async ({ page, demo }) => {
    await demo.quietFeed();
    // The insets go in before the shell loads, so it is laid out with them from the start.
    await notched(page);
    await openShell(page, demo);
    await open(page);
    await expect(shown(page)).toBeVisible();
    await settled(shown(page));
    await page.waitForTimeout(300);
    await page.screenshot({ path: test.info().outputPath('top-inset.png'), animations: 'disabled' });
    // Read once, without retrying, hence the waits above. The list is empty when the strip is
    // clear; otherwise the failure names what was found there.
    expect(await shownInTopInset(page)).toEqual([]);
  });
}
