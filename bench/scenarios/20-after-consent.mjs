// "同意" on the consent dialog → the tab shell painted, against the minimal page's tap on its own
// "同意" rendering its second view; and the JavaScript the page fetched for it.
import { markPainted, openPhone, scriptsFetched, signedIn, waitForBench } from '../lib/phone.mjs';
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

export const title = '"同意" → tab shell: JavaScript and time after the first screen';

export const plants = {
  'static-dialog': {
    what: 'the video feed, the page the tab shell opens on, imports its gate dialogs statically again',
    patches: [
      {
        file: 'src/features/video/videoDeps.ts',
        find: "import type { VideoGateDialogs } from './gateDialogs';",
        replace:
          "import type { VideoGateDialogs } from './gateDialogs';\nimport { VideoDialog as StaticVideoDialog } from '@/components/videoDialog';",
      },
      {
        file: 'src/features/video/videoDeps.ts',
        find: '  dialogs: lazyGateDialogs,',
        replace: '  dialogs: () => new StaticVideoDialog(),',
      },
    ],
  },
  'slots-on-show': {
    what: 'the tab shell loads its other slot pages as soon as it is shown, not once its first frame is up and the thread idle',
    patches: [
      {
        file: 'src/features/shell/TabPage.tsx',
        find: 'whenIdle(() => {',
        replace: '(() => {',
      },
      {
        file: 'src/features/shell/TabPage.tsx',
        find: 'aheadOfUse(preloadPage(page));\n    });',
        replace: 'aheadOfUse(preloadPage(page));\n    })();',
      },
    ],
  },
};

const ROUNDS = Number(process.env.BENCH_ROUNDS ?? 15);
/** Fetched after the tap, before the tab shell's first frame: what the tap itself waits for. */
const TAP_SIZE_BUDGET = 40 * 1024;
/** A first run, from its start until the tab shell's first frame (as for a later run). */
const RUN_SIZE_BUDGET = 150 * 1024;
const TIME_BUDGET = 1.5;
const TABS = '[role="tablist"] [role="tab"]';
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
    await waitForBench(phone.page, (b) => b?.lcp != null);
    await phone.page.waitForTimeout(READING_MS);
    await agree.tap();
    const { seen, time, frame, byTimer } = await markPainted(phone.page, 'after');
    // Asked for before the frame that shows the tabs began; one still on its way at the tap counts as
    // fetched after it.
    const scripts = (await scriptsFetched(phone.page)).filter((s) => s.start <= frame);
    return {
      time: time - seen.tap,
      byTimer,
      untilFrame: scripts.map((s) => s.path),
      afterTap: scripts.filter((s) => s.end > seen.tap).map((s) => s.path),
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
  // Bytes, from what the loads fetched (each file at its gzipped size), the heaviest load of each.
  // The shell and the page it opens on are fetched while the dialog is read, so the tap finds them
  // there; the whole run up to the shell's frame holds the first screen, the route table, the shell
  // and that page, never the other slot pages or a dialog.
  const afterTap = heaviestLoad(
    app.dir,
    samples.app.map((s) => s.afterTap),
  );
  if (afterTap.files.length) bench.note(`after the tap: ${largestText(afterTap.files)}`);
  bench.report(
    '"同意" → tab shell\'s first frame, JavaScript (gzip) fetched after the tap',
    kb(afterTap.total),
    `≤ ${kb(TAP_SIZE_BUDGET)}`,
    afterTap.total <= TAP_SIZE_BUDGET,
  );
  const whole = heaviestLoad(
    app.dir,
    samples.app.map((s) => s.untilFrame),
  );
  bench.note(`the whole run: ${largestText(whole.files)}`);
  bench.report(
    "first run, JavaScript (gzip) fetched from the start until the tab shell's first frame",
    kb(whole.total),
    `≤ ${kb(RUN_SIZE_BUDGET)}`,
    whole.total <= RUN_SIZE_BUDGET,
  );
}
