/**
 * The control: a feature-like file that holds error kinds and load states in each way the app does, all
 * by name. Each other file here plants one bare number in the same pieces; scripts/errorKindTypes.test.ts
 * expects the compiler to refuse it on its planted line, and this file to pass.
 */
import { makeAutoObservable } from 'mobx';
import type { DetailLoadFields } from '@/components/detailLoad';
import { ErrorPage, LoadState } from '@/components/error';
import type { PagedList } from '@/components/pagedList';
import { ErrorKind } from '@/model/errorKind';

const CLOSING: readonly ErrorKind[] = [ErrorKind.noContent, ErrorKind.accountExpired];

export class ScratchLogic implements DetailLoadFields {
  pageState: LoadState = LoadState.loading;
  errorType: ErrorKind = ErrorKind.loadFailed;

  constructor() {
    makeAutoObservable(this);
  }

  showsButton(): boolean {
    switch (this.errorType) {
      case ErrorKind.noContent:
      case ErrorKind.claimPrompt:
        return false;
      default:
        return !CLOSING.includes(this.errorType) && this.errorType !== ErrorKind.none;
    }
  }

  settle(failed: boolean, kind?: ErrorKind): void {
    this.errorType = kind ?? (failed ? ErrorKind.noNetwork : ErrorKind.loadFailed);
    this.pageState = failed ? LoadState.error : LoadState.content;
  }

  showsContent(): boolean {
    switch (this.pageState) {
      case LoadState.content:
        return true;
      default:
        return false;
    }
  }

  retry = (): void => {
    this.pageState = LoadState.loading;
  };
}

export function showFailed(page: DetailLoadFields, kind: ErrorKind): void {
  page.pageState = LoadState.error;
  page.errorType = kind;
}

export function failList(list: PagedList<unknown>): void {
  list.fail(ErrorKind.noContent);
}

/** A part that wraps the error view, as a page's parts do. */
export function Unread({ errorType, retry }: { errorType: ErrorKind; retry(): void }) {
  return <ErrorPage type={errorType} buttonFun={retry} />;
}

export function ScratchPage({ logic }: { logic: ScratchLogic }) {
  if (logic.pageState === LoadState.content)
    return <Unread errorType={ErrorKind.serverDown} retry={logic.retry} />;
  return <ErrorPage {...{ type: logic.errorType }} buttonFun={() => logic.retry()} />;
}
