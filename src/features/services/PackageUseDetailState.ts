/*
 * Fetches one package record by id and reduces the reply to an outcome, a record or an error kind,
 * which `apply` writes to the observable fields. `start` and `retry` both go through `load`, which
 * takes a ticket before the request and checks it afterwards, so an outcome that is no longer
 * current changes nothing. `dispose` ends the tickets and belongs to the closing of the page.
 */
import { makeAutoObservable, observableRef } from 'mobx';
import { Latest } from '@/app/latest';
import { isMap } from '@/app/valueChecks';
import { LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import { PackageUse } from '@/model/order';
import type { JsonMap } from '@/model/record';
import { ErrorCode } from '@/request/ErrorCode';
import { HotPackageEndpoints } from '@/request/endpoints/hotpackage';
import { initClient } from '@/request/initClient';

export interface PackageUseDetailDeps {
  getHotPackageRecordInfo(id: string): Promise<JsonMap>;
}

const defaults: PackageUseDetailDeps = {
  getHotPackageRecordInfo: (id) => new HotPackageEndpoints(initClient()).getHotPackageRecordInfo(id),
};

/** One credit of packages. A record without a kind is "暂无订单", whose button asks again. */
export class PackageUseDetailState {
  pageState: LoadState = LoadState.loading;
  errorType: ErrorKind = ErrorKind.none;
  record: PackageUse | null = null;
  private readonly deps: PackageUseDetailDeps;
  private readonly loads = new Latest();

  constructor(
    private readonly id: string,
    deps: Partial<PackageUseDetailDeps> = {},
  ) {
    // Passed deps are spread last, so they win over the defaults.
    this.deps = { ...defaults, ...deps };
    makeAutoObservable<PackageUseDetailState, 'deps' | 'loads' | 'id'>(
      this,
      { deps: false, loads: false, id: false, record: observableRef },
      { autoBind: true },
    );
  }

  start(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    const ticket = this.loads.begin();
    let outcome: { record: PackageUse | null; errorType: ErrorKind };
    try {
      const reply = await this.deps.getHotPackageRecordInfo(this.id);
      // A reply without its "info" map cannot be shown: the failure view, not an endless spinner.
      if (!isMap(reply.info)) throw new TypeError('record reply without "info"');
      const record = PackageUse.fromJson(reply.info);
      outcome =
        record.recordType == null
          ? { record: null, errorType: ErrorKind.noOrders }
          : { record, errorType: ErrorKind.none };
    } catch (error) {
      // The `TypeError` thrown above lands here too, so a malformed reply and a failed request
      // share one path.
      outcome = { record: null, errorType: ErrorCode.errorCode(error) };
    }
    if (ticket.current) this.apply(outcome);
  }

  retry(): void {
    // `load` does not set this itself; without it the old error view would stay up during the
    // repeat.
    this.pageState = LoadState.loading;
    void this.load();
  }

  /**
   * A separate method because code after an `await` runs outside any MobX action; here the three
   * fields change in one batch.
   */
  private apply({ record, errorType }: { record: PackageUse | null; errorType: ErrorKind }): void {
    this.record = record;
    this.errorType = errorType;
    this.pageState = record ? LoadState.content : LoadState.error;
  }

  dispose(): void {
    this.loads.end();
  }
}
