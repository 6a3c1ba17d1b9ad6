/**
 * Runs a call into an outside kit whose failure must never stop the app: a throw or a rejected
 * promise is written to the debug console under `label` and goes no further. The returned promise
 * settles when the call has (never with a failure), for callers that wait for the attempt.
 */
export function quietly(call: () => unknown, label = 'kit'): Promise<void> {
  try {
    const result = call();
    if (result instanceof Promise)
      return result.then(ignore, (error: unknown) => console.debug(label, error));
  } catch (error) {
    console.debug(label, error);
  }
  return Promise.resolve();
}

const ignore = () => {};
