import { whenIdle } from './whenIdle';

const waiting: (() => void)[] = [];
let shown = false;

/**
 * Runs `fn` once the first screen the user works in (the tab shell) has drawn its first frame and the
 * main thread is idle: work that must not share the network or the thread with the splash, the consent
 * dialog or that frame (the first-screen byte budgets count everything fetched before it).
 */
export function afterFirstScreen(fn: () => void): void {
  if (shown) whenIdle(() => whenTrulyIdle(fn));
  else waiting.push(fn);
}

/** Said by the tab shell once its first frame is on the screen; later calls do nothing. */
export function firstScreenShown(): void {
  if (shown) return;
  shown = true;
  whenIdle(() =>
    whenTrulyIdle(() => {
      for (const fn of waiting.splice(0)) fn();
    }),
  );
}

/**
 * A second wait, with no deadline: the shell's opening page (the video feed) starts its clip in the
 * first idle moments, and none of this work is needed before the user could lose the connection.
 */
function whenTrulyIdle(fn: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(() => fn());
  else fn();
}
