/*
 * Loads the organisations of the user's claimed profile and sends changes to them. A load reads
 * the user info for the claim id, then the profile for the organisation ids, and from these fills
 * `current` and the paged `history` through separate requests. Setting a current organisation and
 * deleting one share a path: dialog, removal of the stored user info, request, then a full reload,
 * so the lists are not patched locally. Tickets from Latest keep an overtaken load from writing
 * its result. Call start() first; dispose() ends the parent of the tickets and of the paged list.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { G } from '@/app/G';
import { Latest } from '@/app/latest';
import type { OverlayHandle } from '@/app/overlay';
import { RouteNames } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import { LoadState } from '@/components/error';
import { PagedList } from '@/components/pagedList';
import { TipDialogs } from '@/components/tipDialogs';
import { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { SearchOrg } from '@/model/org';
import type { JsonMap } from '@/model/record';
import type { AuthorDetail } from '@/model/scholar';
import { isSupervisorClaim, isVerifiedScholar } from '@/model/userState';
import { ErrorCode } from '@/request/ErrorCode';
import { InfoeditEndpoints } from '@/request/endpoints/infoedit';
import { SearchInfoEndpoints } from '@/request/endpoints/searchInfo';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { tellFailure } from '@/request/tellFailure';
import { readUserInfo } from '@/request/userInfo';
import { loadingBox, SUCCESS } from './editDeps';

/**
 * What the logic needs from outside, so tests can replace it. Functions must work when detached
 * from this object: changeOrgId and delOrg are passed on as plain values and called without a
 * receiver.
 */
export interface EditOrgDeps extends AppDeps {
  getUserInfo(): Promise<JsonMap>;
  getAuthorInfoById(id: string): Promise<DataCovert<AuthorDetail>>;
  /**
   * Serves two purposes: a single id on page 1 for the current organisation, and all ids with a
   * running page for the history.
   */
  getOrgListByIds(ids: readonly number[], page: number): Promise<DataCovert<SearchOrg[]>>;
  changeOrgId(id: number): Promise<DataCovert>;
  delOrg(id: number): Promise<DataCovert>;
  removeStore(key: string): Promise<void>;
  /**
   * The caller owns the handle and has to close it; change() does so in a finally block.
   */
  loading(): OverlayHandle<undefined>;
  /** The organisation dialog; `onConfirm` runs once it has closed. */
  confirmOrg(
    title: string,
    org: SearchOrg,
    confirmText: string,
    onConfirm: () => void,
    onCancel: () => void,
  ): void;
  /**
   * For requests that threw. A reply with a code other than 200 is shown as a toast with its
   * message instead.
   */
  failed(error: unknown): void;
}

/**
 * The Omit type makes the compiler demand an entry here for each member EditOrgDeps adds to
 * AppDeps. Clients are created inside the functions, so importing this module makes no request
 * client.
 */
export const editOrgDefaults: Omit<EditOrgDeps, keyof AppDeps> = {
  getUserInfo: () => loadUserInfo(false),
  getAuthorInfoById: (id) => new SearchInfoEndpoints(initClient()).getAuthorInfoById(id),
  getOrgListByIds: (ids, page) => new SearchInfoEndpoints(initClient()).getOrgListByIds(ids, page),
  changeOrgId: (id) => new InfoeditEndpoints(initClient()).changeOrgId(id),
  delOrg: (id) => new InfoeditEndpoints(initClient()).delOrg(id),
  removeStore: (key) => G.removeSharedDataString(key),
  loading: loadingBox,
  confirmOrg: (title, org, confirmText, onConfirm, onCancel) =>
    void new TipDialogs().showOrgFunction(title, org, onConfirm, onCancel, confirmText),
  failed: tellFailure,
};

const SUPERVISOR_TEXT = '学者本人才可修正资料信息哦';
const LOG = '修正研究领域页';

/**
 * Code 200 with an empty array lets the paged list handle "no ids" like an ordinary successful
 * page with no rows.
 */
function emptyPage(): DataCovert<SearchOrg[]> {
  const r = new DataCovert<SearchOrg[]>();
  r.code = 200;
  r.data = [];
  return r;
}

/** "任职机构": the current and earlier organisations of the claimed profile, and their changes. */
export class EditOrgLogic {
  editMode = false;
  /**
   * Stays 0 until the user info has been read, and also if that read fails. edit() relies on this
   * copy, while add() reads the state again.
   */
  userSate = 0;
  /**
   * The ids from the latest profile. The history fetch reads them at call time, so they must be
   * set before the list is loaded or refreshed.
   */
  orgIds: number[] = [];
  /**
   * Holds the reply's list as it came; empty means there is no current organisation to show.
   */
  current: SearchOrg[] = [];
  /** A new current organisation was set since the page opened. */
  changed = false;
  pageState: LoadState = LoadState.loading;
  errorType: ErrorKind = ErrorKind.loadFailed;
  readonly history: PagedList<SearchOrg>;

  private readonly deps: EditOrgDeps;
  /**
   * Parent of both tickets below and of the paged list, so ending it covers all three.
   */
  private readonly life = new Latest();
  private readonly loads = new Latest(this.life);
  /**
   * Separate from `loads`, because the request for the current organisation outlives the
   * initAuthor() call that started it.
   */
  private readonly currentLoads = new Latest(this.life);
  private close: (result?: unknown) => void;

  constructor(deps: Partial<EditOrgDeps> = {}) {
    // Later spreads win: the given deps override the page defaults, which override the app's.
    this.deps = { ...appDeps, ...editOrgDefaults, ...deps };
    this.close = this.deps.back;
    this.history = new PagedList<SearchOrg>({
      // Without organisation ids there is nothing to ask for: an empty list.
      fetch: async (page) =>
        this.orgIds.length === 0 ? emptyPage() : this.deps.getOrgListByIds(this.orgIds, page),
      // The request asks for 10 rows: a shorter page waits for the user's pull.
      pageSize: 10,
      parent: this.life,
    });
    // The type argument names the private members, which TypeScript would otherwise reject as keys
    // of the override map. autoBind lets methods such as backFunction and retry be passed as bare
    // handlers.
    makeAutoObservable<this, 'deps' | 'life' | 'loads' | 'currentLoads' | 'close'>(
      this,
      { deps: false, history: false, life: false, loads: false, currentLoads: false, close: false },
      { autoBind: true },
    );
  }

  /** `close` leaves the page past its back handler. */
  start(close?: (result?: unknown) => void): void {
    if (close) this.close = close;
    this.deps.log(LOG);
    // Both run at the same time and read the user info independently; a failed state read does not
    // hold up the lists.
    void this.initUser();
    void this.initAuthor(false);
  }

  private async initUser(): Promise<void> {
    const s = await this.readState();
    if (s != null) runInAction(() => (this.userSate = s));
  }

  /**
   * Returns null instead of throwing, which lets each caller keep the state it already has.
   */
  private async readState(): Promise<number | null> {
    try {
      return readUserInfo(await this.deps.getUserInfo()).userSate;
    } catch (error) {
      console.debug('user info not read', error);
      return null;
    }
  }

  /**
   * Shows the loading view again right away; passing false means another failure brings the error
   * view back.
   */
  retry(): void {
    this.pageState = LoadState.loading;
    void this.initAuthor(false);
  }

  /** The profile, then the current organisation and page 1 of the earlier ones, side by side. */
  async initAuthor(reload: boolean): Promise<void> {
    // Taken before the first await, so a load started later makes this one's result outdated,
    // however the replies are ordered.
    const ticket = this.loads.begin();
    let profile: AuthorDetail | null = null;
    let failure: ErrorKind | null = null;
    try {
      const info = readUserInfo(await this.deps.getUserInfo());
      // Errors thrown in this block, for a missing claim or a refused profile, end in the catch
      // below and share one failure path with network errors.
      if (info.claimId == null) throw new Error('no claimed profile');
      const reply = await this.deps.getAuthorInfoById(info.claimId);
      if (reply.code !== 200 || reply.data == null) throw new Error(`profile refused: ${reply.code}`);
      profile = reply.data;
    } catch (error) {
      failure = ErrorCode.errorCode(error);
    }
    // Checked after the last await and before any write, failures included: an overtaken load must
    // not put an error over newer content.
    if (!ticket.current) return;
    if (profile == null) {
      // A reload that fails keeps the lists; the first load shows the error view.
      runInAction(() => {
        if (!reload) {
          this.pageState = LoadState.error;
          this.errorType = failure ?? ErrorKind.loadFailed;
        }
      });
      return;
    }
    const orgIds = profile.orgIds ?? [];
    const nowOrgId = profile.nowOrgId;
    // Runs after an await, outside the action that started the method, so the writes need an
    // action of their own. Grouping them also shows observers the ids and the page state together.
    runInAction(() => {
      this.orgIds = [...orgIds];
      this.pageState = LoadState.content;
      if (orgIds.length === 0) this.current = [];
    });
    // Where no current organisation is requested, begin() is still called to outdate a request
    // that may be under way. Without it, a late reply could refill `current` after it was cleared.
    if (orgIds.length > 0 && nowOrgId != null) void this.initCurrent(nowOrgId);
    else this.currentLoads.begin();
    // Comes after `orgIds` was replaced, because the fetch uses the ids as they are at this
    // moment.
    void (reload ? this.history.refresh() : this.history.load());
  }

  /**
   * A failure here is only logged and leaves `current` as it was, so the page and the history stay
   * usable.
   */
  private async initCurrent(id: number): Promise<void> {
    const ticket = this.currentLoads.begin();
    try {
      const reply = await this.deps.getOrgListByIds([id], 1);
      if (ticket.current && reply.code === 200) runInAction(() => (this.current = reply.data ?? []));
    } catch (error) {
      console.debug('current organisation not loaded', error);
    }
  }

  /**
   * Decides by the state already loaded, with no request. Three ways out: the toast for a
   * supervisor's claim, edit mode for a verified scholar, and the real-name page for other states.
   */
  edit(): void {
    const s = this.userSate;
    if (isSupervisorClaim(s)) this.deps.toast(SUPERVISOR_TEXT);
    else if (isVerifiedScholar(s)) {
      this.editMode = true;
      this.deps.log(`${LOG}-编辑`);
    } else void this.deps.open(RouteNames.realNamePage, { tipsType: 3 });
  }

  /** "添加机构", by the state read afresh; the event goes after the picker has closed. */
  async add(): Promise<void> {
    // A failed read falls back to the state from the first load.
    const s = (await this.readState()) ?? this.userSate;
    if (isSupervisorClaim(s)) this.deps.toast(SUPERVISOR_TEXT);
    else if (isVerifiedScholar(s)) {
      const result = await this.deps.open(RouteNames.selectOrgPage, { channel: 1 });
      // Reloads without touching `changed`: an added organisation does not count as a new current
      // one.
      if (result === SUCCESS) void this.initAuthor(true);
    } else void this.deps.open(RouteNames.realNamePage, { tipsType: 3 });
    this.deps.log(`${LOG}-添加机构`);
  }

  setCurrent(org: SearchOrg): void {
    this.deps.log(`${LOG}-设为当前任职机构`);
    // The last argument runs only after a reply with code 200, so a refused or failed change
    // leaves `changed` false.
    this.confirm(org, '确定修改当前任职机构为', '确定', this.deps.changeOrgId, () => {
      this.changed = true;
    });
  }

  remove(org: SearchOrg): void {
    this.deps.log(`${LOG}-删除`);
    this.confirm(org, '确定要删除该任职机构吗？', '确定删除', this.deps.delOrg, () =>
      this.deps.toast('历史任职机构删除成功'),
    );
  }

  /**
   * Shared by setCurrent() and remove(), which differ in texts, request and `done`. Cancelling
   * leaves edit mode; confirming keeps it on for further changes.
   */
  private confirm(
    org: SearchOrg,
    title: string,
    confirmText: string,
    send: (id: number) => Promise<DataCovert>,
    done: () => void,
  ): void {
    const id = org.id;
    // Without an id there is nothing to send, so no dialog opens either.
    if (id == null) return;
    this.deps.confirmOrg(
      title,
      org,
      confirmText,
      () => void this.change(id, send, done),
      () => runInAction(() => (this.editMode = false)),
    );
  }

  private async change(
    id: number,
    send: (id: number) => Promise<DataCovert>,
    done: () => void,
  ): Promise<void> {
    // The next user-info read fetches it again: the profile's organisation has changed.
    await this.deps.removeStore(StoreKeys.userInfo);
    const box = this.deps.loading();
    let reply: DataCovert;
    try {
      reply = await send(id);
    } catch (error) {
      this.deps.failed(error);
      // The finally block still closes the box after this return. Past the try statement, `reply`
      // is therefore known to be assigned.
      return;
    } finally {
      box.close();
    }
    if (reply.code !== 200) {
      this.deps.toast(reply.msg ?? '');
      return;
    }
    // `done` may write observable state, as setCurrent()'s does with `changed`, and this point
    // lies after an await.
    runInAction(done);
    // Passing true keeps the lists on screen if the reload fails, since the change itself has gone
    // through.
    void this.initAuthor(true);
  }

  /** The back arrow and the system back: "success" once a new current organisation was set. */
  backFunction(): void {
    // Calls `close` rather than the page's back handler, which is this very method on the
    // organisation page.
    this.close(this.changed ? SUCCESS : undefined);
  }

  dispose(): void {
    this.life.end();
  }
}
