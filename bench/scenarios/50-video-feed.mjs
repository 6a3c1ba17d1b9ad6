// The video feed under the finger, against a plain feed page of the same clips (bench/yardsticks/feed)
// swiped the same way at the same moment: a member swipes down the clips and back by touch at 4× CPU
// throttling while the plain page is swiped alike, so a slow spell of the machine weighs on both.
// From each release to the incoming clip's first frame (requestVideoFrameCallback) as a ratio of the
// pair, the number of <video> elements the app holds, and its heap after the swipes against the
// reading after a warm-up.
import { heapBytes } from '../lib/heap.mjs';
import { openPhone, signedIn } from '../lib/phone.mjs';
import { busyLoopSource } from '../lib/plants.mjs';
import { voidableRounds } from '../lib/rounds.mjs';
import { kb, median, ms, pairedRatios, spread, spreadText, times } from '../lib/stats.mjs';
import { clipNumber, swipeAndWait, watchSwipes } from '../lib/swipes.mjs';

export const title =
  'video feed: swipe to first frame against a plain feed page, players kept, heap after swipes';

export const plants = {
  'no-preload': {
    what: 'the clips either side are not loaded ahead: the incoming clip loads at the release',
    patches: [
      {
        file: 'src/features/video/VideoPageVerticalState.ts',
        find: 'for (const near of [this.currentIndex - 1, this.currentIndex + 1])',
        replace: 'for (const near of [])',
      },
    ],
  },
  'busy-release': {
    what: 'a busy loop of 80 ms on every release, before the incoming clip begins',
    patches: [
      {
        file: 'src/features/video/VideoPageVertical.tsx',
        find: 'void state.beginClip(i)',
        replace: `${busyLoopSource(80)} void state.beginClip(i)`,
      },
    ],
  },
  'player-kept': {
    what: 'the player kit holds a third clip loaded ahead besides the two neighbours',
    patches: [
      {
        file: 'src/platform/webVideoPlayer.ts',
        find: 'const MAX_ELEMENTS = 3;',
        replace: 'const MAX_ELEMENTS = 4;',
      },
    ],
  },
};

const WARM_UP = 5;
const SWIPES = 30;
/**
 * Each side swipes down its feed until this clip (the next to last of the demo's 20: the pull past
 * the last opens the assistant), then back up, and down again from the first: every swipe turns a page.
 */
const TURN_CLIP = 19;
/** After a first frame each page settles this long (its pages come to rest in 300 ms) before the next. */
const SETTLE_MS = 400;
/** Swipes a side may lose (no first frame within 5 s) before the figure is void. */
const MISSES = 2;
/** Pairs of swipes that both count (see swipeOn), at least, for a figure. */
const MIN_PAIRS = 20;
/**
 * Pairs of swipes run again, at most, because the plain page's swipe did not count: its miss is the
 * machine's, not the app's.
 */
const VOID_LIMIT = 15;
const RATIO_BUDGET = 1.6;
const RATIO_MOONSHOT = 1.2;
const MAX_VIDEOS = 3;
const HEAP_GROWTH = 0.1;

/** A phone on a feed, its swipes watched; `current` is the selector of the playing clip's <video>. */
async function openFeed(browser, url, current, init = null) {
  const phone = await openPhone(browser, { cpu: 4, init });
  await phone.page.addInitScript(watchSwipes, current);
  await phone.page.goto(url);
  await phone.page.waitForSelector(current, { timeout: 30_000 });
  return { ...phone, current, clip: 1, turned: false };
}

/** Reads which clip the side's feed plays. */
async function lookAt(side) {
  side.clip = clipNumber(
    await side.page.evaluate((selector) => document.querySelector(selector)?.currentSrc, side.current),
  );
}

/**
 * The side's next swipe, by where it is: down to the turn, back up, and down again from the top.
 * Resolves its sample (see swipeAndWait) with the clip it left (`from`) and whether it counts
 * (`clean`): it brought the next clip, the way it went, after the clip of the page's previous first
 * frame. One that did not met the app moving on by itself as a clip ended.
 */
async function swipeOn(side) {
  if (side.clip >= TURN_CLIP) side.turned = true;
  const up = !side.turned || side.clip <= 1;
  const from = side.clip;
  const got = await swipeAndWait(side.page, side.cdp, up, SETTLE_MS);
  if (!got) {
    await lookAt(side);
    return null;
  }
  side.clip = got.clip;
  return { ...got, from, clean: got.clip === from + (up ? 1 : -1) };
}

export async function run(bench) {
  const [browser, e2e, feed] = await Promise.all([bench.browser(), bench.e2e(), bench.feed()]);
  const login = await signedIn(e2e.url, { agreed: true });
  // The verified member's one-time dialogs stay away (one opens when the second clip ends).
  login.arg.videoDialogFlag = 'true';
  login.arg.doingTasksGetVideoVip = 'true';
  const app = await openFeed(browser, `${e2e.url}/`, '[data-testid=video-player] video', login);
  const plain = await openFeed(browser, `${feed.url}/`, '[data-current] video');
  try {
    await app.cdp.send('HeapProfiler.enable');
    // Both pages are swiped at once, each by its own finger, in pages of their own (a process each, the
    // CPU slowed for each): a pair of swipes meets the same spell of the machine, and neither page plays
    // on alone while the other is swiped. (A clip runs 2.5 s, and the app moves on when one ends.)
    const swipeBoth = () => Promise.all([swipeOn(app), swipeOn(plain)]);
    for (let i = 0; i < WARM_UP; i++) await swipeBoth();
    const before = await heapBytes(app.cdp);
    // The reading takes seconds: long enough for the app's clip to end and move it on. The plain page
    // follows, so the pairs swipe between the same clips.
    await lookAt(app);
    for (let n = 0; plain.clip < app.clip && n < TURN_CLIP; n++) await swipeOn(plain);
    const samples = { app: [], plain: [] };
    const voidable = voidableRounds(VOID_LIMIT);
    const yardstickMissed = ([, p]) => !p?.clean;
    for (let i = 0; i < SWIPES; i++) {
      const [a, p] = await voidable.take(swipeBoth, yardstickMissed);
      samples.app.push(a);
      samples.plain.push(p);
    }
    const after = await heapBytes(app.cdp);
    const [appSeen, plainSeen] = await Promise.all(
      [app, plain].map((side) => side.page.evaluate(() => window.__swipes)),
    );

    const paired = samples.app.flatMap((a, i) => (a?.clean && samples.plain[i]?.clean ? [i] : []));
    const missed = (side) => samples[side].filter((f) => f == null).length;
    const list = (side) =>
      samples[side]
        .map((f) => (f == null ? '–' : `${f.from}→${f.clip}:${f.ms.toFixed(0)}${f.clean ? '' : '*'}`))
        .join(' ');
    bench.note(
      'clip→clip:release to first frame in ms; * does not count (not the next clip the way it went)',
    );
    bench.note(`app:             ${list('app')}`);
    bench.note(`plain feed page: ${list('plain')}`);
    const medianOf = (side) => (paired.length ? ms(median(paired.map((i) => samples[side][i].ms))) : '–');
    const alike = paired.filter(
      (i) => samples.app[i].from === samples.plain[i].from && samples.app[i].clip === samples.plain[i].clip,
    ).length;
    bench.note(
      `${paired.length} pairs count (${alike} between the same two clips): median app ${medianOf('app')}, plain page ${medianOf('plain')}`,
    );
    for (const side of ['app', 'plain']) {
      if (missed(side) > 0) bench.note(`${side}: ${missed(side)} swipes brought no first frame within 5 s`);
    }
    const ratios = pairedRatios(
      paired.map((i) => samples.app[i].ms),
      paired.map((i) => samples.plain[i].ms),
    );
    const s = ratios.length > 0 ? spread(ratios) : { min: Infinity, median: Infinity, max: Infinity };
    const voided =
      `${voidable.voided} pairs void (the plain page's swipe did not count) and swiped again, at most ${VOID_LIMIT}` +
      (voidable.keptVoid ? `; ${voidable.keptVoid} kept void, the limit reached` : '');
    bench.report(
      `release to the incoming clip's first frame, paired ratio to the plain feed page over ${paired.length} of ${SWIPES} swipes (${voided})`,
      spreadText(s),
      `median ≤ ${RATIO_BUDGET}×; at most ${MISSES} swipes a side without a first frame, ${MIN_PAIRS} pairs that count`,
      missed('app') <= MISSES &&
        missed('plain') <= MISSES &&
        paired.length >= MIN_PAIRS &&
        s.median <= RATIO_BUDGET,
    );
    bench.note(
      `moonshot median ≤ ${RATIO_MOONSHOT}×: ${s.median <= RATIO_MOONSHOT ? 'met' : `not yet (${times(s.median)})`}`,
    );
    bench.report(
      '<video> elements at most',
      `${appSeen.maxVideos} (plain page ${plainSeen.maxVideos})`,
      `≤ ${MAX_VIDEOS}`,
      appSeen.maxVideos <= MAX_VIDEOS,
    );
    const growth = (after - before) / before;
    bench.report(
      'heap after the swipes against after the warm-up',
      `${kb(before)} → ${kb(after)} (${(growth * 100).toFixed(1)} %)`,
      `≤ +${HEAP_GROWTH * 100} %`,
      growth <= HEAP_GROWTH,
    );
  } finally {
    await Promise.all([app.close(), plain.close()]);
  }
}
