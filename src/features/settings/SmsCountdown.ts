import { makeAutoObservable } from 'mobx';

const SECONDS = 60;

/**
 * The send-code countdown of the phone pages: 60 ticks of a second, each showing the seconds left
 * ("重新发送 59s" first), then "重新发送" and a new code may be asked for. Until the first tick the
 * label keeps its text.
 */
export class SmsCountdown {
  label = '获取验证码';
  counting = false;
  private count = SECONDS;
  private timer: ReturnType<typeof setInterval> | undefined;

  constructor() {
    makeAutoObservable<this, 'timer' | 'count'>(this, { timer: false, count: false }, { autoBind: true });
  }

  /** False while a countdown runs. */
  start(): boolean {
    if (this.counting) return false;
    this.count = SECONDS;
    this.counting = true;
    this.timer = setInterval(() => this.tick(), 1000);
    return true;
  }

  /** The page has gone. */
  dispose(): void {
    clearInterval(this.timer);
    this.timer = undefined;
  }

  private tick(): void {
    this.count -= 1;
    this.label = `重新发送 ${this.count}s`;
    if (this.count > 0) return;
    this.dispose();
    this.label = '重新发送';
    this.counting = false;
  }
}
