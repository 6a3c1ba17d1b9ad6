import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { RouteNames } from '@/app/routeNames';
import { cancelOpts, PagedList } from '@/components/pagedList';
import { config } from '@/config';
import {
  isOwnProfileClaim,
  isSupervisorProfileClaim,
  OWN_PROFILE_CLAIM,
  SUPERVISOR_CLAIM,
} from '@/model/claimType';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { SearchAuthor } from '@/model/scholar';
import type { CancelOpts } from '@/request/endpoint';
import { SearchEndpoints } from '@/request/endpoints/search';
import { SearchInfoEndpoints } from '@/request/endpoints/searchInfo';
import { initClient } from '@/request/initClient';

/** What the candidate pages call outside themselves; tests hand in fakes. */
export interface CandidateDeps extends AppDeps {
  /** The suggested scholars, in their fixed order. */
  authorIds(): readonly number[];
  getAuthorListByIds(
    ids: readonly number[],
    orderIndex: null,
    pageNum: number,
    pageSize: number,
  ): Promise<DataCovert>;
  getAuthorListByTitle(title: string, pageNum: number, opts?: CancelOpts): Promise<DataCovert>;
  getAuthorListByField(pageNum: number): Promise<DataCovert>;
}

export const candidateDefaults: Omit<CandidateDeps, keyof AppDeps> = {
  authorIds: () => config.exampleAuthorIds,
  getAuthorListByIds: (ids, o, p, size) =>
    new SearchInfoEndpoints(initClient()).getAuthorListByIds(ids, o, p, size),
  getAuthorListByTitle: (t, p, o) => new SearchEndpoints(initClient()).getAuthorListByTitle(t, p, o),
  getAuthorListByField: (p) => new SearchEndpoints(initClient()).getAuthorListByField(p),
};

/** How the two candidate pages differ. */
export interface CandidateKind {
  /** Whose profile the page claims: the user's own or their supervisor's. */
  claimType: typeof OWN_PROFILE_CLAIM | typeof SUPERVISOR_CLAIM;
  /** The page of "/search/getAuthorListByField" that the first pull-up under the suggestions asks for. */
  firstFieldPage: number;
}

export const claimOwnKind: CandidateKind = { claimType: OWN_PROFILE_CLAIM, firstFieldPage: 2 };
export const claimTeacherKind: CandidateKind = { claimType: SUPERVISOR_CLAIM, firstFieldPage: 1 };

export interface CandidateStart {
  pageType: number;
  /** The link in the top bar: to the supervisor claim, or back to one's own. */
  showLink: boolean;
  isVideoVersion: boolean;
}

/**
 * A candidate page: the suggested scholars, continued without end by the field list, or a name search
 * continued by its own pages. A tapped row goes on to the confirmation with the page type passed on.
 */
export class CandidateLogic {
  pageType = 1;
  showLink = true;
  isVideoVersion = false;
  /** The field's text exactly as typed. */
  searchText = '';
  isSearch = false;
  readonly list: PagedList<SearchAuthor>;

  private readonly deps: CandidateDeps;
  private readonly kind: CandidateKind;
  /** The mode and word the shown rows were loaded for: their next pages ask with the same. */
  private listWord: string | null = null;

  constructor(kind: CandidateKind, deps: Partial<CandidateDeps> = {}) {
    this.kind = kind;
    this.deps = { ...appDeps, ...candidateDefaults, ...deps };
    this.list = new PagedList<SearchAuthor>({
      fetch: (page, signal) => this.fetch(page, signal),
      end: {},
      missWaitsForPull: true,
      // A search that matches nobody reads as a failed load, as a refused one does.
      emptyType: ErrorKind.loadFailed,
    });
    makeAutoObservable<this, 'deps' | 'kind' | 'listWord'>(
      this,
      { deps: false, kind: false, listWord: false, list: false },
      { autoBind: true },
    );
  }

  get claimType(): number {
    return this.kind.claimType;
  }

  /** The clear icon shows while the text holds more than blanks. */
  get showClear(): boolean {
    return this.searchText.trim() !== '';
  }

  start(s: CandidateStart): void {
    this.pageType = s.pageType;
    this.showLink = s.showLink;
    this.isVideoVersion = s.isVideoVersion;
    this.init();
  }

  /** The suggested scholars. */
  init(): void {
    this.listWord = null;
    void this.list.load();
  }

  textChanged(text: string): void {
    this.searchText = text;
  }

  /** The keyboard's search action or "搜索": the word is sent as typed, blanks included. */
  search(): void {
    if (this.searchText.trim() === '') return;
    this.isSearch = true;
    this.listWord = this.searchText;
    void this.list.load();
  }

  /** Emptying the field ends a search; typed text that was never searched only goes away. */
  clear(): void {
    this.searchText = '';
    if (!this.isSearch) return;
    this.isSearch = false;
    this.init();
  }

  rowTapped(row: SearchAuthor): void {
    const args: Record<string, unknown> = {
      id: row.id,
      labelType: this.listWord === null ? 2 : 1,
      claimType: this.kind.claimType,
      pageType: this.pageType,
    };
    if (isSupervisorProfileClaim(this.kind.claimType)) args.isVideoVersion = this.isVideoVersion;
    void this.deps.open(RouteNames.claimConfirmPage, args);
  }

  /** The top bar's link: the supervisor claim from one's own, back from the supervisor's. */
  linkTapped(): void {
    if (isOwnProfileClaim(this.kind.claimType)) void this.deps.open(RouteNames.claimTeacherPage);
    else this.deps.back();
  }

  private fetch(page: number, signal: AbortSignal): Promise<DataCovert> {
    const word = this.listWord;
    if (word !== null) return this.deps.getAuthorListByTitle(word, page, cancelOpts(signal));
    if (page === 1) {
      const ids = this.deps.authorIds();
      return this.deps.getAuthorListByIds(ids, null, 1, ids.length);
    }
    // Below the suggestions: page 2 of the list asks the field list's first page of this kind.
    return this.deps.getAuthorListByField(page - 2 + this.kind.firstFieldPage);
  }

  dispose(): void {
    this.list.dispose();
  }
}
