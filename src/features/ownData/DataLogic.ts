/*
 * Drives a scholar's data page: the headline figures, the sortable paper list and, for the owner,
 * the corrections of single papers. `start` takes the route arguments and loads page 1 while the
 * user state is fetched beside it. An owner action first passes a gate made from `owner` and
 * `userSate`, which opens the way, shows a toast, leads to the real-name page or does nothing.
 * Accepted changes either replace one row in place or, for a removal, reload the list.
 */
import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import type { OverlayHandle } from '@/app/overlay';
import { RouteNames } from '@/app/routeNames';
import { cancelOpts, PagedList } from '@/components/pagedList';
import { EditPaperLogic, type PaperPick } from '@/components/paperActionSheet';
import type { DataCovert } from '@/model/DataCovert';
import type { JsonMap } from '@/model/record';
import type { AuthorDetail, SearchPaper } from '@/model/scholar';
import { awaitsVerification, isSupervisorClaim, isVerifiedScholar } from '@/model/userState';
import { logAction } from '@/request/ActionLog';
import { SearchInfoEndpoints } from '@/request/endpoints/searchInfo';
import { initClient } from '@/request/initClient';
import { loadUserInfo } from '@/request/loadUserInfo';
import { readUserInfo } from '@/request/userInfo';
import { countText } from '@/util/countText';
import type { DataArgs } from './dataArgs';
import { api, dialogs, loadingBox, toldFailure } from './ownDataDeps';

export interface DataDeps extends AppDeps {
  getUserInfo(): Promise<JsonMap>;
  getPaperListByAuthorId(
    id: string,
    orderIndex: number,
    pageNum: number,
    signal: AbortSignal,
  ): Promise<DataCovert>;
  changePaperBaseInfo(paperId: string, publishTime: string): Promise<DataCovert>;
  delPaper(paperId: string): Promise<DataCovert>;
  actionSheet(paper: SearchPaper, onPick: (pick: PaperPick) => void): void;
  datePicker(date: string | null, onConfirm: (date: string) => void): void;
  publishTimeDialog(date: string, onConfirm: () => void, onCancel: () => void): void;
  delPaperDialog(onConfirm: () => void, onCancel: () => void): void;
  loading(): OverlayHandle<undefined>;
  failed(error: unknown): void;
  /** An event with keys beside its title. */
  logWith(event: Record<string, string>): void;
}

const defaults: Omit<DataDeps, keyof AppDeps> = {
  getUserInfo: () => loadUserInfo(),
  // The signal is passed on to the request so that the list can cancel a page it no longer wants.
  getPaperListByAuthorId: (id, order, page, signal) =>
    new SearchInfoEndpoints(initClient()).getPaperListByAuthorId(id, order, page, cancelOpts(signal)),
  changePaperBaseInfo: (paperId, publishTime) => api().changePaperBaseInfo(paperId, { publishTime }),
  delPaper: (paperId) => api().delPaper(paperId),
  actionSheet: (paper, onPick) => void new EditPaperLogic().ShowMoreModalBottomSheet(paper, onPick, () => {}),
  // The date-wheel sheet (its wheels, their scroll settling, their styles) outweighs this page: loaded
  // when first asked for.
  datePicker: (date, onConfirm) =>
    void import('@/components/scrollDatePicker').then((m) =>
      new m.ScrollDatePickerFuntion().showScrollDatePicker(date, onConfirm, () => {}),
    ),
  publishTimeDialog: (date, onConfirm, onCancel) =>
    void dialogs().showPublishTimeFunction(date, onConfirm, onCancel),
  delPaperDialog: (onConfirm, onCancel) => void dialogs().showDelPaperFunction(onConfirm, onCancel),
  loading: loadingBox,
  failed: toldFailure,
  logWith: (event) => logAction(event as { logTitle: string }),
};

/**
 * The position is the `orderIndex` sent to the server, so index 2 asks for the order by citations;
 * reordering the labels would change what each tab requests.
 */
export const SORTS = ['发表时间', 'IF', '被引数'] as const;
const ONLY_OWNER = '学者本人才可修正资料信息哦';

/** Where an owner-mode action leads for a user state. */
type Gate = 'toast' | 'realName' | 'go' | 'nothing';

/** The figures button and "添加论文": the owner's, for a verified scholar. */
export function editGate(owner: boolean, userSate: number): Gate {
  // This test comes first: someone who is not the owner gets the toast whatever the state. For the
  // owner, state 0, which also stands for "not loaded yet", passes all three tests and ends in
  // `nothing`.
  if (!owner || isSupervisorClaim(userSate)) return 'toast';
  if (awaitsVerification(userSate)) return 'realName';
  return isVerifiedScholar(userSate) ? 'go' : 'nothing';
}

/** The "more" icon: every state but 1, 5, 6 is asked for the real-name check. */
export function moreGate(owner: boolean, userSate: number): Gate {
  if (!owner || isSupervisorClaim(userSate)) return 'toast';
  return isVerifiedScholar(userSate) ? 'go' : 'realName';
}

/** A row tap: the read-only page, the editable one, or the real-name check. */
export function rowGate(owner: boolean, userSate: number): 'view' | 'edit' | 'realName' {
  // State 1 reads its own papers like a visitor, without a toast; the owner in state 0 is sent to
  // the real-name check here, unlike in `editGate`.
  if (!owner || isSupervisorClaim(userSate)) return 'view';
  return isVerifiedScholar(userSate) ? 'edit' : 'realName';
}

/** A scholar's figures over the paper list; in owner mode the paper corrections. */
export class DataLogic {
  author: AuthorDetail | null = null;
  owner = false;
  userSate = 0;
  sortIndex = 0;
  readonly papers: PagedList<SearchPaper>;
  private readonly deps: DataDeps;

  constructor(deps: Partial<DataDeps> = {}) {
    this.deps = { ...appDeps, ...defaults, ...deps };
    // The callback reads the author and the sort order at each request, so both must be set before
    // `load`. Only an empty page ends the list: 14 papers in pages of ten take three requests.
    this.papers = new PagedList<SearchPaper>({
      fetch: (page, signal) =>
        this.deps.getPaperListByAuthorId(String(this.author?.id ?? ''), this.sortIndex, page, signal),
      end: { emptyPage: true },
    });
    // Automatic binding lets the page hand over methods such as `editInfo` as bare click handlers.
    makeAutoObservable<this, 'deps'>(this, { deps: false, papers: false }, { autoBind: true });
  }

  /** Reads 0 before the first page has come, as the page always has. */
  get totalText(): string {
    return countText(this.papers.total ?? 0, '篇论文');
  }

  start(args: DataArgs): Promise<void> {
    // Not awaited, so a slow or failed user request doesn't hold up the papers; until it answers,
    // the gates work with state 0.
    void this.initUserInfo();
    // Has to precede `load`, which would otherwise ask for the papers of an empty author id.
    this.author = args.authorInfo;
    this.owner = args.showAdd;
    return this.papers.load();
  }

  dispose(): void {
    this.papers.dispose();
  }

  async initUserInfo(): Promise<void> {
    try {
      const info = readUserInfo(await this.deps.getUserInfo());
      // After the await the code runs outside the original action, so the write needs one of its
      // own. A missing state counts as 0.
      runInAction(() => (this.userSate = info.userSate ?? 0));
    } catch {
      // The state stays 0: owner actions ask for the real-name check or do nothing.
    }
  }

  /** A tap on the selected tab never reaches here (the strip filters it). */
  changeSort(index: number): void {
    // Set before loading because the fetch callback picks up the order from this field.
    this.sortIndex = index;
    void this.papers.load();
  }

  editInfo(): void {
    this.gated(editGate(this.owner, this.userSate), RouteNames.editDataPage);
  }

  add(): void {
    this.gated(editGate(this.owner, this.userSate), RouteNames.addPaperPage);
  }

  async openPaper(paper: SearchPaper): Promise<void> {
    const gate = rowGate(this.owner, this.userSate);
    if (gate === 'realName') {
      this.realName();
      return;
    }
    // The read-only page is opened without waiting for a result, since no correction can come back
    // from it.
    if (gate === 'view') {
      void this.deps.open(RouteNames.paperDetailPage, { id: paper.id });
      return;
    }
    // The page reports what was done there: type 1 is a removal, type 2 carries new values. Any
    // other result, or none, leaves the list as it is. The id becomes a string because rows are
    // compared with `===`.
    const result = await this.deps.open<Record<string, unknown>>(RouteNames.paperDetailPage, {
      id: paper.id,
      showEdit: true,
    });
    if (result?.type === 1) this.removeRow(String(result.id));
    else if (result?.type === 2) {
      this.updateRow(String(result.id), {
        publishTime: typeof result.publishTime === 'string' ? result.publishTime : null,
        // The paper page hands the count back as "cite".
        cited: typeof result.cite === 'number' ? result.cite : null,
      });
    }
  }

  more(paper: SearchPaper): void {
    const gate = moreGate(this.owner, this.userSate);
    if (gate !== 'go') {
      // The empty route is never opened, as `go` has been ruled out above.
      this.gated(gate, '');
      return;
    }
    this.deps.actionSheet(paper, (pick) => void this.picked(paper, pick));
    this.deps.log('数据主页-论文卡片-更多操作按钮');
  }

  /**
   * Index 0 corrects the time, 1 the citations, and every other index leads to the delete dialog.
   * The id comes from the paper the sheet was opened for, not from the pick.
   */
  async picked(paper: SearchPaper, pick: PaperPick): Promise<void> {
    const id = paper.id ?? '';
    if (pick.index === 0) {
      this.deps.log('数据主页-操作弹窗-修正论文发表时间');
      this.deps.datePicker(paper.publishTime, (date) => {
        // Recorded as soon as a date is chosen, so the event is also there when the following
        // dialog is cancelled.
        this.deps.logWith({ logTitle: '数据主页-时间筛选-确定', time: date });
        this.deps.publishTimeDialog(
          date,
          () => void this.changeTime(id, date),
          () => this.deps.log('数据主页-确认发布时间弹窗-取消'),
        );
      });
    } else if (pick.index === 1) {
      this.deps.log('数据主页-操作弹窗-修正论文被引次数');
      const result = await this.deps.open<Record<string, unknown>>(RouteNames.editPaperCitePage, { id });
      // A result of code 1 with cite 77 sets the row to 77; with another code or no number the row
      // keeps its count.
      if (result?.code === 1 && typeof result.cite === 'number') this.updateRow(id, { cited: result.cite });
    } else {
      this.deps.delPaperDialog(
        () => void this.remove(id),
        () => this.deps.log('数据主页-删除弹窗-取消'),
      );
    }
  }

  async changeTime(id: string, date: string): Promise<void> {
    const box = this.deps.loading();
    try {
      const reply = await this.deps.changePaperBaseInfo(id, date);
      // The box closes before the outcome is shown; the `catch` has its own close because a failed
      // request never gets here.
      box.close();
      if (reply.code === 200) {
        // The row changes only once the server has accepted, so a refusal needs no rollback.
        this.updateRow(id, { publishTime: date });
        this.deps.toast('发布时间修正成功');
      } else {
        this.deps.toast(reply.msg ?? '');
      }
    } catch (e) {
      box.close();
      this.deps.failed(e);
    }
  }

  /** A removal loads the list from page 1 again: the rows after it moved up a place on the server. */
  async remove(id: string): Promise<void> {
    const box = this.deps.loading();
    try {
      const reply = await this.deps.delPaper(id);
      box.close();
      if (reply.code === 200) {
        this.deps.toast('论文删除成功');
        this.removeRow(id);
      } else {
        this.deps.toast(reply.msg ?? '');
      }
      // Runs for an accepted and a refused removal alike, but not when the request throws.
      this.deps.logWith({ logTitle: '数据主页-删除确认弹窗-确定删除', id });
    } catch (e) {
      box.close();
      this.deps.failed(e);
    }
  }

  private removeRow(id: string): void {
    // No row is cut out locally. An id that isn't among the loaded rows causes no reload.
    if (!this.papers.rows.some((p) => p.id === id)) return;
    void this.papers.refresh();
  }

  /** The first row with that id takes the values given; a null keeps the old one. */
  private updateRow(id: string, change: { publishTime?: string | null; cited?: number | null }): void {
    const rows = this.papers.rows;
    const at = rows.findIndex((p) => p.id === id);
    // No match, for instance when the id isn't among the loaded rows, leaves the list untouched.
    if (at < 0) return;
    // Both the array and the row are copied, so the current ones aren't altered. The row keeps its
    // place: a paper going from 2 to 77 citations doesn't move, even in the order by citations,
    // until the next load.
    const next = [...rows];
    next[at] = rows[at].copyWith(change);
    this.papers.replaceRows(next);
  }

  /**
   * `nothing` matches no branch and ends silently.
   */
  private gated(gate: Gate, route: string): void {
    if (gate === 'toast') this.deps.toast(ONLY_OWNER);
    else if (gate === 'realName') this.realName();
    else if (gate === 'go') void this.deps.open(route);
  }

  private realName(): void {
    void this.deps.open(RouteNames.realNamePage, { tipsType: 1 });
  }
}
