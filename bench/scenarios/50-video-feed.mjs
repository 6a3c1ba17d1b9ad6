// The video feed under the finger: a member swipes down the clips and back by touch at 4× CPU
// throttling. From each release to the incoming clip's first frame (requestVideoFrameCallback), the
// number of <video> elements the page holds, and the heap after the swipes against the reading after
// a warm-up.
import { heapBytes } from '../lib/heap.mjs';
import { openPhone, signedIn } from '../lib/phone.mjs';
import { kb, median, ms } from '../lib/stats.mjs';

export const title = 'video feed: swipe to first frame, players kept, heap after swipes';

const WARM_UP = 5;
const SWIPES = 30;
const FORWARD = 12;
const FRAME_BUDGET_MS = 200;
const MAX_VIDEOS = 3;
const HEAP_GROWTH = 0.1;

/**
 * In the page: the release of every gesture and, after it, the first frame of the clip it brings. At
 * the release every other <video> (the clips loaded ahead, shown by the neighbouring pages) is
 * watched; the first frame that counts is that of the element which then plays as the current clip.
 */
function watchSwipes() {
  const seen = { releases: [], frames: [], maxVideos: 0 };
  window.__swipes = seen;
  const player = () => document.querySelector('[data-testid=video-player] video');
  new MutationObserver(() => {
    seen.maxVideos = Math.max(seen.maxVideos, document.querySelectorAll('video').length);
  }).observe(document, { childList: true, subtree: true });
  window.addEventListener(
    'pointerup',
    () => {
      const released = performance.now();
      const before = player();
      seen.releases.push(released);
      const first = new Map();
      const watch = (v) => {
        if (v === before || first.has(v)) return;
        first.set(v, null);
        v.requestVideoFrameCallback((now) => first.set(v, now));
      };
      for (const v of document.querySelectorAll('video')) watch(v);
      const look = () => {
        const v = player();
        if (v && v !== before) {
          watch(v);
          const at = first.get(v);
          if (at != null) {
            seen.frames.push(at - released);
            return;
          }
        }
        if (performance.now() - released < 5000) requestAnimationFrame(look);
      };
      requestAnimationFrame(look);
    },
    true,
  );
}

async function swipe(cdp, up) {
  const x = 187;
  const from = up ? 560 : 200;
  const to = up ? 200 : 560;
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [{ x, y: from }] });
  for (let i = 1; i <= 6; i++) {
    const y = from + ((to - from) * i) / 6;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: [{ x, y }] });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** Swipes once and waits for the incoming clip's first frame (or gives up after 5 s). */
async function swipeAndWait(page, cdp, up) {
  const frames = await page.evaluate(() => window.__swipes.frames.length);
  await swipe(cdp, up);
  const got = await page
    .waitForFunction((n) => window.__swipes.frames.length > n, frames, { timeout: 5000, polling: 20 })
    .then(
      () => true,
      () => false,
    );
  if (!got) console.log('      no first frame within 5 s after a swipe');
  await page.waitForTimeout(600);
}

export async function run(bench) {
  const [browser, e2e] = await Promise.all([bench.browser(), bench.e2e()]);
  const login = await signedIn(e2e.url, { agreed: true });
  // The verified member's one-time dialog stays away.
  login.arg.videoDialogFlag = 'true';
  const phone = await openPhone(browser, { cpu: 4, init: login });
  try {
    await phone.page.addInitScript(watchSwipes);
    await phone.page.goto(`${e2e.url}/`);
    await phone.page.waitForSelector('[data-testid=video-player] video', { timeout: 30_000 });
    await phone.cdp.send('HeapProfiler.enable');
    for (let i = 0; i < WARM_UP; i++) await swipeAndWait(phone.page, phone.cdp, true);
    const before = await heapBytes(phone.cdp);
    await phone.page.evaluate(() => {
      window.__swipes.frames.length = 0;
      window.__swipes.releases.length = 0;
    });
    // Down the clips (never past the last: that pull opens the assistant), then back up past where
    // the warm-up began.
    for (let i = 0; i < SWIPES; i++) await swipeAndWait(phone.page, phone.cdp, i < FORWARD);
    const after = await heapBytes(phone.cdp);
    const seen = await phone.page.evaluate(() => window.__swipes);
    const latency = seen.frames.length > 0 ? median(seen.frames) : Number.POSITIVE_INFINITY;
    bench.note(
      `${seen.frames.length} first frames after ${seen.releases.length} releases: ${seen.frames.map((f) => f.toFixed(0)).join(' ')}`,
    );
    bench.report(
      "release to the incoming clip's first frame, median",
      ms(latency),
      `≤ ${FRAME_BUDGET_MS} ms`,
      seen.frames.length >= SWIPES - 2 && latency <= FRAME_BUDGET_MS,
    );
    bench.report(
      '<video> elements at most',
      String(seen.maxVideos),
      `≤ ${MAX_VIDEOS}`,
      seen.maxVideos <= MAX_VIDEOS,
    );
    const growth = (after - before) / before;
    bench.report(
      'heap after the swipes against after the warm-up',
      `${kb(before)} → ${kb(after)} (${(growth * 100).toFixed(1)} %)`,
      `≤ +${HEAP_GROWTH * 100} %`,
      growth <= HEAP_GROWTH,
    );
  } finally {
    await phone.close();
  }
}
