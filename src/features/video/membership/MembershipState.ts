import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { RouteNames } from '@/app/routeNames';
import { showToast } from '@/app/toast';
import type { DataCovert } from '@/model/DataCovert';
import { type ReadFigure, readFigure, unread } from '@/model/readFigure';
import type { JsonMap } from '@/model/record';
import { isSupervisorClaim, isUnclaimed } from '@/model/userState';
import { VideoEndpoints } from '@/request/endpoints/video';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { refusalText, untoldFailureText } from '@/request/tellFailure';

export interface MembershipDeps extends Pick<AppDeps, 'open'> {
  getUserInfo(): Promise<JsonMap>;
  getVipInfo(): Promise<DataCovert<Record<string, unknown>>>;
  toast(text: string): void;
}

const defaults: MembershipDeps = {
  open: appDeps.open,
  getUserInfo: () => loadUserInfo(false),
  getVipInfo: () => new VideoEndpoints(initClient()).getVipInfo(),
  toast: (text) => showToast(text),
};

/**
 * The membership pages' values: the user state, which decides where their button leads, and the
 * user's points, which "获取视频特权" shows.
 */
export class MembershipState {
  userSate = 0;
  /** The balance of the membership reply; the page draws none until it is read. */
  points: ReadFigure = unread;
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

  /**
   * The points of the membership reply: absent from a code-200 reply they are none (0), as the points
   * dialog reads them. A failed read keeps what was read, and is told.
   */
  async initPoints(): Promise<void> {
    try {
      const reply = await this.deps.getVipInfo();
      if (this.ended) return;
      if (reply.code !== 200) {
        this.deps.toast(refusalText(reply));
        return;
      }
      runInAction(() => (this.points = readFigure(reply.data?.userRewardNum ?? 0, this.points)));
    } catch (error) {
      const text = untoldFailureText(error);
      if (!this.ended && text != null) this.deps.toast(text);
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
