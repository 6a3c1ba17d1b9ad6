/** The one source of the current time, so tests can fix it. */
let source: () => Date = () => new Date();

export function now(): Date {
  return source();
}

/** Installs a clock (tests); null restores the system clock. */
export function setClock(clock: (() => Date) | null): void {
  source = clock ?? (() => new Date());
}
