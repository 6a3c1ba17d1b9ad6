/** The one source of the current time, so tests can fix it. */
const systemClock = (): Date => new Date();
let source: () => Date = systemClock;

export function now(): Date {
  return source();
}

/** Installs a clock (tests); null restores the system clock. */
export function setClock(clock: (() => Date) | null): void {
  source = clock ?? systemClock;
}
