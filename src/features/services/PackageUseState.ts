import { type AppDeps, appDeps } from '@/app/appDeps';
import { RouteNames } from '@/app/routeNames';
import { PagedList } from '@/components/pagedList';
import type { DataCovert } from '@/model/DataCovert';
import { ErrorKind } from '@/model/errorKind';
import type { PackageUse } from '@/model/order';
import { HotPackageEndpoints } from '@/request/endpoints/hotpackage';
import { initClient } from '@/request/initClient';

export interface PackageUseDeps extends AppDeps {
  getHotPackageRecordList(page: number): Promise<DataCovert<PackageUse[]>>;
}

const packageUseDefaults: Omit<PackageUseDeps, keyof AppDeps> = {
  getHotPackageRecordList: (page) => new HotPackageEndpoints(initClient()).getHotPackageRecordList(page),
};

/** The promotion-package ledger: credits and spendings, page by page until an empty page. */
export class PackageUseState {
  readonly records: PagedList<PackageUse>;
  private readonly deps: PackageUseDeps;

  constructor(deps: Partial<PackageUseDeps> = {}) {
    this.deps = { ...appDeps, ...packageUseDefaults, ...deps };
    this.records = new PagedList<PackageUse>({
      fetch: (page) => this.deps.getHotPackageRecordList(page),
      end: { emptyPage: true },
      emptyType: ErrorKind.noOrders,
    });
  }

  start(): Promise<void> {
    return this.records.load();
  }

  /** A credit opens its detail, a spending its promotion record; other kinds open nothing. */
  readonly openRecord = (record: PackageUse): void => {
    if (record.recordType === 1) {
      void this.deps.open(RouteNames.packageUseDetailPage, { id: record.id });
    } else if (record.recordType === 2) {
      void this.deps.open(`${RouteNames.pushDetailPage}?pageType=2`, { id: record.id });
    }
  };

  dispose(): void {
    this.records.dispose();
  }
}

/** The amount line of a row: blue for a credit, red for anything spent. */
export function amountOf(record: PackageUse): { text: string; credit: boolean } {
  const n = record.packageNum == null ? '' : String(record.packageNum);
  return record.recordType === 1
    ? { text: `推广包 +${n}`, credit: true }
    : { text: `使用推广包 -${n}`, credit: false };
}
