/*
 * Holds the state and actions of the claim confirmation page as a MobX store. A call to start
 * copies the route arguments and runs init, and a profile reply with data switches the page to
 * content and then starts the preview lists and the labels side by side. The subject list is read
 * separately and joined to the profile's field ids when the field text is computed. Each profile
 * or label load takes a ticket, checked after the await, so that an outdated reply changes
 * nothing. The claim runs only from the content state, behind a confirm dialog, and branches on
 * the video flag.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { appDeps } from '@/app/appDeps';
import { Latest } from '@/app/latest';
import { RouteNames } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import { LoadState } from '@/components/error';
import { isOwnProfileClaim } from '@/model/claimType';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { Label } from '@/model/org';
import type { SubjectVo } from '@/model/reference';
import type { AuthorDetail } from '@/model/scholar';
import { ErrorCode } from '@/request/ErrorCode';
import { composeFamilies } from '@/request/endpoints/composeFamilies';
import { NewsEndpoints } from '@/request/endpoints/news';
import { SearchInfoEndpoints } from '@/request/endpoints/searchInfo';
import { UserEndpoints } from '@/request/endpoints/user';
import { initClient } from '@/request/initClient';
import { referenceSubjects } from '@/request/referenceLists';
import type { ClaimConfirmArgs } from './claimArgs';
import { type ClaimDeps, centre, claimDefaults, inLoadingBox, openShell } from './claimFlow';
import { type PreviewListDeps, PreviewLists } from './PreviewLists';
import { tabAfterClaim } from './tabAfterClaim';

export interface ClaimConfirmDeps extends ClaimDeps, PreviewListDeps {
  getAuthorInfoById(id: string): Promise<DataCovert<AuthorDetail>>;
  getAuthorLabelList(labelType: number, id: string): Promise<DataCovert<Label[]>>;
  readSubjects(): Promise<SubjectVo[]>;
  console(message: string): void;
}

const Endpoints = composeFamilies(SearchInfoEndpoints, NewsEndpoints, UserEndpoints);
/**
 * Builds a new endpoints object with its client for each call, so importing this module creates no
 * client.
 */
const api = () => new Endpoints(initClient());

/**
 * Omitting the keys of ClaimDeps makes the compiler demand an entry for each remaining dependency;
 * the omitted ones come from appDeps and claimDefaults in the constructor.
 */
export const claimConfirmDefaults: Omit<ClaimConfirmDeps, keyof ClaimDeps> = {
  getAuthorInfoById: (id) => api().getAuthorInfoById(id),
  getAuthorLabelList: (t, id) => api().getAuthorLabelList(t, id),
  getAuthorSortIndex: (id) => api().getAuthorSortIndex(id),
  getSourceListByIds: (ids, o, p, c) => api().getSourceListByIds(ids, o, p, c),
  getNewsCardListByAuthorId: (s, p, id, c) => api().getNewsCardListByAuthorId(s, p, id, c),
  getPaperListByAuthorId: (id, o, p, c) => api().getPaperListByAuthorId(id, o, p, c),
  getAuthorListByAuthorIdAndField: (id, o, p, c) => api().getAuthorListByAuthorIdAndField(id, o, p, c),
  getCitedAuthorListByAuthorIdAndField: (id, p, c) => api().getCitedAuthorListByAuthorIdAndField(id, p, c),
  getRefAuthorListByAuthorIdAndField: (id, p, c) => api().getRefAuthorListByAuthorIdAndField(id, p, c),
  readSubjects: referenceSubjects,
  console: (message) => console.error(message),
};

export const LOCKED = '认领该学者后可查看全部信息';

/** The home feed's remembered choices: a new profile starts the feed afresh. */
const HOME_KEYS = [
  StoreKeys.homeOrgName,
  StoreKeys.homeOrgId,
  StoreKeys.homeLocalName,
  StoreKeys.homeLocalNameKey,
  StoreKeys.homeSubjectId,
  StoreKeys.homeSubjectName,
];

/** The last step of a claim: the locked preview of the scholar, and the claim itself. */
export class ClaimConfirmLogic {
  id = 0;
  labelType = 2;
  /**
   * Sent with the profile claim and also decides the button text.
   */
  claimType = 0;
  /**
   * Used only after a successful profile claim, to choose the tab the shell opens on.
   */
  pageType: number | null = 1;
  isVideoVersion = false;
  pageState: LoadState = LoadState.loading;
  /**
   * Has meaning only while pageState is error; a retry leaves the old value in place.
   */
  errorType: ErrorKind = ErrorKind.none;
  info: AuthorDetail | null = null;
  /**
   * The whole reference list, not this scholar's fields; fieldText picks the matching names out of
   * it.
   */
  subjects: SubjectVo[] = [];
  labels: Label[] = [];
  /** 1 folded, 99 unfolded. */
  fieldFold = 1;
  readonly lists: PreviewLists;

  private readonly deps: ClaimConfirmDeps;
  /**
   * Parent of the trackers below and of those given to the lists, so dispose has one thing to end.
   */
  private readonly life = new Latest();
  private readonly profileLoads = new Latest(this.life);
  private readonly labelLoads = new Latest(this.life);

  constructor(deps: Partial<ClaimConfirmDeps> = {}) {
    // Later spreads win, so a test can pass just the calls it wants to replace and keep the
    // defaults for the others.
    this.deps = { ...appDeps, ...claimDefaults, ...claimConfirmDefaults, ...deps };
    // The id and the journal ids are passed as functions because both are still empty here: start
    // sets the id later, and info arrives with the profile reply.
    this.lists = new PreviewLists(
      this.deps,
      { id: () => String(this.id), sourceIds: () => this.info?.sourceIds ?? [] },
      this.life,
      new Latest(this.life),
    );
    // autoBind lets the views pass methods such as retry, locked and claim as bare handlers
    // without losing this. The dependencies, trackers and lists are left out because their
    // references never change after construction.
    makeAutoObservable<this, 'deps' | 'life' | 'profileLoads' | 'labelLoads'>(
      this,
      { deps: false, life: false, profileLoads: false, labelLoads: false, lists: false },
      { autoBind: true },
    );
  }

  get name(): string {
    // The Chinese name wins unless it is null or undefined; before the profile arrives the result
    // is an empty string.
    return this.info?.nameZh ?? this.info?.name ?? '';
  }

  /** The research fields named from the stored list, in the profile's order; unknown ids are left out. */
  get fieldText(): string {
    // Profile ids are converted to strings before the comparison because the stored list keeps
    // string ids: 1700 matches the entry with id '1700'. Being computed, the text fills in by
    // itself whichever of the profile and the subject list arrives last.
    return (this.info?.subjectIds ?? [])
      .flatMap((id) => {
        const name = this.subjects.find((s) => s.id === String(id))?.zhName;
        // An empty array makes flatMap drop the entry, so an unknown id leaves no stray separator
        // in the joined text.
        return name == null ? [] : [name];
      })
      .join('、');
  }

  get claimText(): string {
    return isOwnProfileClaim(this.claimType) ? '这是我，立即认领' : '这是我导师，立即认领';
  }

  start(args: ClaimConfirmArgs | undefined): void {
    if (args === undefined) {
      // No scholar to show: say there is nothing, rather than spin.
      this.deps.console('Error: Arguments are null');
      this.pageState = LoadState.error;
      this.errorType = ErrorKind.noContent;
    } else {
      this.id = args.id;
      this.labelType = args.labelType;
      this.claimType = args.claimType ?? 0;
      this.pageType = args.pageType;
      this.isVideoVersion = args.isVideoVersion;
      this.pageState = LoadState.loading;
      void this.init();
    }
    // Runs in both branches and is not awaited, so the profile never waits for the subject list.
    void this.getSearchField();
  }

  async getSearchField(): Promise<void> {
    const subjects = await this.deps.readSubjects();
    // Code after an await is outside the MobX action that started it, so the write needs its own
    // runInAction.
    runInAction(() => (this.subjects = [...this.subjects, ...subjects]));
  }

  async init(): Promise<void> {
    const ticket = this.profileLoads.begin();
    try {
      const reply = await this.deps.getAuthorInfoById(String(this.id));
      if (!ticket.current) return;
      const info = reply.data;
      // A 200 reply without data counts as a failure too, which is why content state always comes
      // with a non-null info.
      if (reply.code === 200 && info != null) {
        runInAction(() => {
          this.info = info;
          this.pageState = LoadState.content;
        });
        // Must follow the assignment of info, because the journal tab reads its source ids from
        // there. Neither call is awaited; the page already shows content while they load.
        void this.lists.initAuthorSortIndex();
        void this.initLabelList();
      } else {
        this.failed(ErrorKind.serverDown);
      }
    } catch (error) {
      // A failure of an outdated load is ignored, so it cannot put an error over a newer result.
      if (ticket.current) this.failed(ErrorCode.errorCode(error));
    }
  }

  /**
   * Called after an await, yet it needs no runInAction: makeAutoObservable has already turned the
   * method into an action.
   */
  private failed(errorType: ErrorKind): void {
    this.pageState = LoadState.error;
    this.errorType = errorType;
  }

  /** The error view's button. */
  retry(): void {
    // Goes back to loading first, so the error view gives way at once; the id kept from start is
    // used again.
    this.pageState = LoadState.loading;
    void this.init();
  }

  async initLabelList(): Promise<void> {
    const ticket = this.labelLoads.begin();
    try {
      const reply = await this.deps.getAuthorLabelList(this.labelType, String(this.id));
      // The labels show whatever the reply's code.
      const labels = reply.data ?? [];
      if (ticket.current) runInAction(() => (this.labels = [...this.labels, ...labels]));
    } catch (error) {
      // Labels are optional: a failed read is only logged and the page stays in its content state.
      console.debug('labels not read', error);
    }
  }

  toggleFold(): void {
    this.fieldFold = this.fieldFold === 1 ? 99 : 1;
  }

  /** Every tap of the preview: the content opens after the claim. */
  locked(): void {
    this.deps.toast(LOCKED, centre);
  }

  editTapped(): void {
    this.deps.toast('认领学者后才可编辑资料哦', centre);
  }

  /** The bottom button. */
  claim(): void {
    // Without a loaded profile there is nothing to confirm, so a tap in the loading or error state
    // does nothing.
    if (this.pageState !== LoadState.content) return;
    // The request sits inside the dialog's callback, so opening the dialog sends nothing by
    // itself.
    this.deps.confirmDialog(() => void (this.isVideoVersion ? this.claimTeacher() : this.claimProfile()));
  }

  private async claimProfile(): Promise<void> {
    const d = this.deps;
    await inLoadingBox(
      d,
      () => d.claimUser(this.claimType, this.id),
      async (reply) => {
        // A refused claim returns before any stored value is touched, and the page stays open.
        if (reply.code !== 200) {
          d.toast('认领失败', centre);
          return;
        }
        // In this order, each written before the next.
        await d.removeStored(StoreKeys.userInfo);
        await d.setStored(StoreKeys.showRealNamePopup, 'true');
        // Awaited one by one, so the remembered home choices are gone before the shell opens
        // below.
        for (const key of HOME_KEYS) await d.removeStored(key);
        openShell(d, tabAfterClaim(this.pageType));
        d.toast('认领成功', centre);
      },
    );
  }

  /** The video layout's supervisor claim: back to the open shell, nothing stored. */
  private async claimTeacher(): Promise<void> {
    const d = this.deps;
    await inLoadingBox(
      d,
      () => d.studentClaimTeacher(this.id),
      (reply) => {
        if (reply.code !== 200) {
          // Shows the server's own message if there is one, else the fixed text.
          d.toast(reply.msg || '认领失败', centre);
          return;
        }
        d.toast('认领成功', centre);
        // Opened from a link with no shell below: the shell on "我的".
        if (!d.until(RouteNames.tabPage)) openShell(d, 3);
      },
    );
  }

  dispose(): void {
    // Ends the shared parent tracker first, then lets the lists release their count notifier.
    this.life.end();
    this.lists.dispose();
  }
}
