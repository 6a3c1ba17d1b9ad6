/*
 * Checks when queued work runs, with fake timers standing in for the idle waits. Each test works
 * on its own module instance, because the queue and its shown flag live at module level and the
 * flag never goes back to false.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// The queue is the app's one for the whole session: each test takes a fresh copy of the module.
const fresh = async () => {
  // Without the reset the import would return the cached module, already shown by an earlier test.
  vi.resetModules();
  return import('./afterFirstScreen');
};

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('work that waits for the first working screen', () => {
  it('waits for the shell, then for an idle thread, and runs once however often the shell says so', async () => {
    const { afterFirstScreen, firstScreenShown } = await fresh();
    const work = vi.fn();
    afterFirstScreen(work);
    await vi.runAllTimersAsync();
    expect(work).not.toHaveBeenCalled();
    firstScreenShown();
    expect(work).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    // The second call returns at the flag, and the queue was emptied before its work ran.
    firstScreenShown();
    await vi.runAllTimersAsync();
    expect(work).toHaveBeenCalledOnce();
  });

  it('asked for after the shell has shown, still waits for an idle thread', async () => {
    const { afterFirstScreen, firstScreenShown } = await fresh();
    firstScreenShown();
    await vi.runAllTimersAsync();
    const work = vi.fn();
    afterFirstScreen(work);
    expect(work).not.toHaveBeenCalled();
    await vi.runAllTimersAsync();
    expect(work).toHaveBeenCalledOnce();
  });
});
