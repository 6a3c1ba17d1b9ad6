/*
 * Holds the state and actions of the page behind one statistic label. `start` takes the route's
 * values once, begins reading the user info, and then either reports a missing label, fills the
 * demo rows, fails the list for an unsupported type or loads it through `fetchPage`. The user info
 * arrives later by its own path and sets the state and claim id that the taps and the switch
 * depend on. Requests, navigation, toasts and logs go through `deps`, which tests replace. Replies
 * that arrive after `dispose` are dropped by tickets from `life`.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { RouteNames } from '@/app/routeNames';
import { isMap } from '@/app/valueChecks';
import { PagedList } from '@/components/pagedList';
import { servicesSheet } from '@/components/servicesSheet';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import { ExampleScholar } from '@/model/exampleScholar';
import { type Label, labelOf } from '@/model/org';
import type { JsonMap } from '@/model/record';
import type { SearchAuthor, SearchPaper } from '@/model/scholar';
import { awaitsVerification, isSupervisorClaim, isUnclaimed, isVerifiedScholar } from '@/model/userState';
import { type AnalyticsEvent, logAction } from '@/request/ActionLog';
import { composeFamilies } from '@/request/endpoints/composeFamilies';
import { SearchInfoEndpoints } from '@/request/endpoints/searchInfo';
import { UserEndpoints } from '@/request/endpoints/user';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import type { RequestB } from '@/request/RequestB';
import { untoldFailureText } from '@/request/tellFailure';
import { readUserInfo } from '@/request/userInfo';
import { isTimeExpired } from '@/util/serviceEnd';
import type { LabelDetailArgs, LabelDetailQuery } from './LabelDetailArgs';

/**
 * Nothing in this union tells the two apart; the label's super type does: 2 means papers, 4 and 5
 * mean scholars.
 */
export type LabelRow = SearchPaper | SearchAuthor;

export type LabelRequests = Pick<
  RequestB,
  | 'getPaperListByIds'
  | 'getAuthorListByAuthorIdAndToAuthorIdList'
  | 'getAuthorListByAuthorIdAndCiteAuthorIdList'
  | 'showAndHideLabel'
>;

const LabelEndpoints = composeFamilies(SearchInfoEndpoints, UserEndpoints);

export interface LabelDetailDeps extends AppDeps {
  requests(): LabelRequests;
  getUserInfo(): Promise<JsonMap>;
  event(event: AnalyticsEvent): void;
  exampleDetail(labelId: number | null): LabelRow[] | null;
  servicesSheet(subtitle: string, sourceLabel: string): void;
}

/**
 * Covers what `AppDeps` doesn't supply; the constructor lays it over `appDeps`, and a caller's own
 * entries over both.
 */
export const labelDetailDefaults: Omit<LabelDetailDeps, keyof AppDeps> = {
  requests: () => new LabelEndpoints(initClient()),
  getUserInfo: () => loadUserInfo(false),
  event: logAction,
  exampleDetail: (id) => new ExampleScholar().exampleDetail(id),
  servicesSheet: (subtitle, source) =>
    void new servicesSheet().showServicesSheet(
      '开通以下整合式服务后',
      subtitle,
      () => {},
      () => {},
      source,
    ),
};

const NOT_OWN = '学者本人才可修正资料信息哦';

/** The hidden label ids of the user info, as texts; an unreadable value counts as none. */
function hiddenIds(extendInfo: unknown): string[] {
  // May be an array or its JSON text, such as "[31,40]". Either way the ids end as texts, so 31
  // and "31" name the same label.
  const raw = isMap(extendInfo) ? extendInfo.hideLabelIds : null;
  let list: unknown = raw;
  if (typeof raw === 'string') {
    try {
      list = JSON.parse(raw);
    } catch {
      return [];
    }
  }
  return Array.isArray(list) ? list.map((id) => String(id)) : [];
}

/**
 * What stands behind one statistic label: its papers, co-authors or citing scholars, with the edit
 * button and, on the scholar's own label, the visibility switch. In demo mode the example rows.
 */
export class LabelDetailLogic {
  label: Label | null = null;
  argsMissing = false;
  demo = false;
  authorName = '';
  showSwitch = false;
  /** The switch image; flips after each successful request. */
  shown = true;
  /**
   * 0 counts as unclaimed, so taps made before the user info arrives, or after its read failed,
   * are handled like those of a user without a profile.
   */
  userSate = 0;
  /**
   * Stays null for an unclaimed user, which keeps `isOwn` false and the switch hidden.
   */
  claimId: string | null = null;
  vipEndTime: string | null = null;
  demoRows: LabelRow[] = [];

  readonly list: PagedList<LabelRow>;
  /**
   * Also the parent of the paged list, so the list and the requests made here hang on one
   * lifetime.
   */
  private readonly life = new Latest();
  private started = false;
  private readonly deps: LabelDetailDeps;

  constructor(deps: Partial<LabelDetailDeps> = {}) {
    this.deps = { ...appDeps, ...labelDetailDefaults, ...deps };
    this.list = new PagedList<LabelRow>({
      fetch: (page) => this.fetchPage(page),
      // An absent list counts as empty: the first page then shows `loadFailed`, a later one ends the list.
      rowsOf: (r) => (Array.isArray(r.data) ? (r.data as LabelRow[]) : []),
      emptyType: ErrorKind.loadFailed,
      refusedType: ErrorKind.loadFailed,
      parent: this.life,
    });
    // The private fields must be named in the type argument to be left out. `observableRef` tracks
    // only the replacement of the label and the rows, not changes inside them. `autoBind` lets the
    // page pass `logic.editTap` as a bare click handler.
    makeAutoObservable<LabelDetailLogic, 'deps' | 'life' | 'started'>(
      this,
      {
        deps: false,
        life: false,
        started: false,
        list: false,
        label: observableRef,
        demoRows: observableRef,
      },
      { autoBind: true },
    );
  }

  get superType(): number | null {
    return this.label?.labelSuperType ?? null;
  }

  /** "正面" for a positive label, "负面" for any other. */
  get sign(): string {
    return this.label?.isPositive === 1 ? '正面' : '负面';
  }

  /**
   * The claim id is text, so author id 3 is compared as "3". Two missing ids never count as a
   * match.
   */
  get isOwn(): boolean {
    const authorId = this.label?.authorId;
    return authorId != null && this.claimId != null && String(authorId) === this.claimId;
  }

  /** The switch only for the scholar's own label, once the user info has said so. */
  get switchVisible(): boolean {
    return this.showSwitch && this.isOwn;
  }

  start(args: LabelDetailArgs, query: LabelDetailQuery): void {
    // The page calls this from an effect that can run again; a second run must not reload the list
    // or log twice.
    if (this.started) return;
    this.started = true;
    this.demo = query.isExampleData === 'true';
    this.authorName = query.authorName ?? '';
    this.showSwitch = query.showSwitch === 'true';
    // Not awaited: everything after its first await runs once `start` has returned, so
    // `userInfoArrived` already finds the label set.
    void this.initClaimId();
    const label = labelOf(args.label);
    if (label == null) {
      this.argsMissing = true;
      return;
    }
    this.label = label;
    // Comes before the type check and returns, so a demo sends no list request and writes no log
    // line.
    if (this.demo) {
      this.demoRows = this.deps.exampleDetail(label.id) ?? [];
      return;
    }
    // -1 stands in for a missing type and matches none. Keep this list in step with `fetchPage`,
    // whose default branch treats whatever isn't 2 or 4 as citing scholars.
    if (![2, 4, 5].includes(label.labelSuperType ?? -1)) {
      // Nothing to ask for: the label carries no ids of such rows.
      this.list.fail(ErrorKind.noContent);
      return;
    }
    void this.list.load();
    this.deps.log(`${this.sign}统计信息明细页-(${label.labelExplainInfo ?? ''})`);
  }

  /**
   * A failed read is only written to the debug console; the page goes on with state 0 and no claim
   * id.
   */
  async initClaimId(): Promise<void> {
    const ticket = this.life.hold();
    try {
      const map = await this.deps.getUserInfo();
      if (!ticket.current) return;
      this.userInfoArrived(map);
    } catch (e) {
      console.debug('user info not read', e);
    }
  }

  /**
   * A method of its own, because code after an await no longer runs inside a MobX action, while
   * this call does.
   */
  private userInfoArrived(map: JsonMap): void {
    const info = readUserInfo(map);
    this.userSate = info.userSate ?? 0;
    this.vipEndTime = typeof info.vipEndTime === 'string' ? info.vipEndTime : null;
    if (!isUnclaimed(this.userSate)) this.claimId = info.claimId;
    // Replaces the initial `true`: with hidden ids "[31,40]", label 31 starts as hidden.
    if (this.label != null) this.shown = !hiddenIds(map.extendInfo).includes(String(this.label.id));
  }

  private fetchPage(page: number): Promise<DataCovert> {
    const l = this.label;
    const r = this.deps.requests();
    // Rejects instead of throwing, so the list meets this like a failed request.
    if (l == null) return Promise.reject(new Error('no label'));
    switch (l.labelSuperType) {
      case 2:
        return r.getPaperListByIds(l.id, l.paperIds ?? [], page);
      case 4:
        return r.getAuthorListByAuthorIdAndToAuthorIdList(l.authorId, l.authorIds ?? [], page);
      default:
        return r.getAuthorListByAuthorIdAndCiteAuthorIdList(l.authorId, l.authorIds ?? [], page);
    }
  }

  /** A row tap: its page, once a profile is claimed; the demo and everyone else get a toast. */
  rowTap(row: LabelRow): void {
    if (isUnclaimed(this.userSate)) {
      this.deps.toast('示例内容不可查看');
      return;
    }
    // The casts below hold because `fetchPage` chose the kind of rows by the same super type.
    switch (this.superType) {
      case 2: {
        const id = (row as SearchPaper).id;
        void this.deps.open(RouteNames.paperDetailPage, { id });
        this.deps.event({ logTitle: `${this.sign}统计信息明细页-论文卡片`, paperId: id });
        return;
      }
      case 4:
      case 5: {
        const id = (row as SearchAuthor).id;
        void this.deps.open(RouteNames.authorDetailPage, { id, labelType: 2 });
        if (this.superType === 4) {
          this.deps.event({ logTitle: `${this.sign}统计信息明细页-学者卡片`, authorId: id });
        }
        return;
      }
      default:
        return;
    }
  }

  /** The link line under a co-author or citing scholar: the papers of the pair. */
  paperList(row: SearchAuthor): void {
    if (isUnclaimed(this.userSate)) {
      this.deps.toast('示例内容不可查看');
      return;
    }
    // Super type 4 opens pair list type 2 and super type 5 type 3; the event title follows the
    // same choice.
    const coAuthor = this.superType === 4;
    void this.deps.open(RouteNames.paperListPage, {
      type: coAuthor ? 2 : 3,
      id: this.label?.authorId,
      name: this.authorName,
      id2: row.id,
      name2: row.nameZh ?? row.name,
    });
    this.deps.event({
      logTitle: `${this.sign}统计信息明细页-${coAuthor ? '合作学者' : 'TA引用主页学者的论文'}`,
      id: this.label?.id,
      id2: row.id,
    });
  }

  /**
   * Only users awaiting verification or verified can get further, and only on their own label. The
   * log line is written whatever the outcome.
   */
  editTap(): void {
    const s = this.userSate;
    if (isUnclaimed(s)) {
      void this.deps.open(RouteNames.authorClaimPage, { id: String(this.label?.authorId) });
    } else if (awaitsVerification(s) || isVerifiedScholar(s)) {
      if (!this.isOwn) this.deps.toast(NOT_OWN);
      else void this.deps.open(isVerifiedScholar(s) ? RouteNames.editPage : RouteNames.realNamePage);
    } else {
      this.deps.toast('每个人只能认领一个学者哦');
    }
    this.deps.log(`${this.sign}统计信息明细页-本人可编辑资料按钮`);
  }

  /**
   * The checks run from the user's state to the service end, and each one that stops the tap
   * returns before a request is made. The image flips only after a code 200 reply, so a refusal or
   * failure leaves it as it was.
   */
  async switchTap(): Promise<void> {
    const s = this.userSate;
    if (isUnclaimed(s)) {
      this.deps.toast('示例内容不可编辑');
      return;
    }
    if (isSupervisorClaim(s)) {
      this.deps.toast(NOT_OWN);
      return;
    }
    if (awaitsVerification(s)) {
      void this.deps.open(RouteNames.realNamePage, { tipsType: 2 });
      return;
    }
    if (!isVerifiedScholar(s)) return;
    // An end time that cannot be read counts as ended.
    if (isTimeExpired(this.vipEndTime)) {
      this.deps.servicesSheet('可优化统计信息', `${this.sign}统计信息详明细页-整合时服务弹窗`);
      return;
    }
    // Taken before the request: if the page closes meanwhile, the reply neither flips the image
    // nor shows a toast.
    const ticket = this.life.hold();
    try {
      const reply = await this.deps.requests().showAndHideLabel(this.label?.id ?? '');
      if (!ticket.current) return;
      if (reply.code === 200) this.flipped();
      else this.deps.toast(reply.msg ?? '');
    } catch (e) {
      // Null when the client has already told the failure, so the user doesn't read about it
      // twice.
      const text = ticket.current ? untoldFailureText(e) : null;
      if (text != null) this.deps.toast(text);
    }
  }

  private flipped(): void {
    this.shown = !this.shown;
  }

  /**
   * After this no ticket is current, so late replies change nothing.
   */
  dispose(): void {
    this.life.end();
  }
}
