import { makeAutoObservable, runInAction } from 'mobx';
import type { Latest } from '@/app/latest';
import type { Label } from '@/model/org';
import { isRead, type ReadFigure, readFigure, unread } from '@/model/readFigure';
import { refusalText } from '@/request/tellFailure';
import type { MyDeps } from './myDeps';

export type ProfileFigureDeps = Pick<
  MyDeps,
  'getAuthorLabelList' | 'getVisitorUserNum' | 'log' | 'tellFailure' | 'toast'
>;

/** What the figures read of the page. */
export interface ProfileFigureHost {
  id(): string | null;
  older(): boolean;
}

/**
 * The profile's labels and visitor count, loaded beside the profile; a new profile load drops them.
 * A failed read of either is told: a refused reply in its words, one that never came as the client
 * did not tell it.
 */
export class ProfileFigures {
  labelList: Label[] = [];
  /** Blank until a code-200 reply carried it: a 0 would read as nobody having visited. */
  visitorUserNum: ReadFigure = unread;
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
      if (reply.code !== 200) {
        this.deps.toast(refusalText(reply));
        return;
      }
      if (labels && labels.length > 0) {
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
      if (reply.code !== 200) {
        this.deps.toast(refusalText(reply));
        return;
      }
      const visitors = readFigure(reply.data, unread, { whole: true });
      if (isRead(visitors)) runInAction(() => (this.visitorUserNum = visitors));
      else this.deps.toast(refusalText(reply));
    } catch (error) {
      console.debug('visitors not loaded', error);
      if (ticket.current) this.deps.tellFailure(error);
    }
  }
}
