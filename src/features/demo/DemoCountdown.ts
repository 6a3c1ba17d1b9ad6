import { makeAutoObservable } from 'mobx';
import type { OverlayHandle } from '@/app/overlay';

export const DEMO_SECONDS = 120;

export interface DemoFrameDeps {
  toast(text: string): void;
  /** Ends the demo as its variant does: the page closes, or the promotion page shows its cards. */
  end(): void;
  /** "查看我的": the claim page of the variant. */
  openClaim(): void;
}

/** The countdown digits: minutes without a leading zero, then the two digits of the seconds. */
export function getTimeEnd(seconds: number): { minutes: number; tens: number; units: number } {
  const s = Math.max(seconds, 0);
  return { minutes: Math.floor(s / 60), tens: Math.floor((s % 60) / 10), units: s % 10 };
}

/**
 * The two minutes of a demo: a notice once, a tick a second, and an end by the countdown or by
 * "直接退出". The timer stops on every way out, and a page-type demo closes a tip dialog it opened
 * before it goes, by the dialog's own handle.
 */
export class DemoCountdown {
  remaining = DEMO_SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;
  private tip: OverlayHandle<undefined> | null = null;
  private started = false;

  constructor(
    private readonly deps: DemoFrameDeps,
    /** Page-type demos close an open tip dialog with themselves; the inline one leaves it. */
    private readonly closesTips: boolean,
  ) {
    makeAutoObservable<this, 'timer' | 'tip' | 'started' | 'deps' | 'closesTips'>(
      this,
      { timer: false, tip: false, started: false, deps: false, closesTips: false },
      { autoBind: true },
    );
  }

  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    this.deps.toast('该页面为示例演示');
    this.remaining = DEMO_SECONDS;
    this.timer = setInterval(this.tick, 1000);
  }

  /** A tip dialog the page opened; the newest is the one that may be open. */
  tipOpened(handle: OverlayHandle<undefined>): void {
    this.tip = handle;
    void handle.closed.then(() => {
      if (this.tip === handle) this.tip = null;
    });
  }

  exit(): void {
    this.stop();
    this.finish();
  }

  viewMine(): void {
    this.stop();
    this.deps.openClaim();
  }

  dispose(): void {
    this.stop();
  }

  private tick(): void {
    this.remaining = Math.max(this.remaining - 1, 0);
    if (this.remaining > 0) return;
    this.stop();
    this.finish();
  }

  private finish(): void {
    if (this.closesTips) this.tip?.close();
    this.tip = null;
    this.deps.end();
  }

  private stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }
}
