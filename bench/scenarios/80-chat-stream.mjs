// The assistant's answer as it streams: a member asks, and the demo server answers with generated
// Markdown of 10 K and 20 K characters in the same small pieces at the same pace, at 1× and 4× CPU.
// The yardstick is a plain page (bench/yardsticks/chat) that reads the same answer and draws it with the
// same parser and cleaner, finished blocks once and the tail every frame: what it costs is Markdown's
// and the browser's, so the app is judged by its cost over it in the same round, not by absolute times
// (at 4× the throttle slows DOM work unevenly, in bursts). From the first block drawn to the answer
// drawn whole: main-thread task time (thread time, so other processes' load does not count) per
// animation frame, frames per second and the share of frames over 50 ms. Budgets on the medians of
// paired figures: ms per frame ≤ 1.5× the yardstick's at 1× and 4×, fps ≥ 0.95× at 1×, the long-frame
// share ≤ the yardstick's + 10 points at 4×, the app's ms per frame at 20 K ≤ 1.25× that at 10 K, and
// the message the app keeps equals the text the server sent.
import { longFrames } from '../lib/frames.mjs';
import { openPhone, signedIn } from '../lib/phone.mjs';
import { busyLoopSource } from '../lib/plants.mjs';
import { voidableRounds } from '../lib/rounds.mjs';
import { median, pairedRatios, spread, spreadText } from '../lib/stats.mjs';

export const title = 'assistant chat: a streamed answer of 10 K and 20 K characters against a plain page';

export const plants = {
  'chat-render': {
    what: 'a 30 ms busy loop in every render of the arriving answer',
    patches: [
      {
        file: 'src/features/video/panels/chat/ChatRows.tsx',
        find: '  const text = state.answerShown;',
        replace: `  ${busyLoopSource(30)}\n  const text = state.answerShown;`,
      },
    ],
  },
};

const SIZES = [10_000, 20_000];
const PIECE_CHARS = 20;
const INTERVAL_MS = 8;
const RATES = [1, 4];
// Its own knob: BENCH_ROUNDS is sized for page loads, and a round here streams eight answers.
const ROUNDS = Math.max(1, Number(process.env.BENCH_CHAT_ROUNDS ?? 5));
const LONG_FRAME_MS = 50;
/** 1× rounds whose yardstick shows a frame over LONG_FRAME_MS are run again, this many in all. */
const VOID_LIMIT = ROUNDS;
const COST_BUDGET = 1.5;
const FPS_BUDGET = 0.95;
const LONG_SHARE_POINTS = 10;
const GROWTH_BUDGET = 1.25;
const QUESTION = '请详细总结这项研究';
/** Any video of the demo feed: the answer follows the plan whatever is asked about. */
const VIDEO_ID = 1;

/**
 * Runs in the page: the time of every animation frame, and the frames where the answer's first block
 * is in the page (`from`) and the one after the frame that drew it whole (`to`), by the page's own
 * `window.__answerMarks`.
 */
function recordFrames() {
  const seen = { times: [], from: null, to: null };
  window.__frames = seen;
  let drawn = false;
  const tick = (now) => {
    const i = seen.times.push(now) - 1;
    const marks = window.__answerMarks;
    if (seen.from === null) {
      if (marks?.started()) seen.from = i;
    } else if (drawn) {
      seen.to = i;
      return;
    } else drawn = marks.drawn();
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

function appMarks() {
  window.__answerMarks = {
    started: () => document.querySelector('[data-testid=chat-answer] :is(p, h2)') !== null,
    // The arriving row has become the card and the card has caught up with the text.
    drawn: () =>
      document.querySelector('[data-testid=chat-answer]') === null &&
      window.__test__.chat.catchingUp === null,
  };
}

function yardstickMarks() {
  window.__answerMarks = {
    started: () => document.querySelector('#answer :is(p, h2)') !== null,
    drawn: () => window.__yardstick?.drawn != null,
  };
}

const post = (url, path, body) =>
  fetch(`${url}/__demo/${path}`, { method: 'POST', body: JSON.stringify(body) });

/** Each run starts from the seeded history, so earlier answers are not drawn in later runs. */
async function planAnswer(url, length) {
  await post(url, 'reset', {});
  await post(url, 'chatStream', {
    length,
    pieceChars: PIECE_CHARS,
    intervalMs: INTERVAL_MS,
    end: 'complete',
  });
}

/** The app: the panel opened from the feed, its history drawn, then the question sent from the sheet. */
async function askInApp(page, url) {
  await page.goto(`${url}/`);
  const feed = page.getByTestId('video-feed');
  await feed.getByRole('button', { name: '给圆圆发送消息...' }).first().tap({ timeout: 30_000 });
  const panel = page.getByTestId('panel-圆圆');
  // The history first, so its drawing is not part of the answer's time.
  await panel.getByTestId('chat-assistant').last().waitFor({ timeout: 30_000 });
  await panel.getByRole('button', { name: '给圆圆发送消息...' }).tap();
  await page.getByTestId('chat-sheet').getByRole('textbox').fill(QUESTION);
  await page.getByTestId('chat-sheet').getByRole('button', { name: '发送' }).tap();
}

const TARGETS = {
  app: {
    marks: appMarks,
    async open(browser, url, cpu) {
      const login = await signedIn(url, { agreed: true });
      login.arg.videoDialogFlag = 'true';
      return openPhone(browser, { cpu, init: login });
    },
    ask: (page, url) => askInApp(page, url),
    kept: (page) => page.evaluate(() => window.__test__.chat.chatList[0]?.contentInfo ?? null),
  },
  yardstick: {
    marks: yardstickMarks,
    open: (browser, _url, cpu) => openPhone(browser, { cpu }),
    async ask(page, url) {
      const { arg } = await signedIn(url);
      await page.goto(`${url}/`);
      await page.waitForFunction(() => window.__yardstick !== undefined);
      await page.evaluate(
        ([q, token, video]) => window.__yardstick.ask(q, token, video),
        [QUESTION, arg.token, VIDEO_ID],
      );
    },
    kept: (page) => page.evaluate(() => window.__yardstick.drawn),
  },
};

async function taskMs(cdp) {
  const { metrics } = await cdp.send('Performance.getMetrics');
  return metrics.find((m) => m.name === 'TaskDuration').value * 1000;
}

/** One answer of `length` characters drawn by `target` at `cpu`× throttling: its figures. */
async function streamOnce(browser, name, url, cpu, length) {
  const target = TARGETS[name];
  await planAnswer(url, length);
  const phone = await target.open(browser, url, cpu);
  try {
    const { page, cdp } = phone;
    await page.addInitScript(recordFrames);
    await page.addInitScript(target.marks);
    await cdp.send('Performance.enable', { timeDomain: 'threadTicks' });
    await target.ask(page, url);
    await page.waitForFunction(() => window.__frames.from !== null, null, {
      polling: 'raf',
      timeout: 30_000,
    });
    const before = await taskMs(cdp);
    await page.waitForFunction(() => window.__frames.to !== null, null, { polling: 'raf', timeout: 180_000 });
    const after = await taskMs(cdp);
    const seen = await page.evaluate(() => window.__frames);
    const stamps = seen.times.slice(seen.from, seen.to + 1);
    const frames = stamps.slice(1).map((t, i) => t - stamps[i]);
    const kept = await target.kept(page);
    const sent = (await fetch(`${url}/__demo/chatStream`).then((r) => r.json())).lastAnswer;
    const whole = kept === sent && [...sent].length === length;
    if (!whole && name === 'yardstick')
      throw new Error(`the yardstick drew ${kept?.length} characters of ${length}`);
    return {
      msPerFrame: (after - before) / frames.length,
      fps: frames.length / ((stamps.at(-1) - stamps[0]) / 1000),
      longShare: longFrames(frames, LONG_FRAME_MS).length / frames.length,
      longest: Math.max(...frames),
      frames: frames.length,
      taskMs: after - before,
      whole,
    };
  } finally {
    await phone.close();
  }
}

/** One round at one rate: both sizes, app and yardstick, in an order that turns every other round. */
async function round(browser, urls, cpu, flip) {
  const out = {};
  for (const length of flip ? [...SIZES].reverse() : SIZES) {
    for (const name of flip ? ['yardstick', 'app'] : ['app', 'yardstick'])
      out[`${name} ${length}`] = await streamOnce(browser, name, urls[name], cpu, length);
  }
  return out;
}

const percent = (share) => `${(share * 100).toFixed(1)} %`;
const points = (value) => `${value >= 0 ? '+' : ''}${(value * 100).toFixed(1)} points`;
const figures = (runs, key, unit) => runs.map((r) => unit(r[key])).join(' ');

export async function run(bench) {
  const [browser, app, yardstick] = await Promise.all([bench.browser(), bench.e2e(), bench.chatYardstick()]);
  const urls = { app: app.url, yardstick: yardstick.url };
  // One round first, not counted: the browser compiles both pages' scripts and the servers warm up.
  await round(browser, urls, 1, false);
  const rounds = Object.fromEntries(RATES.map((cpu) => [cpu, []]));
  // A frame over 50 ms on the plain page at 1× is the machine's, not Markdown's: that round is void.
  const voidable = voidableRounds(VOID_LIMIT);
  const shaky = (runs) => SIZES.some((n) => runs[`yardstick ${n}`].longShare > 0);
  for (let r = 0; r < ROUNDS; r++) {
    const flip = r % 2 === 1;
    for (const cpu of flip ? [...RATES].reverse() : RATES) {
      const take = () => round(browser, urls, cpu, flip);
      rounds[cpu].push(await (cpu === 1 ? voidable.take(take, shaky) : take()));
    }
  }
  bench.note(
    `${ROUNDS} rounds; 1× rounds void (a yardstick frame over ${LONG_FRAME_MS} ms) and run again: ` +
      `${voidable.voided} of at most ${VOID_LIMIT}` +
      (voidable.keptVoid ? `; ${voidable.keptVoid} kept void, the limit reached` : ''),
  );
  for (const cpu of RATES) {
    const kept = rounds[cpu];
    const series = (name, n) => kept.map((runs) => runs[`${name} ${n}`]);
    const paired = (key, compare) =>
      SIZES.flatMap((n) =>
        compare(
          series('app', n).map((r) => r[key]),
          series('yardstick', n).map((r) => r[key]),
        ),
      );
    for (const n of SIZES) {
      for (const name of ['app', 'yardstick']) {
        const runs = series(name, n);
        bench.note(
          `${cpu}×, ${n / 1000} K, ${name}: ms/frame ${figures(runs, 'msPerFrame', (v) => v.toFixed(2))}; ` +
            `fps ${figures(runs, 'fps', (v) => v.toFixed(1))}; over ${LONG_FRAME_MS} ms ${figures(runs, 'longShare', percent)}; ` +
            `longest ${figures(runs, 'longest', (v) => v.toFixed(0))} ms; frames ${figures(runs, 'frames', String)}; ` +
            `task ms ${figures(runs, 'taskMs', (v) => v.toFixed(0))}`,
        );
      }
    }
    const cost = spread(paired('msPerFrame', pairedRatios));
    bench.report(
      `${cpu}×: main-thread ms per frame, paired ratio to the yardstick (${kept.length * SIZES.length} pairs)`,
      spreadText(cost),
      `median ≤ ${COST_BUDGET}×`,
      cost.median <= COST_BUDGET,
    );
    if (cpu === 1) {
      const fps = spread(paired('fps', pairedRatios));
      bench.report(
        `${cpu}×: frames per second, paired ratio to the yardstick`,
        spreadText(fps),
        `median ≥ ${FPS_BUDGET}×`,
        fps.median >= FPS_BUDGET,
      );
    } else {
      const gaps = paired('longShare', (a, b) => a.map((v, i) => v - b[i]));
      const gap = median(gaps);
      bench.report(
        `${cpu}×: share of frames over ${LONG_FRAME_MS} ms, paired difference to the yardstick`,
        `median ${points(gap)} (min ${points(Math.min(...gaps))} / max ${points(Math.max(...gaps))})`,
        `median ≤ +${LONG_SHARE_POINTS} points`,
        gap <= LONG_SHARE_POINTS / 100,
      );
    }
    const [small, large] = SIZES.map((n) => series('app', n).map((r) => r.msPerFrame));
    const growth = spread(pairedRatios(large, small));
    bench.report(
      `${cpu}×: the app's ms per frame, ${SIZES[1] / 1000} K against ${SIZES[0] / 1000} K in the same round`,
      spreadText(growth),
      `median ≤ ${GROWTH_BUDGET}×`,
      growth.median <= GROWTH_BUDGET,
    );
  }
  const whole = RATES.every((cpu) => rounds[cpu].every((runs) => SIZES.every((n) => runs[`app ${n}`].whole)));
  bench.report('the kept answer equals the text sent', whole ? 'yes' : 'no', 'yes', whole);
}
