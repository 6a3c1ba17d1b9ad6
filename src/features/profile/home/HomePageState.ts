import { makeAutoObservable, observableRef } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { Latest, type Ticket } from '@/app/latest';
import { OneAtATime } from '@/app/oneAtATime';
import type { OverlayHandle } from '@/app/overlay';
import { RouteNames } from '@/app/routeNames';
import { isMap } from '@/app/valueChecks';
import { loadDetailRecord, retryDetail } from '@/components/detailLoad';
import { LoadState } from '@/components/error';
import { isStudentClaim } from '@/model/claimType';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { JsonMap } from '@/model/record';
import type { AuthorDetail } from '@/model/scholar';
import { ErrorCode } from '@/request/ErrorCode';
import { loadUserInfo } from '@/request/loadUserInfo';
import { untoldFailureText } from '@/request/tellFailure';
import { Formatter } from '@/util/Formatter';
import { type HomeRequests, homeRequests } from './homeRequests';
import { pageInfoOf } from './pageInfo';

export interface HomePageDeps extends AppDeps {
  getUserInfo(refresh: boolean): Promise<JsonMap>;
  requests(): HomeRequests;
  /** The points dialog of the video gate. */
  showPoints(balance: number): void;
  /** Opens the nickname dialog (its code loads at the first opening); `save` answers whether it may close. */
  nicknameDialog(name: string, save: (text: string) => Promise<boolean>): Promise<OverlayHandle<unknown>>;
  nextFrame(run: () => void): void;
}

export const homePageDefaults: Omit<HomePageDeps, keyof AppDeps> = {
  getUserInfo: loadUserInfo,
  requests: homeRequests,
  // The gate dialogs load only when the card is tapped.
  showPoints: (balance) =>
    void import('@/components/videoDialog').then((m) =>
      new m.VideoDialog().showGetVideoServiceFunction(balance),
    ),
  nicknameDialog: async (name, save) => (await import('./NicknameDialog')).showEditNameDialog(name, save),
  nextFrame: (run) => void requestAnimationFrame(() => run()),
};

/** "extendInfo" of a user info; an absent or malformed one gives null. */
function extendInfoOf(map: JsonMap): JsonMap | null {
  return isMap(map.extendInfo) ? map.extendInfo : null;
}

/**
 * The video layout's home tab: the user's name and organisation, the membership days and, for a
 * student (claim type 2), the supervisor card. Three loads start side by side; each writes only its
 * own values. The nickname dialog lives here too.
 */
export class HomePageState {
  pageState: LoadState = LoadState.content;
  errorType: ErrorKind = ErrorKind.none;
  name = '';
  orgName = '';
  userId = 0;
  claimId = '-1';
  claimType = -1;
  remainingDays = 0;
  points = 0;
  /** A code-200 membership reply came: the points are the server's, not a default. */
  pointsRead = false;
  supervisor: AuthorDetail | null = null;
  /** Set on leaving for the supervisor claim; the page then reads the claim again on every return. */
  refreshOnReturn = false;

  private readonly life = new Latest();
  private readonly pageLoads = new Latest(this.life);
  private readonly claimLoads = new Latest(this.life);
  /** The nickname dialog loads its code before it opens: a second tap meanwhile opens no second one. */
  private readonly nameOpening = new OneAtATime();
  /** A tap that reads the balance first: a second tap meanwhile opens no second dialog. */
  private readonly pointsOpening = new OneAtATime();
  private started = false;
  private readonly deps: HomePageDeps;

  constructor(deps: Partial<HomePageDeps> = {}) {
    this.deps = { ...appDeps, ...homePageDefaults, ...deps };
    makeAutoObservable<
      HomePageState,
      'deps' | 'life' | 'pageLoads' | 'claimLoads' | 'nameOpening' | 'pointsOpening' | 'started'
    >(
      this,
      {
        deps: false,
        life: false,
        pageLoads: false,
        claimLoads: false,
        nameOpening: false,
        pointsOpening: false,
        started: false,
        supervisor: observableRef,
      },
      { autoBind: true },
    );
  }

  start(): void {
    if (this.started) return;
    this.started = true;
    void this.init();
    void this.initUserInfo(false);
    void this.getVideoInfoVip();
  }

  /** The user id, then the page info: name and organisation. */
  init(): Promise<void> {
    return loadDetailRecord(this, {
      loads: this.pageLoads,
      fetch: (ticket) => this.fetchPageInfo(ticket),
      recordOf: ({ userId, page }) => {
        const info = page && pageInfoOf(page);
        return info && { userId, ...info };
      },
      // A refused user info shows "暂无内容", a refused page info "服务器崩了".
      refusedKind: ({ page }) => (page ? ErrorKind.serverDown : ErrorKind.noContent),
      show: ({ userId, name, orgName }) => {
        this.userId = userId;
        this.name = name;
        this.orgName = orgName;
      },
    });
  }

  /** The page info of the user id the user info gives; none when the user info is refused or the load stale. */
  private async fetchPageInfo(ticket: Ticket): Promise<{ userId: number; page: DataCovert<string> | null }> {
    const info = await this.deps.getUserInfo(false);
    if (!ticket.current || info.code !== 200) return { userId: 0, page: null };
    const user = isMap(info.user) ? info.user : {};
    const userId = typeof user.userId === 'number' ? user.userId : 0;
    return { userId, page: await this.deps.requests().getUserPageInfo(userId) };
  }

  /** The error view's button (every kind but `noContent`, whose view has none). */
  retry(): void {
    retryDetail(this, this.init);
  }

  /** Claim type and claim id; the supervisor's record once one is claimed. */
  async initUserInfo(refresh: boolean): Promise<void> {
    const ticket = this.claimLoads.begin();
    try {
      const info = await this.deps.getUserInfo(refresh);
      if (!ticket.current || info.code !== 200) return;
      const ext = extendInfoOf(info);
      if (ext == null || typeof ext.claimType !== 'number' || !Number.isInteger(ext.claimType)) return;
      const claimId = ext.claimId == null ? '-1' : String(ext.claimId);
      this.claimArrived(ext.claimType, claimId);
      if (claimId === '-1') return;
      if (!/^-?\d+$/.test(claimId)) return;
      const reply = await this.deps.requests().getAuthorInfoById(Number(claimId));
      if (ticket.current && reply.code === 200) this.supervisorArrived(reply.data as AuthorDetail | null);
    } catch (e) {
      console.debug('claim data not read', e);
    }
  }

  private claimArrived(claimType: number, claimId: string): void {
    this.claimType = claimType;
    if (claimId !== this.claimId) this.supervisor = null;
    this.claimId = claimId;
  }

  private supervisorArrived(record: AuthorDetail | null): void {
    this.supervisor = record;
  }

  /** Days left of the video membership and the points balance; `tell`: a failed read is told. */
  async getVideoInfoVip({ tell = false }: { tell?: boolean } = {}): Promise<void> {
    const ticket = this.life.hold();
    this.remainingDays = 0;
    try {
      const reply = await this.deps.requests().getVipInfo();
      const info = reply.data as JsonMap | null;
      if (!ticket.current) return;
      if (reply.code !== 200) {
        if (tell) this.deps.toast(reply.msg || ErrorCode.errorMsg(ErrorKind.loadFailed));
        return;
      }
      this.pointsArrived();
      if (info == null || Object.keys(info).length === 0) return;
      const days = Formatter.calculateDaysRemaining(String(info.videoVipEndDate ?? ''));
      const points = typeof info.userRewardNum === 'number' ? info.userRewardNum : 0;
      this.vipArrived(days, points);
    } catch (e) {
      console.debug('membership not read', e);
      const text = untoldFailureText(e);
      if (tell && ticket.current && text != null) this.deps.toast(text);
    }
  }

  private pointsArrived(): void {
    this.pointsRead = true;
  }

  private vipArrived(days: number, points: number): void {
    this.remainingDays = days;
    this.points = points;
  }

  get isStudent(): boolean {
    return isStudentClaim(this.claimType);
  }

  get daysLabel(): string {
    return this.isStudent ? '我的漫游时长' : '我的班课剩余天数';
  }

  get hasSupervisor(): boolean {
    return this.claimId !== '-1';
  }

  get supervisorName(): string {
    return this.supervisor?.nameZh ?? this.supervisor?.name ?? '';
  }

  daysTap(): void {
    if (this.isStudent) {
      this.deps.log('我的页面-我的漫游时长');
      // The dialog shows only a balance the server sent: unread, it is read first.
      if (this.pointsRead) this.deps.showPoints(this.points);
      else void this.pointsOpening.run(() => this.readThenShowPoints());
    } else {
      this.deps.log('我的页面-我的班课剩余天数');
    }
  }

  private async readThenShowPoints(): Promise<void> {
    await this.getVideoInfoVip({ tell: true });
    if (this.pointsRead) this.deps.showPoints(this.points);
  }

  supervisorTap(): void {
    if (!this.hasSupervisor) {
      this.deps.log('我的页面-认领导师');
      this.refreshOnReturn = true;
      void this.deps.open(RouteNames.claimTeacherPage, { isClaimOwn: false, isVideoVersion: true });
      return;
    }
    this.deps.log('我的页面-查看详情');
    void this.deps.open(RouteNames.authorDetailPage, { id: this.claimId });
  }

  /** The page is on top again after a page above it closed. */
  onTopAgain(): void {
    if (!this.refreshOnReturn) return;
    // The page that closed is still leaving; ask once the next frame has drawn.
    this.deps.nextFrame(() => void this.initUserInfo(true));
  }

  showEditNameFunction(current: string, onDone: (name: string) => void): Promise<OverlayHandle<unknown>> {
    // One save at a time per opening: two taps on "确定" in one task send one request.
    const saving = new OneAtATime();
    return this.deps.nicknameDialog(current, async (text) => {
      return (await saving.run(() => this.saveNickName(text, onDone))) ?? false;
    });
  }

  /** Sends the name as typed; true when the dialog may close. */
  async saveNickName(text: string, onDone: (name: string) => void): Promise<boolean> {
    try {
      const reply = await this.deps.requests().changeNickName(text);
      if (reply.code !== 200) {
        this.deps.toast(reply.msg ?? '');
        return false;
      }
      this.deps.toast('修改成功');
      onDone(text);
      return true;
    } catch (e) {
      console.debug('nickname not saved', e);
      this.deps.toast('遇到未知错误，请稍后重试');
      return false;
    }
  }

  /** The "编辑" button: the dialog, then the new name at once and the page info again. */
  editName(): void {
    void this.nameOpening.run(() =>
      this.showEditNameFunction(this.name, (name) => {
        this.nameSaved(name);
        void this.init();
      }),
    );
  }

  private nameSaved(name: string): void {
    this.name = name;
  }

  dispose(): void {
    this.life.end();
  }
}
