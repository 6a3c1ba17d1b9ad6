// The paged list on a 4× slower CPU: appending page 20 of paper rows (marked-up titles and keywords)
// costs about what page 2 does, since rows already drawn do not render again and only the rows near
// the screen are in the DOM, as many at page 20 as at page 1. The gallery's "论文长列表" makes its
// pages on the spot, without a network.
import { existsSync, readFileSync } from 'node:fs';
import { appendPages } from '../lib/pages.mjs';
import { root } from '../lib/servers.mjs';
import { median } from '../lib/stats.mjs';

export const title = 'paged list: cost of a late page against an early one, DOM size';

export const plants = {
  'all-rows': {
    what: 'the list draws every row (an overscan of 10 000 rows)',
    patches: [
      {
        file: 'src/components/pagedList/virtualRows.tsx',
        find: 'const OVERSCAN = 2;',
        replace: 'const OVERSCAN = 10_000;',
      },
    ],
  },
};

const PAGES = 20;
const RATIO_BUDGET = 1.5;
const NODE_BUDGET = 300;
const IMAGE_BUDGET = 20;
const ROUNDS = 5;

async function openList(browser, url) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  await page.goto(`${url}/?route=/__gallery`);
  await page.waitForFunction(() => window.__test__?.paperList?.state === 'content', null, {
    timeout: 60_000,
  });
  await page.locator('[data-testid="paper-list"]').scrollIntoViewIfNeeded();
  return { page, close: () => context.close() };
}

/** Whether the scripts the first screen loads (dist/index.html's own) carry the cleaner or the list. */
function firstScreenCarries() {
  const dist = `${root}dist`;
  if (!existsSync(`${dist}/index.html`)) return null;
  const html = readFileSync(`${dist}/index.html`, 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const text = files.map((f) => readFileSync(`${dist}/${f}`, 'utf8')).join('\n');
  return { purify: /DOMPurify|ALLOWED_URI_REGEXP/.test(text), virtual: /measureElement/.test(text) };
}

export async function run(bench) {
  const carries = firstScreenCarries();
  bench.report(
    'DOMPurify and the list virtualiser outside the first-screen scripts',
    carries === null
      ? 'dist/ not built'
      : carries.purify || carries.virtual
        ? JSON.stringify(carries)
        : 'outside',
    'outside',
    carries === null ? null : !carries.purify && !carries.virtual,
  );
  const [browser, e2e] = await Promise.all([bench.browser(), bench.e2e()]);
  const ratios = [];
  const shapes = [];
  for (let round = 0; round < ROUNDS; round++) {
    const phone = await openList(browser, e2e.url);
    try {
      const loaded = await appendPages(phone.page, {
        list: 'paperList',
        scroller: '[data-testid="paper-list"] [data-list-state]',
        box: '[data-testid="paper-list"]',
        pages: PAGES,
      });
      const { times } = loaded;
      shapes.push(...loaded.shapes);
      // Three loads at each end, so one slow frame does not decide the round.
      ratios.push(median(times.slice(-3)) / median(times.slice(0, 3)));
      if (round === 0) {
        const at = (n) => loaded.shapes[n - 1];
        bench.note(
          `page 2 ${times[0].toFixed(0)} ms, page ${PAGES} ${times[times.length - 1].toFixed(0)} ms; DOM nodes ${at(1).nodes} at page 1, ${at(PAGES).nodes} at page ${PAGES}`,
        );
      }
    } finally {
      await phone.close();
    }
  }
  const ratio = median(ratios);
  const most = (key) => Math.max(...shapes.map((s) => s[key]));
  bench.note(`ratios of ${ROUNDS} rounds: ${ratios.map((r) => r.toFixed(2)).join(', ')}`);
  bench.report(
    `pages ${PAGES - 2}–${PAGES} against pages 2–4 of paper rows, 4× CPU throttling, median of ${ROUNDS}`,
    `${ratio.toFixed(2)}×`,
    `≤ ${RATIO_BUDGET}×`,
    ratio <= RATIO_BUDGET,
  );
  bench.report(
    `DOM nodes of the list, the most at any length from page 1 to ${PAGES}`,
    String(most('nodes')),
    `≤ ${NODE_BUDGET}`,
    most('nodes') <= NODE_BUDGET,
  );
  bench.report(
    `picture requests of the list (distinct addresses), the most at any length from page 1 to ${PAGES}`,
    String(most('images')),
    `≤ ${IMAGE_BUDGET}`,
    most('images') <= IMAGE_BUDGET,
  );
}
