import { afterPaint } from './afterPaint';

/**
 * Runs `fn` once the page has painted what it is drawing and the main thread is free: work started
 * here (fetching and running code) never delays the screen the user is waiting for.
 */
export function whenIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => fn(), { timeout: 2000 });
    return;
  }
  afterPaint(fn);
}
