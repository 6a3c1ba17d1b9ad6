/** One load of a list: its requests share the signal; its replies count only while it is current. */
export interface Ticket {
  readonly signal: AbortSignal;
  isCurrent(): boolean;
}

/**
 * Numbers the first-page loads of one list. Starting a new one aborts the requests of the one before,
 * and replies of an older load are dropped by `isCurrent()`, even when they were already on their way.
 */
export class Generations {
  private id = 0;
  private controller: AbortController | null = null;
  private ticket: Ticket | null = null;

  next(): Ticket {
    this.controller?.abort();
    const controller = new AbortController();
    const id = ++this.id;
    this.controller = controller;
    this.ticket = {
      signal: controller.signal,
      isCurrent: () => id === this.id && !controller.signal.aborted,
    };
    return this.ticket;
  }

  /** The running load's ticket (a fresh one when none ran yet). */
  current(): Ticket {
    return this.ticket ?? this.next();
  }

  /** Aborts the running load; every reply still on its way is dropped. */
  cancel(): void {
    this.controller?.abort();
    this.id++;
    this.controller = null;
    this.ticket = null;
  }
}
