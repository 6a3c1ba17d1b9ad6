/**
 * Frame times of a scrolled list, read as the page sees them: the time between animation frames.
 *
 * The page's clock is coarsened to 0.1 ms (a page that is not cross-origin isolated) and frames start
 * on the display's 16.7 ms beat, so a frame of three beats reads 49.9, 50.0 or 50.1 ms at random. It
 * is not longer than 50 ms, and the next longer frame lasts four beats (66.7 ms): a frame counts as
 * longer than a limit only past the limit plus `CLOCK_GRAIN_MS`.
 */
export const CLOCK_GRAIN_MS = 1;

/** The frames of `times` (ms) longer than `limitMs`. */
export const longFrames = (times, limitMs) => times.filter((t) => t > limitMs + CLOCK_GRAIN_MS);

/** How many display beats each frame lasted: `{ beats: frames }`, beats rounded. */
export function beatsHistogram(times, beatMs = 1000 / 60) {
  const out = {};
  for (const t of times) {
    const beats = Math.max(1, Math.round(t / beatMs));
    out[beats] = (out[beats] ?? 0) + 1;
  }
  return out;
}

/** How many frames of `times` lasted `beats` display beats or more (beats rounded as above). */
export const framesOfBeats = (times, beats, beatMs = 1000 / 60) =>
  times.filter((t) => Math.round(t / beatMs) >= beats).length;

/** `{ 1: 400, 2: 380, 4: 3 }` as "1×400 2×380 4×3". */
export const beatsText = (histogram) =>
  Object.entries(histogram)
    .map(([beats, frames]) => `${beats}×${frames}`)
    .join(' ');

/**
 * One pass of the scroller matching `selector` down to its end and back, `step` px a frame, driven
 * from the page's own animation frames as a finger's scroll is; resolves the frame times in ms.
 */
export function scrollPass(page, selector, step) {
  return page.evaluate(
    async ([selector, step]) => {
      const box = document.querySelector(selector);
      const frame = () => new Promise((done) => requestAnimationFrame(done));
      const times = [];
      let last = await frame();
      for (const dir of [1, -1]) {
        for (;;) {
          const before = box.scrollTop;
          box.scrollTop = before + dir * step;
          const now = await frame();
          times.push(now - last);
          last = now;
          if (box.scrollTop === before) break;
        }
      }
      return times;
    },
    [selector, step],
  );
}

/** `count` frames of a page left alone, in ms. */
export function idleFrames(page, count) {
  return page.evaluate(async (count) => {
    const frame = () => new Promise((done) => requestAnimationFrame(done));
    const times = [];
    let last = await frame();
    for (let i = 0; i < count; i++) {
      const now = await frame();
      times.push(now - last);
      last = now;
    }
    return times;
  }, count);
}

/**
 * The yardstick of a scrolled list: `rows` (`{ title, meta, cover }`: two lines of title, a line of
 * small text and a raster cover's address) drawn `rowHeight` px high, only those near the screen in
 * the page, by a few lines of plain script (no framework), to scroll as the app's list is. What it
 * shows in long frames is the machine's, the harness's and the pictures' own, not the app's.
 */
export function yardstickListHtml(rows, rowHeight) {
  return `<!doctype html><meta name="viewport" content="width=device-width">
<style>
body { margin: 0; font: 16px "PingFang SC", "Noto Sans CJK SC", sans-serif; }
#list { position: absolute; inset: 0; overflow-y: auto; }
.row { position: absolute; left: 0; top: 0; box-sizing: border-box; display: flex; justify-content: space-between; width: 100%; height: ${rowHeight}px; padding: 0 16px; border-bottom: 1px solid #e6e6e6; }
.text { min-width: 0; max-width: 235px; }
.title { display: -webkit-box; overflow: hidden; -webkit-box-orient: vertical; -webkit-line-clamp: 2; line-height: 1.42; }
.meta { margin-top: 6px; color: #bababa; font-size: 12px; }
.cover { flex: none; width: 82px; height: 72px; object-fit: cover; border-radius: 4px; }
</style>
<div id="list"><div id="rows" style="position: relative; height: ${rows.length * rowHeight}px"></div></div>
<script>
const data = ${JSON.stringify(rows)};
const list = document.getElementById('list');
const box = document.getElementById('rows');
const drawn = new Map();
const make = (tag, className, text) => {
  const el = document.createElement(tag);
  el.className = className;
  if (text != null) el.textContent = text;
  return el;
};
function draw() {
  const first = Math.max(0, Math.floor(list.scrollTop / ${rowHeight}) - 2);
  const end = Math.min(data.length, Math.ceil((list.scrollTop + list.clientHeight) / ${rowHeight}) + 2);
  for (const [i, row] of drawn) if (i < first || i >= end) { row.remove(); drawn.delete(i); }
  for (let i = first; i < end; i++) {
    if (drawn.has(i)) continue;
    const row = make('div', 'row');
    row.style.transform = 'translateY(' + i * ${rowHeight} + 'px)';
    const text = make('div', 'text');
    text.append(make('div', 'title', data[i].title), make('div', 'meta', data[i].meta));
    const cover = make('img', 'cover');
    cover.decoding = 'async';
    cover.src = data[i].cover;
    row.append(text, cover);
    box.append(row);
    drawn.set(i, row);
  }
}
list.addEventListener('scroll', draw, { passive: true });
draw();
</script>`;
}
