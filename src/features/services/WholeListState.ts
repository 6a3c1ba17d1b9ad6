import { makeAutoObservable, observableRef } from 'mobx';
import { Latest } from '@/app/latest';
import { LoadState } from '@/components/error';
import { ErrorKind } from '@/model/errorKind';
import { loadList } from './loadState';

/**
 * A list that comes whole in one request (orders, invoices): loaded once per visit, again only by the
 * error view's retry, whose reply overtakes an older one.
 */
export class WholeListState<T> {
  pageState: LoadState = LoadState.loading;
  errorType: ErrorKind = ErrorKind.none;
  rows: T[] = [];

  private readonly loads = new Latest();

  constructor(private readonly request: () => Promise<{ code: number | null; data: T[] | null }>) {
    makeAutoObservable<WholeListState<T>, 'loads' | 'request'>(
      this,
      { loads: false, request: false, rows: observableRef },
      { autoBind: true },
    );
  }

  start(): Promise<void> {
    return this.load();
  }

  async load(): Promise<void> {
    const ticket = this.loads.begin();
    const outcome = await loadList(this.request);
    if (ticket.current) this.apply(outcome);
  }

  retry(): void {
    this.pageState = LoadState.loading;
    void this.load();
  }

  private apply(outcome: { pageState: LoadState; errorType: ErrorKind; rows: T[] }): void {
    this.pageState = outcome.pageState;
    this.errorType = outcome.errorType;
    this.rows = outcome.rows;
  }

  dispose(): void {
    this.loads.end();
  }
}
