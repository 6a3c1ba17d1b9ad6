import { OnceTold } from '@/app/onceTold';
import type { HttpRequest } from './httpClient';

/**
 * The kind of a request: its verb and the first two segments of its path under the API base (the
 * family and the endpoint, "GET /video/info"), so the reads of every clip or order are one kind whatever their
 * arguments. No two endpoints share a kind (src/request/repeatedReads.test.ts).
 */
export function kindOf(request: Pick<HttpRequest, 'method' | 'url'>): string {
  const path = request.url.split('?')[0] ?? '';
  return `${request.method} ${path.split('/').slice(0, 3).join('/')}`;
}

/**
 * How failures of the API client's requests are told: one `OnceTold` per kind of request. A read the
 * app repeats on its own tells a failure once, until a request of its kind succeeds or the user asks
 * for it (a request of that kind not marked repeated); any other request's failure is told, and then
 * counts as told for the repeated reads of its kind.
 */
export class FailureBook {
  private readonly told = new Map<string, OnceTold>();

  /** A request of this kind succeeded: the next failure is news. */
  succeeded(kind: string): void {
    this.told.delete(kind);
  }

  /** Runs `tell` unless `repeated` and `text` is the failure told last for this kind. */
  failed(kind: string, repeated: boolean, text: string, tell: () => void): void {
    let once = this.told.get(kind);
    if (!once) {
      once = new OnceTold();
      this.told.set(kind, once);
    }
    if (!repeated) once.reset();
    once.tell(text, tell);
  }

  /** Every failure is news again: a test's fresh start. */
  clear(): void {
    this.told.clear();
  }
}

/** The book of the app's API client (initClient). */
export const failureBook = new FailureBook();

// Requests sent by initClient, each with whether it is a repeated read.
const sent = new WeakMap<HttpRequest, boolean>();

export function noteSent(request: HttpRequest, repeated: boolean): void {
  sent.set(request, repeated);
}

/**
 * Tells a failure of `request` through the book: runs `tell` unless the request is a repeated read
 * that has told this failure already. A request initClient did not send is always told.
 */
export function tellOf(request: HttpRequest | undefined, text: string, tell: () => void): void {
  const repeated = request ? sent.get(request) : undefined;
  if (request === undefined || repeated === undefined) tell();
  else failureBook.failed(kindOf(request), repeated, text, tell);
}

export function succeededOf(request: HttpRequest): void {
  if (sent.has(request)) failureBook.succeeded(kindOf(request));
}
