import { makeAutoObservable, runInAction } from 'mobx';
import { Latest } from '@/app/latest';
import type { DataCovert } from '@/model/DataCovert';
import { figureText, isRead, type ReadFigure, readFigure, unread } from '@/model/readFigure';
import { refusalText, untoldFailureText } from '@/request/tellFailure';
import { Formatter } from '@/util/Formatter';

export interface MembershipDeps {
  getVipInfo(): Promise<DataCovert<Record<string, unknown>>>;
  toast(text: string): void;
}

/**
 * The video membership as the server sent it: days left and the reward points. The My page's
 * promotion card and the video layout's home tab both draw it, so both follow one rule: the days are
 * `unread` until a code-200 reply came (drawn blank, never a 0 in their place), a later failed read
 * keeps what was read, and an ended membership (−1 days) is drawn as 0.
 */
export class Membership {
  vipDays: ReadFigure = unread;
  userRewardNum: ReadFigure = unread;
  /** A code-200 reply came. */
  read = false;

  private readonly deps: MembershipDeps;
  private readonly life: Latest;

  constructor(deps: MembershipDeps, parent: Latest) {
    this.deps = deps;
    this.life = new Latest(parent);
    makeAutoObservable<this, 'deps' | 'life'>(this, { deps: false, life: false }, { autoBind: true });
  }

  /** The days as the card draws them ("29天"); the empty text until read. */
  get daysText(): string {
    return figureText(this.vipDays, (days) => `${days}天`, { notBelowZero: true });
  }

  /**
   * A code-200 reply without an end date is 0 days (no membership); the points stay as they were. A
   * failed read is told, as any failed read is (the blank days alone would say nothing).
   */
  async load(): Promise<void> {
    const ticket = this.life.hold();
    try {
      const reply = await this.deps.getVipInfo();
      if (!ticket.current) return;
      if (reply.code !== 200) {
        this.deps.toast(refusalText(reply));
        return;
      }
      const data = reply.data ?? {};
      const end = data.videoVipEndDate;
      const days = typeof end === 'string' ? Formatter.calculateDaysRemaining(end) : 0;
      const points = data.userRewardNum;
      runInAction(() => {
        this.read = true;
        this.vipDays = days;
        if (typeof end === 'string' && Number.isInteger(points))
          this.userRewardNum = readFigure(points, this.userRewardNum);
      });
    } catch (error) {
      console.debug('membership not loaded', error);
      const text = untoldFailureText(error);
      if (ticket.current && text != null) this.deps.toast(text);
    }
  }

  /** The balance for the points dialog: the one read, else read now; null when no reply came (told). */
  async readPoints(): Promise<number | null> {
    if (!this.read) await this.load();
    if (!this.read) return null;
    // A code-200 reply without a membership carries no balance: the dialog offers none to spend.
    return isRead(this.userRewardNum) ? this.userRewardNum : 0;
  }
}
