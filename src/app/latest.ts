/**
 * Drops replies that no longer matter: one overtaken by a newer load of the same thing, or one that
 * arrives after its controller has ended.
 *
 * ```ts
 * private readonly loads = new Latest();            // one per thing that is loaded
 * async load() {
 *   const ticket = this.loads.begin();              // overtakes (and aborts) the load before
 *   const reply = await request.get(id, { signal: ticket.signal });
 *   if (!ticket.current) return;                    // a newer load began, or the page ended
 *   this.apply(reply);
 * }
 * dispose() { this.loads.end(); }
 * ```
 *
 * `hold()` gives a ticket that only `end()` makes stale, for work that runs beside others of its
 * kind (a refresh that may overlap the first load). A `Latest` made with a parent ends with it, so a
 * controller with several kinds of load ends them all with one `end()`.
 */
export interface Ticket {
  /** True until a newer `begin()` or the end. */
  readonly current: boolean;
  /** Aborted when the ticket goes stale: hand it to the request so the older one is cancelled. */
  readonly signal: AbortSignal;
}

export class Latest {
  private generation = 0;
  private done = false;
  private controller = new AbortController();
  private heldController = new AbortController();
  private readonly children = new Set<Latest>();

  constructor(parent?: Latest) {
    if (parent?.ended) this.end();
    else parent?.children.add(this);
  }

  get ended(): boolean {
    return this.done;
  }

  /** Starts a load: every earlier ticket from `begin()` goes stale and its signal aborts. */
  begin(): Ticket {
    this.controller.abort();
    this.controller = new AbortController();
    if (this.done) this.controller.abort();
    const generation = ++this.generation;
    const isCurrent = () => this.generation === generation && !this.done;
    return ticket(isCurrent, this.controller.signal);
  }

  /** A ticket that stays current until the end, whatever starts after it. */
  hold(): Ticket {
    return ticket(() => !this.done, this.heldController.signal);
  }

  /** Every ticket, of this and of the children, goes stale for good. */
  end(): void {
    if (this.done) return;
    this.done = true;
    this.controller.abort();
    this.heldController.abort();
    for (const child of this.children) child.end();
    this.children.clear();
  }
}

function ticket(isCurrent: () => boolean, signal: AbortSignal): Ticket {
  return {
    get current() {
      return isCurrent();
    },
    signal,
  };
}
