// The home page's "本地" tab with a 500-row ranking on a 4× slower CPU: every row brought in, then
// scrolled to the end and back three times at a steady pace. Few long frames, and the heap and the DOM
// after the third pass about what they were after the first (rows are drawn only near the screen).
import {
  beatsHistogram,
  beatsText,
  idleFrames,
  longFrames,
  scrollPass,
  yardstickListHtml,
} from '../lib/frames.mjs';
import { heapBytes } from '../lib/heap.mjs';
import { openPhone, signedIn } from '../lib/phone.mjs';

export const title = 'home "本地" tab: scrolling a 500-row ranking';

const ROWS = 500;
const ROW_HEIGHT = 85;
const LONG_FRAME_MS = 50;
const LONG_FRAME_BUDGET = 0.05;
const GROWTH_BUDGET = 0.1;
const STEP_PX = 40;
const LIST = '[data-list-state="content"]';

const post = (url, path, body) =>
  fetch(`${url}/__demo/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });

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

const share = (frames) => longFrames(frames, LONG_FRAME_MS).length / frames.length;
const percent = (fraction) => `${(fraction * 100).toFixed(1)} %`;

/** The plain list scrolled the same way on the same phone: the floor of what this machine and harness show. */
async function yardstick(browser) {
  const phone = await openPhone(browser, { cpu: 4 });
  try {
    await phone.page.setContent(yardstickListHtml(ROWS, ROW_HEIGHT));
    await phone.page.waitForTimeout(500);
    const frames = await scrollPass(phone.page, '#list', STEP_PX);
    return `yardstick (${ROWS} rows of plain text, one pass): ${percent(share(frames))} of ${frames.length} frames over ${LONG_FRAME_MS} ms; beats per frame ${beatsText(beatsHistogram(frames))}`;
  } finally {
    await phone.close();
  }
}

const domNodes = (page) => page.evaluate(() => document.querySelectorAll('*').length);

export async function run(bench) {
  const [browser, e2e] = await Promise.all([bench.browser(), bench.e2e()]);
  // Taken before the app's phone opens, so the two pages never draw at the same time.
  const floor = await yardstick(browser);
  await post(e2e.url, 'longRanking', { rows: ROWS });
  await post(e2e.url, 'campaignPopup', { on: false });
  const login = await signedIn(e2e.url, { phone: '13800000000', agreed: true });
  const phone = await openPhone(browser, { cpu: 4, init: login });
  try {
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
    const frames = [];
    const readings = [];
    for (let pass = 1; pass <= 3; pass++) {
      frames.push(...(await scrollPass(phone.page, LIST, STEP_PX)));
      if (pass === 1 || pass === 3) {
        readings.push({ heap: await heapBytes(phone.cdp), nodes: await domNodes(phone.page) });
      }
    }
    const long = share(frames);
    bench.report(
      `frames over ${LONG_FRAME_MS} ms while scrolling (${frames.length} frames)`,
      percent(long),
      `≤ ${LONG_FRAME_BUDGET * 100} %`,
      long <= LONG_FRAME_BUDGET,
    );
    const atLimit = frames.filter((t) => t > LONG_FRAME_MS).length - longFrames(frames, LONG_FRAME_MS).length;
    bench.note(
      `beats per frame ${beatsText(beatsHistogram(frames))}; ${atLimit} frames of three beats read just over ${LONG_FRAME_MS} ms`,
    );
    bench.note(floor);
    const [first, third] = readings;
    const heapGrowth = third.heap / first.heap - 1;
    const nodeGrowth = third.nodes / first.nodes - 1;
    bench.report(
      'heap after the third pass against the first',
      `${(heapGrowth * 100).toFixed(1)} % (${(first.heap / 1024).toFixed(0)} → ${(third.heap / 1024).toFixed(0)} KB)`,
      `≤ +${GROWTH_BUDGET * 100} %`,
      heapGrowth <= GROWTH_BUDGET,
    );
    bench.report(
      'DOM nodes after the third pass against the first',
      `${(nodeGrowth * 100).toFixed(1)} % (${first.nodes} → ${third.nodes})`,
      `≤ +${GROWTH_BUDGET * 100} %`,
      nodeGrowth <= GROWTH_BUDGET,
    );
  } finally {
    await phone.close();
    await post(e2e.url, 'reset', {});
  }
}
