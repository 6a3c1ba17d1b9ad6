import { makeAutoObservable, runInAction } from 'mobx';
import { Latest } from '@/app/latest';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { ErrorCode } from '@/request/ErrorCode';
import { untoldFailureText } from '@/request/tellFailure';
import { Formatter } from '@/util/Formatter';

export interface MembershipDeps {
  getVipInfo(): Promise<DataCovert<Record<string, unknown>>>;
  toast(text: string): void;
}

/**
 * The video membership the promotion card shows: days left and the reward points. Both are the
 * server's only once a code-200 reply came (`read`): the card draws no days and the points dialog no
 * balance before that.
 */
export class Membership {
  vipDays = 0;
  userRewardNum = 0;
  /** A code-200 reply came: the days and the points are the server's, not defaults. */
  read = false;

  private readonly deps: MembershipDeps;
  private readonly life: Latest;

  constructor(deps: MembershipDeps, parent: Latest) {
    this.deps = deps;
    this.life = new Latest(parent);
    makeAutoObservable<this, 'deps' | 'life'>(this, { deps: false, life: false }, { autoBind: true });
  }

  /** What the card shows under "漫游天数": the days read, else nothing. */
  get daysText(): string {
    return this.read ? `${this.vipDays}天` : '';
  }

  /**
   * A reply without an end date is 0 days; the points stay as they were. A failed read keeps what an
   * earlier one read. `tell`: a failed read is told (the points dialog waits on it).
   */
  async load({ tell = false }: { tell?: boolean } = {}): Promise<void> {
    const ticket = this.life.hold();
    try {
      const reply = await this.deps.getVipInfo();
      if (!ticket.current) return;
      if (reply.code !== 200) {
        if (tell) this.deps.toast(reply.msg || ErrorCode.errorMsg(ErrorKind.loadFailed));
        return;
      }
      const data = reply.data ?? {};
      const end = data.videoVipEndDate;
      const days = typeof end === 'string' ? Formatter.calculateDaysRemaining(end) : 0;
      const points = data.userRewardNum;
      runInAction(() => {
        this.read = true;
        this.vipDays = days;
        if (typeof end === 'string' && typeof points === 'number' && Number.isInteger(points))
          this.userRewardNum = points;
      });
    } catch (error) {
      console.debug('membership not loaded', error);
      const text = untoldFailureText(error);
      if (tell && ticket.current && text != null) this.deps.toast(text);
    }
  }

  /** The balance for the points dialog: the one read, else read now; null when none came (told). */
  async readPoints(): Promise<number | null> {
    if (!this.read) await this.load({ tell: true });
    return this.read ? this.userRewardNum : null;
  }
}
