import { chromium } from 'playwright-core';
import {
  buildChartYardstick,
  buildChatYardstick,
  buildE2e,
  buildFeedYardstick,
  buildMinimal,
  buildPlantedApp,
  root,
  serve,
  systemChromium,
} from './servers.mjs';

/** A value made at its first use, then shared; `made()` tells whether it was ever asked for. */
function once(make) {
  let value = null;
  const get = () => {
    value ??= make();
    return value;
  };
  get.made = () => value !== null;
  return get;
}

/**
 * What every scenario gets: `report` for a figure against its budget, the browser, and the served
 * builds (`app` = dist/ as `npm run build` made it, `e2e` = the build with the test handle, `minimal` =
 * the yardstick React page, `feed` = the plain feed page, the video feed's yardstick, `chatYardstick` =
 * the plain page that draws a streamed answer, `chartYardstick` = the plain trend chart page), each
 * built and served at its first use and shared after.
 * With a planted regression (`plant`: `{ name, patches }`, see plants.mjs) `app` and `e2e` are built
 * with its patches; `bench.plant` names it for the scenario that plants in the page.
 */
export function createBench({ flags = new Set(), plant = null } = {}) {
  const patched = plant?.patches?.length ? plant : null;
  const served = {
    app: once(async () =>
      serve(patched ? await buildPlantedApp(patched) : `${root}dist`, { withDemo: true }),
    ),
    e2e: once(async () => serve(await buildE2e(patched), { withDemo: true, mode: 'e2e' })),
    minimal: once(async () => serve(await buildMinimal(), { withDemo: false })),
    // With the demo server, which serves it the feed's clips.
    feed: once(async () => serve(await buildFeedYardstick(), { withDemo: true })),
    // With the demo server, so it reads a streamed answer as the app does.
    chatYardstick: once(async () => serve(await buildChatYardstick(), { withDemo: true })),
    // With the demo server, so it reads the trend series as the app does.
    chartYardstick: once(async () => serve(await buildChartYardstick(), { withDemo: true })),
  };
  const browser = once(() =>
    chromium.launch({
      executablePath: systemChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
      ],
    }),
  );
  const bench = {
    flags,
    plant: plant?.name ?? null,
    failed: false,
    /** The scenario running, named on its figures. */
    scenario: null,
    /** Every figure reported, for the run's table (runTable.mjs). */
    figures: [],
    browser,
    ...served,
    /** Prints one figure; `pass` null is a figure that cannot be taken yet (SKIP, not a failure). */
    report(name, figure, budget, pass) {
      if (pass === false) bench.failed = true;
      const verdict = pass === null ? 'SKIP' : pass ? 'PASS' : 'FAIL';
      bench.figures.push({ scenario: bench.scenario, name, figure, budget, verdict });
      console.log(`${verdict.padEnd(5)} ${name}: ${figure} (budget ${budget})`);
    },
    /** A line of detail under the figures. */
    note(text) {
      console.log(`      ${text}`);
    },
    async close() {
      if (browser.made()) await (await browser()).close();
      for (const server of Object.values(served)) if (server.made()) await (await server()).close();
    },
  };
  return bench;
}
