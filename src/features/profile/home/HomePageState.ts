import { makeAutoObservable, observableRef } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { OneAtATime } from '@/app/oneAtATime';
import type { OverlayHandle } from '@/app/overlay';
import { RouteNames } from '@/app/routeNames';
import { isMap } from '@/app/valueChecks';
import { LoadState } from '@/components/error';
import { Membership } from '@/components/membership';
import { ErrorKind } from '@/model/errorKind';
import { readFigure, unread } from '@/model/readFigure';
import type { JsonMap } from '@/model/record';
import type { AuthorDetail } from '@/model/scholar';
import { ErrorCode } from '@/request/ErrorCode';
import { loadUserInfo } from '@/request/loadUserInfo';
import { refusalText, untoldFailureText } from '@/request/tellFailure';
import { type HomeCounters, noScholarCounters } from './homeCounters';
import { type HomeRequests, homeRequests } from './homeRequests';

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
  loadState: LoadState = LoadState.content;
  errorType: ErrorKind = ErrorKind.none;
  name = '';
  orgName = '';
  userId = 0;
  claimId = '-1';
  claimType = -1;
  /** A code-200 user info came: whether a scholar is claimed is known. */
  claimRead = false;
  /** Days and points: the My page's rule, so no 0 stands in for days not yet read. */
  readonly membership: Membership;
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
    this.membership = new Membership(
      { getVipInfo: () => this.deps.requests().getVipInfo(), toast: (text) => this.deps.toast(text) },
      this.life,
    );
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
        membership: false,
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
    void this.membership.load();
  }

  /** The user id, then the page info: name and organisation. */
  async init(): Promise<void> {
    const ticket = this.pageLoads.begin();
    try {
      const info = await this.deps.getUserInfo(false);
      if (!ticket.current) return;
      if (info.code !== 200) return this.failed(ErrorKind.noContent);
      const user = isMap(info.user) ? info.user : {};
      this.setUserId(typeof user.userId === 'number' ? user.userId : 0);
      const page = await this.deps.requests().getUserPageInfo(this.userId);
      if (!ticket.current) return;
      if (page.code !== 200) return this.failed(ErrorKind.serverDown);
      this.pageInfoArrived(String(page.data ?? ''), String(page.data2 ?? ''));
    } catch (e) {
      if (ticket.current) this.failed(ErrorCode.errorCode(e));
    }
  }

  private setUserId(id: number): void {
    this.userId = id;
  }

  private pageInfoArrived(name: string, orgName: string): void {
    this.name = name;
    this.orgName = orgName;
    this.loadState = LoadState.content;
  }

  private failed(type: ErrorKind): void {
    this.errorType = type;
    this.loadState = LoadState.error;
  }

  /** The error view's button (every type but 7, which has none). */
  retry(): void {
    this.loadState = LoadState.loading;
    void this.init();
  }

  /** Claim type and claim id; the supervisor's record once one is claimed. */
  async initUserInfo(refresh: boolean): Promise<void> {
    const ticket = this.claimLoads.begin();
    // The record carries the counters: its failed read is told (the user info's is the page's own).
    let askedRecord = false;
    try {
      const info = await this.deps.getUserInfo(refresh);
      if (!ticket.current || info.code !== 200) return;
      this.claimKnown();
      const ext = extendInfoOf(info);
      if (ext == null || typeof ext.claimType !== 'number' || !Number.isInteger(ext.claimType)) return;
      const claimId = ext.claimId == null ? '-1' : String(ext.claimId);
      this.claimArrived(ext.claimType, claimId);
      if (claimId === '-1') return;
      if (!/^-?\d+$/.test(claimId)) return;
      askedRecord = true;
      const reply = await this.deps.requests().getAuthorInfoById(Number(claimId));
      if (!ticket.current) return;
      if (reply.code === 200) this.supervisorArrived(reply.data as AuthorDetail | null);
      else this.deps.toast(refusalText(reply));
    } catch (e) {
      console.debug('claim data not read', e);
      const text = askedRecord && ticket.current ? untoldFailureText(e) : null;
      if (text != null) this.deps.toast(text);
    }
  }

  private claimKnown(): void {
    this.claimRead = true;
  }

  private claimArrived(claimType: number, claimId: string): void {
    this.claimType = claimType;
    if (claimId !== this.claimId) this.supervisor = null;
    this.claimId = claimId;
  }

  private supervisorArrived(record: AuthorDetail | null): void {
    this.supervisor = record;
  }

  get isStudent(): boolean {
    return this.claimType === 2;
  }

  get daysLabel(): string {
    return this.isStudent ? '我的漫游时长' : '我的班课剩余天数';
  }

  get hasSupervisor(): boolean {
    return this.claimId !== '-1';
  }

  /**
   * The counters of a claimed scholar are his record's (the one the My page reads); they stay blank
   * until the claim and the record are read, so no 0 stands in for his figures. Without a claimed
   * scholar (a student's claim is his supervisor) they read 0.
   */
  get counters(): HomeCounters {
    if (!this.claimRead) return [unread, unread, unread];
    if (this.isStudent || !this.hasSupervisor) return noScholarCounters;
    const record = this.supervisor;
    return [readFigure(record?.hIndex), readFigure(record?.docCount), readFigure(record?.cite)];
  }

  get supervisorName(): string {
    return this.supervisor?.nameZh ?? this.supervisor?.name ?? '';
  }

  daysTap(): void {
    if (this.isStudent) {
      this.deps.log('我的页面-我的漫游时长');
      // The dialog shows only a balance the server sent: unread, it is read first.
      void this.pointsOpening.run(() => this.readThenShowPoints());
    } else {
      this.deps.log('我的页面-我的班课剩余天数');
    }
  }

  private async readThenShowPoints(): Promise<void> {
    const points = await this.membership.readPoints();
    if (points != null) this.deps.showPoints(points);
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
