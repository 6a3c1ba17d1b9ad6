import { makeAutoObservable } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { RouteNames } from '@/app/routeNames';
import { cancelOpts, PagedList } from '@/components/pagedList';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { SearchAuthor, SearchPaper } from '@/model/scholar';
import { search } from '../paperDeps';
import type { AddPaperLogic } from './AddPaperLogic';

export interface AddPaperPageDeps extends AppDeps {
  /** Mode 0 by title, 1 by DOI, 2 by a scholar's name; the text goes as typed. */
  find(mode: number, text: string, page: number, signal: AbortSignal): Promise<DataCovert>;
}

const defaults: Omit<AddPaperPageDeps, keyof AppDeps> = {
  find: (mode, text, page, signal) => {
    const opts = cancelOpts(signal);
    if (mode === 1) return search().getPaperListByDoi(text, page, opts);
    if (mode === 2) return search().getAuthorListByTitle(text, page, opts);
    return search().getPaperListByTitle(text, page, opts);
  },
};

export const MODES = ['搜论文名添加', '搜DOI号添加', '搜学者名添加'] as const;
export const HINTS = [
  '请输入论文名或论文关键字',
  '请输入DOI号，如10.1038/s41586-023-06410-z',
  '请输入完整的学者姓名',
];

export type Found = SearchPaper | SearchAuthor;

/** "添加论文": papers looked up by title, DOI or scholar; the paper page or the picker adds them. */
export class AddPaperPageLogic {
  levelIndex = 0;
  searchText = '';
  hasText = false;
  /** A search ran since the last mode switch: the list area shows the list's state, else nothing. */
  searched = false;
  readonly list: PagedList<Found>;
  /** The text and mode of the running search, which its further pages ask with. */
  private query = { mode: 0, text: '' };
  private readonly deps: AddPaperPageDeps;

  constructor(
    readonly dialogs: AddPaperLogic,
    deps: Partial<AddPaperPageDeps> = {},
  ) {
    this.deps = { ...appDeps, ...defaults, ...deps };
    this.list = new PagedList<Found>({
      fetch: (page, signal) => this.deps.find(this.query.mode, this.query.text, page, signal),
      end: { emptyPage: true },
      emptyType: () => (this.query.mode === 1 ? ErrorKind.paperNotHeld : ErrorKind.noContent),
    });
    makeAutoObservable<this, 'deps' | 'query'>(
      this,
      { deps: false, list: false, dialogs: false, query: false },
      { autoBind: true },
    );
  }

  dispose(): void {
    this.list.dispose();
  }

  /** Every edit of the box; an empty box empties the results but keeps an error view. */
  textChanged(text: string): void {
    this.searchText = text;
    this.hasText = text !== '';
    if (text === '') this.list.clear();
  }

  clearText(): void {
    this.textChanged('');
  }

  /** "搜索" and the keyboard's submit: blank text searches nothing. */
  submit(text = this.searchText): void {
    if (text.trim() === '') return;
    this.searchText = text;
    this.hasText = true;
    this.searchFunction();
  }

  searchFunction(): void {
    this.searched = true;
    this.query = { mode: this.levelIndex, text: this.searchText };
    void this.list.load();
  }

  /** Any tab, the selected one too: an empty box and nothing shown. */
  levelChange(index: number): void {
    this.levelIndex = index;
    this.searchText = '';
    this.hasText = false;
    this.searched = false;
    this.list.clear();
  }

  /** An emptied list asks for no further page. */
  loadMore(): Promise<void> {
    return this.list.rows.length === 0 ? Promise.resolve() : this.list.loadMore();
  }

  /** The error view's button: `paperNotHeld` reports the DOI, and every kind searches again. */
  retry(): void {
    if (this.list.errorType === ErrorKind.paperNotHeld) this.dialogs.showDoiToastFunction(this.searchText);
    this.searchFunction();
  }

  openPaper(paper: SearchPaper): void {
    void this.deps.open(RouteNames.paperDetailPage, { id: paper.id, showAdd: true });
  }

  openDoiHelp(): Promise<unknown> {
    return this.deps.open(RouteNames.doiPage);
  }

  openPicker(author: SearchAuthor): void {
    void this.deps.open(RouteNames.authorPaperPage, { id: author.id, name: author.nameZh ?? author.name });
  }
}
