/**
 * Runs a call into an outside kit whose failure must never stop the app: a throw or a rejected
 * promise is written to the debug console under `label` and goes no further.
 */
export function quietly(call: () => unknown, label = 'kit'): void {
  try {
    const result = call();
    if (result instanceof Promise) result.catch((error: unknown) => console.debug(label, error));
  } catch (error) {
    console.debug(label, error);
  }
}
