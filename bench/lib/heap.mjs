const WEB_VIEW = '/pages/pagesC/customWebView';
const GALLERY = '/__gallery';

/** What the page's `window.__test__` lacks for the memory run; empty when all is there. */
function missingParts(page) {
  return page.evaluate(
    ({ webView, gallery }) => {
      const handle = window.__test__;
      if (!handle) return ['window.__test__'];
      const missing = [];
      if (!handle.nav) missing.push('__test__.nav');
      else {
        if (typeof handle.nav.toNamed !== 'function') missing.push('__test__.nav.toNamed');
        if (typeof handle.nav.back !== 'function') missing.push('__test__.nav.back');
        if (typeof handle.nav.findRoute === 'function') {
          if (!handle.nav.findRoute(webView)) missing.push(`route ${webView}`);
          if (!handle.nav.findRoute(gallery)) missing.push(`route ${gallery}`);
        }
      }
      if (typeof handle.showDialog !== 'function') missing.push('__test__.showDialog');
      return missing;
    },
    { webView: WEB_VIEW, gallery: GALLERY },
  );
}

/** Opens and closes `count` in-app browser pages and `count` dialogs, each fully drawn and fully gone. */
function cycle(page, count) {
  return page.evaluate(
    async ({ count, webView }) => {
      const { nav, showDialog } = window.__test__;
      const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
      const settled = async (depth) => {
        while (nav.stack.length !== depth || (nav.exiting?.length ?? 0) > 0) await frame();
      };
      const base = nav.stack.length;
      const args = { arguments: { url: `${location.origin}/page/user`, title: '内存基准' } };
      for (let i = 0; i < count; i++) {
        void nav.toNamed(webView, args);
        await settled(base + 1);
        await frame();
        await frame();
        nav.back();
        await settled(base);
      }
      for (let i = 0; i < count; i++) {
        const handle = showDialog(() => `内存基准对话框 ${i}`);
        await frame();
        await frame();
        handle.close();
        await handle.closed;
        await settled(base);
      }
    },
    { count, webView: WEB_VIEW },
  );
}

/**
 * The heap after a full collection: `objects` counts every snapshot node but compiled code (the engine
 * keeps compiling hot functions for a long while, which is growth but no leak); `used` is the engine's
 * own total, code included.
 */
async function heapReading(cdp) {
  await cdp.send('HeapProfiler.collectGarbage');
  await cdp.send('HeapProfiler.collectGarbage');
  const { usedSize } = await cdp.send('Runtime.getHeapUsage');
  const chunks = [];
  const onChunk = (event) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', onChunk);
  await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  cdp.off('HeapProfiler.addHeapSnapshotChunk', onChunk);
  const { snapshot, nodes } = JSON.parse(chunks.join(''));
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const code = snapshot.meta.node_types[typeAt].indexOf('code');
  let objects = 0;
  for (let i = 0; i < nodes.length; i += fields.length) {
    if (nodes[i + typeAt] !== code) objects += nodes[i + sizeAt];
  }
  return { objects, used: usedSize };
}

/** Heap before and after many pages and dialogs; `missing` lists what the build lacks instead. */
export async function heapAfterPages(browser, baseUrl, count = 100) {
  const context = await browser.newContext({ viewport: { width: 375, height: 812 }, locale: 'zh-CN' });
  try {
    const page = await context.newPage();
    await page.goto(`${baseUrl}/?route=${GALLERY}`, { waitUntil: 'load' });
    await page
      .waitForFunction(() => window.__test__?.nav?.stack?.length >= 1, null, { timeout: 30_000 })
      .catch(() => {});
    const missing = await missingParts(page);
    if (missing.length > 0) return { missing };
    const cdp = await context.newCDPSession(page);
    await cdp.send('HeapProfiler.enable');
    // A few rounds first, so that lazily loaded page code and the engine's warm-up count as the baseline.
    await cycle(page, 5);
    const before = await heapReading(cdp);
    await cycle(page, count);
    const after = await heapReading(cdp);
    return { before, after, missing: [] };
  } finally {
    await context.close();
  }
}
