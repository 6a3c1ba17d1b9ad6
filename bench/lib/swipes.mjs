/**
 * Swipes on a video feed, as the finger does them, and the time from each release to the first frame
 * of the clip it brings.
 */

/**
 * In the page (an init script; `current` is the selector of the playing clip's <video>): the release
 * of every gesture and, after it, the first frame of the clip it brings, and the most <video> elements
 * the page held. At the release every other <video> (the clips loaded ahead, shown by the neighbouring
 * pages) is watched; the first frame that counts is that of the element which then plays as the
 * current clip, whose address is kept with it (`clips`).
 */
export function watchSwipes(current) {
  const seen = { releases: [], frames: [], clips: [], maxVideos: 0 };
  window.__swipes = seen;
  const player = () => document.querySelector(current);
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
            seen.clips.push(v.currentSrc);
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

/** The number of a demo clip from its address (the clips are served as <number>.webm); 0 for none. */
export const clipNumber = (address) => Number(/(\d+)\.webm/.exec(address ?? '')?.[1] ?? 0);

/** One swipe up (to the next clip) or down, by touch, in the middle of a 375 px wide screen. */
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

/**
 * Swipes once, waits for the incoming clip's first frame (giving up after 5 s) and lets the page
 * settle `settleMs`; resolves release → first frame in ms (`ms`) with the number of the clip it
 * brought (`clip`: the demo's clips are served as <number>.webm), or null when no first frame came.
 */
export async function swipeAndWait(page, cdp, up, settleMs) {
  const frames = await page.evaluate(() => window.__swipes.frames.length);
  await swipe(cdp, up);
  const got = await page
    .waitForFunction((n) => window.__swipes.frames.length > n, frames, { timeout: 5000, polling: 20 })
    .then(
      () => true,
      () => false,
    );
  await page.waitForTimeout(settleMs);
  if (!got) return null;
  const { frame, address } = await page.evaluate(
    (n) => ({ frame: window.__swipes.frames[n], address: window.__swipes.clips[n] }),
    frames,
  );
  return { ms: frame, clip: clipNumber(address) };
}
