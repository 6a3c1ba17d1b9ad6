export interface FlingClock {
  now(): number;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(timer: unknown): void;
}

const browserClock: FlingClock = {
  now: () => performance.now(),
  setTimeout: (run, ms) => setTimeout(run, ms),
  clearTimeout: (timer) => clearTimeout(timer as ReturnType<typeof setTimeout>),
};

/** The speed is read over the scrolls of this long: one late frame does not end a fling. */
const WINDOW_MS = 80;
/** A list not scrolled for this long has stopped; with a frame to draw them, full rows are back within 100 ms. */
const STILL_MS = 70;

/**
 * Whether a list is flung: it moves faster than a screen (`screenPx()`) a second. Fed the scroll
 * offset at each scroll event, it calls `onChange` as that turns; a list slowed down or left still
 * is no longer flung.
 */
export class FlingWatch {
  flung = false;
  private samples: { at: number; offset: number }[] = [];
  private timer: unknown = null;

  constructor(
    private readonly screenPx: () => number,
    private readonly onChange: (flung: boolean) => void,
    private readonly clock: FlingClock = browserClock,
  ) {}

  scrolled(offset: number): void {
    const at = this.clock.now();
    const samples = this.samples;
    samples.push({ at, offset });
    // The oldest kept sample is the last one at least the window old, so the speed spans it.
    while (samples.length > 2 && at - samples[1].at >= WINDOW_MS) samples.shift();
    const first = samples[0];
    const span = at - first.at;
    const speed = span > 0 ? (Math.abs(offset - first.offset) / span) * 1000 : 0;
    this.set(speed > this.screenPx());
    // One timer a fling, not one a scroll event: it looks again when it fires.
    if (this.flung && this.timer === null) this.arm(STILL_MS);
  }

  private arm(ms: number): void {
    this.timer = this.clock.setTimeout(() => {
      this.timer = null;
      if (!this.flung) return;
      const quiet = this.clock.now() - (this.samples.at(-1)?.at ?? 0);
      if (quiet >= STILL_MS) this.still();
      else this.arm(STILL_MS - quiet);
    }, ms);
  }

  stop(): void {
    this.clock.clearTimeout(this.timer);
    this.timer = null;
  }

  private still(): void {
    this.samples = [];
    this.set(false);
  }

  private set(flung: boolean): void {
    if (flung === this.flung) return;
    this.flung = flung;
    this.onChange(flung);
  }
}
