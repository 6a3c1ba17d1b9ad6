/**
 * The browser's video player kit over `<video>` elements: inline, no loop, muted only while the
 * browser refuses sound (until the user's first tap). The clip after the current one is loaded ahead
 * in an element of its own that the next controller takes over, so a swipe shows its first frame at
 * once. Released elements are emptied, so at most three exist: the current, the one ahead and one
 * that is being let go.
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

const MAX_ELEMENTS = 3;
/** The longest a begun clip's new picture is waited for: two pictures of a 15 fps clip, and a little. */
const NEW_PICTURE_LIMIT_MS = 150;

interface Pool {
  /** Elements loaded ahead, by address; the newest is last. */
  ahead: Map<string, HTMLVideoElement>;
  live: Set<HTMLVideoElement>;
  holder: HTMLElement | null;
  soundRefused: boolean;
}

function emptyElement(el: HTMLVideoElement, pool: Pool): void {
  el.pause();
  el.removeAttribute('src');
  el.load();
  el.remove();
  pool.live.delete(el);
}

function makeElement(url: string, pool: Pool): HTMLVideoElement {
  // Drop the oldest clip loaded ahead before going over the bound.
  while (pool.live.size >= MAX_ELEMENTS && pool.ahead.size > 0) {
    const [oldUrl, old] = pool.ahead.entries().next().value as [string, HTMLVideoElement];
    pool.ahead.delete(oldUrl);
    emptyElement(old, pool);
  }
  const el = document.createElement('video');
  el.playsInline = true;
  el.setAttribute('playsinline', '');
  el.setAttribute('webkit-playsinline', '');
  el.preload = 'auto';
  el.loop = false;
  el.muted = pool.soundRefused;
  el.style.cssText = 'width:100%;height:100%;object-fit:contain;display:block;background:#000';
  el.src = url;
  pool.live.add(el);
  return el;
}

// Elements loaded ahead stay in the document (hidden), so the browser decodes their first frame.
function holderOf(pool: Pool): HTMLElement {
  if (!pool.holder?.isConnected) {
    const div = document.createElement('div');
    div.setAttribute('aria-hidden', 'true');
    div.style.cssText =
      'position:fixed;left:0;top:0;width:2px;height:2px;opacity:0;pointer-events:none;overflow:hidden';
    document.body.appendChild(div);
    pool.holder = div;
  }
  return pool.holder;
}

function unmuteOnFirstTap(pool: Pool): void {
  const unmute = () => {
    pool.soundRefused = false;
    for (const el of pool.live) el.muted = false;
  };
  document.addEventListener('pointerdown', unmute, { once: true, capture: true });
}

async function play(el: HTMLVideoElement, pool: Pool): Promise<void> {
  try {
    await el.play();
  } catch (error) {
    if (!(error instanceof DOMException) || error.name !== 'NotAllowedError' || el.muted) return;
    // No sound before the user has touched the page: play muted, and give the sound back at the tap.
    pool.soundRefused = true;
    el.muted = true;
    unmuteOnFirstTap(pool);
    // Refused muted too: the clip stays paused under its play mark until a tap.
    await el.play().catch(() => {});
  }
}

const nextFrame = () => new Promise<void>((done) => requestAnimationFrame(() => done()));

/** Resolves once `el` has sent a new picture to the screen, or at the limit when none comes. */
function newPicture(el: HTMLVideoElement): Promise<void> {
  if (typeof el.requestVideoFrameCallback !== 'function') return nextFrame();
  return new Promise((done) => {
    const limit = setTimeout(done, NEW_PICTURE_LIMIT_MS);
    el.requestVideoFrameCallback(() => {
      clearTimeout(limit);
      done();
    });
  });
}

function createController(pool: Pool): VideoPlayerController {
  const events = new Set<(e: PlayerEvent) => void>();
  const states = new Set<(s: PlayerState) => void>();
  const sizes = new Set<(s: NetStatus) => void>();
  let el: HTMLVideoElement | null = null;
  let startAt = 0;
  let released = false;
  const off: (() => void)[] = [];

  const on = (type: string, fn: () => void) => {
    el?.addEventListener(type, fn);
    const target = el;
    off.push(() => target?.removeEventListener(type, fn));
  };
  const size = () => {
    if (!el || el.videoWidth <= 0 || el.videoHeight <= 0) return;
    for (const l of sizes) l({ width: el.videoWidth, height: el.videoHeight });
  };
  const state = (s: PlayerState) => () => {
    for (const l of states) l(s);
  };
  // A clip begun ahead has played before its controller took it over: its "playing" came and went.
  const stateNow = (): PlayerState | null => {
    if (!el) return null;
    if (el.paused) return 'paused';
    return el.readyState >= HTMLMediaElement.HAVE_FUTURE_DATA && !el.seeking ? 'playing' : 'buffering';
  };

  return {
    async initialize() {},
    enableHardwareDecode() {},
    async setStartTime(seconds) {
      startAt = seconds;
    },
    async startVodPlay(url) {
      if (released) return;
      const ahead = pool.ahead.get(url);
      pool.ahead.delete(url);
      el = ahead ?? makeElement(url, pool);
      on('timeupdate', () => {
        if (!el) return;
        const duration = Number.isFinite(el.duration) ? el.duration : 0;
        for (const l of events) l({ event: PLAY_EVT_PROGRESS, position: el.currentTime, duration });
      });
      on('ended', () => {
        for (const l of events) l({ event: PLAY_EVT_END });
      });
      on('playing', state('playing'));
      on('pause', state('paused'));
      on('waiting', state('buffering'));
      on('loadedmetadata', size);
      on('resize', size);
      // A clip begun ahead is there already (a seek would only stutter it).
      if (startAt > 0 && Math.abs(el.currentTime - startAt) > 0.5) el.currentTime = startAt;
      size();
      void play(el, pool);
    },
    pause: () => el?.pause(),
    resume() {
      if (el) void play(el, pool);
    },
    seek(seconds) {
      if (el) el.currentTime = seconds;
    },
    async isPlaying() {
      return el !== null && !el.paused && !el.ended;
    },
    release() {
      released = true;
      for (const f of off.splice(0)) f();
      events.clear();
      states.clear();
      sizes.clear();
      if (el) emptyElement(el, pool);
      el = null;
    },
    onPlayerEvent(l) {
      events.add(l);
      return () => void events.delete(l);
    },
    onPlayerState(l) {
      states.add(l);
      const now = stateNow();
      if (now) l(now);
      return () => void states.delete(l);
    },
    onNetStatus(l) {
      sizes.add(l);
      size();
      return () => void sizes.delete(l);
    },
    view: () => el,
  };
}

export function createWebVideoPlayerKit(): VideoPlayerKit {
  const pool: Pool = { ahead: new Map(), live: new Set(), holder: null, soundRefused: false };
  return {
    createController: () => createController(pool),
    // The browser keeps its own cache; the kit's size and folder have no meaning here.
    setGlobalCache() {},
    async getPlatformVersion() {
      return navigator.userAgent;
    },
    begin(url, startAt) {
      const el = pool.ahead.get(url);
      // Begun already: a second start would only seek it back.
      if (!el?.paused) return nextFrame();
      if (startAt > 0) el.currentTime = startAt;
      void play(el, pool);
      return newPicture(el);
    },
    aheadView: (url) => pool.ahead.get(url) ?? null,
    // Back into the hidden holder, so the element stays in the document (and keeps playing, when a
    // controller took it over) until its next place takes it.
    returnView(view) {
      for (const el of pool.live) if (el === view) holderOf(pool).appendChild(el);
    },
    preload(url) {
      if (pool.ahead.has(url)) return;
      for (const el of pool.live) if (el.getAttribute('src') === url) return;
      // The clips on either side are worth holding; an older one loaded ahead makes room.
      while (pool.ahead.size >= MAX_ELEMENTS - 1) {
        const [old, el] = pool.ahead.entries().next().value as [string, HTMLVideoElement];
        pool.ahead.delete(old);
        emptyElement(el, pool);
      }
      const el = makeElement(url, pool);
      holderOf(pool).appendChild(el);
      pool.ahead.set(url, el);
    },
  };
}
