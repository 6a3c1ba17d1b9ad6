import { makeAutoObservable } from 'mobx';
import { RouteNames } from '@/app/routeNames';
import { StoreKeys } from '@/app/storeKeys';
import type { JsonMap } from '@/model/record';
import type { SearchPaper } from '@/model/scholar';
import { isSupervisorClaim } from '@/model/userState';
import type { ContentTabs } from './ContentTabs';
import type { MyDeps } from './myDeps';

export type RowTapDeps = Pick<MyDeps, 'open' | 'openNew' | 'toast' | 'writeStore'>;

/** What the row taps read of the page. */
export interface RowTapHost {
  exampleMode(): boolean;
  userSate(): number;
  /** The older layout opens the user's own news and papers for editing. */
  older(): boolean;
  id(): string | null;
  displayName(): string;
}

/** The taps inside the content tabs: a row's detail, a pair line, the two manage buttons. */
export class RowTaps {
  private readonly deps: RowTapDeps;
  private readonly content: ContentTabs;
  private readonly host: RowTapHost;

  constructor(deps: RowTapDeps, content: ContentTabs, host: RowTapHost) {
    this.deps = deps;
    this.content = content;
    this.host = host;
    // The rows call the taps unbound.
    makeAutoObservable<this, 'deps' | 'content' | 'host'>(
      this,
      { deps: false, content: false, host: false },
      { autoBind: true },
    );
  }

  /** A row's detail page; example rows only tell that they are examples. */
  view(name: string, args: unknown): void {
    if (this.host.exampleMode()) {
      this.deps.toast('示例内容不可查看');
      return;
    }
    const editable = name === RouteNames.newsDetailPage || name === RouteNames.paperDetailPage;
    if (!this.host.older() || !editable) {
      void this.deps.open(name, args);
      return;
    }
    // The older page opens its own news and papers for editing, and takes back a paper's changes.
    const withEdit = { ...(args as JsonMap), showEdit: !isSupervisorClaim(this.host.userSate()) };
    const result = this.deps.open(name, withEdit);
    if (name === RouteNames.paperDetailPage) void result.then((r) => this.paperReturned(r));
  }

  /** The paper page's result: type 1 deleted the row, type 2 changed its date and citations. */
  paperReturned(result: unknown): void {
    if (!result || typeof result !== 'object' || this.content.levelIndex !== 2) return;
    const r = result as JsonMap;
    const rows = this.content.list.rows as SearchPaper[];
    const id = r.id == null ? null : String(r.id);
    if (r.type === 1) this.content.list.replaceRows(rows.filter((p) => p.id !== id));
    else if (r.type === 2) {
      this.content.list.replaceRows(
        rows.map((p) =>
          p.id === id
            ? p.copyWith({
                publishTime: typeof r.publishTime === 'string' ? r.publishTime : p.publishTime,
                cited: typeof r.cited === 'number' ? r.cited : p.cited,
              })
            : p,
        ),
      );
    }
  }

  /** The papers linking the user's scholar with a journal (1), co-author (2) or citing scholar (3, 4). */
  paperList(type: number, id2: unknown, name2: string): void {
    if (this.host.exampleMode()) {
      this.deps.toast('示例内容不可查看');
      return;
    }
    void this.deps.open(RouteNames.paperListPage, {
      type,
      id: this.host.id(),
      name: this.host.displayName(),
      id2,
      name2,
    });
  }

  /** "资讯管理" (tab 1) and "论文管理" (tab 2); a supervisor's profile is not the user's to edit. */
  async manage(tab: number): Promise<void> {
    if (this.host.exampleMode()) {
      this.deps.toast('示例内容不可编辑');
      return;
    }
    if (isSupervisorClaim(this.host.userSate())) {
      this.deps.toast('学者本人才可修正资料信息哦');
      return;
    }
    if (tab === 1 && this.host.older()) {
      // A second older shell on its promotion tab; the flag is written before its page first builds.
      void this.deps.openNew(RouteNames.bottomNavigationPage, { current: 1 });
      void this.deps.writeStore(StoreKeys.showEditTip, 'true');
    } else if (tab === 1) {
      // The promotion page reads the flag at its start.
      await this.deps.writeStore(StoreKeys.showEditTip, 'true');
      void this.deps.open(RouteNames.hotPushPage);
    } else void this.deps.open(RouteNames.editPaperPage);
  }
}
