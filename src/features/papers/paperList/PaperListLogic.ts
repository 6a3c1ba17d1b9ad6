/*
 * Loads the papers two entities have in common and words the header above them. The numeric type
 * selects an entry of PAIRS, which settles the endpoint, the order of the two sides and the
 * connecting words. start has to come first: it stores the arguments that the fetch callback and
 * the header both read, then either loads the list or fails it without a request. Rows and loading
 * state live in the paged list, while the total is copied here from its first page.
 */
import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { RouteNames } from '@/app/routeNames';
import { cancelOpts, PagedList } from '@/components/pagedList';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { SearchPaper } from '@/model/scholar';
import { cappedCount } from '@/util/countText';
import { type KeyedEvent, logWith, searchInfo } from '../paperDeps';
import type { PaperListArgs } from './PaperListArgs';

/**
 * These names are used as keys on the search-info endpoint object, so each must match a method
 * there.
 */
type Endpoint =
  | 'getPaperListByAuthorIdAndSourceId'
  | 'getPaperListByAuthorIdAndCoAuthorId'
  | 'getPaperListByAuthorIdAndRefAuthorId'
  | 'getPaperListByOrgIdAndSourceId'
  | 'getPaperListByOrgIdAndOrgId';

interface PairKind {
  endpoint: Endpoint;
  /** The second entity goes first (and is named first). */
  swapped: boolean;
  /**
   * Stands between the two names, with the tail after the second: for type 1 the names A and B
   * read "A被B收录论文".
   */
  connector: string;
  tail: string;
}

/** The kinds of pair by "type". */
export const PAIRS: Record<number, PairKind> = {
  1: { endpoint: 'getPaperListByAuthorIdAndSourceId', swapped: false, connector: '被', tail: '收录论文' },
  2: {
    endpoint: 'getPaperListByAuthorIdAndCoAuthorId',
    swapped: false,
    connector: '与',
    tail: '合作发表论文',
  },
  3: { endpoint: 'getPaperListByAuthorIdAndRefAuthorId', swapped: true, connector: '共引用', tail: '的论文' },
  4: {
    endpoint: 'getPaperListByAuthorIdAndRefAuthorId',
    swapped: false,
    connector: '共引用',
    tail: '的论文',
  },
  5: { endpoint: 'getPaperListByOrgIdAndSourceId', swapped: false, connector: '在', tail: '内共发表论文' },
  6: { endpoint: 'getPaperListByOrgIdAndOrgId', swapped: false, connector: '与', tail: '合作发表论文' },
};

export interface PaperListDeps extends AppDeps {
  pairList(
    endpoint: Endpoint,
    id: string | null,
    id2: string | null,
    page: number,
    signal: AbortSignal,
  ): Promise<DataCovert>;
  logWith(event: KeyedEvent): void;
}

const defaults: Omit<PaperListDeps, keyof AppDeps> = {
  // Builds a new endpoint object for each request and passes the list's signal on, so that the
  // request can be cancelled.
  pairList: (endpoint, id, id2, page, signal) => searchInfo()[endpoint](id, id2, page, cancelOpts(signal)),
  logWith,
};

/** "论文列表": the papers two entities share. */
export class PaperListLogic {
  /**
   * Null until start runs, and still null afterwards when the route brought no arguments.
   */
  args: PaperListArgs | null = null;
  /** The "total" of the first page. */
  total = 0;
  readonly list: PagedList<SearchPaper>;
  private readonly deps: PaperListDeps;

  constructor(deps: Partial<PaperListDeps> = {}) {
    // Later spreads win, so a caller can replace single functions and keep the remaining defaults.
    this.deps = { ...appDeps, ...defaults, ...deps };
    this.list = new PagedList<SearchPaper>({
      fetch: (page, signal) => {
        // Read at fetch time, because the list is built before start has stored any arguments.
        const a = this.args;
        const pair = a ? PAIRS[a.type] : undefined;
        // start already stops both cases; the rejection covers a load that reaches the list by
        // another way.
        if (!a || !pair) return Promise.reject(new Error('no pair of this type'));
        // For type 3 with ids A1 and B2 the request carries B2, then A1.
        const [id, id2] = pair.swapped ? [a.id2, a.id] : [a.id, a.id2];
        return this.deps.pairList(pair.endpoint, id, id2, page, signal);
      },
      end: { emptyPage: true },
      refusedEnds: true,
      onAccepted: (page, reply) => {
        // Later pages leave the total alone, and a first page without one counts as 0.
        if (page === 1) this.total = reply.total ?? 0;
      },
    });
    makeAutoObservable<this, 'deps'>(this, { deps: false, list: false }, { autoBind: true });
  }

  /** The header's parts: the names in the order shown, with the kind's words. */
  get header(): { first: string; connector: string; second: string; tail: string; count: string } {
    const a = this.args;
    const pair = a ? PAIRS[a.type] : undefined;
    // Swaps the names under the same flag as the ids, so the wording matches the request. An
    // unknown type keeps the given order and gets empty connecting words.
    const [first, second] = a ? (pair?.swapped ? [a.name2, a.name] : [a.name, a.name2]) : ['', ''];
    return {
      first,
      connector: pair?.connector ?? '',
      second,
      tail: pair?.tail ?? '',
      count: `${cappedCount(this.total)} 篇`,
    };
  }

  /** Pulling up asks for more only from a full first page on. */
  get pagesOnPull(): boolean {
    // Counts all loaded rows, not those of the last page: 10 rows plus a second page of 3 still
    // gives true.
    return this.list.rows.length >= 10;
  }

  /** Without arguments "暂无内容"; a type outside 1 to 6 asks for nothing and shows the failure view. */
  start(args: PaperListArgs | null): Promise<void> {
    this.deps.log('论文列表');
    // Must precede the load, whose fetch reads these arguments; it also lets the header show the
    // names when the type is refused below.
    this.args = args;
    if (args === null) {
      this.list.fail(ErrorKind.noContent);
      return Promise.resolve();
    }
    // A type that could not be read arrives as 0, which has no entry, and ends here too.
    if (!PAIRS[args.type]) {
      this.list.fail(ErrorKind.loadFailed);
      return Promise.resolve();
    }
    return this.list.load();
  }

  openPaper(paper: SearchPaper): void {
    // Not awaited, so the event below goes out without waiting for the opened page to finish.
    void this.deps.open(RouteNames.paperDetailPage, { id: paper.id });
    this.deps.logWith({ logTitle: '论文列表页-论文卡片', id: paper.id });
  }

  dispose(): void {
    this.list.dispose();
  }
}
