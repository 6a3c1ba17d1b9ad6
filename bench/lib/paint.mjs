/**
 * Paint of a page's own content: the first frame in which the element that `selector` names (the
 * route's content, drawn by React) is painted, taken from the browser's Element Timing entry. A
 * script run before the page's own tags every matching element as soon as it enters the DOM, so the
 * figure is neither an earlier paint of a background or placeholder nor a later frame.
 */
function watchContent(selector) {
  const found = { inserted: null, painted: null };
  window.__benchPaint = found;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (entry.identifier !== 'bench-content' || found.painted !== null) continue;
      // Images report renderTime; loadTime only stands in when the browser withholds it.
      found.painted = entry.renderTime || entry.loadTime;
    }
  }).observe({ type: 'element', buffered: true });
  const tag = () => {
    for (const element of document.querySelectorAll(selector)) {
      if (element.hasAttribute('elementtiming')) continue;
      element.setAttribute('elementtiming', 'bench-content');
      found.inserted ??= performance.now();
    }
  };
  new MutationObserver(tag).observe(document, { childList: true, subtree: true });
}

/** One load of `url` in a fresh context on a CPU slowed `rate` times: content paint and FCP in ms. */
async function onePaint(browser, url, selector, rate) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.addInitScript(watchContent, selector);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url, { waitUntil: 'load' });
    const handle = await page.waitForFunction(
      () => {
        const found = window.__benchPaint;
        const [fcp] = performance.getEntriesByName('first-contentful-paint');
        if (!found || found.painted === null || !fcp) return false;
        return { content: found.painted, inserted: found.inserted, fcp: fcp.startTime };
      },
      null,
      { timeout: 30_000 },
    );
    return await handle.jsonValue();
  } finally {
    await context.close();
  }
}

function median(values) {
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

/**
 * Content paint of each target, `runs` loads each, taken in turn (one load of every target per round,
 * after one discarded round), so that a slow spell of the machine weighs on all of them alike.
 * `targets` is `{ name: { url, selector } }`; resolves `{ name: { median, times, fcp, inserted } }`.
 */
export async function medianPaints(browser, targets, { rate = 4, runs = 5 } = {}) {
  const names = Object.keys(targets);
  const samples = Object.fromEntries(names.map((name) => [name, []]));
  for (let round = -1; round < runs; round++) {
    for (const name of names) {
      const { url, selector } = targets[name];
      const sample = await onePaint(browser, url, selector, rate);
      if (round >= 0) samples[name].push(sample);
    }
  }
  return Object.fromEntries(
    names.map((name) => {
      const list = samples[name];
      return [
        name,
        {
          median: median(list.map((s) => s.content)),
          times: list.map((s) => s.content),
          fcp: median(list.map((s) => s.fcp)),
          inserted: median(list.map((s) => s.inserted)),
        },
      ];
    }),
  );
}
