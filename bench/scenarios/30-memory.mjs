// Memory after many pages and many dialogs: each route that exists, its data loaded, and each shared
// dialog and sheet, opened and closed in turn with garbage collected before and after.
// `--plant-leak` keeps 2.3 KB per cycle on purpose: the bench must then fail.
import { countRequests, heapBytes, perCycle } from '../lib/heap.mjs';
import { openPhone, signedIn } from '../lib/phone.mjs';
import { kb } from '../lib/stats.mjs';

export const title = 'memory: heap growth per page cycle and per dialog cycle';

const CYCLES = Number(process.env.BENCH_CYCLES ?? 100);
const BUDGET = 512;
const GALLERY = '/__gallery';

/** Opens and closes pages (`kind` "page") or overlays ("overlay") `count` times, in turn. */
function cycle(page, kind, count, plantLeak) {
  return page.evaluate(
    async ({ kind, count, plantLeak, gallery }) => {
      const { nav, overlays } = window.__test__;
      const frame = () => new Promise((done) => requestAnimationFrame(() => done()));
      const until = async (test, what) => {
        const start = performance.now();
        while (!test()) {
          if (performance.now() - start > 15_000) {
            const state = `stack ${nav.stack.map((e) => e.name || e.overlay).join(' > ')}, ${window.__inFlight} requests, ${document.querySelector('[role=dialog]')?.textContent?.slice(0, 40)}`;
            throw new Error(`memory bench stuck ${what}: ${state}`);
          }
          await frame();
        }
        await frame();
      };
      const quiet = () => nav.exiting.length === 0 && window.__inFlight === 0;
      const first = nav.stack[0]?.name;
      const routes = nav.routes.map((r) => r.name).filter((n) => n !== gallery && n !== nav.routes[0].name);
      const args = {
        '/pages/pagesC/customWebView': { url: `${location.origin}/page/user`, title: '内存基准' },
      };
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
        if (plantLeak) window.__plantedLeak.push(`${kind} ${i} `.padEnd(2300, '.'));
      }
      return kind === 'page' ? routes : overlays.map((o) => o.name);
    },
    { kind, count, plantLeak, gallery: GALLERY },
  );
}

export async function run(bench) {
  const [browser, e2e] = await Promise.all([bench.browser(), bench.e2e()]);
  const plantLeak = bench.flags.has('plant-leak');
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
      // One round first, so that each page's code and the engine's warm-up count as the baseline.
      const names = await cycle(phone.page, kind, 20, false);
      const before = await heapBytes(phone.cdp);
      await cycle(phone.page, kind, CYCLES, plantLeak);
      const after = await heapBytes(phone.cdp);
      const { growth, pass } = perCycle(before, after, CYCLES, BUDGET);
      bench.note(`${kind}s cycled: ${names.join(', ')}`);
      bench.report(
        `heap growth per ${kind === 'page' ? 'page' : 'dialog and sheet'} cycle over ${CYCLES} cycles`,
        `${kb(before)} → ${kb(after)}: ${(growth / 1024).toFixed(2)} KB per cycle`,
        `≤ ${kb(BUDGET)} per cycle`,
        pass,
      );
    } finally {
      await phone.close();
    }
  }
}
