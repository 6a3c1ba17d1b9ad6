import { makeAutoObservable } from 'mobx';
import { Latest, type Ticket } from '@/app/latest';
import { LoadState } from '@/components/error';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { Label, SearchSource } from '@/model/org';
import type { NewsRankCardVo, SubjectVo } from '@/model/reference';
import { AuthorDetail, type SearchAuthor, type SearchPaper } from '@/model/scholar';
import { SORT_KEYS, scholarTabCount } from '@/model/scholarTabs';
import { ErrorCode } from '@/request/ErrorCode';
import { cancelSource } from '@/request/endpoint';
import { isCancel } from '@/request/httpClient';
import type { ClaimLogic } from './ClaimLogic';

type TabRows = SearchSource | NewsRankCardVo | SearchPaper | SearchAuthor;

/** A scholar's profile before he claims it: figures, fields, labels and five tabbed lists. */
export class ScholarPreview {
  labelList: Label[] = [];
  fieldText = '';
  subjectList: SubjectVo[] = [];
  levelIndex = 0;
  orderIndex = 0;
  /** Null until a tab's total is read; kept across tab changes until the next read. */
  tabTotal: number | null = null;
  rows: TabRows[] = [];
  tabListState: LoadState = LoadState.loading;
  tabErrorType: ErrorKind = ErrorKind.none;
  /** Each tab load overtakes (and cancels) the one before. */
  private readonly tabs: Latest;
  /** Every "详情" overtakes the one before: replies for an earlier scholar are dropped. */
  private readonly opens: Latest;
  private opened: Ticket;

  constructor(
    private readonly claim: ClaimLogic,
    life: Latest,
  ) {
    this.tabs = new Latest(life);
    this.opens = new Latest(life);
    this.opened = this.opens.hold();
    makeAutoObservable<this, 'claim' | 'tabs' | 'opens' | 'opened'>(
      this,
      { claim: false, tabs: false, opens: false, opened: false },
      { autoBind: true },
    );
  }

  get orderTabNames(): readonly string[] {
    return SORT_KEYS.claimDialogPreview[this.levelIndex] ?? [];
  }

  get countText(): string | undefined {
    return scholarTabCount(this.levelIndex, this.tabTotal);
  }

  /**
   * "详情" of the candidate just chosen: starts at the first tab, with his figures until his profile
   * comes.
   */
  open(): void {
    this.levelIndex = 0;
    this.orderIndex = 0;
    // The previous scholar's fields and count would read as this one's.
    this.fieldText = '';
    this.tabTotal = null;
    this.opened = this.opens.begin();
    void this.initAuthorInfo(this.opened);
    void this.initLabelList(this.opened);
  }

  private current(ticket: Ticket, authorId: number): boolean {
    return ticket.current && authorId === this.claim.authorId;
  }

  async initAuthorInfo(ticket = this.opened): Promise<void> {
    const authorId = this.claim.authorId;
    this.labelList = [];
    this.rows = [];
    let reply: DataCovert<AuthorDetail>;
    try {
      reply = await this.claim.deps.requests().getAuthorInfoById(String(authorId));
    } catch {
      return;
    }
    if (!this.current(ticket, authorId) || reply.code !== 200 || !(reply.data instanceof AuthorDetail))
      return;
    this.applyProfile(reply.data);
  }

  private applyProfile(profile: AuthorDetail): void {
    this.claim.profileCame(profile);
    this.levelChange();
    const names: string[] = [];
    for (const id of profile.subjectIds ?? []) {
      const entry = this.subjectList.find((s) => s.id === String(id));
      // A field the catalogue does not know is left out rather than stopping the line.
      if (entry?.zhName) names.push(entry.zhName);
    }
    this.fieldText = names.join('、');
  }

  async initLabelList(ticket = this.opened): Promise<void> {
    const authorId = this.claim.authorId;
    try {
      const reply = await this.claim.deps.requests().getAuthorLabelList(0, String(authorId));
      const labels = (reply.data ?? []).filter((l) => l.labelInfo != null);
      if (this.current(ticket, authorId) && reply.code === 200 && labels.length > 0) this.setLabels(labels);
    } catch {
      // no chips
    }
  }

  private setLabels(labels: Label[]): void {
    this.labelList = labels;
  }

  /** Fills the field catalogue from the stored list. */
  async initSearchField(): Promise<void> {
    const subjects = await this.claim.deps.readSubjects();
    if (subjects.length > 0) this.addSubjects(subjects);
  }

  private addSubjects(subjects: SubjectVo[]): void {
    this.subjectList = [...this.subjectList, ...subjects];
  }

  changeLevel(index: number): void {
    if (index === this.levelIndex) return;
    this.levelIndex = index;
    this.tabListState = LoadState.loading;
    this.levelChange();
  }

  changeOrder(index: number): void {
    if (index === this.orderIndex) return;
    this.orderIndex = index;
    this.tabListState = LoadState.loading;
    this.rows = [];
    void this.loadTab();
  }

  retry(): void {
    this.tabListState = LoadState.loading;
    this.levelChange();
  }

  /** Reloads the current first-level tab from page 1. */
  levelChange(): void {
    this.rows = [];
    void this.loadTab();
  }

  /** Page 1 of the current tab; a newer tab load cancels this one. */
  async loadTab(): Promise<void> {
    const ticket = this.tabs.begin();
    const source = cancelSource();
    ticket.signal.addEventListener('abort', () => source.cancel(), { once: true });
    const opts = { cancelToken: source.token };
    const requests = this.claim.deps.requests();
    const id = String(this.claim.authorId);
    const order = this.orderIndex;
    const selected = this.claim.selectedAuthor;
    let load: Promise<DataCovert<TabRows[]>>;
    switch (this.levelIndex) {
      case 0: {
        // Only the full profile knows his journals; the candidate record cannot ask for them.
        if (!(selected instanceof AuthorDetail)) {
          this.failTab(ErrorKind.loadFailed);
          return;
        }
        load = requests.getSourceListByIds(selected.sourceIds ?? [], order, 1, opts);
        break;
      }
      case 1:
        load = requests.getNewsCardListByAuthorId(order + 1, 1, id, opts);
        break;
      case 2:
        load = requests.getPaperListByAuthorId(id, order, 1, opts);
        break;
      case 3:
        load = requests.getAuthorListByAuthorIdAndField(id, order, 1, opts);
        break;
      default:
        load =
          order !== 0
            ? requests.getRefAuthorListByAuthorIdAndField(id, 1, opts)
            : requests.getCitedAuthorListByAuthorIdAndField(id, 1, opts);
    }
    try {
      const reply = await load;
      if (ticket.current) this.applyTab(reply);
    } catch (error) {
      // A load cancelled by a newer one leaves the area to the newer reply.
      if (isCancel(error) || !ticket.current) return;
      this.failTab(ErrorCode.errorCode(error));
    }
  }

  private applyTab(reply: DataCovert<TabRows[]>): void {
    if (reply.code !== 200) {
      this.failTab(ErrorKind.loadFailed);
      return;
    }
    const rows = reply.data ?? [];
    if (rows.length === 0) {
      this.failTab(ErrorKind.noContent);
      return;
    }
    this.rows = rows;
    this.tabTotal = reply.total ?? 0;
    this.tabListState = LoadState.content;
  }

  private failTab(type: ErrorKind): void {
    this.tabListState = LoadState.error;
    this.tabErrorType = type;
  }

  /** "下一步": verification with this scholar. */
  next(): void {
    this.claim.log('学者通道-查看学者详情弹窗-下一步');
    this.claim.toVerify();
  }
}
