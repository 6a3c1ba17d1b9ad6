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
 * The yardstick of a scrolled list: `rows` rows of two lines of plain text, `rowHeight` px high,
 * only those near the screen in the page (a few lines of plain script, no framework), to scroll as
 * the app's list is. What it shows in long frames is the machine's and the harness's, not the app's.
 */
export function yardstickListHtml(rows, rowHeight) {
  return `<!doctype html><meta name="viewport" content="width=device-width">
<style>
body { margin: 0; font: 16px sans-serif; }
#list { position: absolute; inset: 0; overflow-y: auto; }
.row { position: absolute; left: 0; top: 0; box-sizing: border-box; width: 100%; height: ${rowHeight}px; padding: 8px 16px; }
.title { display: -webkit-box; overflow: hidden; -webkit-box-orient: vertical; -webkit-line-clamp: 2; line-height: 1.42; }
</style>
<div id="list"><div id="rows" style="position: relative; height: ${rows * rowHeight}px"></div></div>
<script>
const list = document.getElementById('list');
const box = document.getElementById('rows');
const drawn = new Map();
function draw() {
  const first = Math.max(0, Math.floor(list.scrollTop / ${rowHeight}) - 2);
  const end = Math.min(${rows}, Math.ceil((list.scrollTop + list.clientHeight) / ${rowHeight}) + 2);
  for (const [i, row] of drawn) if (i < first || i >= end) { row.remove(); drawn.delete(i); }
  for (let i = first; i < end; i++) {
    if (drawn.has(i)) continue;
    const row = document.createElement('div');
    row.className = 'row';
    row.style.transform = 'translateY(' + i * ${rowHeight} + 'px)';
    const title = document.createElement('div');
    title.className = 'title';
    title.textContent = '第' + (i + 1) + '条 科研资讯的标题，两行放不下的部分以省略号结束，后面还有更多的文字';
    row.append(title);
    box.append(row);
    drawn.set(i, row);
  }
}
list.addEventListener('scroll', draw, { passive: true });
draw();
</script>`;
}
