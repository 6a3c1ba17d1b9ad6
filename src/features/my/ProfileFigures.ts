import { makeAutoObservable, runInAction } from 'mobx';
import type { Latest } from '@/app/latest';
import type { Label } from '@/model/org';
import type { MyDeps } from './myDeps';

export type ProfileFigureDeps = Pick<
  MyDeps,
  'getAuthorLabelList' | 'getVisitorUserNum' | 'log' | 'tellFailure'
>;

/** What the figures read of the page. */
export interface ProfileFigureHost {
  id(): string | null;
  older(): boolean;
}

/** The profile's labels and visitor count, loaded beside the profile; a new profile load drops them. */
export class ProfileFigures {
  labelList: Label[] = [];
  visitorUserNum = 0;
  private readonly deps: ProfileFigureDeps;
  private readonly loads: Latest;
  private readonly host: ProfileFigureHost;

  constructor(deps: ProfileFigureDeps, loads: Latest, host: ProfileFigureHost) {
    this.deps = deps;
    this.loads = loads;
    this.host = host;
    makeAutoObservable<this, 'deps' | 'loads' | 'host'>(
      this,
      { deps: false, loads: false, host: false },
      { autoBind: true },
    );
  }

  async initLabelList(): Promise<void> {
    const ticket = this.loads.hold();
    try {
      const reply = await this.deps.getAuthorLabelList(2, this.host.id() ?? '');
      if (!ticket.current) return;
      const labels = reply.data;
      if (reply.code === 200 && labels && labels.length > 0) {
        runInAction(() => (this.labelList = labels));
        if (this.host.older()) this.logLabels(labels);
      }
    } catch (error) {
      // The labels stay out; a reply that never came is told like a refused one.
      if (ticket.current) this.deps.tellFailure(error);
    }
  }

  /** Older layout: which statistics the user saw. */
  private logLabels(labels: Label[]): void {
    const negative = labels.find((l) => l.isPositive === 0);
    if (!negative) {
      this.deps.log('我的页-正面统计信息');
      return;
    }
    if (labels.length >= 2) {
      this.deps.log('我的页-正面统计信息');
      if (negative.labelInfo) this.deps.log(`我的页-负面统计信息-${negative.labelInfo}`);
    }
  }

  async initvisitorUserNum(): Promise<void> {
    const ticket = this.loads.hold();
    try {
      const reply = await this.deps.getVisitorUserNum();
      if (!ticket.current) return;
      const visitors = reply.data;
      if (reply.code === 200 && typeof visitors === 'number')
        runInAction(() => (this.visitorUserNum = visitors));
    } catch (error) {
      console.debug('visitors not loaded', error);
    }
  }
}
