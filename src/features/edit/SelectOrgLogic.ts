import { makeAutoObservable, runInAction } from 'mobx';
import { type AppDeps, appDeps } from '@/app/appDeps';
import { G } from '@/app/G';
import { StoreKeys } from '@/app/storeKeys';
import { cancelOpts, PagedList } from '@/components/pagedList';
import { type OrgItem, TipDialogs } from '@/components/tipDialogs';
import { DataCovert } from '@/model/DataCovert';
import type { OrgCard, SearchOrg } from '@/model/org';
import type { CancelOpts } from '@/request/endpoint';
import { InfoeditEndpoints } from '@/request/endpoints/infoedit';
import { SearchEndpoints } from '@/request/endpoints/search';
import { initClient } from '@/request/initClient';
import { tellFailure } from '@/request/tellFailure';
import { SUCCESS } from './editDeps';
import type { SelectOrgArgs } from './SelectOrgArgs';

/** A row as listed: a ranking row (`OrgCard`) or a search hit (`SearchOrg`), each with its own id key. */
export type OrgRow = { kind: 'rank'; rec: OrgCard } | { kind: 'search'; rec: SearchOrg };

export interface SelectOrgDeps extends AppDeps {
  ranking(page: number, opts: CancelOpts): Promise<DataCovert<OrgCard[]>>;
  search(word: string, page: number, opts: CancelOpts): Promise<DataCovert<SearchOrg[]>>;
  addOrg(id: number): Promise<DataCovert>;
  writeStore(key: string, value: string): Promise<void>;
  /** The confirmation with the row's card; `onConfirm` runs once it has closed. */
  confirmAdd(info: OrgItem, onConfirm: () => void): void;
  failed(error: unknown): void;
}

export const selectOrgDefaults: Omit<SelectOrgDeps, keyof AppDeps> = {
  // The fixed ranking: China, every field, the first order.
  ranking: (page, opts) =>
    new SearchEndpoints(initClient()).getRankOrgListByField(page, 10, 0, 'China', null, null, opts),
  search: (word, page, opts) => new SearchEndpoints(initClient()).getOrgListByTitle(word, page, opts),
  addOrg: (id) => new InfoeditEndpoints(initClient()).addOrg(id),
  writeStore: (key, value) => G.setSharedDataString(key, value),
  confirmAdd: (info, onConfirm) =>
    void new TipDialogs().showOrgFunction('确定添加该任职机构吗？', info, onConfirm, () => {}, '确定'),
  failed: tellFailure,
};

/** The organisation id of a row, as text; null when the record has none. */
export function rowId(row: OrgRow): string | null {
  const id = row.kind === 'search' ? row.rec.id : row.rec.orgId;
  return id == null || String(id).trim() === '' ? null : String(id);
}

function tagged<T extends OrgCard | SearchOrg>(
  reply: DataCovert<T[]>,
  kind: OrgRow['kind'],
): DataCovert<OrgRow[]> {
  const out = new DataCovert<OrgRow[]>();
  Object.assign(out, reply);
  out.data = Array.isArray(reply.data) ? reply.data.map((rec) => ({ kind, rec }) as OrgRow) : null;
  return out;
}

/** The organisation picker: the ranking, or a name search, and what a tap does in its mode. */
export class SelectOrgLogic {
  channel = 0;
  typed = '';
  word = '';
  searchMode = false;
  readonly list: PagedList<OrgRow>;
  private adding = false;
  private readonly deps: SelectOrgDeps;

  constructor(deps: Partial<SelectOrgDeps> = {}) {
    this.deps = { ...appDeps, ...selectOrgDefaults, ...deps };
    this.list = new PagedList<OrgRow>({
      fetch: async (page, signal) => {
        // The mode and word of the load that asks; a newer load cancels this one.
        const opts = cancelOpts(signal);
        return this.searchMode
          ? tagged(await this.deps.search(this.word, page, opts), 'search')
          : tagged(await this.deps.ranking(page, opts), 'rank');
      },
      end: { emptyPage: true },
      // Both requests ask for 10 rows: a shorter page waits for the user's pull.
      pageSize: 10,
    });
    makeAutoObservable<this, 'deps' | 'adding'>(
      this,
      { deps: false, list: false, adding: false },
      { autoBind: true },
    );
  }

  get profileMode(): boolean {
    return this.channel === 1;
  }

  start(args: SelectOrgArgs): void {
    this.channel = args.channel;
    void this.list.load();
  }

  typedChanged(text: string): void {
    this.typed = text;
  }

  /** The word as typed, blanks and all; an empty box searches too. */
  search(): void {
    this.word = this.typed;
    this.searchMode = true;
    void this.list.load();
  }

  clear(): void {
    this.typed = '';
    this.word = '';
    this.searchMode = false;
    void this.list.load();
  }

  async tap(row: OrgRow): Promise<void> {
    const id = rowId(row);
    if (id == null) return;
    if (this.profileMode) {
      const n = /^\d+$/.test(id) ? Number(id) : null;
      if (n == null) return;
      this.deps.confirmAdd(row.rec, () => void this.add(n));
      return;
    }
    const name = row.rec.orgNameZh ?? row.rec.orgName ?? '';
    try {
      await this.deps.writeStore(StoreKeys.homeOrgId, id);
      await this.deps.writeStore(StoreKeys.homeOrgName, name);
    } catch (error) {
      console.debug('home organisation not stored', error);
    }
    this.deps.back({ id, name });
  }

  private async add(id: number): Promise<void> {
    if (this.adding) return;
    this.adding = true;
    try {
      const reply = await this.deps.addOrg(id);
      if (reply.code === 200) this.deps.back(SUCCESS);
      else this.deps.toast(reply.msg ?? '');
    } catch (error) {
      this.deps.failed(error);
    } finally {
      runInAction(() => (this.adding = false));
    }
  }

  dispose(): void {
    this.list.dispose();
  }
}
