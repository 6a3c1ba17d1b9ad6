/**
 * The video player kit the video pages rely on: one controller per clip, with the kit's numeric events
 * (2005 progress, 2006 end), its player states and the size of the picture. The browser's kit is
 * webVideoPlayer.ts; tests and the e2e handle use the recording fake below.
 */

import {
  type NetStatus,
  PLAY_EVT_END,
  PLAY_EVT_PROGRESS,
  type PlayerEvent,
  type PlayerState,
  type VideoPlayerController,
  type VideoPlayerKit,
} from './videoPlayerKit';
import { createWebVideoPlayerKit } from './webVideoPlayer';

export * from './videoPlayerKit';

let kit: VideoPlayerKit | null = null;

/** The browser's kit unless a test put another in. */
export function getVideoPlayerKit(): VideoPlayerKit {
  kit ??= createWebVideoPlayerKit();
  return kit;
}

/**
 * Passing null drops the installed kit, so the next getVideoPlayerKit call makes a new browser
 * kit; controllers already handed out stay with the kit that made them.
 */
export function setVideoPlayerKit(next: VideoPlayerKit | null): void {
  kit = next;
}

// ---- recording fake ----

export interface FakePlayerController extends VideoPlayerController {
  /**
   * The commands as text in call order: setStartTime(3) and then startVodPlay('a.mp4') leave
   * "start at 3", "play a.mp4". Subscriptions, isPlaying and the emit methods leave no entry.
   */
  readonly calls: string[];
  playing: boolean;
  released: boolean;
  url: string | null;
  emitProgress(position: number, duration: number): void;
  emitEnd(): void;
  emitState(state: PlayerState): void;
  emitSize(width: number, height: number): void;
}

export interface FakeVideoPlayerKit extends VideoPlayerKit {
  readonly controllers: FakePlayerController[];
  readonly preloaded: string[];
  readonly begun: [string, number][];
  readonly cache: [number, string][];
  /** The newest controller not yet released. */
  current(): FakePlayerController | undefined;
}

/**
 * A listener list for one kind of event. Being a set, it keeps a function added twice only once,
 * and either of the two unsubscribe functions then removes it.
 */
function listeners<T>() {
  const set = new Set<(value: T) => void>();
  return {
    add(listener: (value: T) => void) {
      set.add(listener);
      return () => void set.delete(listener);
    },
    emit(value: T) {
      // Goes over a copy, so a listener added during the round waits for the next one, and one
      // removed during the round is still called in this one.
      for (const listener of [...set]) listener(value);
    },
    clear: () => set.clear(),
  };
}

function createFakeController(): FakePlayerController {
  const events = listeners<PlayerEvent>();
  const states = listeners<PlayerState>();
  const sizes = listeners<NetStatus>();
  const c: FakePlayerController = {
    calls: [],
    playing: false,
    released: false,
    url: null,
    async initialize() {
      c.calls.push('initialize');
    },
    enableHardwareDecode(enable) {
      c.calls.push(`hardware ${enable}`);
    },
    async setStartTime(seconds) {
      c.calls.push(`start at ${seconds}`);
    },
    async startVodPlay(url) {
      c.calls.push(`play ${url}`);
      c.url = url;
      // Only the flag changes here, as in pause and resume: state listeners hear nothing until the
      // test calls emitState.
      c.playing = true;
    },
    pause() {
      c.calls.push('pause');
      c.playing = false;
    },
    resume() {
      c.calls.push('resume');
      c.playing = true;
    },
    seek(seconds) {
      c.calls.push(`seek ${seconds}`);
    },
    async isPlaying() {
      return c.playing;
    },
    release() {
      c.calls.push('release');
      c.released = true;
      c.playing = false;
      // After a release the emit methods reach no earlier listener. The url stays, so a state
      // listener added later is still told "paused".
      events.clear();
      states.clear();
      sizes.clear();
    },
    onPlayerEvent: events.add,
    onPlayerState(listener) {
      const off = states.add(listener);
      // The new listener is called before its unsubscribe function is returned, and only once a
      // url was started. It hears "playing" or "paused" from the flag, never "buffering".
      if (c.url !== null) listener(c.playing ? 'playing' : 'paused');
      return off;
    },
    onNetStatus: sizes.add,
    view: () => null,
    emitProgress: (position, duration) => events.emit({ event: PLAY_EVT_PROGRESS, position, duration }),
    emitEnd: () => events.emit({ event: PLAY_EVT_END }),
    emitState(state) {
      // Buffering leaves the flag as it was: a playing clip that buffers still counts as playing.
      // The flag is set before the emit, so a listener that asks isPlaying gets the new answer.
      c.playing = state === 'playing' ? true : state === 'paused' ? false : c.playing;
      states.emit(state);
    },
    emitSize: (width, height) => sizes.emit({ width, height }),
  };
  return c;
}

export function createFakeVideoPlayerKit(): FakeVideoPlayerKit {
  const fake: FakeVideoPlayerKit = {
    controllers: [],
    preloaded: [],
    begun: [],
    cache: [],
    createController() {
      const c = createFakeController();
      fake.controllers.push(c);
      return c;
    },
    setGlobalCache(size, folder) {
      fake.cache.push([size, folder]);
    },
    async getPlatformVersion() {
      return 'fake';
    },
    preload(url) {
      fake.preloaded.push(url);
    },
    // Resolves without waiting for a picture and makes no controller; the pair of address and
    // start time is all that remains of the call.
    async begin(url, startAt) {
      fake.begun.push([url, startAt]);
    },
    aheadView: () => null,
    returnView() {},
    // The copy matters because reverse works in place and controllers must stay in creation order.
    // With three controllers and the last one released, this gives the second; with all released,
    // undefined.
    current: () => [...fake.controllers].reverse().find((c) => !c.released),
  };
  return fake;
}
