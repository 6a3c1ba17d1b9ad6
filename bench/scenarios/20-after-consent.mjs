// "同意" on the consent dialog → the tab shell painted, against the minimal page's tap on its own
// "同意" rendering its second view.
import { openPhone, scriptsFetched, signedIn, waitForBench } from '../lib/phone.mjs';
import { alternatingRounds, kb, ms, pairedRatios, scriptBytes, spread, spreadText } from '../lib/stats.mjs';

export const title = '"同意" → tab shell: JavaScript and time after the first screen';

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const SIZE_BUDGET = 40 * 1024;
const FIRST_TAB_BUDGET = 80 * 1024;
const TIME_BUDGET = 1.5;
const TABS = '[role="tablist"] [role="tab"]';
/**
 * The content of the first tab page, once a feature puts it into the tab shell; null while the slot
 * is blank (its budget is then printed as not measured).
 */
const FIRST_TAB_CONTENT = null;
/** How long the user reads the dialog before tapping. */
const READING_MS = 1000;

async function tapAgree(browser, url, { isApp }) {
  const marks = { after: TABS, ...(isApp && FIRST_TAB_CONTENT ? { tabContent: FIRST_TAB_CONTENT } : {}) };
  const init = isApp ? await signedIn(url) : null;
  const phone = await openPhone(browser, { marks, init });
  try {
    await phone.page.goto(`${url}/`);
    const agree = phone.page.getByRole('button', { name: '同意', exact: true });
    await agree.waitFor({ timeout: 30_000 });
    const { lcp } = await waitForBench(phone.page, (b) => b?.lcp != null);
    await phone.page.waitForTimeout(READING_MS);
    await agree.tap();
    const seen = await waitForBench(phone.page, (b) => b?.marks.after != null && b.tap != null);
    const tabContent =
      marks.tabContent != null
        ? (await waitForBench(phone.page, (b) => b?.marks.tabContent != null)).marks.tabContent
        : null;
    const scripts = await scriptsFetched(phone.page);
    const after = (until) => scripts.filter((s) => s.start > lcp && s.start <= until).map((s) => s.path);
    return {
      time: seen.marks.after - seen.tap,
      shell: after(seen.marks.after),
      tab: tabContent && after(tabContent),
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
  const ratios = spread(pairedRatios(appTimes, minimalTimes));
  bench.report(
    `"同意" → tab shell painted, paired ratio to the minimal page's second view over ${ROUNDS} rounds`,
    spreadText(ratios),
    `median ≤ ${TIME_BUDGET}×`,
    ratios.median <= TIME_BUDGET,
  );
  // Every script fetched after the first screen's paint (the tab shell's code is fetched while the
  // dialog is read) until the tab shell is painted; the most any load needed.
  const [worst] = samples.app.map((s) => scriptBytes(app.dir, s.shell)).sort((a, b) => b.total - a.total);
  for (const file of worst.files) bench.note(`${file.path}: ${kb(file.gzip)} gzip`);
  bench.report(
    '"同意" → tab shell JavaScript (gzip)',
    kb(worst.total),
    `≤ ${kb(SIZE_BUDGET)}`,
    worst.total <= SIZE_BUDGET,
  );
  if (FIRST_TAB_CONTENT === null) {
    bench.report(
      '"同意" → first tab page with its content, JavaScript (gzip)',
      'no tab page yet',
      `≤ ${kb(FIRST_TAB_BUDGET)}`,
      null,
    );
  } else {
    const [tab] = samples.app.map((s) => scriptBytes(app.dir, s.tab)).sort((a, b) => b.total - a.total);
    bench.report(
      '"同意" → first tab page with its content, JavaScript (gzip)',
      kb(tab.total),
      `≤ ${kb(FIRST_TAB_BUDGET)}`,
      tab.total <= FIRST_TAB_BUDGET,
    );
  }
}
