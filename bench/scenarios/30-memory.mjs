// Memory after many pages and many dialogs: each route that exists, its data loaded, and each shared
// dialog and sheet, opened and closed in turn with garbage collected before and after.
// `--plant leak` keeps 2.3 KB per cycle on purpose: the bench must then fail.
import { countRequests, heapBytes, perCycle } from '../lib/heap.mjs';
import { openPhone, signedIn } from '../lib/phone.mjs';
import { kb } from '../lib/stats.mjs';

export const title = 'memory: heap growth per page cycle and per dialog cycle';

export const plants = {
  leak: { what: 'every cycle keeps 2.3 KB in a global list', inPage: true },
};

const CYCLES = Number(process.env.BENCH_CYCLES ?? 100);
const BUDGET = 512;
/** Heap readings are taken after each of these blocks of cycles. */
const BLOCKS = 5;
if (CYCLES % BLOCKS !== 0) throw new Error(`BENCH_CYCLES must be a multiple of ${BLOCKS}`);
const GALLERY = '/__gallery';
/** Arguments of the routes that open only with some (a page added later adds its own here). */
const ROUTE_ARGS = {
  '/pages/pagesC/dataPage': { authorInfo: { id: 6, name_zh: '内存基准' }, showAdd: true },
  '/pages/pagesC/packageUseDetailPage': { id: 'PU6-1' },
};

/** Opens and closes pages (`kind` "page") or overlays ("overlay") `count` times, in turn. */
function cycle(page, kind, count, plantLeak) {
  return page.evaluate(
    async ({ kind, count, plantLeak, gallery, extraArgs }) => {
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
      const args = {
        '/pages/pagesC/customWebView': { url: `${location.origin}/page/user`, title: '内存基准' },
        ...extraArgs,
      };
      const named = nav.routes.map((r) => r.name).filter((n) => n !== gallery && n !== nav.routes[0].name);
      // A route whose arguments are refused opens nothing: it is left out, and named in the report.
      const routes = [];
      const refused = [];
      if (kind === 'page') {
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
          await until(() => {
            if (nav.stack.length > depth) nav.until(first);
            return nav.stack.length === depth && quiet();
          }, `closing ${name}`);
        }
      }
      const base = nav.stack.length;
      window.__plantedLeak ??= [];
      for (let i = 0; i < count; i++) {
        if (kind === 'page') {
          const name = routes[i % routes.length];
          void nav.toNamed(name, { arguments: args[name] });
          await until(() => nav.stack.length > base && quiet(), `opening ${name}`);
          // A page may hold the back (the older shell's "press again") or open more above itself.
          nav.until(first);
        } else {
          const overlay = overlays[i % overlays.length];
          const handle = overlay.open();
          await until(() => nav.stack.length > base && quiet(), `opening ${overlay.name}`);
          if (handle?.close) handle.close();
          else nav.back();
        }
        // A reply that lands after the close may still open its dialog (the older shell's daily update
        // check): whatever is left above the base closes too.
        await until(() => {
          if (kind === 'page' && nav.stack.length > base) nav.until(first);
          return nav.stack.length === base && quiet();
        }, `closing after cycle ${i}`);
        if (nav.stack[0]?.name !== first) throw new Error(`the stack left ${first} during the cycles`);
        // A flat string of its own per cycle: a padded one would share its filler and weigh a few bytes.
        if (plantLeak)
          window.__plantedLeak.push(Array.from({ length: 2300 }, (_, k) => (i + k) % 10).join(''));
      }
      return kind === 'page' ? { names: routes, refused } : { names: overlays.map((o) => o.name), refused };
    },
    { kind, count, plantLeak, gallery: GALLERY, extraArgs: ROUTE_ARGS },
  );
}

export async function run(bench) {
  const [browser, e2e] = await Promise.all([bench.browser(), bench.e2e()]);
  const plantLeak = bench.plant === 'leak';
  if (plantLeak) bench.note('a leak of 2.3 KB per cycle is planted: every figure below must fail');
  for (const kind of ['page', 'overlay']) {
    const phone = await openPhone(browser, { cpu: 1, init: await signedIn(e2e.url, { agreed: true }) });
    try {
      await phone.page.addInitScript(countRequests);
      await phone.page.goto(`${e2e.url}/?route=${GALLERY}`);
      await phone.page.waitForFunction(() => window.__test__?.nav && window.__test__.overlays, null, {
        timeout: 30_000,
      });
      await phone.cdp.send('HeapProfiler.enable');
      // Three rounds of every page or overlay first, so their code, caches and the engine's warm-up
      // count as the baseline.
      const { names, refused } = await cycle(phone.page, kind, 1, false);
      await cycle(phone.page, kind, 3 * names.length, false);
      if (refused.length > 0)
        bench.note(`not opened without arguments (add them to ROUTE_ARGS): ${refused.join(', ')}`);
      const readings = [await heapBytes(phone.cdp)];
      for (let block = 0; block < BLOCKS; block++) {
        await cycle(phone.page, kind, CYCLES / BLOCKS, plantLeak);
        readings.push(await heapBytes(phone.cdp));
      }
      const { growth, blocks, pass } = perCycle(readings, CYCLES / BLOCKS, BUDGET);
      bench.note(`${kind}s cycled: ${names.join(', ')}`);
      bench.note(
        `per block of ${CYCLES / BLOCKS}: ${blocks.map((b) => (b / 1024).toFixed(2)).join(', ')} KB per cycle`,
      );
      bench.report(
        `heap growth per ${kind === 'page' ? 'page' : 'dialog and sheet'} cycle over ${CYCLES} cycles (median of ${BLOCKS} blocks)`,
        `${kb(readings[0])} → ${kb(readings.at(-1))}: ${(growth / 1024).toFixed(2)} KB per cycle`,
        `≤ ${kb(BUDGET)} per cycle`,
        pass,
      );
    } finally {
      await phone.close();
    }
  }
}
