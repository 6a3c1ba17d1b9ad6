// Memory after many pages and many dialogs: each route that exists, its data loaded, and each shared
// dialog and sheet, opened and closed in turn with garbage collected before and after.
// `--plant leak` keeps 1 KB per cycle on purpose: the bench must then fail. Then the pictures the app
// holds for rows drawn again, after a ranking of 500 rows read from end to end, against their budget.
import { countRequests, heapBytes, MIN_READINGS, perCycle } from '../lib/heap.mjs';
import { openPhone, signedIn } from '../lib/phone.mjs';
import { kb } from '../lib/stats.mjs';

export const title = 'memory: heap growth per page cycle and per dialog cycle';

export const plants = {
  leak: { what: 'every cycle keeps 1 KB in a global list', inPage: true },
  'pictures-by-count': {
    what: 'the kept pictures bounded by their number only, not by their area',
    patches: [
      {
        file: 'src/components/netImage/keptPictures.ts',
        find: 'while (kept.size > LIMIT || pixelsKept > BUDGET_MEGAPIXELS * 1e6) dropOldest();',
        replace: 'while (kept.size > LIMIT) dropOldest();',
      },
    ],
  },
};

const RANKING_ROWS = 500;
const RANKING_LIST = '[data-list-state="content"]';

const CYCLES = Number(process.env.BENCH_CYCLES ?? 100);
const BUDGET = 512;
/** A heap reading before the cycles and after each block of cycles. */
const BLOCKS = 10;
/** Blocks run before the first reading, at most, for the pictures the app keeps to stop growing. */
const MAX_SETTLING_BLOCKS = 10;
if (CYCLES % BLOCKS !== 0) throw new Error(`BENCH_CYCLES must be a multiple of ${BLOCKS}`);
if (BLOCKS + 1 < MIN_READINGS) throw new Error(`a slope needs ${MIN_READINGS} readings`);
/** The planted leak's string per cycle: one byte a character, and its header and slot make 1 KB. */
const LEAK_CHARS = 1000;
const GALLERY = '/__gallery';
/** Arguments of the routes that open only with some (a page added later adds its own here). */
const ROUTE_ARGS = {
  '/pages/pagesC/dataPage': { authorInfo: { id: 6, name_zh: '内存基准' }, showAdd: true },
  '/pages/pagesC/packageUseDetailPage': { id: 'PU6-1' },
};

/**
 * The routes that open with the arguments given (a route whose arguments are refused opens nothing:
 * it is left out, and named in the report), each opened and closed once.
 */
function openableRoutes(page, args) {
  return page.evaluate(
    async ({ gallery, args }) => {
      const { nav } = window.__test__;
      const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
      const quiet = () => nav.exiting.length === 0 && window.__inFlight === 0;
      const until = async (test, what) => {
        const start = performance.now();
        while (!test()) {
          if (performance.now() - start > 15_000) throw new Error(`memory bench stuck ${what}`);
          await frame();
        }
        await frame();
      };
      const first = nav.stack[0]?.name;
      const named = nav.routes.map((r) => r.name).filter((n) => n !== gallery && n !== nav.routes[0].name);
      const routes = [];
      const refused = [];
      for (const name of named) {
        const depth = nav.stack.length;
        void nav.toNamed(name, { arguments: args[name] });
        await frame();
        if (nav.stack.length === depth) {
          refused.push(name);
          continue;
        }
        routes.push(name);
        await until(() => nav.stack.length > depth && quiet(), `opening ${name}`);
        // Back to the gallery alone: a late reply may have opened a dialog above the page as well.
        await until(() => {
          if (nav.stack.length > 1) nav.until(first);
          return nav.stack.length === 1 && quiet();
        }, `closing ${name}`);
      }
      return { routes, refused };
    },
    { gallery: GALLERY, args },
  );
}

/**
 * Puts the steps of a cycle on `window.__memoryCycle`, so the bench can wait for a page's pictures
 * between opening and closing it: `open(i)` opens the i-th page of `routes` (or overlay, `routes`
 * null) and resolves once it is up and its data has come; `close(plantLeak)` closes it and whatever
 * opened above it, and resolves once the stack is back at the gallery and quiet.
 */
function installCycle(page, { routes, args }) {
  return page.evaluate(
    ({ routes, args, leakChars }) => {
      const { nav, overlays } = window.__test__;
      const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
      const until = async (test, what) => {
        const start = performance.now();
        while (!test()) {
          if (performance.now() - start > 15_000) {
            const names = (entries) => entries.map((e) => e.name || e.overlay).join(' > ');
            const state = `stack ${names(nav.stack)}, exiting ${names(nav.exiting) || 'none'}, ${window.__inFlight} requests, ${document.querySelector('[role=dialog]')?.textContent?.slice(0, 40)}`;
            throw new Error(`memory bench stuck ${what}: ${state}`);
          }
          await frame();
        }
        await frame();
      };
      const quiet = () => nav.exiting.length === 0 && window.__inFlight === 0;
      const first = nav.stack[0]?.name;
      const base = nav.stack.length;
      let handle = null;
      let done = 0;
      window.__plantedLeak ??= [];
      window.__memoryCycle = {
        names: () => routes ?? overlays.map((o) => o.name),
        async open(i) {
          if (routes) {
            const name = routes[i % routes.length];
            void nav.toNamed(name, { arguments: args[name] });
            await until(() => nav.stack.length > base && quiet(), `opening ${name}`);
          } else {
            const overlay = overlays[i % overlays.length];
            handle = overlay.open();
            await until(() => nav.stack.length > base && quiet(), `opening ${overlay.name}`);
          }
        },
        frames: async (count) => {
          for (let n = 0; n < count; n++) await frame();
        },
        async close(plantLeak) {
          // A page may hold the back (the older shell's "press again") or open more above itself.
          if (routes) nav.until(first);
          else if (handle?.close) handle.close();
          else nav.back();
          handle = null;
          // A reply that lands after the close may still open its dialog (the older shell's daily
          // update check): whatever is left above the base closes too.
          await until(() => {
            if (routes && nav.stack.length > base) nav.until(first);
            return nav.stack.length === base && quiet();
          }, `closing after cycle ${done}`);
          if (nav.stack[0]?.name !== first) throw new Error(`the stack left ${first} during the cycles`);
          done++;
          // A flat string of its own per cycle: a padded one would share its filler and weigh a few bytes.
          if (plantLeak)
            window.__plantedLeak.push(Array.from({ length: leakChars }, (_, k) => (done + k) % 10).join(''));
        },
      };
    },
    { routes, args, leakChars: LEAK_CHARS },
  );
}

/**
 * The page's picture requests in flight, as the tool sees them (a page cannot tell a lazy picture the
 * browser has started fetching from one it has put off), and when one last started or ended.
 */
function watchPictures(page) {
  const pictures = { pending: new Set(), lastChange: 0 };
  const changed = () => {
    pictures.lastChange = Date.now();
  };
  page.on('request', (request) => {
    if (request.resourceType() !== 'image') return;
    pictures.pending.add(request);
    changed();
  });
  const done = (request) => {
    if (pictures.pending.delete(request)) changed();
  };
  page.on('requestfinished', done);
  page.on('requestfailed', done);
  return pictures;
}

/**
 * Until no picture is in flight and none has started or ended for `quietMs` (counted from `since` at
 * the earliest): a picture that lands may move a row and bring the next one into the lazy margin.
 */
async function picturesSettled(page, pictures, { since, quietMs, what }) {
  const start = Date.now();
  while (pictures.pending.size > 0 || Date.now() - Math.max(since, pictures.lastChange) < quietMs) {
    if (Date.now() - start > 15_000)
      throw new Error(
        `memory bench stuck waiting for the pictures ${what}: ${[...pictures.pending].map((r) => r.url()).join(', ')}`,
      );
    await page.evaluate(() => window.__memoryCycle.frames(2));
  }
}

/** How long a page's pictures stay still before it is closed. */
const PICTURES_QUIET_MS = 200;

/**
 * Opens and closes `count` pages or overlays, each closed only once the pictures it asked for have
 * arrived (and been kept, as the app keeps the pictures it showed). A page closed while its pictures
 * were on the way kept some and not others by chance, so the warm-up left a share of them for the
 * measured cycles to keep: tens of kilobytes that read as growth, more on a busier machine.
 */
async function cycle(page, pictures, count, plantLeak) {
  for (let i = 0; i < count; i++) {
    await page.evaluate((i) => window.__memoryCycle.open(i), i);
    await picturesSettled(page, pictures, {
      since: Date.now(),
      quietMs: PICTURES_QUIET_MS,
      what: 'of a page',
    });
    await page.evaluate((plantLeak) => window.__memoryCycle.close(plantLeak), plantLeak);
    // What a page asked for while it went: in before the next one opens.
    await picturesSettled(page, pictures, { since: 0, quietMs: 0, what: 'after a close' });
  }
}

/**
 * The heap without what the e2e build's test handle holds for the browser tests, which a phone has
 * none of: the last value a page exposed (`myContent`, `chat`), kept after the page has closed with
 * that page's controller, rows and aborted requests (which page's state it held at a reading swung the
 * readings by 80 KB), and the call logs of the fake kits (`oneTapKit.calls`, …), which grow by an entry
 * on some page opens. The entries a page added are dropped and the logs emptied before each reading;
 * those the gallery's start left (`kept`) stay.
 */
function heapWithoutTestHandle(phone, kept) {
  return phone.page
    .evaluate((kept) => {
      for (const [key, value] of Object.entries(window.__test__)) {
        if (!kept.includes(key)) delete window.__test__[key];
        else if (Array.isArray(value?.calls)) value.calls.length = 0;
      }
    }, kept)
    .then(() => heapBytes(phone.cdp));
}

/**
 * The browser parses the style sheet of a video's built-in controls (214 rules, 88 pictures) the first
 * time a video is laid out, and keeps it: when the video feed first laid one out between two
 * readings, that read as 186 KB of growth. A video laid out before the readings makes it baseline.
 */
function parseMediaControlsSheet(page) {
  return page.evaluate(async () => {
    const video = document.createElement('video');
    document.body.append(video);
    video.getBoundingClientRect();
    await new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(() => done())));
    video.remove();
  });
}

/**
 * Reads the home page's "本地" ranking of `RANKING_ROWS` rows from the top to the end a screen at a
 * time, each screen's covers loaded before the next (a reader's pace: full rows, not those drawn
 * while flung), bringing in every page; resolves the rows read.
 */
function readRanking(page) {
  return page.evaluate(async (selector) => {
    const wait = (ms) => new Promise((done) => setTimeout(done, ms));
    const box = document.querySelector(selector);
    const loaded = () => [...box.querySelectorAll('img')].every((img) => img.complete);
    for (let i = 0; i < 2000; i++) {
      box.scrollTop += box.clientHeight;
      await wait(300);
      for (let n = 0; n < 50 && !loaded(); n++) await wait(100);
      if (
        document.body.textContent.includes('-本地榜仅展示排名前200的资讯-') &&
        box.scrollTop + box.clientHeight >= box.scrollHeight - 1
      ) {
        return (
          Math.max(...[...box.querySelectorAll('[data-index]')].map((el) => Number(el.dataset.index))) + 1
        );
      }
    }
    return 0;
  }, RANKING_LIST);
}

/** The pictures held for rows drawn again, after a 500-row ranking read to its end. */
async function keptPicturesAfterRanking(bench, browser, e2e) {
  const post = (path, body) =>
    fetch(`${e2e.url}/__demo/${path}`, {
      method: 'POST',
      headers: { 'content-type': 'application/json' },
      body: JSON.stringify(body),
    });
  await post('longRanking', { rows: RANKING_ROWS });
  await post('campaignPopup', { on: false });
  const phone = await openPhone(browser, {
    cpu: 1,
    init: await signedIn(e2e.url, { phone: '13800000000', agreed: true }),
  });
  try {
    await phone.page.goto(`${e2e.url}/?route=/pages/pagesA/bottomNavigationPage`);
    await phone.page.getByRole('tab', { name: '本地' }).tap({ timeout: 60_000 });
    await phone.page.waitForSelector(RANKING_LIST, { timeout: 60_000 });
    const rows = await readRanking(phone.page);
    const { pictures, megapixels, budget } = await phone.page.evaluate(() => ({
      ...window.__test__.keptPictures.area(),
      budget: window.__test__.keptPictures.budget,
    }));
    bench.report(
      `pictures held for rows drawn again, after ${rows} ranking rows read from end to end`,
      `${pictures} pictures, ${megapixels.toFixed(1)} megapixels`,
      `≤ ${budget} megapixels, ${RANKING_ROWS} rows read`,
      rows === RANKING_ROWS && megapixels <= budget,
    );
  } finally {
    await phone.close();
    await post('reset', {});
  }
}

export async function run(bench) {
  const [browser, e2e] = await Promise.all([bench.browser(), bench.e2e()]);
  if (bench.plant === 'pictures-by-count') {
    await keptPicturesAfterRanking(bench, browser, e2e);
    return;
  }
  const plantLeak = bench.plant === 'leak';
  if (plantLeak) bench.note('a leak of 1 KB per cycle is planted: every figure below must fail');
  const args = {
    '/pages/pagesC/customWebView': { url: `${e2e.url}/page/user`, title: '内存基准' },
    ...ROUTE_ARGS,
  };
  for (const kind of ['page', 'overlay']) {
    const phone = await openPhone(browser, { cpu: 1, init: await signedIn(e2e.url, { agreed: true }) });
    try {
      await phone.page.addInitScript(countRequests);
      const pictures = watchPictures(phone.page);
      await phone.page.goto(`${e2e.url}/?route=${GALLERY}`);
      await phone.page.waitForFunction(() => window.__test__?.nav && window.__test__.overlays, null, {
        timeout: 30_000,
      });
      await phone.cdp.send('HeapProfiler.enable');
      await parseMediaControlsSheet(phone.page);
      const kept = await phone.page.evaluate(() => Object.keys(window.__test__));
      let routes = null;
      if (kind === 'page') {
        const found = await openableRoutes(phone.page, args);
        routes = found.routes;
        if (found.refused.length > 0)
          bench.note(`not opened without arguments (add them to ROUTE_ARGS): ${found.refused.join(', ')}`);
      }
      // Three rounds of every page or overlay first, so their code, caches and the engine's warm-up
      // count as the baseline.
      await installCycle(phone.page, { routes, args });
      const names = await phone.page.evaluate(() => window.__memoryCycle.names());
      await cycle(phone.page, pictures, 3 * names.length, false);
      // Then blocks like the measured ones until one keeps no new picture: a page may show new ones at
      // each visit until its feed has come round (the recommended feed gives the next ten items at each
      // load), and the app keeps the pictures it showed, up to a bound: filling, not growth.
      const keptPictures = () =>
        phone.page.evaluate(() => window.__test__.keptPictures?.area().pictures ?? 0);
      let settling = 0;
      for (let before = await keptPictures(); settling < MAX_SETTLING_BLOCKS; ) {
        await cycle(phone.page, pictures, CYCLES / BLOCKS, false);
        settling++;
        const after = await keptPictures();
        if (after === before) break;
        before = after;
      }
      const picturesAtStart = await keptPictures();
      const readings = [await heapWithoutTestHandle(phone, kept)];
      for (let block = 0; block < BLOCKS; block++) {
        await cycle(phone.page, pictures, CYCLES / BLOCKS, plantLeak);
        readings.push(await heapWithoutTestHandle(phone, kept));
      }
      const { growth, pass } = perCycle(readings, CYCLES / BLOCKS, BUDGET);
      bench.note(`${kind}s cycled: ${names.join(', ')}`);
      bench.note(
        `pictures kept by the app: ${picturesAtStart} at the first reading (after ${settling} settling blocks), ${await keptPictures()} at the last`,
      );
      bench.note(
        `readings every ${CYCLES / BLOCKS} cycles, from the first: ${readings.map((r) => ((r - readings[0]) / 1024).toFixed(1)).join(', ')} KB`,
      );
      bench.report(
        `heap growth per ${kind === 'page' ? 'page' : 'dialog and sheet'} cycle over ${CYCLES} cycles (slope of ${readings.length} readings)`,
        `${kb(readings[0])} → ${kb(readings.at(-1))}: ${(growth / 1024).toFixed(2)} KB per cycle`,
        `≤ ${kb(BUDGET)} per cycle`,
        pass,
      );
    } finally {
      await phone.close();
    }
  }
  await keptPicturesAfterRanking(bench, browser, e2e);
}
