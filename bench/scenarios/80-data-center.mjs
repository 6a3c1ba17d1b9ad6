// The data center on a 4× slower CPU: a tap on a trend chip until the chart shows the new series. Only
// the main thread's share counts, not the wait for the reply, so the figure is the cost of the switch
// itself: the chip strip, the chart cell and nothing else redrawn.
import { existsSync, readFileSync } from 'node:fs';
import { openPhone, signedIn } from '../lib/phone.mjs';
import { root } from '../lib/servers.mjs';

export const title = 'data center: main-thread time of a trend chip switch';

const CHIPS = ['看过资讯人数', '被分享次数', '资讯热度', '资讯总数', '论文数变化', '论文被引数变化'];
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const BUDGET_MS = 50;

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};

/** Whether the first screen's scripts (dist/index.html's own) carry the statistics charts. */
function firstScreenCarriesCharts() {
  const dist = `${root}dist`;
  if (!existsSync(`${dist}/index.html`)) return null;
  const html = readFileSync(`${dist}/index.html`, 'utf8');
  const files = [...html.matchAll(/(?:src|href)="\/?(assets\/[^"]+\.js)"/g)].map((m) => m[1]);
  const text = files.map((f) => readFileSync(`${dist}/${f}`, 'utf8')).join('\n');
  return /趋势图|分布图|data-guide/.test(text);
}

/**
 * Taps the chip and waits for the line to move to the new series. The main thread's share is the
 * tap's own handler plus the time from the reply's last byte to the chart's commit (the reply is read,
 * the controller updated, the chart cell rendered); the wait for the server in between is not.
 * Null when the series did not change.
 */
function switchMs(page, name) {
  return page.evaluate(async (chip) => {
    const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
    const path = document.querySelector('svg[aria-label="趋势图"] path');
    let committed = null;
    const seen = new MutationObserver(() => {
      committed ??= performance.now();
    });
    seen.observe(path, { attributes: true, attributeFilter: ['d'] });
    performance.clearResourceTimings();
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === chip);
    const tapped = performance.now();
    button.click();
    const handler = performance.now() - tapped;
    while (committed === null && performance.now() - tapped < 5000) await frame();
    seen.disconnect();
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/news/getNewsDataFlow/'))
      .at(-1);
    if (committed === null || !reply) return null;
    return handler + Math.max(0, committed - reply.responseEnd);
  }, name);
}

export async function run(bench) {
  const carries = firstScreenCarriesCharts();
  bench.report(
    'the statistics charts outside the first-screen scripts',
    carries === null ? 'dist/ not built' : carries ? 'inside' : 'outside',
    'outside',
    carries === null ? null : !carries,
  );
  const [browser, e2e] = await Promise.all([bench.browser(), bench.e2e()]);
  const login = await signedIn(e2e.url, { phone: '13800000016', agreed: true });
  const phone = await openPhone(browser, { cpu: 4, init: login });
  const times = [];
  let unchanged = 0;
  try {
    await phone.page.goto(`${e2e.url}/?route=/pages/pagesB/dataCenterPage`);
    await phone.page.waitForSelector('svg[aria-label="趋势图"] circle', { timeout: 60_000 });
    // The first series is in: from here on each chip brings a new one.
    await phone.page.waitForTimeout(500);
    for (let round = 0; round < ROUNDS + 1; round++) {
      for (const chip of [...CHIPS.slice(1), CHIPS[0]]) {
        const spent = await switchMs(phone.page, chip);
        // A user reads the new line before the next tap: its 280 ms glide has ended by then.
        await phone.page.waitForTimeout(600);
        if (spent === null) unchanged++;
        // The first round warms the code up.
        else if (round > 0) times.push(spent);
      }
    }
  } finally {
    await phone.close();
  }
  if (unchanged) bench.note(`${unchanged} switches brought the same series and are left out`);
  bench.note(`switches: ${times.map((t) => t.toFixed(0)).join(', ')} ms`);
  const mid = times.length ? median(times) : Number.NaN;
  bench.report(
    `main-thread time of a chip switch until the chart shows it, 4× CPU, median of ${times.length}`,
    `${mid.toFixed(1)} ms`,
    `≤ ${BUDGET_MS} ms`,
    times.length > 0 && mid <= BUDGET_MS,
  );
}
