// The assistant's answer as it streams: a member asks, and the demo server answers with generated
// Markdown of 10 K and then 20 K characters in the same small pieces at the same pace, at 4× CPU
// throttling. The main thread's task time from the first piece to "complete" (CDP TaskDuration) must
// grow no faster than the answer (20 K ≤ 2.2 × 10 K); no task over 50 ms while it streams; the
// message the app keeps equals the text the server sent.
import { openPhone, signedIn } from '../lib/phone.mjs';
import { median, ms, times } from '../lib/stats.mjs';

export const title = 'assistant chat: a streamed answer of 10 K and 20 K characters';

const SIZES = [10_000, 20_000];
const PIECE_CHARS = 20;
const INTERVAL_MS = 8;
const ROUNDS =
  Number(process.env.BENCH_ROUNDS ?? 3) > 3 ? 3 : Math.max(1, Number(process.env.BENCH_ROUNDS ?? 3));
const GROWTH_BUDGET = 2.2;
const LONG_TASK_MS = 50;

function watchLongTasks() {
  window.__longTasks = [];
  new PerformanceObserver((list) => {
    for (const e of list.getEntries()) window.__longTasks.push({ start: e.startTime, duration: e.duration });
  }).observe({ type: 'longtask', buffered: true });
}

async function taskSeconds(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value;
}

/** One answer of `length` characters: its main-thread time, its longest task and whether it was kept whole. */
async function streamOnce(browser, url, length, verbose) {
  const login = await signedIn(url, { agreed: true });
  login.arg.videoDialogFlag = 'true';
  const plan = { length, pieceChars: PIECE_CHARS, intervalMs: INTERVAL_MS, end: 'complete' };
  await fetch(`${url}/__demo/chatStream`, { method: 'POST', body: JSON.stringify(plan) });
  const phone = await openPhone(browser, { cpu: 4, init: login });
  try {
    const { page, cdp } = phone;
    await page.addInitScript(watchLongTasks);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await page.goto(`${url}/`);
    const feed = page.getByTestId('video-feed');
    await feed.getByRole('button', { name: '给圆圆发送消息...' }).first().tap({ timeout: 30_000 });
    const panel = page.getByTestId('panel-圆圆');
    // The history first, so its drawing is not part of the answer's time.
    await panel.getByTestId('chat-assistant').last().waitFor({ timeout: 30_000 });
    await panel.getByRole('button', { name: '给圆圆发送消息...' }).tap();
    await page.getByTestId('chat-sheet').getByRole('textbox').fill('请详细总结这项研究');
    await page.getByTestId('chat-sheet').getByRole('button', { name: '发送' }).tap();
    await page.waitForFunction(
      () => document.querySelector('[data-testid=chat-answer] p, [data-testid=chat-answer] h2'),
      null,
      {
        polling: 20,
        timeout: 30_000,
      },
    );
    const from = await taskSeconds(cdp);
    const startedAt = await page.evaluate(() => performance.now());
    // The end is the answer complete and drawn whole (a row that fell behind goes on in the card).
    await page.waitForFunction(
      () => !document.querySelector('[data-testid=chat-answer]') && window.__test__.chat.catchingUp === null,
      null,
      { polling: 100, timeout: 180_000 },
    );
    const to = await taskSeconds(cdp);
    const endedAt = await page.evaluate(() => performance.now());
    const long = await page.evaluate(
      ([a, b]) =>
        window.__longTasks
          .filter((t) => t.start + t.duration >= a && t.start <= b)
          .map((t) => ({ at: Math.round(t.start - a), duration: Math.round(t.duration) })),
      [startedAt, endedAt],
    );
    const longest = Math.max(0, ...long.map((t) => t.duration));
    if (verbose) {
      console.log(
        `      ${length}: ${Math.round(endedAt - startedAt)} ms streaming, long tasks ${JSON.stringify(long)}`,
      );
    }
    const kept = await page.evaluate(() => window.__test__.chat.chatList[0]?.contentInfo ?? null);
    const sent = (await fetch(`${url}/__demo/chatStream`).then((r) => r.json())).lastAnswer;
    return { taskMs: (to - from) * 1000, longest, whole: kept === sent && [...sent].length === length };
  } finally {
    await phone.close();
  }
}

export async function run(bench) {
  const [browser, e2e] = await Promise.all([bench.browser(), bench.e2e()]);
  const results = Object.fromEntries(SIZES.map((n) => [n, []]));
  for (let round = 0; round < ROUNDS; round++) {
    for (const n of round % 2 === 0 ? SIZES : [...SIZES].reverse())
      results[n].push(await streamOnce(browser, e2e.url, n, bench.flags.has('verbose')));
  }
  const [small, large] = SIZES.map((n) => median(results[n].map((r) => r.taskMs)));
  bench.note(SIZES.map((n) => `${n / 1000} K: ${results[n].map((r) => ms(r.taskMs)).join(' ')}`).join('; '));
  const growth = large / small;
  bench.report(
    'main-thread time, 20 K answer against 10 K',
    times(growth),
    `≤ ${GROWTH_BUDGET}×`,
    growth <= GROWTH_BUDGET,
  );
  const longest = Math.max(
    ...Object.values(results)
      .flat()
      .map((r) => r.longest),
  );
  bench.report('longest task while streaming', ms(longest), `≤ ${LONG_TASK_MS} ms`, longest <= LONG_TASK_MS);
  const whole = Object.values(results)
    .flat()
    .every((r) => r.whole);
  bench.report('the kept answer equals the text sent', whole ? 'yes' : 'no', 'yes', whole);
}
