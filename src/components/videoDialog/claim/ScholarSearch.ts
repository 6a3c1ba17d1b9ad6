import { makeAutoObservable } from 'mobx';
import { Latest, type Ticket } from '@/app/latest';
import type { LoadFooterStatus } from '@/components/pullToRefresh';
import type { DataCovert } from '@/model/DataCovert';
import type { SearchAuthor } from '@/model/scholar';
import type { ClaimLogic } from './ClaimLogic';

/** The rows of a full page of the field list and of the search. */
const PAGE_SIZE = 10;

// A candidate without an id can be neither marked nor picked.
const withIds = (rows: SearchAuthor[] | null): SearchAuthor[] => (rows ?? []).filter((r) => r.id != null);

/** The candidate list of the scholar road: default candidates, a title search, pull-up pages. */
export class ScholarSearch {
  searchText = '';
  /** 0 loading, 1 loaded, 2 failed. */
  authorListState = 0;
  authorListErrorType = 0;
  authorPage = 1;
  searchMode = false;
  authorList: SearchAuthor[] = [];
  footer: LoadFooterStatus = 'idle';
  /** Each first-page load overtakes the one before; its further pages share its ticket. */
  private readonly lists: Latest;
  private list: Ticket;
  /** The last page that came was full: the footer asks for the next once it is in sight. */
  private lastFull = false;
  /** The user pulled at the list since a short page or a miss. */
  private pulledSince = false;

  constructor(
    private readonly claim: ClaimLogic,
    life: Latest,
  ) {
    this.lists = new Latest(life);
    this.list = this.lists.hold();
    makeAutoObservable<this, 'claim' | 'lists' | 'list'>(
      this,
      { claim: false, lists: false, list: false },
      { autoBind: true },
    );
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  clearSearch(): void {
    this.searchText = '';
    this.authorPage = 1;
    this.searchMode = false;
  }

  /** The default candidates; the list shown stays until they arrive. */
  async init(): Promise<void> {
    await this.firstPage(this.begin(), () => this.claim.deps.requests().getDemoAuthorList());
  }

  /** Page 1 of the title search, the title as typed. */
  async initSearch(): Promise<void> {
    const ticket = this.begin();
    const title = this.searchText;
    await this.firstPage(ticket, () => this.claim.deps.requests().getAuthorListByTitle(title, 1));
  }

  search(): void {
    this.claim.log('学者通道-选择弹窗-点击搜索');
    if (this.searchText.trim() === '') {
      this.claim.deps.toast('搜索内容不能为空');
      return;
    }
    this.authorListState = 0;
    this.searchMode = true;
    this.authorList = [];
    this.authorPage = 2;
    this.footer = 'idle';
    void this.initSearch();
  }

  retry(): void {
    this.authorListState = 0;
    void (this.searchMode ? this.initSearch() : this.init());
  }

  /**
   * Whether the footer may ask for more: after a full page, or once the user pulls at a short list
   * (its footer is in sight at once, which alone must not ask).
   */
  get canPull(): boolean {
    return this.lastFull || this.pulledSince;
  }

  pulled(): void {
    this.pulledSince = true;
  }

  /** The next page of the by-field list or the search; the list never says "no more". */
  async loadMore(): Promise<boolean> {
    if (this.footer === 'loading') return true;
    this.footer = 'loading';
    const page = this.authorPage;
    const ticket = this.list;
    const requests = this.claim.deps.requests();
    try {
      const reply = this.searchMode
        ? await requests.getAuthorListByTitle(this.searchText, page)
        : await requests.getAuthorListByField(page);
      this.appendPage(ticket, reply);
    } catch {
      // the list stays; the next pull asks again
      this.pageCame(ticket, 0);
    }
    this.setFooter('idle');
    return true;
  }

  pick(author: SearchAuthor): void {
    this.claim.verifyScholar(author);
    this.claim.log('学者通道-选择弹窗-点击学者');
  }

  detail(author: SearchAuthor): void {
    this.claim.log('学者通道-选择弹窗-查看详情');
    this.claim.previewScholar(author);
  }

  private begin(): Ticket {
    this.list = this.lists.begin();
    return this.list;
  }

  private async firstPage(ticket: Ticket, load: () => Promise<DataCovert<SearchAuthor[]>>): Promise<void> {
    try {
      const reply = await load();
      this.applyFirst(ticket, reply);
    } catch {
      this.failFirst(ticket, 2);
    }
  }

  private applyFirst(ticket: Ticket, reply: DataCovert<SearchAuthor[]>): void {
    if (!ticket.current) return;
    const rows = withIds(reply.data);
    if (reply.code === 200 && rows.length > 0) {
      this.authorList = rows;
      this.authorListState = 1;
      this.pageCame(ticket, reply.data?.length ?? 0);
    } else this.failFirst(ticket, 7);
  }

  private failFirst(ticket: Ticket, type: number): void {
    if (!ticket.current) return;
    this.authorListState = 2;
    this.authorListErrorType = type;
  }

  private appendPage(ticket: Ticket, reply: DataCovert<SearchAuthor[]>): void {
    // A page of a list that a newer load has replaced is not appended to the new one.
    if (!ticket.current) return;
    const rows = withIds(reply.data);
    if (reply.code === 200 && rows.length > 0) {
      this.authorPage += 1;
      this.authorList = [...this.authorList, ...rows];
    }
    this.pageCame(ticket, reply.code === 200 ? (reply.data?.length ?? 0) : 0);
  }

  /** A short page or a miss waits for the user's next pull. */
  private pageCame(ticket: Ticket, count: number): void {
    if (!ticket.current) return;
    this.lastFull = count >= PAGE_SIZE;
    this.pulledSince = false;
  }

  private setFooter(status: LoadFooterStatus): void {
    this.footer = status;
  }
}
