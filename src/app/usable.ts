/** The fields React's `use()` reads on a promise it has seen, and sets on one it has not. */
type Tracked<T> = Promise<T> & {
  status?: 'pending' | 'fulfilled' | 'rejected';
  value?: T;
  reason?: unknown;
};

/**
 * Keeps the promise's outcome on the promise itself, where `use()` looks first: once it has settled,
 * `use()` returns its value (or throws its reason) in the same render. A promise `use()` has not seen
 * before suspends for a turn even when it has settled, which holds a page back for React's fallback
 * throttle, a few hundred milliseconds with nothing to wait for.
 */
export function usable<T>(promise: Promise<T>): Promise<T> {
  const tracked = promise as Tracked<T>;
  if (tracked.status !== undefined) return tracked;
  tracked.status = 'pending';
  tracked.then(
    (value) => {
      tracked.status = 'fulfilled';
      tracked.value = value;
    },
    (reason: unknown) => {
      tracked.status = 'rejected';
      tracked.reason = reason;
    },
  );
  return tracked;
}

/**
 * What a component gives `use()` when there is nothing to wait for, so that it calls `use()` on every
 * render: React refuses a component that suspended in `use()` and then finished without calling it.
 */
export const nothingToWaitFor: Promise<void> = Object.assign(Promise.resolve(), {
  status: 'fulfilled' as const,
  value: undefined,
});
