// The first screen a user waits for, against the minimal React page loaded the same way.
import {
  markPainted,
  openPhone,
  SLOW_NETWORK,
  scriptsFetched,
  signedIn,
  waitForBench,
} from '../lib/phone.mjs';
import {
  alternatingRounds,
  heaviestLoad,
  kb,
  largestText,
  ms,
  pairedRatios,
  spread,
  spreadText,
} from '../lib/stats.mjs';

export const title = 'first screen: largest contentful paint and the scripts before it';

export const plants = {
  'all-slots-early': {
    what: "the splash fetches every slot page of the tab shell, not only the one it opens on, before the shell's first frame",
    patches: [
      {
        file: 'src/features/shell/SplashLogic.ts',
        find: 'slots: [OPENING_SLOT]',
        replace: "slots: ['video', 'home', 'recommend', 'userHome', 'my']",
      },
    ],
  },
};

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
const SIZE_BUDGET = 170 * 1024;
/** A later run, from its start until the tab shell's first frame. */
const LATER_SIZE_BUDGET = 150 * 1024;
const PAINT_BUDGET = 1.3;
/** The splash waits this long on a later run before it opens the tab shell. */
const COUNTDOWN_MS = 3000;
const TABS = '[role="tablist"] [role="tab"]';

/** One load: the time the first screen is painted and the scripts fetched before it. */
async function load(browser, url, { network, isApp = false, laterRun = false }) {
  // Signed in, so that the tab shell stays once it opens (a signed-out user is sent to the login page).
  const init = isApp ? await signedIn(url, { agreed: laterRun }) : null;
  const phone = await openPhone(browser, { network, marks: laterRun ? { tabs: TABS } : {}, init });
  try {
    await phone.page.goto(`${url}/`);
    // The first run's screen is its largest contentful paint (the consent dialog), settled once the
    // dialog's button is there and two more frames have gone by; a later run's is the tab shell.
    const later = laterRun ? await markPainted(phone.page, 'tabs') : null;
    const seen = later
      ? later.seen
      : await (async () => {
          await phone.page.getByRole('button', { name: '同意', exact: true }).waitFor({ timeout: 30_000 });
          await phone.page.evaluate(
            () => new Promise((done) => requestAnimationFrame(() => requestAnimationFrame(done))),
          );
          return waitForBench(phone.page, (b) => b?.lcp != null);
        })();
    const painted = later ? later.time : seen.lcp;
    // A later run's scripts: those asked for before the frame that shows the tabs began.
    const until = later ? later.frame : painted;
    const scripts = (await scriptsFetched(phone.page)).filter((s) => s.start <= until).map((s) => s.path);
    return { painted, what: seen.lcpWhat, scripts };
  } finally {
    await phone.close();
  }
}

export async function run(bench) {
  const [browser, app, minimal] = await Promise.all([bench.browser(), bench.app(), bench.minimal()]);
  for (const network of [null, SLOW_NETWORK]) {
    const label = network ? network.label : 'loopback';
    const samples = await alternatingRounds(ROUNDS, {
      minimal: () => load(browser, minimal.url, { network }),
      first: () => load(browser, app.url, { network, isApp: true }),
      later: () => load(browser, app.url, { network, isApp: true, laterRun: true }),
    });
    const yardstick = samples.minimal.map((s) => s.painted);
    const firstRatios = pairedRatios(
      samples.first.map((s) => s.painted),
      yardstick,
    );
    // The countdown is the app's own wait, not a cost of loading: it is taken off before comparing.
    const laterRatios = pairedRatios(
      samples.later.map((s) => s.painted - COUNTDOWN_MS),
      yardstick,
    );
    bench.note(
      `${label}: minimal page ${spreadText(spread(yardstick), ms)}; first run ${spreadText(
        spread(samples.first.map((s) => s.painted)),
        ms,
      )} (${samples.first[0].what})`,
    );
    for (const [name, ratios] of [
      ['first run, consent dialog', firstRatios],
      ['later run, tab shell less the 3 s countdown', laterRatios],
    ]) {
      const s = spread(ratios);
      bench.report(
        `${name}, ${label}, paired ratio to the minimal page over ${ROUNDS} rounds`,
        spreadText(s),
        `median ≤ ${PAINT_BUDGET}×`,
        s.median <= PAINT_BUDGET,
      );
    }
    if (network) continue;
    // Bytes, from what the loads fetched (each file at its gzipped size), the heaviest load of each
    // kind. A first run: before the dialog was painted. A later run: from its start until the tab
    // shell's first frame, which is the first screen, the route table, the shell and the page it opens
    // on; the other slot pages and the dialogs come after that frame.
    const first = heaviestLoad(
      app.dir,
      samples.first.map((s) => s.scripts),
    );
    for (const file of first.files) bench.note(`${file.path}: ${kb(file.gzip)} gzip`);
    bench.report(
      'first-screen JavaScript (gzip), every script fetched before the paint',
      kb(first.total),
      `≤ ${kb(SIZE_BUDGET)}`,
      first.total <= SIZE_BUDGET,
    );
    const later = heaviestLoad(
      app.dir,
      samples.later.map((s) => s.scripts),
    );
    bench.note(largestText(later.files));
    bench.report(
      "later run, JavaScript (gzip) fetched from the start until the tab shell's first frame",
      kb(later.total),
      `≤ ${kb(LATER_SIZE_BUDGET)}`,
      later.total <= LATER_SIZE_BUDGET,
    );
  }
}
