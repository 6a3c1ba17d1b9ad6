import { makeAutoObservable, reaction, runInAction } from 'mobx';
import { Latest, type Ticket } from '@/app/latest';
import { PagedList } from '@/components/pagedList';
import type { CommentList, SecondList } from '@/model/comment';
import { ErrorKind } from '@/model/errorKind';
import { isReviewingAnyLayout } from '@/model/userState';
import { refusalText, untoldFailureText } from '@/request/tellFailure';
import { readUserInfo } from '@/request/userInfo';
import { countText } from '@/util/countText';
import { defaultPanelDeps, type PanelDeps } from './panelDeps';

export const HINT_COMMENT = '发表我的评论';
const REFUSED_REVIEW = '审核通过后才能操作';
const REFUSED_PRIVILEGE = '特权用户专享，赶紧去获取特权吧～';

/** The reply page that holds the next replies after `loaded` ones: ten to a page. */
export function calculatePageNumber(loaded: number): number {
  return Math.floor(loaded / 10) + 1;
}

export type ScrollAlign = 'start' | 'end';

/** The outcome of a send, for the composer sheet: closed, or kept open with its text. */
export type SubmitOutcome = 'ignored' | 'refused' | 'posted' | 'failed';

/**
 * The comments panel: page 1 and further pages of comments, reply pages, likes, the action gate and
 * posting. One state lives while the host does; every opening reloads for the clip current then.
 */
export class CommentWidgetState {
  videoId = 0;
  readonly list: PagedList<CommentList>;
  commentTotal = 0;
  hasPrivilege = false;
  userSate = 0;
  loadingReplyIds: number[] = [];
  rootCommentId = 0;
  parentCommentId = 0;
  hintText = HINT_COMMENT;
  commentContent = '';
  canSubmit = true;
  postedReplyIds: number[] = [];
  /** The host hears the total only after page 1 of this opening came back. */
  private totalKnown = false;
  /** The privilege read of this opening failed: the gate reads it again at the tap. */
  private privilegeUnread = false;
  private readonly agreeing = new Set<number>();
  private readonly stopFollowing: () => void;
  private readonly deps: PanelDeps;
  private readonly life = new Latest();
  private readonly openings = new Latest(this.life);
  private opening: Ticket;
  /** Set by the view: scrolls the list to a row by its index. */
  scroller: ((index: number, align: ScrollAlign) => void) | null = null;

  constructor(deps: Partial<PanelDeps> = {}) {
    this.deps = { ...defaultPanelDeps, ...deps };
    this.opening = this.openings.begin();
    this.list = new PagedList<CommentList>({
      fetch: (page) => this.deps.request().getComments(this.videoId, 0, page) as never,
      refusedType: ErrorKind.serverDown,
      uniqueBy: (c) => c.id,
      parent: this.life,
    });
    makeAutoObservable<
      CommentWidgetState,
      'deps' | 'life' | 'openings' | 'opening' | 'agreeing' | 'stopFollowing'
    >(
      this,
      {
        deps: false,
        life: false,
        openings: false,
        opening: false,
        agreeing: false,
        stopFollowing: false,
        list: false,
        scroller: false,
      },
      { autoBind: true },
    );
    this.stopFollowing = reaction(() => this.list.state, this.followFirstPage);
  }

  /** Every opening: page 1, the user state and the privilege, started together. */
  init(videoId: number): void {
    this.videoId = videoId;
    this.opening = this.openings.begin();
    this.postedReplyIds = [];
    void this.getCommentList();
    void this.initUserInfo();
    void this.getVideoInfoVip();
  }

  /** Page 1; the error view's button reaches the same load through the list. */
  getCommentList(): Promise<void> {
    return this.list.load();
  }

  // The total is page 1's: 0 while it loads or when it failed, posts add to it, later pages do not.
  private followFirstPage(state: string, previous: string): void {
    if (state === 'loading') {
      this.commentTotal = 0;
      this.totalKnown = false;
    } else if (previous === 'loading' && (state === 'content' || state === 'empty')) {
      this.commentTotal = this.list.total ?? 0;
      this.totalKnown = true;
    }
  }

  /** The total for the host's `countFun` on closing, or null while page 1 has not come back. */
  get reportedTotal(): number | null {
    return this.totalKnown ? this.commentTotal : null;
  }

  /** The header's count, drawn only once page 1 told it: none while it loads or after it failed. */
  get titleText(): string {
    return countText(this.reportedTotal, '条评论', { capped: false }) ?? '';
  }

  /** Pull-up is offered from two comments on. */
  get canPullUp(): boolean {
    return this.list.rows.length >= 2;
  }

  /** The input bar shows with the list, and over an empty first page. */
  get showsInputBar(): boolean {
    return (
      this.list.state === 'content' ||
      (this.list.state === 'empty' && this.list.errorType === ErrorKind.noContent)
    );
  }

  async initUserInfo(): Promise<void> {
    const opening = this.opening;
    try {
      const info = readUserInfo(await this.deps.getUserInfo(false));
      if (opening.current && info.userSate != null)
        runInAction(() => (this.userSate = info.userSate as number));
    } catch (error) {
      console.debug('user info not read', error);
    }
  }

  async getVideoInfoVip(): Promise<void> {
    this.hasPrivilege = false;
    this.privilegeUnread = false;
    const opening = this.opening;
    try {
      const reply = await this.deps.request().getVipInfo();
      if (!opening.current) return;
      if (reply.code !== 200) {
        runInAction(() => (this.privilegeUnread = true));
        return;
      }
      const end = reply.data?.videoVipEndDate;
      if (typeof end === 'string' && this.deps.daysRemaining(end) >= 0)
        runInAction(() => (this.hasPrivilege = true));
    } catch (error) {
      if (opening.current) runInAction(() => (this.privilegeUnread = true));
      console.debug('privilege not read', error);
    }
  }

  /** The action gate of likes and posts; a privilege that could not be read is read again first. */
  async agreeTap(): Promise<boolean> {
    if (!this.hasPrivilege && this.privilegeUnread) await this.getVideoInfoVip();
    if (this.hasPrivilege) return true;
    this.deps.toast(isReviewingAnyLayout(this.userSate) ? REFUSED_REVIEW : REFUSED_PRIVILEGE);
    return false;
  }

  async expandReplies(comment: CommentList): Promise<void> {
    const id = comment.id;
    if (id == null || this.loadingReplyIds.includes(id)) return;
    const page = calculatePageNumber(comment.secondList?.length ?? 0);
    this.loadingReplyIds = [...this.loadingReplyIds, id];
    const opening = this.opening;
    let data: SecondList[] | null = null;
    try {
      const reply = await this.deps.request().getComments(this.videoId, id, page);
      if (reply.code === 200 && Array.isArray(reply.data)) data = reply.data as SecondList[];
    } catch (error) {
      console.debug('replies not loaded', error);
    }
    runInAction(() => {
      this.loadingReplyIds = this.loadingReplyIds.filter((x) => x !== id);
      if (!opening.current || !data || data.length === 0) return;
      const rows = this.list.rows;
      const at = rows.findIndex((c) => c.id === id);
      const current = rows[at]?.secondList;
      if (at < 0 || !current) return;
      const listed = new Set(current.map((r) => r.id));
      const fresh = data.filter((r) => !listed.has(r.id));
      // Replies posted since the last "回复" tap stay at the end.
      const posted = current.filter((r) => r.id != null && this.postedReplyIds.includes(r.id)).length;
      const cut = current.length - posted;
      const next = [...current.slice(0, cut), ...fresh, ...current.slice(cut)];
      this.list.replaceRows(rows.with(at, rows[at].copyWith({ secondList: next })));
    });
  }

  /** Likes or unlikes a comment or reply; a second tap while its request runs is ignored. */
  async toggleAgree(row: CommentList | SecondList): Promise<void> {
    const id = row.id;
    if (id == null || this.agreeing.has(id)) return;
    this.agreeing.add(id);
    try {
      if (!(await this.agreeTap())) return;
      const kept = row.agreeNum ?? 0;
      const liked = row.isAgree === true;
      this.deps.log({ logTitle: liked ? '评论取消点赞' : '评论点赞' });
      const request = this.deps.request();
      const reply = liked ? await request.cancelAgreeComment(id) : await request.agreeComment(id);
      if (reply.code !== 200) return;
      const change = { isAgree: !liked, agreeNum: Math.max(0, liked ? kept - 1 : kept + 1) };
      runInAction(() => this.replaceById(id, change));
    } catch (error) {
      console.debug('like not sent', error);
    } finally {
      this.agreeing.delete(id);
    }
  }

  private replaceById(id: number, change: { isAgree: boolean; agreeNum: number }): void {
    const rows = this.list.rows;
    const top = rows.findIndex((c) => c.id === id);
    if (top >= 0) {
      this.list.replaceRows(rows.with(top, rows[top].copyWith(change)));
      return;
    }
    for (let i = 0; i < rows.length; i++) {
      const replies = rows[i].secondList;
      const j = replies?.findIndex((r) => r.id === id) ?? -1;
      if (!replies || j < 0) continue;
      const secondList = replies.with(j, replies[j].copyWith(change));
      this.list.replaceRows(rows.with(i, rows[i].copyWith({ secondList })));
      return;
    }
  }

  /** The input bar: a new top-level comment. */
  targetNewComment(): void {
    this.rootCommentId = 0;
    this.parentCommentId = 0;
    this.hintText = HINT_COMMENT;
  }

  /** A "回复" link of a comment, or of a reply under `root`. */
  targetReply(root: CommentList, reply?: SecondList): void {
    this.deps.log({ logTitle: '评论弹窗-点击回复' });
    this.rootCommentId = root.id ?? 0;
    this.parentCommentId = (reply ?? root).id ?? 0;
    this.hintText = `回复@${(reply ?? root).userName ?? ''}`;
    this.postedReplyIds = [];
  }

  inputFocused(): void {
    this.deps.log({ logTitle: '评论弹窗-点击输入框' });
  }

  composerOpened(): void {
    this.commentContent = '';
  }

  contentChanged(text: string): void {
    this.commentContent = text;
  }

  get sendDimmed(): boolean {
    return this.commentContent.trim() === '';
  }

  /** "发送": the text as typed goes out; on success it lands in the list without a reload. */
  async submit(onReward: () => void): Promise<SubmitOutcome> {
    const content = this.commentContent;
    if (content.trim() === '' || !this.canSubmit) return 'ignored';
    // Locked before the first await: two clicks handled in one task send one comment.
    this.canSubmit = false;
    try {
      return await this.send(content, onReward);
    } finally {
      runInAction(() => (this.canSubmit = true));
    }
  }

  private async send(content: string, onReward: () => void): Promise<SubmitOutcome> {
    if (!(await this.agreeTap())) return 'refused';
    const videoId = this.videoId;
    const root = this.rootCommentId;
    const parent = this.parentCommentId;
    this.deps.log({ logTitle: '视频页面-评论点击提交', videoId, comment: content });
    const opening = this.opening;
    try {
      const reply = await this.deps.request().addComment(content, parent, root, videoId);
      if (reply.code !== 200) {
        this.deps.toast(refusalText(reply));
        return 'failed';
      }
      const reward = typeof reply.data2 === 'number' ? reply.data2 : 0;
      if (reward !== 0) {
        this.deps.toast(`恭喜您获得${reward}积分`);
        onReward();
      }
      runInAction(() => {
        this.commentContent = '';
        if (opening.current && reply.data) this.insertPosted(root, reply.data);
      });
      return 'posted';
    } catch (error) {
      const text = untoldFailureText(error);
      if (text != null) this.deps.toast(text);
      return 'failed';
    }
  }

  private insertPosted(root: number, data: CommentList | SecondList): void {
    const rows = this.list.rows;
    if (root === 0) {
      const comment = (data as CommentList).copyWith({ secondList: [], secondListCount: 0 });
      this.list.replaceRows([comment, ...rows]);
      this.commentTotal += 1;
      this.scrollLater(() => 0, 'start');
      return;
    }
    const reply = data as SecondList;
    if (reply.id != null) this.postedReplyIds = [...this.postedReplyIds, reply.id];
    const at = rows.findIndex((c) => c.id === root);
    if (at < 0) return;
    const top = rows[at];
    const secondList = [...(top.secondList ?? []), reply];
    this.list.replaceRows(
      rows.with(at, top.copyWith({ secondList, secondListCount: (top.secondListCount ?? 0) + 1 })),
    );
    this.commentTotal += 1;
    this.scrollLater(() => this.list.rows.findIndex((c) => c.id === root), 'end');
  }

  private scrollLater(index: () => number, align: ScrollAlign): void {
    setTimeout(() => {
      const i = index();
      if (i >= 0 && !this.life.ended) this.scroller?.(i, align);
    }, 200);
  }

  dispose(): void {
    this.stopFollowing();
    this.life.end();
  }
}
