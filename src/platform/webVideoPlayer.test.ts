// @vitest-environment jsdom
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createWebVideoPlayerKit } from './webVideoPlayer';

/**
 * Each case preloads this address. The case that begins another one finds no element ahead and
 * waits just for the next animation frame, 16 ms on the fake clock.
 */
const AHEAD = 'https://v.test/1.webm';
/** The callbacks waiting for a new picture of some element; calling one is the picture shown. */
const pictures: (() => void)[] = [];

beforeEach(() => {
  vi.useFakeTimers();
  // jsdom plays nothing: the element stays paused, as a clip loaded ahead is.
  vi.spyOn(HTMLMediaElement.prototype, 'play').mockResolvedValue();
  vi.spyOn(HTMLMediaElement.prototype, 'pause').mockImplementation(() => {});
  vi.spyOn(HTMLMediaElement.prototype, 'load').mockImplementation(() => {});
  // Without this method the kit would fall back to an animation frame, and the 150 ms limit would
  // not be exercised. The callbacks are kept until a test calls them.
  HTMLVideoElement.prototype.requestVideoFrameCallback = (callback) =>
    pictures.push(() => callback(performance.now(), {} as VideoFrameCallbackMetadata));
});

afterEach(() => {
  vi.useRealTimers();
  vi.restoreAllMocks();
  // Assigned directly rather than spied on, so restoring the mocks would leave it in place.
  delete (HTMLVideoElement.prototype as Partial<HTMLVideoElement>).requestVideoFrameCallback;
  pictures.length = 0;
  document.body.innerHTML = '';
});

describe('a clip begun at the release', () => {
  it.each([
    ['loaded ahead, showing its next picture after 70 ms', AHEAD, 70, 70],
    ['loaded ahead, showing no picture', AHEAD, null, 150],
    ['not loaded ahead', 'https://v.test/2.webm', null, 16],
  ])('%s: the page change may follow after %s ms', async (_case, url, pictureAt, resolvedAt) => {
    const kit = createWebVideoPlayerKit();
    kit.preload(AHEAD);
    const start = Date.now();
    let resolved: number | null = null;
    void kit.begin(url, 0).then(() => {
      resolved = Date.now() - start;
    });
    if (pictureAt !== null) {
      await vi.advanceTimersByTimeAsync(pictureAt);
      for (const shown of pictures) shown();
    }
    // Runs well past the 150 ms limit, so a late resolution is recorded with its actual time
    // instead of leaving null.
    await vi.advanceTimersByTimeAsync(400);
    expect(resolved).toBe(resolvedAt);
  });
});
