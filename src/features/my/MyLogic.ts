import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { G } from '@/app/G';
import { Latest } from '@/app/latest';
import { nav } from '@/app/navigator';
import { OneAtATime } from '@/app/oneAtATime';
import { RouteNames } from '@/app/routeNames';
import { LoadState } from '@/components/error';
import type { DataCovert } from '@/model/DataCovert';
import { ExampleScholar, mathRandomIndex, type RandomIndex } from '@/model/exampleScholar';
import type { Label } from '@/model/org';
import type { JsonMap } from '@/model/record';
import type { SubjectVo } from '@/model/reference';
import type { AuthorDetail } from '@/model/scholar';
import {
  EXAMPLE_MODE_STATE,
  isExampleMode,
  isReviewing,
  isSupervisorClaim,
  isUnclaimed,
  isVerifiedScholar,
} from '@/model/userState';
import { getAppSettings } from '@/platform/appSettings';
import { getNotificationPermission, type NotificationPermission } from '@/platform/notificationPermission';
import { type AnalyticsEvent, logAction } from '@/request/ActionLog';
import { SearchInfoEndpoints } from '@/request/endpoints/searchInfo';
import { UserEndpoints } from '@/request/endpoints/user';
import { VideoEndpoints } from '@/request/endpoints/video';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { referenceSubjects } from '@/request/referenceLists';
import { readUserInfo } from '@/request/userInfo';
import { Formatter } from '@/util/Formatter';
import { loadShareUtil } from '@/util/loadShareUtil';
import { type ContentDeps, ContentTabs, contentDefaults } from './ContentTabs';
import { type HeaderTap, headerAction } from './headerTaps';
import { Membership } from './Membership';
import { NotificationPrompt } from './NotificationPrompt';
import { RealNameCountdown } from './RealNameCountdown';
import { RowTaps } from './RowTaps';

// One dialog or sheet at a time: each loads its code first, and a second tap meanwhile must not stack another.
const opening = new OneAtATime();

/** What the My page calls outside itself; tests hand in fakes. */
export interface MyDeps extends AppDeps, ContentDeps {
  getUserInfo(): Promise<JsonMap>;
  getVipInfo(): Promise<DataCovert<Record<string, unknown>>>;
  getAuthorInfoById(id: string): Promise<DataCovert<AuthorDetail>>;
  getAuthorLabelList(labelType: number, id: string): Promise<DataCovert<Label[]>>;
  getVisitorUserNum(): Promise<DataCovert<number>>;
  readSubjects(): Promise<SubjectVo[]>;
  readStore(key: string): Promise<string | undefined>;
  writeStore(key: string, value: string): Promise<void>;
  removeStore(key: string): Promise<void>;
  permission(): NotificationPermission;
  openAppSettings(): Promise<void>;
  /** The centre notification dialog; the page shows it. */
  notificationDialog(logic: MyLogic): void;
  /** The example organisations' sheet. */
  orgSheet(logic: MyLogic): void;
  serviceDesk(): void;
  /** Opens a page even when one of that name is on top. */
  openNew(name: string, args?: unknown): Promise<unknown>;
  shareTap(channel: string, type: number, id: unknown, title: string): void;
  random: RandomIndex;
  /** An event with more than its title. */
  logEvent(event: AnalyticsEvent): void;
}

const searchInfo = () => new SearchInfoEndpoints(initClient());

export const myDefaults: Omit<MyDeps, keyof AppDeps> = {
  ...contentDefaults,
  getUserInfo: () => loadUserInfo(true),
  getVipInfo: () => new VideoEndpoints(initClient()).getVipInfo(),
  getAuthorInfoById: (id) => searchInfo().getAuthorInfoById(id),
  getAuthorLabelList: (type, id) => searchInfo().getAuthorLabelList(type, id),
  getVisitorUserNum: () => new UserEndpoints(initClient()).getVisitorUserNum(),
  readSubjects: referenceSubjects,
  readStore: (key) => G.getSharedDataString(key),
  writeStore: (key, value) => G.setSharedDataString(key, value),
  removeStore: (key) => G.removeSharedDataString(key),
  permission: getNotificationPermission,
  openAppSettings: () => getAppSettings().openAppSettings(),
  // The dialogs, the sheet and the share helper load at their first use.
  notificationDialog: (logic) =>
    void opening.run(() => import('./NotificationDialog').then((m) => m.showNotificationDialog(logic))),
  orgSheet: (logic) =>
    void opening.run(() => import('./ExampleOrgSheet').then((m) => m.showExampleOrgSheet(logic))),
  serviceDesk: () => void loadShareUtil().then((share) => share.shareWechatServiceChat()),
  // The same-name rule compares the whole name: a query of its own lets the entry open over itself.
  openNew: (name, args) => nav.toNamed(`${name}?again=${Date.now()}`, { arguments: args }),
  shareTap: (channel, type, id, title) =>
    void loadShareUtil().then((share) => share.shareTap(channel, type, id, title)),
  random: mathRandomIndex,
  logEvent: logAction,
};

/** Analytics titles of the load, by user state. */
const STATE_TITLES: Record<number, string> = {
  1: '认领导师',
  2: '已认领未认证状态',
  3: '已认领审核中状态',
  4: '审核失败',
};

const STATE_TEXTS: Record<number, string> = {
  0: '未认领',
  2: '未实名',
  3: '认证中',
  4: '实名失败',
  5: '已实名',
  6: '已实名',
  7: '已实名',
};

/** How the older layout of the page differs. */
export interface OlderLayout {
  /** Told of each load's state when it is 5 or 6. */
  onUserState?: (userSate: number) => void;
  /** Told after every successful user-info load, once the state rules ran. */
  onLoaded?: (map: JsonMap) => void;
}

class LoadFailed extends Error {}

function decodeOrder(extendInfo: JsonMap): Record<string, unknown> | null | undefined {
  const raw = extendInfo.infoOrderIndex;
  if (raw == null) return undefined;
  if (typeof raw !== 'string') throw new LoadFailed('infoOrderIndex is no text');
  const decoded: unknown = JSON.parse(raw);
  return decoded != null && typeof decoded === 'object' ? (decoded as Record<string, unknown>) : null;
}

/**
 * The signed-in user's own scholar page: the user state and what it allows, the profile with its
 * labels and visitors, example mode for unclaimed users and the header taps; the content tabs, their
 * rows' taps, the countdown, the membership and the notification prompt are parts of it.
 */
export class MyLogic {
  userSate = 0;
  /** The state example mode replaced; back when example mode ends. */
  saveUserSate = 0;
  pageState: LoadState = LoadState.loading;
  pageErrorType = 1;
  info: AuthorDetail | null = null;
  subjectList: SubjectVo[] = [];
  labelList: Label[] = [];
  id: string | null = null;
  visitorUserNum = 0;
  orderIndexMap: Record<string, unknown> | null = null;
  userInfo: JsonMap | null = null;
  needRefresh = false;
  /** 1 folded, 99 unfolded; kept across reloads while the page lives. */
  domainMaxLines = 1;
  readonly example: ExampleScholar;
  readonly content: ContentTabs;
  readonly countdown: RealNameCountdown;
  readonly membership: Membership;
  readonly prompt: NotificationPrompt;
  private readonly rows: RowTaps;

  private started = false;
  private readonly deps: MyDeps;
  private readonly life = new Latest();
  private readonly userLoads = new Latest(this.life);
  private readonly profileLoads = new Latest(this.life);

  /** The older layout's differences; null in the current layout. */
  readonly older: OlderLayout | null;
  /** Older layout: the list pages only while this holds (a user in state 0 never pages). */
  enablePullUp = true;

  constructor(deps: Partial<MyDeps> = {}, older: OlderLayout | null = null) {
    this.deps = { ...appDeps, ...myDefaults, ...deps };
    this.older = older;
    // The older page shows no bar before its first user info.
    if (older) this.userSate = -1;
    this.example = new ExampleScholar(this.deps.random);
    this.countdown = new RealNameCountdown(this.deps);
    this.membership = new Membership(this.deps, this.life);
    this.prompt = new NotificationPrompt(this.deps, this.life, () => this.deps.notificationDialog(this));
    this.content = new ContentTabs(this.deps, this.example, this.life, {
      id: () => this.id,
      info: () => this.info,
      exampleMode: () => isExampleMode(this.userSate),
      savedOrder: (tab) => Formatter.sortOrderIndex(tab, this.orderIndexMap),
      log: older ? (title) => this.deps.log(title) : undefined,
    });
    this.rows = new RowTaps(this.deps, this.content, {
      exampleMode: () => this.exampleMode,
      userSate: () => this.userSate,
      older: () => this.older !== null,
      id: () => this.id,
      displayName: () => this.displayName,
    });
    makeAutoObservable<this, 'deps' | 'started' | 'life' | 'userLoads' | 'profileLoads' | 'rows'>(
      this,
      {
        deps: false,
        started: false,
        life: false,
        userLoads: false,
        profileLoads: false,
        example: false,
        content: false,
        membership: false,
        prompt: false,
        rows: false,
      },
      { autoBind: true },
    );
  }

  /** The page's start: fields from the store, then the user. Resolves when the user info is applied. */
  start(): Promise<void> {
    if (this.started) return Promise.resolve();
    this.started = true;
    void this.getSearchField();
    return this.init();
  }

  get displayName(): string {
    return this.info?.nameZh || this.info?.name || '';
  }

  /** The research-field names of the profile; ids missing from the stored list are left out. */
  get domainText(): string {
    if (this.subjectList.length === 0) return '';
    return (this.info?.subjectIds ?? [])
      .flatMap((id) => {
        const name = this.subjectList.find((s) => s.id === String(id))?.zhName;
        return name == null ? [] : [name];
      })
      .join('、');
  }

  toggleDomain(): void {
    this.domainMaxLines = this.domainMaxLines === 1 ? 99 : 1;
  }

  get exampleMode(): boolean {
    return isExampleMode(this.userSate);
  }

  initStateText(): string {
    return STATE_TEXTS[this.userSate] ?? '';
  }

  async getSearchField(): Promise<void> {
    const fields = await this.deps.readSubjects();
    if (fields.length > 0) runInAction(() => this.subjectList.push(...fields));
  }

  /** Membership and user info, then the state rules; a failure shows the page's error view. */
  async init(): Promise<void> {
    if (!this.older) void this.membership.load();
    const ticket = this.userLoads.begin();
    let map: JsonMap;
    try {
      map = await this.deps.getUserInfo();
    } catch (error) {
      console.warn('user info not loaded', error);
      if (ticket.current) this.failPage(2);
      return;
    }
    if (!ticket.current) return;
    try {
      this.applyUserInfo(map);
    } catch (error) {
      console.warn('user info unusable', error);
      this.failPage(2);
    }
  }

  /** The error view's button: the loading view, then everything again. */
  retry(): void {
    this.pageState = LoadState.loading;
    void this.init();
  }

  private failPage(type: number): void {
    this.pageState = LoadState.error;
    this.pageErrorType = type;
  }

  private applyUserInfo(map: JsonMap): void {
    const user = readUserInfo(map);
    if (user.userSate == null) throw new LoadFailed('no user state');
    const userSate = user.userSate;
    if (this.older && user.uId == null) throw new LoadFailed('no uId');
    if (isUnclaimed(userSate)) {
      this.userSate = 0;
      this.userInfo = map;
      this.pageState = LoadState.content;
      this.enablePullUp = false;
      this.older?.onLoaded?.(map);
      return;
    }
    if (!map.extendInfo || typeof map.extendInfo !== 'object') throw new LoadFailed('no extendInfo');
    const order = decodeOrder(user.extendInfo);
    if (!user.claimId) throw new LoadFailed('no claimId');
    this.userSate = userSate;
    this.userInfo = map;
    if (isVerifiedScholar(userSate) && this.older?.onUserState) this.older.onUserState(userSate);
    this.id = user.claimId;
    if (order !== undefined) this.setOrder(order);
    void this.initAuthorInfo(this.id);
    this.createPeriodic();
    if (isReviewing(userSate)) void this.prompt.request();
    this.deps.log(`我的页-${STATE_TITLES[userSate] ?? '已实名'}`);
    this.older?.onLoaded?.(map);
  }

  private setOrder(order: Record<string, unknown> | null): void {
    this.orderIndexMap = order;
    this.content.orderIndex = Formatter.sortOrderIndex(this.content.levelIndex, order);
  }

  /** The profile (or the example one), then labels, visitors and the first page of the tab. */
  async initAuthorInfo(id: string): Promise<void> {
    const ticket = this.profileLoads.begin();
    if (isExampleMode(this.userSate)) {
      this.info = this.example.exampleAuthorInfo();
      this.labelList = this.example.labelRandom(1);
      // A server state of 7 comes here straight from the loading view: the example is the content.
      this.pageState = LoadState.content;
      if (this.older) this.deps.log('我的-正面统计信息-示例');
      this.content.levelChange();
      return;
    }
    try {
      const reply = await this.deps.getAuthorInfoById(id);
      if (!ticket.current) return;
      if (reply.code !== 200 || !reply.data) {
        this.failPage(1);
        return;
      }
      const info = reply.data;
      runInAction(() => {
        this.info = info;
        this.pageState = LoadState.content;
      });
      void this.initLabelList();
      void this.initvisitorUserNum();
      this.content.levelChange();
    } catch (error) {
      console.warn('profile not loaded', error);
      if (ticket.current) this.failPage(2);
    }
  }

  async initLabelList(): Promise<void> {
    const ticket = this.profileLoads.hold();
    try {
      const reply = await this.deps.getAuthorLabelList(2, this.id ?? '');
      if (!ticket.current) return;
      const labels = reply.data;
      if (reply.code === 200 && labels && labels.length > 0) {
        runInAction(() => (this.labelList = labels));
        if (this.older) this.logLabels(labels);
      }
    } catch (error) {
      console.debug('labels not loaded', error);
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
    const ticket = this.profileLoads.hold();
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

  /** Re-reads the user info; ends example mode. A claimed state without a profile loads it. */
  async updateUserInfo(): Promise<void> {
    const ticket = this.userLoads.begin();
    let map: JsonMap;
    try {
      map = await this.deps.getUserInfo();
    } catch (error) {
      console.debug('user info not refreshed', error);
      return;
    }
    if (!ticket.current) return;
    const user = readUserInfo(map);
    const userSate = user.userSate;
    if (userSate == null) return;
    runInAction(() => {
      this.userSate = userSate;
      this.userInfo = map;
    });
    try {
      const order = decodeOrder(user.extendInfo);
      if (order !== undefined) this.setOrder(order);
    } catch (error) {
      console.debug('saved sort keys unreadable', error);
    }
    const claimId = user.claimId;
    if (!isUnclaimed(this.userSate) && this.info == null && claimId) {
      runInAction(() => (this.id = claimId));
      void this.initAuthorInfo(claimId);
    }
  }

  /** Example mode from "查看示例", "有新访客" and the header taps of unclaimed users. */
  initExampleData(): void {
    this.enterExample();
    this.deps.toast('您未认领，将进入示例页');
  }

  /** "查看" of the unclaimed bar: the same example mode, its own toast and event. */
  viewExample(): void {
    this.enterExample();
    this.deps.toast('该页面为示例演示');
    this.deps.log('我的-示例页');
  }

  private enterExample(): void {
    this.saveUserSate = this.userSate;
    this.userSate = EXAMPLE_MODE_STATE;
    void this.initAuthorInfo('');
  }

  /** "退出" of the quit dialog. */
  quitExample(): void {
    this.userSate = this.saveUserSate;
  }

  /** The header taps; the avatar of the older page differs for verified scholars. */
  tap(which: HeaderTap): void {
    const action = headerAction(which, this.userSate, this.older !== null);
    if (action.kind === 'example') this.initExampleData();
    else if (action.kind === 'toast') this.deps.toast(action.text);
    else if (action.kind === 'open') {
      const args =
        which === 'jumpData'
          ? { authorInfo: this.info, showAdd: !isSupervisorClaim(this.userSate) }
          : action.args;
      void this.deps.open(action.name, args);
    }
    if (which === 'editInfo') this.deps.log('我的-编辑资料');
  }

  editInfo(): void {
    this.tap('editInfo');
  }

  visitCenterPage(): void {
    this.tap('visitCenterPage');
  }

  editAvatar(): void {
    this.tap('editAvatar');
  }

  jumpData(): void {
    this.tap('jumpData');
  }

  /** The countdown from the user info held now; a running one stops first. */
  createPeriodic(): void {
    const extendInfo = this.userInfo?.extendInfo;
    this.countdown.createPeriodic(
      this.userSate,
      extendInfo && typeof extendInfo === 'object' ? (extendInfo as JsonMap) : null,
    );
  }

  // The notification prompt's controls, as the tip and the dialog call them.
  closePushTips(): void {
    this.prompt.closePushTips();
  }

  openPushSettings(): void {
    this.prompt.openPushSettings();
  }

  notificationClosed(confirmed: boolean): void {
    this.prompt.notificationClosed(confirmed);
  }

  /** Another route covers the page: the countdown stops. */
  covered(): void {
    this.countdown.stop();
    // The older page does not refresh on return.
    if (!this.older) this.needRefresh = true;
  }

  /** The page is on top again: one refresh of the user info if it was covered, and a new countdown. */
  onTopAgain(): void {
    if (this.needRefresh) {
      this.needRefresh = false;
      void this.updateUserInfo();
    }
    this.createPeriodic();
  }

  /** The shell's tab turned visible. */
  shown(): void {
    void this.updateUserInfo();
  }

  // The rows' taps, as the content and the tests call them.
  view(name: string, args: unknown): void {
    this.rows.view(name, args);
  }

  paperReturned(result: unknown): void {
    this.rows.paperReturned(result);
  }

  paperList(type: number, id2: unknown, name2: string): void {
    this.rows.paperList(type, id2, name2);
  }

  manage(tab: number): Promise<void> {
    return this.rows.manage(tab);
  }

  /** The organisation line: the example organisations in example mode, else the editor. */
  orgTap(): void {
    if (this.exampleMode) this.deps.orgSheet(this);
    else void this.deps.open(RouteNames.editOrgPage);
  }

  /** A label chip: super type 1 opens the rank list, 2 to 5 the label's detail. */
  labelTap(label: Label): void {
    const superType = label.labelSuperType;
    if (superType == null || superType < 1 || superType > 5) return;
    if (superType === 1) {
      void this.deps.open('pages/pagesB/rankListPage?type=3', label);
      if (this.older) this.deps.log('我的-学者亮点');
      return;
    }
    const name = encodeURIComponent(this.displayName);
    const query = `isExampleData=${this.exampleMode}&authorName=${name}${this.older ? '&showSwitch=true' : ''}`;
    void this.deps.open(`pages/pagesB/labelDetailPage?${query}`, label);
    if (this.older) {
      const kind = label.isPositive === 1 ? '正面' : '负面';
      this.deps.logEvent({
        logTitle: `我的页${this.exampleMode ? '-示例' : ''}-${kind}统计信息`,
        labelId: label.id,
        labelTitle: label.labelInfo,
      });
    }
  }

  /** The first label, else a question about one figure drawn at random. */
  shareTitle(): string {
    const first = this.labelList[0];
    if (first) return `${first.labelInfo ?? ''}的学者竟然是TA！`;
    const words = ['H因子', '发表论文数', '发表论文被引数'];
    return `你知道${this.displayName}${words[this.deps.random(words.length)]}是多少吗？快来看看吧~`;
  }

  share(channel: string): void {
    this.deps.shareTap(channel, 1, this.id, this.shareTitle());
  }

  open(name: string, args?: unknown): void {
    void this.deps.open(name, args);
  }

  /** The customer-service desk (the sheet's "联系客服"). */
  serviceDesk(): void {
    this.deps.serviceDesk();
  }

  toast(text: string): void {
    this.deps.toast(text);
  }

  log(title: string): void {
    this.deps.log(title);
  }

  dispose(): void {
    this.life.end();
    this.countdown.dispose();
    this.content.dispose();
  }
}
