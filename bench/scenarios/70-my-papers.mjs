// The My page's papers tab on a 4× slower CPU: appending page 20 costs about what page 2 does, since
// rows already drawn do not render again and only those near the screen are drawn. The demo server
// answers every page with ten rows.
import { appendPages } from '../lib/pages.mjs';
import { openPhone, signedIn } from '../lib/phone.mjs';
import { busyLoopSource } from '../lib/plants.mjs';
import { median } from '../lib/stats.mjs';

export const title = 'My page papers tab: cost of a late page against an early one';

/**
 * With ten rows a page, the plant adds about 10 ms before page 2 and 190 ms before page 20, so the
 * cost grows with the rows held and the ratio rises.
 */
export const plants = {
  'papers-per-kept-row': {
    what: 'before each page the papers tab spends 1 ms on every row it already holds',
    patches: [
      {
        file: 'src/features/my/ContentTabs.ts',
        find: 'fetch: (page, signal) => this.fetch(page, signal),',
        replace: `fetch: (page, signal) => {\n        ${busyLoopSource('this.list.rows.length')}\n        return this.fetch(page, signal);\n      },`,
      },
    ],
  },
};

const PAGES = 20;
/**
 * A ratio within one run, so a machine that is slower throughout raises both sides of it alike.
 */
const RATIO_BUDGET = 1.5;

const post = (url, path, body) =>
  fetch(`${url}/__demo/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

const rows = Array.from({ length: 10 }, (_, i) => ({
  id: `P${i + 1}`,
  title: `Carbon fluxes of river basins, part ${i + 1}`,
  title_zh: `流域碳通量研究 第${i + 1}部分`,
  publish_time: '2024-05-01',
  cited: 10 + i,
  source_name: 'Carbon and Climate',
  source_factor: 7.9,
  author_name_list: '杨雨桐; 张思源',
  org_name_zh: '江汉理工学院',
  keyword: ['CO<sub>2</sub>', 'carbon budget'],
}));

export async function run(bench) {
  const [browser, e2e] = await Promise.all([bench.browser(), bench.e2e()]);
  // Planted before the page opens, so the tab's first load already gets these rows. The total of
  // 1000 stays above the 200 rows that 20 pages bring.
  await post(e2e.url, 'fault', {
    path: '/searchInfo/getPaperListByAuthorId',
    body: { code: 200, msg: 'success', total: 1000, list: rows },
  });
  const login = await signedIn(e2e.url, { phone: '13800000005', agreed: true });
  const phone = await openPhone(browser, { cpu: 4, init: login });
  try {
    await phone.page.goto(`${e2e.url}/?route=/pages/pagesA/myPage`);
    // The list the page opens with must settle first; otherwise its load could still be under way
    // when the tab changes.
    await phone.page.waitForFunction(() => window.__test__?.myContent?.list?.state === 'content', null, {
      timeout: 60_000,
    });
    // The state is read right after the call, so the wait relies on tab1Changed leaving 'content'
    // before it returns.
    await phone.page.evaluate(async () => {
      const content = window.__test__.myContent;
      content.tab1Changed(2);
      while (content.list.state !== 'content') await new Promise((done) => requestAnimationFrame(done));
    });
    const { times, shapes } = await appendPages(phone.page, {
      list: 'myContent.list',
      scroller: '[data-list-state="content"]',
      box: '[data-list-state="content"]',
      pages: PAGES,
    });
    // Page 1 has no append time, so times[0] is page 2 and the last three entries are pages 18 to
    // 20. A median of three drops a single stray page: 100, 400 and 110 ms give 110. Medians of
    // 150 ms late and 100 ms early give 1.5, which still passes.
    const ratio = median(times.slice(-3)) / median(times.slice(0, 3));
    bench.note(
      `page 2 ${times[0].toFixed(0)} ms, page ${PAGES} ${times[times.length - 1].toFixed(0)} ms; DOM nodes of the list ${shapes[0].nodes} at page 1, ${shapes.at(-1).nodes} at page ${PAGES}`,
    );
    bench.report(
      `papers tab: pages ${PAGES - 2}–${PAGES} against pages 2–4, 4× CPU throttling`,
      `${ratio.toFixed(2)}×`,
      `≤ ${RATIO_BUDGET}×`,
      ratio <= RATIO_BUDGET,
    );
  } finally {
    await phone.close();
  }
}
