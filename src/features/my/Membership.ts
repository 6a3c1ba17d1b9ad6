import { makeAutoObservable, runInAction } from 'mobx';
import { Latest } from '@/app/latest';
import type { DataCovert } from '@/model/DataCovert';
import { Formatter } from '@/util/Formatter';

export interface MembershipDeps {
  getVipInfo(): Promise<DataCovert<Record<string, unknown>>>;
}

/** The video membership the promotion card shows: days left and the reward points. */
export class Membership {
  vipDays = 0;
  userRewardNum = 0;

  private readonly deps: MembershipDeps;
  private readonly life: Latest;

  constructor(deps: MembershipDeps, parent: Latest) {
    this.deps = deps;
    this.life = new Latest(parent);
    makeAutoObservable<this, 'deps' | 'life'>(this, { deps: false, life: false }, { autoBind: true });
  }

  /** A reply without an end date leaves 0 days; the points stay as they were. */
  async load(): Promise<void> {
    const ticket = this.life.hold();
    this.vipDays = 0;
    try {
      const reply = await this.deps.getVipInfo();
      if (!ticket.current) return;
      const data = reply.data;
      if (reply.code !== 200 || !data || Object.keys(data).length === 0) return;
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
    }
  }
}
