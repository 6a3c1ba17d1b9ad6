import { makeAutoObservable } from 'mobx';

const SECONDS = 60;

/**
 * The resend countdown of the code button. The first tick, a second after the start, shows 60; the
 * sixtieth shows "重新发送" again and frees the button, so 1 never shows. Until the first tick the
 * button keeps its label.
 */
export class ResendCountdown {
  label = '获取验证码';
  canSend = true;

  private timer: ReturnType<typeof setInterval> | undefined;
  private counter = SECONDS;
  private disposed = false;

  constructor() {
    makeAutoObservable<ResendCountdown, 'timer' | 'counter' | 'disposed' | 'running'>(this, {
      timer: false,
      counter: false,
      disposed: false,
      running: false,
    });
  }

  /** A countdown has started and not yet ended (its first tick may still be ahead). */
  get running(): boolean {
    return this.timer !== undefined;
  }

  start(): void {
    if (this.disposed) return;
    this.stop();
    this.counter = SECONDS;
    this.timer = setInterval(() => this.tick(), 1000);
  }

  /** Stops where it is: the label and the button's look stay as the last tick left them. */
  stop(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  /** The page has gone: the remaining ticks change nothing. */
  dispose(): void {
    this.disposed = true;
    this.stop();
  }

  private tick(): void {
    if (this.disposed) return;
    this.label = `重新发送 ${this.counter}s`;
    this.canSend = false;
    this.counter -= 1;
    if (this.counter > 0) return;
    this.label = '重新发送';
    this.canSend = true;
    this.stop();
  }
}
