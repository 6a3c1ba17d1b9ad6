// The data center on a 4× slower CPU: a tap on a trend chip until the chart with the new series is
// painted. Only the main thread's share counts, not the wait for the reply, so the figure is the cost
// of the switch itself: the chip strip, the chart cell and nothing else redrawn, laid out and painted.
// The yardstick is a plain page (bench/yardsticks/chart) that draws the same chart with the same
// 280 ms glide from the same replies; each switch of the app is paired with the yardstick's switch to
// the same chip in the same round, the two taken one after the other in an order that turns every
// round, so a load on the machine weighs on both. Budget: the median of the paired ratios ≤ 1.5×.
import { existsSync, readFileSync } from 'node:fs';
import { openPhone, signedIn } from '../lib/phone.mjs';
import { busyLoopSource } from '../lib/plants.mjs';
import { root } from '../lib/servers.mjs';
import { median, pairedRatios, spread, spreadText } from '../lib/stats.mjs';

export const title = 'data center: a trend chip switch to the chart painted, against a plain chart page';

export const plants = {
  'slow-chart': {
    what: 'the trend chart spends 40 ms in each render',
    patches: [
      {
        file: 'src/components/chart/TrendChart.tsx',
        find: 'const [touched, setTouched] = useState<number | null>(null);',
        replace: `const [touched, setTouched] = useState<number | null>(null);\n  ${busyLoopSource(40)}`,
      },
    ],
  },
};

const CHIPS = ['看过资讯人数', '被分享次数', '资讯热度', '资讯总数', '论文数变化', '论文被引数变化'];
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const BUDGET = 1.5;
const MOONSHOT = 1.2;
/** The line of the chart, in the app and in the yardstick, once it holds a series. */
const LINE = 'svg[aria-label="趋势图"] path[d]';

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
 * Taps the chip and waits for the new line to be painted. The main thread's share is the tap's own
 * handler plus the time from the reply's last byte to the end of the frame that paints the chart's
 * change (the reply is read, the controller updated, the chart cell rendered, laid out and painted);
 * the wait for the server in between is not. The frame is the first one after the line's `d` changed:
 * a message posted from its animation callback is handled once that frame's main-thread work (style,
 * layout, paint) is done. Null when the series did not change.
 */
function switchMs(page, name) {
  return page.evaluate(async (chip) => {
    const path = document.querySelector('svg[aria-label="趋势图"] path');
    let committed = null;
    let painted = null;
    // Waited for without frames of the bench's own: a frame asked for while the reply is on its way
    // would be drawn and counted with the switch.
    let done;
    const over = new Promise((resolve) => {
      done = resolve;
    });
    const giveUp = setTimeout(done, 5000);
    const afterFrame = new MessageChannel();
    afterFrame.port1.onmessage = () => {
      painted = performance.now();
      done();
    };
    const seen = new MutationObserver(() => {
      if (committed !== null) return;
      committed = performance.now();
      requestAnimationFrame(() => afterFrame.port2.postMessage(null));
    });
    seen.observe(path, { attributes: true, attributeFilter: ['d'] });
    performance.clearResourceTimings();
    const button = [...document.querySelectorAll('button')].find((b) => b.textContent === chip);
    const tapped = performance.now();
    button.click();
    const handler = performance.now() - tapped;
    await over;
    clearTimeout(giveUp);
    seen.disconnect();
    afterFrame.port1.close();
    const reply = performance
      .getEntriesByType('resource')
      .filter((e) => e.name.includes('/news/getNewsDataFlow/'))
      .at(-1);
    if (painted === null || !reply) return null;
    const fromReply = (t) => handler + Math.max(0, t - reply.responseEnd);
    return { painted: fromReply(painted), committed: fromReply(committed) };
  }, name);
}

/** A page with the first series drawn, ready for taps: the app's data center or the yardstick. */
async function openTarget(browser, name, url) {
  const login = await signedIn(url, { phone: '13800000016', agreed: true });
  if (name === 'app') {
    const phone = await openPhone(browser, { cpu: 4, init: login });
    await phone.page.goto(`${url}/?route=/pages/pagesB/dataCenterPage`);
    await phone.page.waitForSelector(LINE, { timeout: 60_000 });
    return phone;
  }
  const phone = await openPhone(browser, { cpu: 4 });
  await phone.page.goto(`${url}/`);
  await phone.page.waitForFunction(() => window.__chartYardstick !== undefined);
  await phone.page.evaluate((token) => window.__chartYardstick.start(token), login.arg.token);
  await phone.page.waitForSelector(LINE, { timeout: 60_000 });
  return phone;
}

const ms = (values) => values.map((t) => t.toFixed(0)).join(', ');

export async function run(bench) {
  const carries = firstScreenCarriesCharts();
  bench.report(
    'the statistics charts outside the first-screen scripts',
    carries === null ? 'dist/ not built' : carries ? 'inside' : 'outside',
    'outside',
    carries === null ? null : !carries,
  );
  const [browser, e2e, yardstick] = await Promise.all([bench.browser(), bench.e2e(), bench.chartYardstick()]);
  const phones = {};
  const taken = { app: { painted: [], committed: [] }, yardstick: { painted: [], committed: [] } };
  let unchanged = 0;
  try {
    phones.app = await openTarget(browser, 'app', e2e.url);
    phones.yardstick = await openTarget(browser, 'yardstick', yardstick.url);
    // The first series is in: from here on each chip brings a new one.
    await phones.app.page.waitForTimeout(500);
    for (let round = 0; round < ROUNDS + 1; round++) {
      const order = round % 2 === 0 ? ['app', 'yardstick'] : ['yardstick', 'app'];
      for (const chip of [...CHIPS.slice(1), CHIPS[0]]) {
        const pair = {};
        for (const name of order) {
          pair[name] = await switchMs(phones[name].page, chip);
          // A user reads the new line before the next tap: its 280 ms glide has ended by then.
          await phones[name].page.waitForTimeout(600);
        }
        if (pair.app === null || pair.yardstick === null) unchanged++;
        // The first round warms the code up.
        else if (round > 0) {
          for (const name of order) {
            taken[name].painted.push(pair[name].painted);
            taken[name].committed.push(pair[name].committed);
          }
        }
      }
    }
  } finally {
    await Promise.all(Object.values(phones).map((phone) => phone.close()));
  }
  if (unchanged) bench.note(`${unchanged} switches brought the same series and are left out`);
  for (const name of ['app', 'yardstick']) {
    const { painted, committed } = taken[name];
    bench.note(`${name}, switches to the chart painted: ${ms(painted)} ms`);
    if (painted.length)
      bench.note(
        `${name}: median ${median(painted).toFixed(1)} ms to the chart painted, ` +
          `${median(committed).toFixed(1)} ms to the line's DOM change`,
      );
  }
  const pairs = taken.app.painted.length;
  const ratios = pairs ? spread(pairedRatios(taken.app.painted, taken.yardstick.painted)) : null;
  if (ratios) bench.note(`moonshot ≤ ${MOONSHOT}×: ${ratios.median <= MOONSHOT ? 'met' : 'not met'}`);
  bench.report(
    `chip switch to the chart painted, main thread, 4× CPU, paired ratio to the plain chart page (${pairs} pairs)`,
    ratios ? spreadText(ratios) : 'no pairs',
    `median ≤ ${BUDGET}×`,
    ratios !== null && ratios.median <= BUDGET,
  );
}
