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
 * first painted, the time of the first tap and the end of the first paint after it, on
 * `window.__bench`.
 *
 * A mark is the end of the first frame that holds the element (a timer queued from that frame's
 * animation callback runs once the frame is painted). Element Timing cannot serve: it reports
 * nothing for content that enters inside a page that fades in.
 */
function watchPage(marks) {
  const seen = { lcp: null, lcpWhat: null, marks: {}, frames: {}, tap: null, tapPainted: null };
  const pending = new Set();
  window.__bench = seen;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      seen.lcp = entry.renderTime || entry.loadTime || entry.startTime;
      const el = entry.element;
      seen.lcpWhat = el
        ? `${el.tagName.toLowerCase()} "${(el.textContent ?? '').trim().slice(0, 12)}"`
        : null;
    }
  }).observe({ type: 'largest-contentful-paint', buffered: true });
  const look = () => {
    for (const [name, selector] of Object.entries(marks)) {
      if (name in seen.marks || pending.has(name) || !document.querySelector(selector)) continue;
      pending.add(name);
      requestAnimationFrame(() => {
        // Drawn means shown: a page made ahead of time sits hidden in the document before it is.
        // Asked in the frame's own callback, the check costs no layout the frame would not do anyway.
        if (![...document.querySelectorAll(selector)].some((el) => el.checkVisibility())) {
          pending.delete(name);
          return;
        }
        // The frame that holds it began here.
        seen.frames[name] = performance.now();
        setTimeout(() => {
          seen.marks[name] = performance.now();
        }, 0);
      });
    }
  };
  // The browser's own figure for a tap (Event Timing, as for interaction to next paint, to 8 ms): the
  // end of the frame painted once the tap's handlers have run. Work the page queues after that frame
  // does not count, as it would with a timer.
  let firstTap = null;
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      if (!entry.interactionId) continue;
      firstTap ??= entry.interactionId;
      if (entry.interactionId !== firstTap) continue;
      seen.tapPainted = Math.max(seen.tapPainted ?? 0, entry.startTime + entry.duration);
    }
  }).observe({ type: 'event', durationThreshold: 16, buffered: true });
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

/** Waits until `ready(window.__bench)` (a function's source, run in the page) holds; resolves __bench. */
export async function waitForBench(page, ready, timeout = 30_000) {
  await page.waitForFunction(`(${ready})(window.__bench)`, null, { timeout, polling: 50 });
  return page.evaluate(() => window.__bench);
}

/** The scripts the page fetched: `{ path, start }`, start in ms since the page's time origin. */
export function scriptsFetched(page) {
  return page.evaluate(() =>
    performance
      .getEntriesByType('resource')
      .filter((entry) => new URL(entry.name).pathname.endsWith('.js'))
      .map((entry) => ({ path: new URL(entry.name).pathname, start: entry.startTime })),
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
