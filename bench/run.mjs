// Performance figures against their budgets. `npm run bench` builds dist/ first; exit 1 on any FAIL.
import { chromium } from 'playwright-core';
import { heapAfterPages } from './lib/heap.mjs';
import { medianPaints } from './lib/paint.mjs';
import { buildE2e, buildMinimal, root, serve, systemChromium } from './lib/servers.mjs';
import { firstScreenSize } from './lib/size.mjs';

const SIZE_BUDGET = 170 * 1024;
const PAINT_BUDGET = 1.5;
const HEAP_BUDGET = 1.1;
const PAINT_RUNS = 7;

let failed = false;
function report(name, figure, budget, pass) {
  if (pass === false) failed = true;
  const verdict = pass === null ? 'SKIP' : pass ? 'PASS' : 'FAIL';
  console.log(`${verdict.padEnd(5)} ${name}: ${figure} (budget ${budget})`);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (value) => `${value.toFixed(0)} ms`;

// (a) First-screen JavaScript.
const size = firstScreenSize(`${root}dist`);
for (const file of size.files) console.log(`      ${file.src}: ${kb(file.gzip)} gzip`);
report('first-screen JavaScript (gzip)', kb(size.total), `≤ ${kb(SIZE_BUDGET)}`, size.total <= SIZE_BUDGET);

const [minimalDir, e2eDir] = [await buildMinimal(), await buildE2e()];
const servers = [];
const browser = await chromium.launch({
  executablePath: systemChromium(),
  args: [
    '--disable-gpu',
    '--disable-quic',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const app = await serve(`${root}dist`, { withDemo: true });
  const minimal = await serve(minimalDir, { withDemo: false });
  const e2e = await serve(e2eDir, { withDemo: true, mode: 'e2e' });
  servers.push(app, minimal, e2e);

  // (b) Paint of the first route's own content on a 4× slower CPU, against the smallest React page's
  // paint of its own heading: the splash logo inside its route view, not a placeholder or background.
  const paints = await medianPaints(
    browser,
    {
      app: { url: `${app.url}/`, selector: '[data-route] img[alt="栎栎环宇"]' },
      minimal: { url: `${minimal.url}/`, selector: '#root h1' },
    },
    { runs: PAINT_RUNS },
  );
  const ratio = paints.app.median / paints.minimal.median;
  console.log(
    `      app ${paints.app.times.map(ms).join(', ')}; minimal React ${paints.minimal.times.map(ms).join(', ')}`,
  );
  console.log(
    `      medians: content in the DOM app ${ms(paints.app.inserted)}, minimal ${ms(paints.minimal.inserted)}; ` +
      `first contentful paint app ${ms(paints.app.fcp)}, minimal ${ms(paints.minimal.fcp)}`,
  );
  report(
    `paint of the first route's content, 4× CPU throttling, median of ${PAINT_RUNS}`,
    `${ms(paints.app.median)} vs ${ms(paints.minimal.median)} = ${ratio.toFixed(2)}×`,
    `≤ ${PAINT_BUDGET}×`,
    ratio <= PAINT_BUDGET,
  );

  // (c) Memory after 100 pages and 100 dialogs.
  const heap = await heapAfterPages(browser, e2e.url, 100);
  if (heap.missing.length > 0) {
    report(
      'JS heap after 100 pages and 100 dialogs',
      `not measured, missing: ${heap.missing.join(', ')}`,
      `≤ +10 %`,
      null,
    );
  } else {
    const growth = heap.after.objects / heap.before.objects;
    report(
      'heap objects (snapshot, compiled code left out) after 100 pages and 100 dialogs',
      `${kb(heap.before.objects)} → ${kb(heap.after.objects)} (${((growth - 1) * 100).toFixed(1)} %)`,
      '≤ +10 %',
      growth <= HEAP_BUDGET,
    );
    console.log(`      engine heap with compiled code: ${kb(heap.before.used)} → ${kb(heap.after.used)}`);
  }
} finally {
  await browser.close();
  await Promise.all(servers.map((s) => s.close()));
}

process.exit(failed ? 1 : 0);
