import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { G } from '@/app/G';
import { Latest } from '@/app/latest';
import { RouteNames } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import { isMap } from '@/app/valueChecks';
import { LoadState } from '@/components/error';
import { TipDialogs } from '@/components/tipDialogs';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { ExampleScholar } from '@/model/exampleScholar';
import { Label } from '@/model/org';
import { isInt, type JsonMap } from '@/model/record';
import type { SubjectVo } from '@/model/reference';
import type { AuthorDetail } from '@/model/scholar';
import {
  isClaimedUnverified,
  isReviewing,
  isUnclaimed,
  isVerificationFailed,
  isVerifiedScholar,
  runsRealNameCountdown,
} from '@/model/userState';
import { type AnalyticsEvent, logAction } from '@/request/ActionLog';
import { ErrorCode } from '@/request/ErrorCode';
import { InfoeditEndpoints } from '@/request/endpoints/infoedit';
import { SearchInfoEndpoints } from '@/request/endpoints/searchInfo';
import { UserEndpoints } from '@/request/endpoints/user';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { referenceSubjects } from '@/request/referenceLists';
import { refusalText, untoldFailureText } from '@/request/tellFailure';
import { readUserInfo } from '@/request/userInfo';
import { isTimeExpired } from '@/util/serviceEnd';
import { decodedOr, EXAMPLE_TEXT, isList, offerServices, SUCCESS } from './editDeps';
import { type SortKey, sortBlocks, sortIndexes } from './sortOrders';

export interface EditDeps extends AppDeps {
  getUserInfo(refresh: boolean): Promise<JsonMap>;
  getAuthorInfoById(id: string): Promise<DataCovert<AuthorDetail>>;
  getMyAuthorLabelList(): Promise<DataCovert<JsonMap[]>>;
  getInfoChangeNum(id: string): Promise<DataCovert<unknown>>;
  showAndHideLabel(id: number): Promise<DataCovert>;
  setAuthorInfoSort(choice: Record<string, string>): Promise<DataCovert>;
  readSubjects(): Promise<SubjectVo[]>;
  writeStore(key: string, value: string): Promise<void>;
  offer(subtitle: string): void;
  examineDialog(): void;
  logEvent(event: AnalyticsEvent): void;
  example: ExampleScholar;
}

export const editDefaults: Omit<EditDeps, keyof AppDeps> = {
  getUserInfo: loadUserInfo,
  getAuthorInfoById: (id) => new SearchInfoEndpoints(initClient()).getAuthorInfoById(id),
  getMyAuthorLabelList: () => new SearchInfoEndpoints(initClient()).getMyAuthorLabelList(),
  getInfoChangeNum: (id) => new InfoeditEndpoints(initClient()).getInfoChangeNum(id),
  showAndHideLabel: (id) => new UserEndpoints(initClient()).showAndHideLabel(id),
  setAuthorInfoSort: (choice) => new UserEndpoints(initClient()).setAuthorInfoSort(choice),
  readSubjects: referenceSubjects,
  writeStore: (key, value) => G.setSharedDataString(key, value),
  offer: (subtitle) => offerServices(subtitle, '编辑资料'),
  examineDialog: () => void new TipDialogs().showExamineFunction(() => {}),
  logEvent: logAction,
  example: new ExampleScholar(),
};

/** The example profile's public edit count. */
const EXAMPLE_EDIT_COUNT = 13;
/** Labels shown while the block is folded. */
export const FOLDED_LABELS = 3;

/** What a correction page's "success" is told with, by the route it came from. */
const SUCCESS_TOASTS: [string, string][] = [
  ['editNamePage', '学者姓名修改成功'],
  ['editSubjectPage', '研究领域修正成功'],
];

/**
 * The edit hub: the profile's public data with the entries to their corrections, the label
 * switches and the home-list sort orders. Every action is decided by the user state read here.
 */
export class EditLogic {
  pageState: LoadState = LoadState.loading;
  errorType: ErrorKind = ErrorKind.loadFailed;
  userInfo: JsonMap = {};
  userSate = 0;
  vipEndTime: string | null = null;
  claimId: string | null = null;
  info: AuthorDetail | null = null;
  subjectText = '';
  subjectList: SubjectVo[] = [];
  labelList: Label[] = [];
  /** Whether every label shows; kept across reloads. */
  showAll = false;
  /** The public edit count; null until a reply told it. */
  infoChangeCount: number | null = null;
  sort: Record<SortKey, number> = { source: 0, author: 0, paper: 0 };

  private readonly deps: EditDeps;
  private readonly life = new Latest();
  private readonly userLoads = new Latest(this.life);
  private readonly profileLoads = new Latest(this.life);
  private readonly labelLoads = new Latest(this.life);
  private readonly countLoads = new Latest(this.life);
  private started = false;
  /** A part of this load failed and the user was told: the others that fail say nothing more. */
  private failureTold = false;

  constructor(deps: Partial<EditDeps> = {}) {
    this.deps = { ...appDeps, ...editDefaults, ...deps };
    makeAutoObservable<this, 'deps' | 'life' | 'userLoads' | 'profileLoads' | 'labelLoads' | 'countLoads'>(
      this,
      {
        deps: false,
        life: false,
        userLoads: false,
        profileLoads: false,
        labelLoads: false,
        countLoads: false,
      },
      { autoBind: true },
    );
  }

  get example(): boolean {
    return this.pageState === LoadState.content && isUnclaimed(this.userSate);
  }

  /** The public band: the edit count only when one was read. */
  get bandText(): string {
    const n = this.infoChangeCount;
    return n == null ? '以下为基础信息' : `以下为基础信息，已公开编辑 ${n}次`;
  }

  get shownLabels(): Label[] {
    return this.showAll ? this.labelList : this.labelList.slice(0, FOLDED_LABELS);
  }

  /** The page opened: the event once, then the load. */
  start(): void {
    if (this.started) return;
    this.started = true;
    this.deps.log('编辑资料页');
    void this.init(false);
  }

  retry(): void {
    this.pageState = LoadState.loading;
    void this.init(false);
  }

  /** The load; `refresh` asks the server for the user info instead of the stored copy. */
  async init(refresh: boolean): Promise<void> {
    const ticket = this.userLoads.begin();
    // A hub entered by a link may have to fetch the field list: it goes along with the user info.
    const subjectsLoad = this.deps.readSubjects();
    // Awaited below, after the user info; until then its failure must not count as unhandled.
    subjectsLoad.catch(() => {});
    let map: JsonMap;
    try {
      map = await this.deps.getUserInfo(refresh);
      if (readUserInfo(map).code !== 200) throw new Error(`user info refused: ${String(map.code)}`);
    } catch (error) {
      if (!ticket.current) return;
      // A reload that fails keeps what shows; only the first load ends in the error view.
      runInAction(() => {
        if (this.pageState !== LoadState.content) {
          this.pageState = LoadState.error;
          this.errorType = ErrorCode.errorCode(error);
        }
      });
      return;
    }
    if (!ticket.current) return;
    const subjects = await subjectsLoad;
    if (!ticket.current) return;
    const info = readUserInfo(map);
    runInAction(() => {
      this.userInfo = map;
      this.userSate = info.userSate ?? 0;
      this.vipEndTime = info.vipEndTime;
      this.claimId = info.claimId;
      this.subjectList = subjects;
      this.pageState = LoadState.content;
    });
    if (isUnclaimed(this.userSate)) {
      this.showExample();
      return;
    }
    const id = this.claimId ?? '';
    this.failureTold = false;
    void this.initAuthorInfo(id);
    void this.initLabel();
    this.initSort(info.extendInfo.infoOrderIndex);
    void this.initBaseIncoCount(id);
  }

  private showExample(): void {
    const info = this.deps.example.exampleAuthorInfo();
    this.info = info;
    this.labelList = this.deps.example.labelRandom(2).map((l) => l.copyWith({ check: true }));
    this.infoChangeCount = EXAMPLE_EDIT_COUNT;
    this.formatSubject(info.subjectIds ?? []);
  }

  async initAuthorInfo(id: string): Promise<void> {
    const ticket = this.profileLoads.begin();
    try {
      const reply = await this.deps.getAuthorInfoById(id);
      if (!ticket.current) return;
      if (reply.code !== 200) return this.partRefused(reply);
      if (reply.data == null) return;
      const info = reply.data;
      runInAction(() => {
        this.info = info;
        this.formatSubject(info.subjectIds ?? []);
      });
    } catch (error) {
      if (ticket.current) this.partFailed(error);
    }
  }

  /** The field row: the stored fields' names in the order of the ids; "暂无" without either. */
  formatSubject(ids: readonly number[]): void {
    if (ids.length === 0 || this.subjectList.length === 0) {
      this.subjectText = '暂无';
      return;
    }
    const names = ids
      .map((id) => this.subjectList.find((s) => s.id === String(id))?.zhName)
      .filter((n): n is string => n != null);
    // A field missing from the stored list is left out; none found keeps the row as it was.
    if (names.length > 0) this.subjectText = names.join('、');
  }

  async initBaseIncoCount(id: string): Promise<void> {
    const ticket = this.countLoads.begin();
    try {
      const reply = await this.deps.getInfoChangeNum(id);
      if (!ticket.current) return;
      if (reply.code !== 200) return this.partRefused(reply);
      const count = reply.data;
      if (typeof count === 'number' && Number.isFinite(count))
        runInAction(() => (this.infoChangeCount = count));
    } catch (error) {
      if (ticket.current) this.partFailed(error);
    }
  }

  async initLabel(): Promise<void> {
    const ticket = this.labelLoads.begin();
    try {
      const reply = await this.deps.getMyAuthorLabelList();
      const rows = reply.data ?? [];
      if (!ticket.current) return;
      if (reply.code !== 200) return this.partRefused(reply);
      if (rows.length === 0) return;
      const hidden = decodedOr(readUserInfo(this.userInfo).extendInfo.hideLabelIds, isList, []).map(String);
      const labels = rows.map(
        (r) =>
          new Label({
            id: isInt(r.id) ? r.id : null,
            labelInfo: typeof r.label_info === 'string' ? r.label_info : null,
            isPositive: isInt(r.is_positive) ? r.is_positive : null,
            check: !hidden.includes(String(r.id)),
          }),
      );
      runInAction(() => (this.labelList = labels));
    } catch (error) {
      if (ticket.current) this.partFailed(error);
    }
  }

  // A part that fails leaves what the page shows as it was, and the load tells it once.
  private partRefused(reply: DataCovert<unknown>): void {
    this.tellOnce(refusalText(reply));
  }

  private partFailed(error: unknown): void {
    console.debug('a part of the profile not loaded', error);
    // A failed reply was told by the client's own toast: that counts as this load's word.
    this.tellOnce(untoldFailureText(error));
  }

  private tellOnce(text: string | null): void {
    if (this.failureTold) return;
    this.failureTold = true;
    if (text != null) this.deps.toast(text);
  }

  /** The stored sort keys; none leaves the indexes, an unreadable text gives the default orders. */
  initSort(text: unknown): void {
    if (text == null) return;
    const stored = decodedOr(text, isMap, null);
    this.sort = stored == null ? { source: 0, author: 0, paper: 0 } : sortIndexes(stored, this.sort);
  }

  toggleAll(): void {
    this.showAll = !this.showAll;
    this.deps.log(this.showAll ? '编辑资料页-查看全部' : '编辑资料页-收起');
  }

  /** The gate and navigation of every entry of the page. */
  async jumpPage(route: string, args?: unknown): Promise<void> {
    const s = this.userSate;
    if (this.isExample()) {
      this.deps.toast(EXAMPLE_TEXT);
      return;
    }
    if (isClaimedUnverified(s) || isReviewing(s)) {
      void this.deps.open(RouteNames.realNamePage, { tipsType: 1 });
      return;
    }
    if (isVerificationFailed(s)) {
      void this.deps.open(RouteNames.realNamePage, { tipsType: 3 });
      return;
    }
    if (!isVerifiedScholar(s)) return;
    if (args !== undefined) {
      void this.deps.open(route, args);
      return;
    }
    const result = await this.deps.open(route);
    if (result !== SUCCESS) return;
    void this.init(true);
    const told = SUCCESS_TOASTS.find(([part]) => route.includes(part));
    if (told) this.deps.toast(told[1]);
  }

  /** Until the user info has been read the state is 0: the example's answer. */
  private isExample(): boolean {
    return isUnclaimed(this.userSate);
  }

  /** An entry row: its event, then the gate. */
  entry(route: string, logTitle: string): void {
    this.deps.log(logTitle);
    void this.jumpPage(route);
  }

  viewRecords(): void {
    this.deps.log(`编辑资料-${this.isExample() ? '-示例' : ''}查看`);
    void this.jumpPage(RouteNames.editLogPage, { id: this.claimId });
  }

  /** "资讯管理": open to every state; the promotion page shows its edit hint once. */
  async newsManagement(): Promise<void> {
    this.deps.log('编辑资料页=资讯管理');
    try {
      await this.deps.writeStore(StoreKeys.showEditTip, 'true');
    } catch (error) {
      console.debug('edit hint not stored', error);
    }
    void this.deps.open(RouteNames.hotPushPage);
  }

  viewMine(): void {
    void this.deps.open(`${RouteNames.claimOwnPage}?pageType=3`);
  }

  /** A label's switch. */
  async showAndHideLabel(id: number | null): Promise<void> {
    this.deps.log(`编辑资料-${this.isExample() ? '示例页' : ''}-统计信息展示开关按钮`);
    const s = this.userSate;
    if (this.isExample()) {
      this.deps.toast(EXAMPLE_TEXT);
      return;
    }
    if (isReviewing(s)) {
      this.deps.examineDialog();
      return;
    }
    if (!isVerifiedScholar(s) || id == null) return;
    if (isTimeExpired(this.vipEndTime)) {
      this.deps.offer('可优化统计信息');
      return;
    }
    let reply: DataCovert;
    try {
      reply = await this.deps.showAndHideLabel(id);
    } catch (error) {
      console.debug('label switch failed', error);
      return;
    }
    if (reply.code !== 200) {
      this.deps.toast('操作失败');
      return;
    }
    runInAction(() => {
      this.labelList = this.labelList.map((l) => (l.id === id ? l.copyWith({ check: l.check !== true }) : l));
    });
    await this.refreshUserInfo();
  }

  /** A chip of a sort block. */
  async changeTags(key: SortKey, index: number): Promise<void> {
    if (this.sort[key] === index) return;
    const block = sortBlocks.find((b) => b.key === key);
    const sortKey = block?.chips[index]?.sortKey;
    if (!block || sortKey == null) return;
    const s = this.userSate;
    const event = () =>
      this.deps.logEvent({
        logTitle: `编辑资料${this.isExample() ? '-示例页' : ''}-${block.name}-${sortKey}`,
        sortName: sortKey,
      });
    if (this.isExample()) {
      this.deps.toast(EXAMPLE_TEXT);
    } else if (runsRealNameCountdown(s)) {
      void this.deps.open(RouteNames.realNamePage, { tipsType: 3 });
    } else if (isReviewing(s)) {
      void this.deps.open(RouteNames.realNamePage, { tipsType: 1 });
    } else if (isVerifiedScholar(s)) {
      if (isTimeExpired(this.vipEndTime)) {
        this.deps.offer('可优化主页列表排序');
        return;
      }
      let reply: DataCovert;
      try {
        reply = await this.deps.setAuthorInfoSort({ [key]: sortKey });
      } catch (error) {
        console.debug('sort order not sent', error);
        return;
      }
      if (reply.code === 200) {
        // The server took it: the selection moves once the refresh has ended, whatever its outcome.
        await this.refreshUserInfo();
        runInAction(() => (this.sort = { ...this.sort, [key]: index }));
      } else {
        this.deps.toast('操作失败');
      }
    }
    event();
  }

  /** The user info read again from the server, so that its stored copy holds the change. */
  private async refreshUserInfo(): Promise<void> {
    const ticket = this.life.hold();
    try {
      const map = await this.deps.getUserInfo(true);
      if (ticket.current && readUserInfo(map).code === 200) runInAction(() => (this.userInfo = map));
    } catch (error) {
      console.debug('user info not refreshed', error);
    }
  }

  dispose(): void {
    this.life.end();
  }
}
