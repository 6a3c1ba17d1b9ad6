import { makeAutoObservable, runInAction } from 'mobx';
import { Latest } from '@/app/latest';
import { readUserInfo } from '@/request/userInfo';
import type { AuthorDetailDeps } from './AuthorDetailLogic';

export type CheckDeps = Pick<AuthorDetailDeps, 'getUserInfo' | 'checkAuthorIsVip' | 'getInfoChangeNum'>;

/**
 * What the page asks once at its start: the viewer's user state (claiming needs 0), and whether the
 * scholar is a member, else how often the profile was edited.
 */
export class ViewerChecks {
  userSate = 0;
  authorIsVip = false;
  changeCount = 0;

  private readonly deps: CheckDeps;
  private readonly life: Latest;

  constructor(deps: CheckDeps, parent: Latest) {
    this.deps = deps;
    this.life = new Latest(parent);
    makeAutoObservable<this, 'deps' | 'life'>(this, { deps: false, life: false }, { autoBind: true });
  }

  /** The tools row shows the edit count only for scholars who are no members. */
  get showEditCount(): boolean {
    return !this.authorIsVip && this.changeCount >= 1;
  }

  async initUserInfo(): Promise<void> {
    const ticket = this.life.hold();
    try {
      const info = readUserInfo(await this.deps.getUserInfo());
      if (ticket.current && info.userSate != null) runInAction(() => (this.userSate = info.userSate ?? 0));
    } catch (error) {
      console.debug('user info failed', error);
    }
  }

  async userisVip(id: string): Promise<void> {
    const ticket = this.life.hold();
    try {
      const reply = await this.deps.checkAuthorIsVip(id);
      if (!ticket.current || reply.code !== 200) return;
      runInAction(() => (this.authorIsVip = reply.data === true));
      if (!this.authorIsVip) void this.InfoChangeCount(id);
    } catch (error) {
      console.debug('vip check failed', error);
    }
  }

  async InfoChangeCount(id: string): Promise<void> {
    const ticket = this.life.hold();
    try {
      const reply = await this.deps.getInfoChangeNum(id);
      const count = Number(reply.data);
      if (ticket.current && reply.code === 200 && Number.isInteger(count)) {
        runInAction(() => (this.changeCount = count));
      }
    } catch (error) {
      console.debug('edit count failed', error);
    }
  }
}
