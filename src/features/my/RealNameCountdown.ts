import { makeAutoObservable } from 'mobx';
import { now } from '@/app/clock';
import type { JsonMap } from '@/model/record';
import { isClaimedUnverified, isVerificationFailed } from '@/model/userState';
import { parseTime } from '@/util/dateText';

const DAY_MS = 86_400_000;

export interface CountdownDeps {
  readStore(key: string): Promise<string | undefined>;
  removeStore(key: string): Promise<void>;
}

/** "2026-01-02 03:04:05", with T or a space, read as the service writes it; NaN when unreadable. */
function momentOf(text: string): number {
  try {
    return parseTime(text).getTime();
  } catch {
    return Number.NaN;
  }
}

/**
 * The 24 hours a claimed scholar has for the real-name check, counted from the claim (state 2) or
 * the refusal (state 4). One timer at most; each tick reads the clock, so a throttled timer never
 * drifts from the deadline.
 */
export class RealNameCountdown {
  realNameSeconds = 0;
  showCenterRealName = false;

  private timer: ReturnType<typeof setInterval> | null = null;
  private deadline = 0;
  private readonly deps: CountdownDeps;

  constructor(deps: CountdownDeps) {
    this.deps = deps;
    makeAutoObservable<this, 'timer' | 'deadline' | 'deps'>(
      this,
      { timer: false, deadline: false, deps: false },
      { autoBind: true },
    );
  }

  get running(): boolean {
    return this.timer !== null;
  }

  /** Stops a running countdown, then starts one from the user info when the state has a deadline. */
  createPeriodic(userSate: number, extendInfo: JsonMap | null | undefined): void {
    this.stop();
    const raw = isClaimedUnverified(userSate)
      ? extendInfo?.claimDate
      : isVerificationFailed(userSate)
        ? extendInfo?.realNameReasonDate
        : null;
    if (typeof raw !== 'string' || raw === '') return;
    const start = momentOf(raw);
    if (Number.isNaN(start)) return;
    this.deadline = start + DAY_MS;
    this.realNameSeconds = this.secondsLeft();
    if (this.realNameSeconds > 0) {
      this.timer = setInterval(this.tick, 1000);
      void this.initRealName();
    } else this.showCenterRealName = false;
  }

  private secondsLeft(): number {
    return Math.trunc((this.deadline - now().getTime()) / 1000) || 0;
  }

  private tick(): void {
    this.realNameSeconds = Math.max(0, this.secondsLeft());
    if (this.realNameSeconds === 0) this.stop();
  }

  /** The overlay shows once after a claim: the flag is read and removed. */
  async initRealName(): Promise<void> {
    const flag = await this.deps.readStore('showRealNamePopup');
    await this.deps.removeStore('showRealNamePopup');
    this.setCenter(flag !== undefined);
  }

  setCenter(shown: boolean): void {
    this.showCenterRealName = shown;
  }

  stop(): void {
    if (this.timer !== null) clearInterval(this.timer);
    this.timer = null;
  }

  dispose(): void {
    this.stop();
    this.showCenterRealName = false;
  }
}
