/*
 * Checks how a slide-up panel reports to its host, using the comment panel as the example. The
 * panel is driven through its handle with forward and reverse, and runFrames lets the slide play
 * before the reported values are read. The cases cover the order of the open flag and the heights,
 * and when the comment total is passed on.
 */
import { act, cleanup, render } from '@testing-library/react';
import { createRef } from 'react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { takeOverFrames } from '@/app/frames.testkit';
import { G } from '@/app/G';
import { CommentWidget } from './CommentWidget';
import { commentOf, fakePanelDeps, reply } from './panels.testkit';
import type { PanelHandle } from './panelTypes';

const { runFrames } = takeOverFrames();
beforeEach(() => {
  vi.spyOn(console, 'debug').mockImplementation(() => {});
});
// Unmounting comes first, while console.debug is still silenced; the spies are restored after
// that.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * The open flag and the heights go into one array, so their order relative to each other can be
 * checked. The default reply has one comment but a total of 12, which tells the total apart from
 * the list length.
 */
function mount(countFun?: (n: number) => void, answer: () => unknown = () => reply(200, [commentOf(1)], 12)) {
  const f = fakePanelDeps({ getComments: answer });
  const ref = createRef<PanelHandle>();
  const calls: unknown[] = [];
  render(
    <CommentWidget
      ref={ref}
      videoId={1}
      deps={f.deps}
      openFun={(b) => calls.push(b)}
      heightFun={(v) => calls.push(v)}
      countFun={countFun}
      rewardFun={() => {}}
    />,
  );
  return { ref, calls };
}

const full = () => G.screenHeight() * 0.6;

describe('the panel frame', () => {
  it('opens with true then rising heights to 0.6 of the screen, closes with falling heights then false', async () => {
    const { ref, calls } = mount();
    act(() => void ref.current?.forward());
    await runFrames();
    const up = calls.slice(1) as number[];
    expect(calls[0]).toBe(true);
    expect(up.every((v, i) => i === 0 || v >= up[i - 1])).toBe(true);
    expect(up.at(-1)).toBeCloseTo(full());
    // Emptied in place, because the mounted callbacks keep pushing to this same array.
    calls.length = 0;
    act(() => ref.current?.reverse());
    await runFrames();
    expect(calls.at(-1)).toBe(false);
    const down = calls.slice(0, -1) as number[];
    expect(down.every((v, i) => i === 0 || v <= down[i - 1])).toBe(true);
    // Exact, not approximate: the last step computes from + (0 - from) * 1, which is 0.
    expect(down.at(-1)).toBe(0);
  });

  it.each([
    ['page 1 came back', () => reply(200, [commentOf(1)], 12), [12]],
    ['page 1 failed', () => reply(500), []],
  ])('closing reports the total to the host only when %s', async (_n, answer, told) => {
    const countFun = vi.fn();
    const { ref } = mount(countFun, answer);
    await act(async () => void ref.current?.forward());
    await runFrames();
    act(() => ref.current?.reverse());
    // Read before any closing frame has run, so the total must be reported as the closing starts.
    // Comparing the full list also rules out a second report.
    expect(countFun.mock.calls.map((c) => c[0])).toEqual(told);
  });

  it('closes without a count callback', async () => {
    const { ref, calls } = mount(undefined);
    await act(async () => void ref.current?.forward());
    await runFrames();
    act(() => ref.current?.reverse());
    await runFrames();
    expect(calls.at(-1)).toBe(false);
  });
});
