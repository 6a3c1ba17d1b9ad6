/*
 * Opens the video gate dialogs in a hosted navigator and checks how each one ends and which
 * callbacks run. Framed dialogs must close by back, barrier or button with `complete` run once,
 * while the review dialog stays until a read of the user info finds the review over. The points
 * sheet must not open twice while its first page loads. Server reads are replaced through the
 * constructor's dependencies, and several tests hold a reply back to create an overlap.
 */
import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { Blank, hostNavigator } from '@/app/hostNavigator.testkit';
import { nav } from '@/app/navigator';
import { DataCovert } from '@/model/DataCovert';
import type { RewardList } from '@/model/video';
import type { DialogHandle } from './frame';
import { VideoDialog } from './VideoDialog';

hostNavigator([{ name: '/page', page: Blank }]);

// Done here rather than at the end of the timer test, so that a failure there does not leave fake
// timers on for the tests after it.
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Counts overlays alone: the page below is on the stack too, so the plain stack length would be
 * off by one.
 */
const open = () => nav.stack.filter((e) => e.kind === 'overlay').length;
const barrier = () => document.querySelector('[role="dialog"]')?.previousElementSibling as HTMLElement;
/**
 * An empty async `act` lets pending promise callbacks and the renders they cause finish before the
 * next assertion.
 */
const settle = () => act(async () => {});

/** Each dialog with `complete` (where it takes one) and its closing control. */
const closable: [string, (complete: () => void, calls: string[]) => DialogHandle, string][] = [
  ['success', (complete) => new VideoDialog().showRealNameSuccessFunction(365, { complete }), '立即探索'],
  [
    'ending',
    (complete, calls) => new VideoDialog().showVideoEndTimeFunction(() => calls.push('onGet'), { complete }),
    '去获取',
  ],
  [
    'points',
    (complete, calls) =>
      new VideoDialog().showGetVideoServiceFunction(0, { complete, onTap1: () => calls.push('onTap1') }),
    '知道了',
  ],
];

describe('framed dialogs that close', () => {
  it.each(closable)(
    '%s: back, a barrier tap and its button each close it and run complete once',
    async (_, show, button) => {
      // Each way gets a newly opened dialog and its own `calls` list, so a callback that ran late
      // or twice cannot hide in the next round.
      for (const how of ['back', 'barrier', 'button'] as const) {
        const calls: string[] = [];
        act(() => void show(() => calls.push('complete'), calls));
        expect(open()).toBe(1);
        act(() => {
          if (how === 'back') nav.back();
          else if (how === 'barrier') fireEvent.click(barrier());
          else fireEvent.click(screen.getByRole('button', { name: button }));
        });
        await settle();
        expect(open()).toBe(0);
        // the button's own callback comes between the close and `complete`
        const own =
          how === 'button' && button !== '立即探索' ? [button === '去获取' ? 'onGet' : 'onTap1'] : [];
        // Closing 'ending' by its button gives ['onGet', 'complete'], by back just ['complete'].
        // The success dialog has no callback of its own, so its list is ['complete'] each time.
        expect(calls).toEqual([...own, 'complete']);
      }
    },
  );

  it('closes without complete, and the privileges dialog lists its four rows with 30 days on the second', async () => {
    act(() => void new VideoDialog().showRealNameSuccessFunction(30));
    expect(screen.getByText('恭喜获得30天')).toBeTruthy();
    act(() => nav.back());
    act(() => void new VideoDialog().showVideoRealFunction());
    // The filter keeps just the spans that hold a term, in document order, so the position of
    // '30天' in the list is its row.
    const terms = [...document.querySelectorAll('[role="dialog"] span')]
      .map((s) => s.textContent)
      .filter((t) => t === '永久' || t === '30天');
    expect(terms).toEqual(['永久', '30天', '永久', '永久']);
    act(() => fireEvent.click(screen.getByRole('button', { name: '知道了' })));
    await settle();
    expect(open()).toBe(0);
  });
});

describe('review dialog', () => {
  const user = (userSate: number, realNameStatus: number) => ({
    code: 200,
    userSate,
    extendInfo: { realNameStatus },
  });

  it('is held against back and the barrier', () => {
    act(() => void new VideoDialog({ getUserInfo: vi.fn() }).showInReviewFunction(() => {}));
    // Back and the barrier are tried one after the other on the same dialog; it has to survive
    // both.
    act(() => {
      nav.back();
      fireEvent.click(barrier());
    });
    expect(open()).toBe(1);
  });

  // The columns are the user info and whether it ends the review. `realNameStatus` 3 does with
  // `userSate` 5 or 0, and 2 does with 8 but not with 9. Status 1, or a reply without
  // `extendInfo`, leaves the dialog open.
  it.each([
    [user(5, 3), true],
    [user(0, 3), true],
    [user(8, 2), true],
    [user(9, 2), false],
    [user(5, 1), false],
    [{ code: 200, userSate: 6 }, false],
  ])('%j finishes the review: %s', async (info, finished) => {
    const onPassed = vi.fn();
    act(() => void new VideoDialog({ getUserInfo: async () => info }).showInReviewFunction(onPassed));
    act(() => fireEvent.click(screen.getByRole('button', { name: '催促加急' })));
    await settle();
    expect(open()).toBe(finished ? 0 : 1);
    expect(onPassed).toHaveBeenCalledTimes(finished ? 1 : 0);
    // An unfinished review leaves a visible trace: the button changes its label to say that the
    // urge was sent.
    if (!finished) expect(screen.getByRole('button', { name: '已发送客服立即加急' })).toBeTruthy();
  });

  // Time is advanced in two steps, to 3000 and then 5000 ms after the tap. At the first the button
  // must still lack its plain label, at the second it must have it back, although a later read has
  // begun a notice of its own.
  it('gives the urge back when the first notice of overlapping reads ends', async () => {
    vi.useFakeTimers();
    act(() => void new VideoDialog({ getUserInfo: async () => user(3, 1) }).showInReviewFunction(() => {}));
    act(() => fireEvent.click(screen.getByRole('button', { name: '催促加急' })));
    await act(async () => {
      await vi.advanceTimersByTimeAsync(3000);
    });
    // the second read answers while the first notice runs: it starts its own timer
    expect(screen.queryByRole('button', { name: '催促加急' })).toBeNull();
    await act(async () => {
      await vi.advanceTimersByTimeAsync(2000);
    });
    expect(screen.getByRole('button', { name: '催促加急' })).toBeTruthy();
  });

  it('runs onPassed once when two reads both find the review over', async () => {
    const onPassed = vi.fn();
    // Holds the resolver of the latest read; each new read overwrites it.
    let answer!: (v: unknown) => void;
    const reads: Promise<unknown>[] = [];
    const getUserInfo = () => {
      const p = new Promise((r) => {
        answer = r;
      });
      reads.push(p);
      return p as Promise<Record<string, unknown>>;
    };
    act(() => void new VideoDialog({ getUserInfo }).showInReviewFunction(onPassed));
    const urge = screen.getByRole('button', { name: '催促加急' });
    const first: { answer: (v: unknown) => void } = { answer: () => {} };
    act(() => fireEvent.click(urge));
    // Saved before the second tap, since a read started by that tap would replace `answer` and
    // leave the first promise without a way to resolve.
    first.answer = answer;
    act(() => fireEvent.click(urge));
    // Both replies arrive in the same `act`, so the second is handled when the first has already
    // ended the review.
    await act(async () => {
      first.answer(user(5, 2));
      answer(user(5, 2));
    });
    expect(onPassed).toHaveBeenCalledTimes(1);
  });
});

describe('points record sheet', () => {
  it('a second tap while page 1 loads opens no second sheet; once closed it opens again', async () => {
    const pages: number[] = [];
    let answer: (reply: DataCovert<RewardList[]>) => void = () => {};
    const videoRewardList = (page: number) => {
      pages.push(page);
      return new Promise<DataCovert<RewardList[]>>((r) => {
        answer = r;
      });
    };
    const dialog = new VideoDialog({ videoRewardList });
    const first = dialog.showPointsModalBottomSheet();
    // A separate instance on purpose: the guard against a second opening is shared by the module,
    // not kept per dialog object.
    void new VideoDialog({ videoRewardList }).showPointsModalBottomSheet();
    await act(async () => answer(Object.assign(new DataCovert<RewardList[]>(), { code: 200, data: [] })));
    // One entry in `pages` shows that the second call was dropped before it loaded anything, not
    // just before it opened a sheet.
    expect([pages, open()]).toEqual([[1], 1]);
    act(() => nav.back());
    // The first call resolves after its sheet has closed, and until then it holds the guard.
    // Without this wait the next call could be dropped as well.
    await act(() => first);
    act(() => void dialog.showPointsModalBottomSheet());
    expect(pages).toEqual([1, 1]);
  });
});
