/*
 * Serves the scholar page's tabs from one paged list, where the tab and sort key decide which
 * request fills it. The base class holds the tab, the key and the list, and calls fetchPage here
 * for a page. The scholar's id and profile are read from the host at each request, so they can
 * arrive after construction. A first page also sets the shared total; later pages only log.
 */
import { runInAction } from 'mobx';
import type { Latest } from '@/app/latest';
import { cancelOpts } from '@/components/pagedList';
import { SavedSortLists } from '@/components/savedSortLists';
import type { DataCovert } from '@/model/DataCovert';
import type { AuthorDetail } from '@/model/scholar';
import { SCHOLAR_TABS, SORT_KEYS } from '@/model/scholarTabs';
import type { AuthorDetailDeps, AuthorRow } from './AuthorDetailLogic';

export type ListDeps = Pick<
  AuthorDetailDeps,
  | 'log'
  | 'getSourceListByIds'
  | 'getNewsCardListByAuthorId'
  | 'getPaperListByAuthorId'
  | 'getAuthorListByAuthorIdAndField'
  | 'getCitedAuthorListByAuthorIdAndField'
  | 'getRefAuthorListByAuthorIdAndField'
>;

/** What the lists read of the page. */
export interface ListHost {
  id(): string;
  info(): AuthorDetail | null;
}

/** The five tabs of the scholar page: tab and key, the scholar's saved keys and one paged list. */
export class AuthorLists extends SavedSortLists<AuthorRow> {
  private readonly deps: ListDeps;
  private readonly host: ListHost;

  constructor(deps: ListDeps, parent: Latest, host: ListHost) {
    super(SORT_KEYS.scholarPage, parent);
    this.deps = deps;
    this.host = host;
  }

  protected override levelShown(level: number): void {
    this.deps.log(`学者详情页-${SCHOLAR_TABS[level]}`);
  }

  protected override orderShown(level: number, order: number): void {
    this.deps.log(`学者详情页-${SCHOLAR_TABS[level]}-${SORT_KEYS.scholarPage[level][order]}`);
  }

  protected async fetchPage(page: number, signal: AbortSignal): Promise<DataCovert> {
    // Tab and key are copied before the await, so the log after it names the list that was asked
    // for even if the user has moved on.
    const level = this.listLevel;
    const order = this.listOrder;
    // Only first pages are cancelled by a newer list; a late next page is dropped by the list.
    const opts = page === 1 ? cancelOpts(signal) : undefined;
    const id = this.host.id();
    const d = this.deps;
    let reply: DataCovert;
    // The journal tab asks by the profile's source ids, or null while there is no profile; the
    // others ask by scholar id. News keys are sent one higher, so key 0 goes out as 1. On the last
    // tab the key picks the request itself: 0 asks who cites the scholar, another key whom the
    // scholar cites.
    if (level === 0)
      reply = await d.getSourceListByIds(this.host.info()?.sourceIds ?? null, order, page, opts);
    else if (level === 1) reply = await d.getNewsCardListByAuthorId(order + 1, page, id, opts);
    else if (level === 2) reply = await d.getPaperListByAuthorId(id, order, page, opts);
    else if (level === 3) reply = await d.getAuthorListByAuthorIdAndField(id, order, page, opts);
    else if (order === 0) reply = await d.getCitedAuthorListByAuthorIdAndField(id, page, opts);
    else reply = await d.getRefAuthorListByAuthorIdAndField(id, page, opts);
    // An aborted or refused reply goes back before the total is touched, so the count line keeps
    // its value.
    if (signal.aborted || reply.code !== 200) return reply;
    const rows = Array.isArray(reply.data) ? reply.data : [];
    // A reply without a total counts as 0, which differs from the null of a cleared total.
    if (page === 1) runInAction(() => (this.total = reply.total ?? 0));
    else if (rows.length > 0) {
      this.deps.log(`学者详情页-${SCHOLAR_TABS[level]}-${SORT_KEYS.scholarPage[level][order]}-上拉加载`);
    }
    return reply;
  }

  dispose(): void {
    this.list.dispose();
  }
}
