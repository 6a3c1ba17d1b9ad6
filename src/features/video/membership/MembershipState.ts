import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { RouteNames } from '@/app/routeNames';
import type { JsonMap } from '@/model/record';
import { isSupervisorClaim, isUnclaimed } from '@/model/userState';
import { loadUserInfo } from '@/request/loadUserInfo';

export interface MembershipDeps extends Pick<AppDeps, 'open'> {
  getUserInfo(): Promise<JsonMap>;
}

const defaults: MembershipDeps = {
  open: appDeps.open,
  getUserInfo: () => loadUserInfo(false),
};

/** The membership pages' one value: the user state, which decides where their button leads. */
export class MembershipState {
  userSate = 0;
  private ended = false;
  private readonly deps: MembershipDeps;

  constructor(deps: Partial<MembershipDeps> = {}) {
    this.deps = { ...defaults, ...deps };
    makeAutoObservable<this, 'deps' | 'ended'>(this, { deps: false, ended: false });
  }

  /** Reads the (cached) user info; a failure or an answer without a state keeps 0. */
  async initUserInfo(): Promise<void> {
    try {
      const info = await this.deps.getUserInfo();
      const state = info.userSate;
      if (!this.ended && typeof state === 'number' && Number.isInteger(state))
        runInAction(() => (this.userSate = state));
    } catch {
      // nothing is shown; the button leads to the claim page
    }
  }

  /** States 0 and 1 claim a profile first; every other state goes to the real-name page. */
  buttonTap(): void {
    if (isUnclaimed(this.userSate) || isSupervisorClaim(this.userSate)) {
      void this.deps.open(`${RouteNames.claimOwnPage}?pageType=5`, { showClaimTeacher: false });
    } else {
      void this.deps.open(RouteNames.realNamePage);
    }
  }

  dispose(): void {
    this.ended = true;
  }
}
