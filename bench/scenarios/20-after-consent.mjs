// "同意" on the consent dialog → the tab shell painted, against the minimal page's tap on its own
// "同意" rendering its second view.
import { chunksOf, readManifest } from '../lib/chunks.mjs';
import { markPainted, openPhone, scriptsFetched, signedIn, waitForBench } from '../lib/phone.mjs';
import { alternatingRounds, kb, ms, pairedRatios, scriptBytes, spread, spreadText } from '../lib/stats.mjs';

export const title = '"同意" → tab shell: JavaScript and time after the first screen';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const SIZE_BUDGET = 40 * 1024;
const FIRST_TAB_BUDGET = 80 * 1024;
const TIME_BUDGET = 1.5;
const TABS = '[role="tablist"] [role="tab"]';
/**
 * What "同意" needs beyond the first screen: the route table and the picture catalogue (loaded after
 * the first screen; every page needs them), the tab shell, its binding and the kits' start.
 */
const TAB_SHELL = [
  'src/router/AppRouter.ts',
  'src/assets/catalog.ts',
  'src/features/shell/TabPage.tsx',
  'src/features/shell/TabBinding.ts',
  'src/features/shell/jumpInit.ts',
];
/** The page of the tab shell's first slot (the route table's `slots.video`); null while it is blank. */
const FIRST_TAB_PAGE = 'src/features/video/VideoPageVertical.tsx';
/** How long the user reads the dialog before tapping. */
const READING_MS = 1000;

async function tapAgree(browser, url, { isApp }) {
  const marks = { after: TABS };
  const init = isApp ? await signedIn(url) : null;
  const phone = await openPhone(browser, { marks, init });
  try {
    await phone.page.goto(`${url}/`);
    const agree = phone.page.getByRole('button', { name: '同意', exact: true });
    await agree.waitFor({ timeout: 30_000 });
    const { lcp } = await waitForBench(phone.page, (b) => b?.lcp != null);
    await phone.page.waitForTimeout(READING_MS);
    await agree.tap();
    const { seen, time, byTimer } = await markPainted(phone.page, 'after');
    const scripts = await scriptsFetched(phone.page);
    return {
      time: time - seen.tap,
      byTimer,
      firstScreen: scripts.filter((s) => s.start <= lcp).map((s) => s.path),
    };
  } finally {
    await phone.close();
  }
}

export async function run(bench) {
  const [browser, app, minimal] = await Promise.all([bench.browser(), bench.app(), bench.minimal()]);
  const samples = await alternatingRounds(ROUNDS, {
    minimal: () => tapAgree(browser, minimal.url, { isApp: false }),
    app: () => tapAgree(browser, app.url, { isApp: true }),
  });
  const appTimes = samples.app.map((s) => s.time);
  const minimalTimes = samples.minimal.map((s) => s.time);
  bench.note(
    `tap → painted: app ${spreadText(spread(appTimes), ms)}; minimal ${spreadText(spread(minimalTimes), ms)}`,
  );
  const byTimer = ['app', 'minimal'].map((kind) => samples[kind].filter((s) => s.byTimer).length);
  if (byTimer.some((n) => n > 0))
    bench.note(
      `second views timed by the timer (no paint time from the browser): app ${byTimer[0]}, minimal ${byTimer[1]}`,
    );
  const ratios = spread(pairedRatios(appTimes, minimalTimes));
  bench.report(
    `"同意" → tab shell painted, paired ratio to the minimal page's second view over ${ROUNDS} rounds`,
    spreadText(ratios),
    `median ≤ ${TIME_BUDGET}×`,
    ratios.median <= TIME_BUDGET,
  );
  // Bytes from the build's chunk graph, not from the loads: the tab shell and its first page are
  // fetched side by side, so only the graph tells which script is whose. Everything the first screen
  // fetched is already there and is not counted again.
  const manifest = readManifest(app.dir);
  const firstScreen = new Set(samples.app.flatMap((sample) => sample.firstScreen));
  const beyond = (sources) => chunksOf(manifest, sources).filter((file) => !firstScreen.has(file));
  const shell = scriptBytes(app.dir, beyond(TAB_SHELL));
  for (const file of shell.files) bench.note(`${file.path}: ${kb(file.gzip)} gzip`);
  bench.report(
    '"同意" → tab shell JavaScript (gzip)',
    kb(shell.total),
    `≤ ${kb(SIZE_BUDGET)}`,
    shell.total <= SIZE_BUDGET,
  );
  const name = '"同意" → first tab page with its content, JavaScript (gzip)';
  if (FIRST_TAB_PAGE === null || !manifest[FIRST_TAB_PAGE]) {
    bench.report(name, 'no tab page yet', `≤ ${kb(FIRST_TAB_BUDGET)}`, null);
    return;
  }
  const tab = scriptBytes(app.dir, beyond([...TAB_SHELL, FIRST_TAB_PAGE]));
  const own = tab.files
    .filter((f) => !shell.files.some((g) => g.path === f.path))
    .sort((a, b) => b.gzip - a.gzip);
  bench.note(
    `the first tab page adds: ${own
      .slice(0, 6)
      .map((f) => `${f.path} ${kb(f.gzip)}`)
      .join(', ')}${own.length > 6 ? ', …' : ''}`,
  );
  bench.report(name, kb(tab.total), `≤ ${kb(FIRST_TAB_BUDGET)}`, tab.total <= FIRST_TAB_BUDGET);
}
