import { computed, type IComputedValue, reaction } from 'mobx';

/** A source of a combined value: a getter over observable state, a MobX box, or another holder. */
export type ValueSource<V = unknown> = (() => V) | { get(): V } | { readonly value: V };

type SourceValue<S> = S extends () => infer V
  ? V
  : S extends { get(): infer V }
    ? V
    : S extends { readonly value: infer V }
      ? V
      : never;

export type SourceValues<S extends readonly ValueSource[]> = { -readonly [K in keyof S]: SourceValue<S[K]> };

function read(source: ValueSource): unknown {
  if (typeof source === 'function') return source();
  if ('get' in source) return source.get();
  return source.value;
}

/**
 * A value computed from several observable sources and kept up to date: a view that reads `value` in an
 * observer re-renders when the combined result changes, and not when a change of a source leaves it equal.
 * Nothing is subscribed while nobody observes it, so a holder made on every render leaks nothing.
 */
export class CombinedValueNotifier<T, const S extends readonly ValueSource[] = readonly ValueSource[]> {
  readonly notifiers: S;
  readonly combiner: (values: SourceValues<S>) => T;
  private readonly combined: IComputedValue<T>;
  private readonly listeners = new Map<(value: T) => void, () => void>();

  constructor(combiner: (values: SourceValues<S>) => T, notifiers: S) {
    this.combiner = combiner;
    this.notifiers = notifiers;
    this.combined = computed(() => combiner(notifiers.map(read) as SourceValues<S>));
  }

  get value(): T {
    return this.combined.get();
  }

  /** Calls `listener` with each new combined value that differs from the one before. */
  addListener(listener: (value: T) => void): void {
    if (this.listeners.has(listener)) return;
    this.listeners.set(
      listener,
      reaction(() => this.combined.get(), listener),
    );
  }

  removeListener(listener: (value: T) => void): void {
    this.listeners.get(listener)?.();
    this.listeners.delete(listener);
  }

  /** Takes every listener off the sources. */
  dispose(): void {
    for (const stop of this.listeners.values()) stop();
    this.listeners.clear();
  }
}
