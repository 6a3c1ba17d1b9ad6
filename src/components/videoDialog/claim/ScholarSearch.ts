import { makeAutoObservable } from 'mobx';
import type { Latest } from '@/app/latest';
import { LoadState } from '@/components/error';
import { PagedList } from '@/components/pagedList';
import type { LoadFooterStatus } from '@/components/pullToRefresh';
import { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { SearchAuthor } from '@/model/scholar';
import type { ClaimLogic } from './ClaimLogic';

/** The rows of a full page of the field list and of the search. */
const PAGE_SIZE = 10;

// A candidate without an id can be neither marked nor picked.
const withIds = (rows: SearchAuthor[] | null): SearchAuthor[] => (rows ?? []).filter((r) => r.id != null);

// A further page that fails waits for the next pull, as a refused one does.
const missed = (): DataCovert => Object.assign(new DataCovert(), { code: null });

/**
 * The candidate list of the scholar road: default candidates, a title search, pull-up pages. The
 * list's page 1 is the default list or the search's first page; further pages of the default list
 * are the by-field list's pages from 1.
 */
export class ScholarSearch {
  searchText = '';
  searchMode = false;
  readonly list: PagedList<SearchAuthor>;

  constructor(
    private readonly claim: ClaimLogic,
    life: Latest,
  ) {
    this.list = new PagedList<SearchAuthor>({
      fetch: (page) => this.fetchPage(page),
      rowsOf: (reply) => withIds(Array.isArray(reply.data) ? (reply.data as SearchAuthor[]) : null),
      // The list never says "no more": a miss waits for the next pull.
      end: {},
      missWaitsForPull: true,
      pageSize: PAGE_SIZE,
      emptyType: ErrorKind.noContent,
      refusedType: ErrorKind.noContent,
      parent: life,
    });
    makeAutoObservable<this, 'claim'>(this, { claim: false, list: false }, { autoBind: true });
  }

  /** The error view covers an empty list too. */
  get authorListState(): LoadState {
    const state = this.list.state;
    return state === 'loading'
      ? LoadState.loading
      : state === 'content'
        ? LoadState.content
        : LoadState.error;
  }

  /** "暂无内容" for no rows or a refusal, `noNetwork` for a failure; none while the list shows. */
  get authorListErrorType(): ErrorKind {
    if (this.authorListState !== LoadState.error) return ErrorKind.none;
    return this.list.errorType === ErrorKind.noContent ? ErrorKind.noContent : ErrorKind.noNetwork;
  }

  get authorList(): SearchAuthor[] {
    return this.list.rows;
  }

  get footer(): LoadFooterStatus {
    return this.list.footer;
  }

  /** The page number the next pull-up asks for, as the search and the by-field list count it. */
  get authorPage(): number {
    return this.searchMode ? this.list.page : Math.max(1, this.list.page - 1);
  }

  setSearchText(text: string): void {
    this.searchText = text;
  }

  clearSearch(): void {
    this.searchText = '';
    this.searchMode = false;
  }

  /** The default candidates; the list shown stays until they arrive. */
  init(): Promise<void> {
    return this.list.reload();
  }

  search(): void {
    this.claim.log('学者通道-选择弹窗-点击搜索');
    if (this.searchText.trim() === '') {
      this.claim.deps.toast('搜索内容不能为空');
      return;
    }
    this.searchMode = true;
    void this.list.load();
  }

  retry(): void {
    void this.list.retry();
  }

  /**
   * Whether the footer may ask for more: after a full page, or once the user pulls at a short list
   * (its footer is in sight at once, which alone must not ask).
   */
  get canPull(): boolean {
    return this.list.canLoadMore;
  }

  pulled(): void {
    this.list.pulled();
  }

  /** The next page of the by-field list or the search. */
  async loadMore(): Promise<boolean> {
    await this.list.loadMore();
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

  /** The search asks with the text as typed now, as the first page did with the text then. */
  private fetchPage(page: number): Promise<DataCovert> {
    const requests = this.claim.deps.requests();
    if (page === 1)
      return this.searchMode
        ? requests.getAuthorListByTitle(this.searchText, 1)
        : requests.getDemoAuthorList();
    const ask = this.searchMode
      ? requests.getAuthorListByTitle(this.searchText, page)
      : requests.getAuthorListByField(page - 1);
    return ask.catch(missed);
  }
}
