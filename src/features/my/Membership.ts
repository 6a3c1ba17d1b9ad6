import { makeAutoObservable, runInAction } from 'mobx';
import { Latest } from '@/app/latest';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorCode } from '@/request/ErrorCode';
import { untoldFailureText } from '@/request/tellFailure';
import { Formatter } from '@/util/Formatter';

export interface MembershipDeps {
  getVipInfo(): Promise<DataCovert<Record<string, unknown>>>;
  toast(text: string): void;
}

/** The video membership the promotion card shows: days left and the reward points. */
export class Membership {
  vipDays = 0;
  userRewardNum = 0;
  /** A code-200 reply came: the points are the server's, not a default. */
  pointsRead = false;

  private readonly deps: MembershipDeps;
  private readonly life: Latest;

  constructor(deps: MembershipDeps, parent: Latest) {
    this.deps = deps;
    this.life = new Latest(parent);
    makeAutoObservable<this, 'deps' | 'life'>(this, { deps: false, life: false }, { autoBind: true });
  }

  /**
   * A reply without an end date leaves 0 days; the points stay as they were. `tell`: a failed read is
   * told (the points dialog waits on it).
   */
  async load({ tell = false }: { tell?: boolean } = {}): Promise<void> {
    const ticket = this.life.hold();
    this.vipDays = 0;
    try {
      const reply = await this.deps.getVipInfo();
      if (!ticket.current) return;
      if (reply.code !== 200) {
        if (tell) this.deps.toast(reply.msg || ErrorCode.errorMsg(1));
        return;
      }
      runInAction(() => (this.pointsRead = true));
      const data = reply.data;
      if (!data || Object.keys(data).length === 0) return;
      const end = data.videoVipEndDate;
      if (typeof end !== 'string') return;
      const days = Formatter.calculateDaysRemaining(end);
      const points = data.userRewardNum;
      runInAction(() => {
        this.vipDays = days;
        if (typeof points === 'number' && Number.isInteger(points)) this.userRewardNum = points;
      });
    } catch (error) {
      console.debug('membership not loaded', error);
      const text = untoldFailureText(error);
      if (tell && ticket.current && text != null) this.deps.toast(text);
    }
  }

  /** The balance for the points dialog: the one read, else read now; null when none came (told). */
  async readPoints(): Promise<number | null> {
    if (!this.pointsRead) await this.load({ tell: true });
    return this.pointsRead ? this.userRewardNum : null;
  }
}
