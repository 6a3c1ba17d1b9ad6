// The home page's "本地" tab with a 500-row ranking on a 4× slower CPU: every row brought in, then
// scrolled to the end and back at a steady pace, round after round, each round also scrolling the
// yardstick (the same rows drawn by a few lines of plain script) on a phone of its own. The app's long
// and two-beat frames against the yardstick's of the same rounds, and the heap and the DOM after the
// last pass about what they were after the first (rows are drawn only near the screen).
import {
  beatsHistogram,
  beatsText,
  framesOfBeats,
  idleFrames,
  longFrames,
  scrollPass,
  yardstickListHtml,
} from '../lib/frames.mjs';
import { heapBytes } from '../lib/heap.mjs';
import { openPhone, signedIn } from '../lib/phone.mjs';
import { busyLoopSource } from '../lib/plants.mjs';
import { alternatingRounds, median, spread } from '../lib/stats.mjs';

export const title = 'home "本地" tab: scrolling a 500-row ranking against the yardstick list';

export const plants = {
  'slow-row': {
    what: 'a news row busy for 8 ms each time it renders (as a row comes in), full or drawn while flung',
    patches: [
      {
        file: 'src/components/newsCard/SimpleNewsCard.tsx',
        find: 'const age = ageText(createTime);',
        replace: `${busyLoopSource(8)} const age = ageText(createTime);`,
      },
      {
        file: 'src/components/newsCard/PassingNewsRow.tsx',
        find: 'export function PassingNewsRow({ title }: { title: string }) {',
        replace: `export function PassingNewsRow({ title }: { title: string }) { ${busyLoopSource(8)}`,
      },
    ],
  },
};

const ROWS = 500;
const ROW_HEIGHT = 85;
const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 5);
const LONG_FRAME_MS = 50;
/** Frames over 50 ms: at most this many points above the yardstick's share. */
const LONG_MARGIN = 0.01;
/** Frames of two beats or more: at most this many times the yardstick's share… */
const BEAT_RATIO = 2;
/**
 * …but never held below the yardstick's share and these points: on a quiet machine the yardstick has
 * almost none, and twice 1 % would allow two frames in a pass of 2,100.
 */
const BEAT_FLOOR = 0.03;
const GROWTH_BUDGET = 0.1;
const STEP_PX = 40;
const LIST = '[data-list-state="content"]';

const post = (url, path, body) =>
  fetch(`${url}/__demo/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

/** The ranking's rows as the yardstick draws them, read from the demo server as the app reads them. */
async function rankingRows(url) {
  const rows = [];
  for (let page = 1; rows.length < ROWS; page++) {
    const reply = await fetch(`${url}/api25/news/getLocalRankNews/${encodeURIComponent('北京')}/${page}`);
    const { data } = await reply.json();
    if (!data?.length) throw new Error(`the long ranking ended at ${rows.length} rows`);
    for (const n of data) {
      rows.push({ title: n.news_title, meta: `${n.news_hot_num}热度`, cover: `${url}${n.news_logo}` });
    }
  }
  return rows.slice(0, ROWS);
}

/** Scrolls the list's end into view until the footer says the ranking has ended, then back to the top. */
function bringAllRows(page) {
  return page.evaluate(async (selector) => {
    const scroller = () => document.querySelector(selector);
    const wait = (ms) => new Promise((done) => setTimeout(done, ms));
    for (let i = 0; i < 400; i++) {
      const box = scroller();
      if (box) box.scrollTop = box.scrollHeight;
      if (document.body.textContent.includes('-本地榜仅展示排名前200的资讯-')) {
        // Each pass starts at the top, so the first goes to the end and back as the others do.
        box.scrollTop = 0;
        await wait(1000);
        return true;
      }
      await wait(100);
    }
    return false;
  }, LIST);
}

const longShare = (frames) => longFrames(frames, LONG_FRAME_MS).length / frames.length;
const beatShare = (frames) => framesOfBeats(frames, 2) / frames.length;
const percent = (fraction) => `${(fraction * 100).toFixed(1)} %`;
const points = (fraction) => `${fraction >= 0 ? '+' : '−'}${Math.abs(fraction * 100).toFixed(1)} points`;
const spreadOf = (values, unit) => {
  const s = spread(values);
  return `${unit(s.median)} [${unit(s.min)}–${unit(s.max)}]`;
};
/** The app's share against the yardstick's: a yardstick with none of them takes one frame in its pass. */
const beatRatio = (app, yard) => beatShare(app) / Math.max(beatShare(yard), 1 / yard.length);
/** The share of two-beat frames the app may have beside the yardstick's pass `yard`. */
const beatAllowance = (yardShare) => Math.max(BEAT_RATIO * yardShare, yardShare + BEAT_FLOOR);

const domNodes = (page) => page.evaluate(() => document.querySelectorAll('*').length);

export async function run(bench) {
  const [browser, e2e] = await Promise.all([bench.browser(), bench.e2e()]);
  await post(e2e.url, 'longRanking', { rows: ROWS });
  await post(e2e.url, 'campaignPopup', { on: false });
  const login = await signedIn(e2e.url, { phone: '13800000000', agreed: true });
  // Both phones stay open; only one of them scrolls at a time, the other draws nothing meanwhile.
  const phone = await openPhone(browser, { cpu: 4, init: login });
  const plain = await openPhone(browser, { cpu: 4 });
  try {
    await plain.page.setContent(yardstickListHtml(await rankingRows(e2e.url), ROW_HEIGHT));
    await phone.page.goto(`${e2e.url}/?route=/pages/pagesA/bottomNavigationPage`);
    // A finger's tap: a mouse click would leave a pointer over the list, which the browser hit-tests
    // again after every scroll step (1–2 ms a frame here) to update hover, as no phone does.
    await phone.page.getByRole('tab', { name: '本地' }).tap({ timeout: 60_000 });
    await phone.page.waitForSelector(LIST, { timeout: 60_000 });
    const all = await bringAllRows(phone.page);
    bench.report('all 500 rows brought in', all ? 'yes' : 'no', 'yes', all);
    // A loaded machine makes long frames of its own: the idle frames and the yardstick tell.
    const idle = await idleFrames(phone.page, 60);
    bench.note(`idle frames over ${LONG_FRAME_MS} ms: ${longFrames(idle, LONG_FRAME_MS).length} of 60`);
    // A discarded round first: both lists fetch their covers once, and the app's code is warm.
    const samples = await alternatingRounds(ROUNDS, {
      app: async () => {
        const frames = await scrollPass(phone.page, LIST, STEP_PX);
        return { frames, heap: await heapBytes(phone.cdp), nodes: await domNodes(phone.page) };
      },
      yardstick: () => scrollPass(plain.page, '#list', STEP_PX),
    });
    const app = samples.app.map((s) => s.frames);
    const yard = samples.yardstick;
    app.forEach((frames, i) => {
      const y = yard[i];
      bench.note(
        `round ${i + 1}: app ${percent(longShare(frames))} long, ${percent(beatShare(frames))} of two beats or more (${frames.length} frames: ${beatsText(beatsHistogram(frames))}); yardstick ${percent(longShare(y))}, ${percent(beatShare(y))} (${y.length} frames: ${beatsText(beatsHistogram(y))})`,
      );
    });
    const longOver = median(app.map((frames, i) => longShare(frames) - longShare(yard[i])));
    bench.report(
      `frames over ${LONG_FRAME_MS} ms, app against yardstick, median of ${ROUNDS} rounds (app ${spreadOf(app.map(longShare), percent)}, yardstick ${spreadOf(yard.map(longShare), percent)})`,
      points(longOver),
      `≤ +${LONG_MARGIN * 100} point`,
      longOver <= LONG_MARGIN,
    );
    const ratios = app.map((frames, i) => beatRatio(frames, yard[i]));
    // Each round's share against what that round's yardstick allows: 1 is the budget's edge.
    const used = app.map((frames, i) => beatShare(frames) / beatAllowance(beatShare(yard[i])));
    const usedMedian = median(used);
    bench.report(
      `frames of two beats or more, app against yardstick, median of ${ROUNDS} rounds (app ${spreadOf(app.map(beatShare), percent)}, yardstick ${spreadOf(yard.map(beatShare), percent)}, ratios ${ratios.map((r) => r.toFixed(2)).join(' ')}, of the allowance ${used.map((u) => u.toFixed(2)).join(' ')})`,
      `${median(ratios).toFixed(2)}×, ${(usedMedian * 100).toFixed(0)} % of the allowance`,
      `≤ ${BEAT_RATIO}× the yardstick's share, never below its share + ${BEAT_FLOOR * 100} points`,
      usedMedian <= 1,
    );
    const [first, last] = [samples.app[0], samples.app[ROUNDS - 1]];
    const heapGrowth = last.heap / first.heap - 1;
    const nodeGrowth = last.nodes / first.nodes - 1;
    bench.report(
      `heap after pass ${ROUNDS} against pass 1`,
      `${(heapGrowth * 100).toFixed(1)} % (${(first.heap / 1024).toFixed(0)} → ${(last.heap / 1024).toFixed(0)} KB)`,
      `≤ +${GROWTH_BUDGET * 100} %`,
      heapGrowth <= GROWTH_BUDGET,
    );
    bench.report(
      `DOM nodes after pass ${ROUNDS} against pass 1`,
      `${(nodeGrowth * 100).toFixed(1)} % (${first.nodes} → ${last.nodes})`,
      `≤ +${GROWTH_BUDGET * 100} %`,
      nodeGrowth <= GROWTH_BUDGET,
    );
  } finally {
    await phone.close();
    await plain.close();
    await post(e2e.url, 'reset', {});
  }
}
