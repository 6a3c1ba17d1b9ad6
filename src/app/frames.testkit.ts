import { act } from '@testing-library/react';
import { afterEach, beforeEach, vi } from 'vitest';

/**
 * Animation frames that run only when the test says, on a clock 16 ms a frame, for a file whose
 * components animate. Call at the top of the file; the hooks undo it after each case.
 */
export function takeOverFrames() {
  let frames: FrameRequestCallback[] = [];
  let clock = 0;
  beforeEach(() => {
    frames = [];
    clock = 0;
    vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => frames.push(cb));
    vi.stubGlobal('cancelAnimationFrame', () => {});
  });
  afterEach(() => {
    vi.unstubAllGlobals();
  });
  return {
    /** Runs animation frames 16 ms apart until none is asked for. */
    async runFrames() {
      await act(async () => {
        while (frames.length) {
          const now = frames.splice(0);
          for (const f of now) f(clock);
          clock += 16;
        }
      });
    },
  };
}
