import { makeAutoObservable } from 'mobx';
import { isVerifiedAnyLayout } from '@/model/userState';
import type { GateDeps } from '../gateDeps';
import { verificationOf } from '../gateDeps';

const URGE_NOTICE_MS = 5000;

/** Finished: the check has run (status 3) or the user is verified in a state 5–8. */
export function reviewFinished(info: Record<string, unknown>): boolean {
  const { userSate, realNameStatus } = verificationOf(info);
  return realNameStatus === 3 || (isVerifiedAnyLayout(userSate) && realNameStatus === 2);
}

/** The review dialog: "催促加急" reads the user again and closes the dialog once the review is over. */
export class ReviewLogic {
  urgeSent = false;
  private ended = false;
  private readonly timers = new Set<ReturnType<typeof setTimeout>>();

  constructor(
    private readonly deps: Pick<GateDeps, 'getUserInfo'>,
    private readonly close: () => void,
    private readonly onPassed: () => void,
  ) {
    makeAutoObservable<this, 'deps' | 'close' | 'onPassed' | 'ended' | 'timers'>(
      this,
      { deps: false, close: false, onPassed: false, ended: false, timers: false },
      { autoBind: true },
    );
  }

  /** Every tap reads again, even while an earlier read runs; each open answer starts its own notice. */
  async urge(): Promise<void> {
    let info: Record<string, unknown>;
    try {
      info = await this.deps.getUserInfo(true);
    } catch {
      return;
    }
    if (this.ended) return;
    if (reviewFinished(info)) {
      this.end();
      this.close();
      this.onPassed();
      return;
    }
    this.setUrgeSent(true);
    const timer = setTimeout(() => {
      this.timers.delete(timer);
      if (!this.ended) this.setUrgeSent(false);
    }, URGE_NOTICE_MS);
    this.timers.add(timer);
  }

  setUrgeSent(value: boolean): void {
    this.urgeSent = value;
  }

  /** The dialog has gone: later answers and notices change nothing. */
  end(): void {
    this.ended = true;
    for (const timer of this.timers) clearTimeout(timer);
    this.timers.clear();
  }
}
