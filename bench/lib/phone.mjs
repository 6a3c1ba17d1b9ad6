/** The throttled network of the paint checks: 150 ms round trip, 1.6 Mbit/s down, 750 kbit/s up. */
export const SLOW_NETWORK = {
  label: '150 ms RTT, 1.6 Mbit/s',
  latency: 150,
  downloadThroughput: 1_600_000 / 8,
  uploadThroughput: 750_000 / 8,
};

/**
 * Runs in the page before its own scripts: records the largest contentful paint (until the first
 * input, as the browser does), when an element matching one of `marks` (`{ name: selector }`) was
 * first painted (`marks`, by a timer; `frames`, when that frame began; `painted`, by the browser: see
 * `markPainted`), and the time of the first tap, on `window.__bench`.
 *
 * A timer mark is the end of the first frame that holds the element (a timer queued from that
 * frame's animation callback runs once the frame is painted), late by whatever the page queued for
 * after that frame. Element Timing gives the paint itself, but nothing for content that enters inside
 * a page that fades in: `markPainted` takes it where there is one.
 */
function watchPage(marks) {
  const seen = { lcp: null, lcpWhat: null, marks: {}, frames: {}, painted: {}, tap: null };
  const pending = new Set();
  window.__bench = seen;
  // Room for every request of a load (the browser keeps 250 by default), so no script goes uncounted.
  performance.setResourceTimingBufferSize(5000);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.lcp = entry.renderTime || entry.loadTime || entry.startTime;
      const el = entry.element;
      seen.lcpWhat = el
        ? `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 12)}"`
        : null;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  // The browser's paint time of a marked element (Element Timing): named as soon as it is in the
  // document, so its first paint, even one that comes later (a page drawn hidden), is reported.
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      const name = entry.identifier;
      if (!(name in marks) || !entry.renderTime) continue;
      seen.painted[name] = Math.min(seen.painted[name] ?? Infinity, entry.renderTime);
    }
  }).observe({ type: 'element', buffered: true });
  const look = () => {
    for (const [name, selector] of Object.entries(marks)) {
      if (name in seen.marks) continue;
      for (const el of document.querySelectorAll(selector))
        if (!el.hasAttribute('elementtiming')) el.setAttribute('elementtiming', name);
      if (pending.has(name) || !document.querySelector(selector)) continue;
      pending.add(name);
      requestAnimationFrame(() => {
        // Drawn means shown: a page made ahead of time sits hidden in the document before it is.
        // Asked in the frame's own callback, the check costs no layout the frame would not do anyway.
        if (![...document.querySelectorAll(selector)].some((el) => el.checkVisibility())) {
          pending.delete(name);
          return;
        }
        seen.frames[name] = performance.now();
        setTimeout(() => {
          seen.marks[name] = performance.now();
        }, 0);
      });
    }
  };
  new MutationObserver(look).observe(document, {
    childList: true,
    subtree: true,
    attributes: true,
    attributeFilter: ['style', 'class', 'hidden'],
  });
  addEventListener(
    'pointerdown',
    (event) => {
      seen.tap ??= event.timeStamp;
    },
    { capture: true },
  );
}

/**
 * A fresh phone per load: 375 × 812 at scale 3, touch, zh-CN, the CPU slowed `cpu` times, and the
 * network of `network` (null: as it is). `marks` as for watchPage; `init` (a function, or
 * `{ script, arg }` as `signedIn` gives) runs before the page too.
 */
export async function openPhone(browser, { cpu = 4, network = null, marks = {}, init = null } = {}) {
  const context = await browser.newContext({
    viewport: { width: 375, height: 812 },
    deviceScaleFactor: 3,
    isMobile: true,
    hasTouch: true,
    locale: 'zh-CN',
    timezoneId: 'Asia/Shanghai',
  });
  const page = await context.newPage();
  await page.addInitScript(watchPage, marks);
  if (init) await page.addInitScript(init.script ?? init, init.arg);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: cpu });
  if (network) {
    await cdp.send('Network.enable');
    await cdp.send('Network.emulateNetworkConditions', {
      offline: false,
      latency: network.latency,
      downloadThroughput: network.downloadThroughput,
      uploadThroughput: network.uploadThroughput,
    });
  }
  return { context, page, cdp, close: () => context.close() };
}

/**
 * When the element of mark `name` was painted: the browser's own paint time of it (Element Timing),
 * or, when the browser reports none within a second of the mark, the timer after the frame that
 * holds it (which also counts whatever the page queued after that frame). `byTimer` says which.
 * `frame` is when that frame began its work: a request asked for after it (work queued for after
 * the frame, which may still come before the browser's paint time) is nothing the frame waited for.
 */
export async function markPainted(page, name) {
  await page.waitForFunction((n) => window.__bench?.marks[n] != null, name, { timeout: 30_000, polling: 50 });
  await page
    .waitForFunction((n) => window.__bench.painted[n] != null, name, { timeout: 1000, polling: 50 })
    .catch(() => {});
  const seen = await page.evaluate(() => window.__bench);
  const byTimer = seen.painted[name] == null;
  return { seen, time: byTimer ? seen.marks[name] : seen.painted[name], frame: seen.frames[name], byTimer };
}

/** Waits until `ready(window.__bench)` (a function's source, run in the page) holds; resolves __bench. */
export async function waitForBench(page, ready, timeout = 30_000) {
  await page.waitForFunction(`(${ready})(window.__bench)`, null, { timeout, polling: 50 });
  return page.evaluate(() => window.__bench);
}

/**
 * The scripts the page has fetched: `{ path, start, end }`, when the request started and when its
 * response was in, in ms since the page's time origin.
 */
export function scriptsFetched(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({
        path: new URL(entry.name).pathname,
        start: entry.startTime,
        end: entry.responseEnd,
      })),
  );
}

/**
 * Signs a demo account in and returns an init script that leaves its token in the page's store, so
 * the app starts signed in (the tab shell stays instead of giving way to the login page).
 */
export async function signedIn(baseUrl, { phone = '13800000005', agreed = false } = {}) {
  const reply = await fetch(`${baseUrl}/api25/account/login`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ loginType: 1, phoneNumber: phone, code: '123456' }),
  }).then((r) => r.json());
  if (reply.code !== 200) throw new Error(`demo login failed: ${reply.msg}`);
  const values = { token: String(reply.token), userId: String(reply.userId) };
  if (agreed) values.privateDialogFlag = 'true';
  return { script: storeScript, arg: values };
}

/** Writes `values` into the app's browser store before the page starts. */
function storeScript(values) {
  for (const [key, value] of Object.entries(values)) localStorage.setItem(`CapacitorStorage.${key}`, value);
}
