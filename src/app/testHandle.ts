/**
 * The browser tests' handle, `window.__test__`: only the development and e2e builds fill it (every
 * call sits behind `__DEV_TOOLS__`, so the production build drops it). Later layers add their fakes here.
 */
export const testHandle: Record<string, unknown> = {};

export function exposeForTests(values: Record<string, unknown>): void {
  if (!__DEV_TOOLS__) return;
  Object.assign(testHandle, values);
  (window as unknown as { __test__?: Record<string, unknown> }).__test__ = testHandle;
}
