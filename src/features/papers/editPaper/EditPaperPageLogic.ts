/*
 * Keeps the state of the paper list page and carries out the corrections made from it. start()
 * loads the user state and the first page side by side; the user state then decides in more()
 * whether a row gets a toast, the real-name page or the action sheet. A choice in the sheet goes
 * to picked(), which leads through dialogs or the citation page to changeTime(), remove() or
 * updateRows(). Successful changes are written into the loaded rows instead of fetching the list
 * again. All requests, dialogs and navigation run through deps, so they can be replaced one by
 * one.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import type { OverlayHandle } from '@/app/overlay';
import { intArg } from '@/app/routeArgs';
import { RouteNames } from '@/app/routeNames';
import { isMap } from '@/app/valueChecks';
import { cancelOpts, PagedList } from '@/components/pagedList';
import type { PaperPick } from '@/components/paperActionSheet';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { JsonMap } from '@/model/record';
import type { SearchPaper } from '@/model/scholar';
import { awaitsVerification, isSupervisorClaim, isVerifiedScholar } from '@/model/userState';
import { loadUserInfo } from '@/request/loadUserInfo';
import { readUserInfo } from '@/request/userInfo';
import { countText } from '@/util/countText';
import {
  datePicker,
  dialogs,
  infoedit,
  type KeyedEvent,
  loadingBox,
  logWith,
  once,
  SUCCESS,
  toldFailure,
} from '../paperDeps';

/**
 * Everything the logic does outside its own state. A new side effect belongs here, or the tests
 * can't stand in for it.
 */
export interface EditPaperDeps extends AppDeps {
  getUserInfo(): Promise<JsonMap>;
  getPaperList(sortIndex: number, page: number, signal: AbortSignal): Promise<DataCovert>;
  delPaper(id: string): Promise<DataCovert>;
  changePaperBaseInfo(id: string, publishTime: string): Promise<DataCovert>;
  /** The per-paper action sheet (`EditPaperLogic.ShowMoreModalBottomSheet`). */
  actionSheet(paper: SearchPaper, onPick: (pick: PaperPick) => void, onCancel: () => void): void;
  datePicker(date: string | null, onConfirm: (date: string) => void): void;
  publishTimeDialog(date: string, onConfirm: () => void, onCancel: () => void): void;
  delPaperDialog(onConfirm: () => void, onCancel: () => void): void;
  loading(): OverlayHandle<undefined>;
  failed(error: unknown): void;
  logWith(event: KeyedEvent): void;
  closePage(result?: unknown): void;
}

/**
 * The action sheet has no default, which is why the constructor's type demands it from the caller.
 */
const defaults: Omit<EditPaperDeps, keyof AppDeps | 'actionSheet'> = {
  getUserInfo: () => loadUserInfo(),
  getPaperList: (sort, page, signal) => infoedit().getPaperList(sort, page, cancelOpts(signal)),
  delPaper: (id) => infoedit().delPaper(id),
  changePaperBaseInfo: (id, publishTime) => infoedit().changePaperBaseInfo(id, { publishTime }),
  datePicker,
  publishTimeDialog: (date, ok, cancel) => void dialogs().showPublishTimeFunction(date, ok, cancel),
  delPaperDialog: (ok, cancel) => void dialogs().showDelPaperFunction(ok, cancel),
  loading: loadingBox,
  failed: toldFailure,
  logWith,
  closePage: (result) => appDeps.back(result),
};

/**
 * The position of a tab is the sortIndex sent with the list request, so reordering the labels
 * changes what each one asks for.
 */
export const SORT_TABS = ['按发表时间', '按IF'] as const;
const ONLY_OWNER = '学者本人才可修正资料信息哦';

/** Where the more icon leads for a user state. */
export function moreGate(userSate: number): 'toast' | 'realName' | 'sheet' | 'nothing' {
  // State 0, held until the user info arrives, matches none of the three checks and ends as
  // 'nothing'.
  if (isSupervisorClaim(userSate)) return 'toast';
  if (awaitsVerification(userSate)) return 'realName';
  return isVerifiedScholar(userSate) ? 'sheet' : 'nothing';
}

type RowChange = { publishTime?: string | null; cited?: number | null };

/** The signed-in scholar's own papers, ten a page, with the per-paper corrections. */
export class EditPaperPageLogic {
  sortIndex = 0;
  userSate = 0;
  /** The total of the last first page with rows; a removal leaves it. Null until one came. */
  total: number | null = null;
  /** The action sheet was opened: the page closes with "success". */
  changed = false;
  readonly papers: PagedList<SearchPaper>;
  private readonly deps: EditPaperDeps;

  constructor(deps: Partial<EditPaperDeps> & Pick<EditPaperDeps, 'actionSheet'>) {
    // Later spreads win, so given deps replace defaults. The result is a fresh object, which lets
    // start() swap closePage without touching the shared appDeps or defaults.
    this.deps = { ...appDeps, ...defaults, ...deps };
    this.papers = new PagedList<SearchPaper>({
      // Reads sortIndex at the time of each request, so following pages use the same sort as long
      // as the tab is not changed.
      fetch: (page, signal) => this.deps.getPaperList(this.sortIndex, page, signal),
      end: { emptyPage: true },
      emptyType: ErrorKind.serverDown,
      refusedEnds: true,
      // Later pages never touch the total. A first page with rows but no total counts as 0, which
      // differs from null, where nothing was read yet.
      onAccepted: (page, reply) => {
        if (page === 1 && Array.isArray(reply.data) && reply.data.length > 0) this.total = reply.total ?? 0;
      },
    });
    // Has to run after the fields are set. With autoBind the page can pass methods such as
    // changeSort and backFunction as bare handlers.
    makeAutoObservable<this, 'deps'>(this, { deps: false, papers: false }, { autoBind: true });
  }

  /** No count is drawn that was never read: none before a first page with rows. */
  get totalText(): string | undefined {
    return countText(this.total, '篇', { capped: false });
  }

  /** The user state and the first page, neither waiting for the other. */
  start(closePage?: (result?: unknown) => void): Promise<void> {
    if (closePage) this.deps.closePage = closePage;
    // Not awaited, and it can't reject, because initUser() catches its own failures.
    void this.initUser();
    return this.papers.load();
  }

  dispose(): void {
    this.papers.dispose();
  }

  async initUser(): Promise<void> {
    try {
      const info = readUserInfo(await this.deps.getUserInfo());
      // After an await the code is no longer inside the MobX action, so the write needs one of its
      // own.
      runInAction(() => (this.userSate = info.userSate ?? 0));
    } catch {
      // The state stays 0: the more icon does nothing and "添加论文" asks for the real-name check.
    }
  }

  changeSort(index: number): void {
    if (index === this.sortIndex) return;
    // Must be set before load(), since the fetch reads it.
    this.sortIndex = index;
    void this.papers.load();
  }

  /**
   * Applies what the paper page reports on closing: type 1 removes the paper, type 2 updates it,
   * anything else is ignored. With { type: '2', id: '3', publishTime: '2018-01-02' } the type is
   * read as 2, row '3' gets the date, and the absent count becomes null and keeps the old one.
   */
  async openPaper(paper: SearchPaper): Promise<void> {
    const result = await this.deps.open(RouteNames.paperDetailPage, { id: paper.id, showEdit: true });
    if (!isMap(result)) return;
    const id = String(result.id);
    const type = intArg(result.type);
    // Takes out every row with the id, whereas remove() takes out only the first.
    if (type === 1) this.papers.replaceRows(this.papers.rows.filter((p) => p.id !== id));
    else if (type === 2) {
      // The paper page words the count "cite".
      const cited = result.cite ?? result.cited;
      this.updateRows(
        id,
        {
          publishTime: typeof result.publishTime === 'string' ? result.publishTime : null,
          cited: typeof cited === 'number' ? cited : null,
        },
        true,
      );
    }
  }

  more(paper: SearchPaper): void {
    const gate = moreGate(this.userSate);
    if (gate === 'toast') this.deps.toast(ONLY_OWNER);
    else if (gate === 'realName') void this.deps.open(RouteNames.realNamePage);
    else if (gate === 'sheet') {
      // Nothing in this class sets it back, so cancelling the sheet or failing later does not undo
      // it.
      this.changed = true;
      this.deps.actionSheet(
        paper,
        (pick) => void this.picked(paper, pick),
        () => this.deps.log('论文管理页-操作弹窗-取消'),
      );
      this.deps.logWith({ logTitle: '论文管理页-论文卡片-更多操作弹窗', id: paper.id });
    }
  }

  /**
   * Index 0 fixes the date, 1 the citation count, and any other index asks for removal. The date
   * needs two confirmations, the picker and then the dialog, before a request is sent.
   */
  async picked(paper: SearchPaper, pick: PaperPick): Promise<void> {
    const id = paper.id ?? '';
    if (pick.index === 0) {
      this.deps.datePicker(paper.publishTime, (date) => {
        this.deps.logWith({ logTitle: '论文管理页-时间筛选弹窗-确定', time: date });
        this.deps.publishTimeDialog(
          date,
          once(() => void this.changeTime(id, date)),
          () => this.deps.log('论文管理页-确认发布时间弹窗-取消'),
        );
      });
    } else if (pick.index === 1) {
      const result = await this.deps.open(RouteNames.editPaperCitePage, { id });
      // Going back without saving gives no map and leaves the row alone. The count was already
      // saved by the citation page, so only the row is updated.
      if (isMap(result) && result.code === 1 && typeof result.cite === 'number') {
        this.updateRows(id, { cited: result.cite });
      }
    } else {
      this.deps.delPaperDialog(
        once(() => void this.remove(id)),
        () => this.deps.log('论文管理页-删除弹窗-取消'),
      );
    }
  }

  /**
   * The event is logged before the request and so also for a refused or failed one. remove() logs
   * after the reply, so a thrown error leaves no event there.
   */
  async changeTime(id: string, date: string): Promise<void> {
    this.deps.logWith({ logTitle: '论文管理页-发布时间确认弹窗-确定', time: date, id });
    const box = this.deps.loading();
    try {
      const reply = await this.deps.changePaperBaseInfo(id, date);
      if (reply.code === 200) {
        this.updateRows(id, { publishTime: date });
        this.deps.toast('发布时间修正成功');
      } else this.deps.toast(reply.msg ?? '');
    } catch (e) {
      this.deps.failed(e);
    } finally {
      // Runs after success, refusal and error alike, so the loading box can't stay on the screen.
      box.close();
    }
  }

  async remove(id: string): Promise<void> {
    const box = this.deps.loading();
    try {
      const reply = await this.deps.delPaper(id);
      if (reply.code === 200) {
        this.deps.toast('论文删除成功');
        const rows = this.papers.rows;
        // Looked up only after the reply, because the rows may have changed during the request. If
        // the paper is gone by then, at is -1 and the list stays as it is.
        const at = rows.findIndex((p) => p.id === id);
        if (at >= 0) this.papers.replaceRows([...rows.slice(0, at), ...rows.slice(at + 1)]);
      } else this.deps.toast(reply.msg ?? '');
      this.deps.logWith({ logTitle: '论文管理页-删除确认弹窗-确定', id });
    } catch (e) {
      this.deps.failed(e);
    } finally {
      box.close();
    }
  }

  add(): void {
    if (isVerifiedScholar(this.userSate)) void this.deps.open(RouteNames.addPaperPage);
    else void this.deps.open(RouteNames.realNamePage, { tipsType: 3 });
  }

  /** The top bar's back and the system back. */
  backFunction(): void {
    if (this.changed) this.deps.closePage(SUCCESS);
    else this.deps.closePage();
  }

  /** The first row with the id (every row with `all`) takes the values given; a null keeps the old one. */
  private updateRows(id: string, change: RowChange, all = false): void {
    // Serves twice: it stops after the first match unless all is set, and tells at the end whether
    // a row matched. Without a match the list is not replaced.
    let done = false;
    const next = this.papers.rows.map((p) => {
      if (p.id !== id || (done && !all)) return p;
      done = true;
      return p.copyWith(change);
    });
    if (done) this.papers.replaceRows(next);
  }
}
