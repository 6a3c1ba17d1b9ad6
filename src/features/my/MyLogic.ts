import { makeAutoObservable, runInAction } from 'mobx';
import { appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { LoadState } from '@/components/error';
import { Membership } from '@/components/membership';
import { ErrorKind } from '@/model/errorKind';
import { ExampleScholar } from '@/model/exampleScholar';
import type { JsonMap } from '@/model/record';
import type { SubjectVo } from '@/model/reference';
import type { AuthorDetail } from '@/model/scholar';
import { isExampleMode, isReviewing, isUnclaimed, isVerifiedScholar } from '@/model/userState';
import { readUserInfo } from '@/request/userInfo';
import { Formatter } from '@/util/Formatter';
import { ContentTabs } from './ContentTabs';
import { ExampleSwitch } from './ExampleSwitch';
import { type MyDeps, myDefaults, type OlderLayout } from './myDeps';
import { NotificationPrompt } from './NotificationPrompt';
import { ProfileFigures } from './ProfileFigures';
import { ProfileTaps } from './ProfileTaps';
import { RealNameCountdown } from './RealNameCountdown';
import { RowTaps } from './RowTaps';
import { decodeOrder, LoadFailed, STATE_TEXTS, STATE_TITLES } from './userInfoRules';

/**
 * The signed-in user's own scholar page: the user state and what it allows, and the profile; its
 * labels and visitors, the content tabs, their rows' taps, the header's taps, example mode, the
 * countdown, the membership and the notification prompt are parts of it.
 */
export class MyLogic {
  userSate = 0;
  pageState: LoadState = LoadState.loading;
  pageErrorType: ErrorKind = ErrorKind.loadFailed;
  info: AuthorDetail | null = null;
  subjectList: SubjectVo[] = [];
  id: string | null = null;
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
  readonly rows: RowTaps;
  readonly exampleSwitch: ExampleSwitch;
  readonly taps: ProfileTaps;
  readonly figures: ProfileFigures;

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
    // What the parts read of the page.
    const page = {
      userSate: () => this.userSate,
      exampleMode: () => this.exampleMode,
      older: () => this.older !== null,
      id: () => this.id,
      info: () => this.info,
      displayName: () => this.displayName,
    };
    this.rows = new RowTaps(this.deps, this.content, page);
    this.figures = new ProfileFigures(this.deps, this.profileLoads, page);
    this.exampleSwitch = new ExampleSwitch(this.deps, {
      ...page,
      setUserSate: (userSate) => (this.userSate = userSate),
      loadExample: () => void this.initAuthorInfo(''),
    });
    this.taps = new ProfileTaps(this.deps, {
      ...page,
      labelList: () => this.figures.labelList,
      initExampleData: () => this.exampleSwitch.initExampleData(),
      orgSheet: () => this.deps.orgSheet(this),
    });
    makeAutoObservable<this, 'deps' | 'started' | 'life' | 'userLoads' | 'profileLoads'>(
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
        exampleSwitch: false,
        taps: false,
        figures: false,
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
      if (ticket.current) this.failPage(ErrorKind.noNetwork);
      return;
    }
    if (!ticket.current) return;
    try {
      this.applyUserInfo(map);
    } catch (error) {
      console.warn('user info unusable', error);
      this.failPage(ErrorKind.noNetwork);
    }
  }

  /** The error view's button: the loading view, then everything again. */
  retry(): void {
    this.pageState = LoadState.loading;
    void this.init();
  }

  private failPage(type: ErrorKind): void {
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
      this.figures.labelList = this.example.labelRandom(1);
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
        this.failPage(ErrorKind.loadFailed);
        return;
      }
      const info = reply.data;
      runInAction(() => {
        this.info = info;
        this.pageState = LoadState.content;
      });
      void this.figures.initLabelList();
      void this.figures.initvisitorUserNum();
      this.content.levelChange();
    } catch (error) {
      console.warn('profile not loaded', error);
      if (ticket.current) this.failPage(ErrorKind.noNetwork);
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

  /** The countdown from the user info held now; a running one stops first. */
  createPeriodic(): void {
    const extendInfo = this.userInfo?.extendInfo;
    this.countdown.createPeriodic(
      this.userSate,
      extendInfo && typeof extendInfo === 'object' ? (extendInfo as JsonMap) : null,
    );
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
