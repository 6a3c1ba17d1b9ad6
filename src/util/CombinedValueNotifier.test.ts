/*
 * Exercises CombinedValueNotifier over boxes, getters and other holders, covering its values, its
 * listeners and MobX observers that read it. The cases rely on runInAction to group changes,
 * because reactions run only when the outermost action ends.
 */
import { autorun, makeAutoObservable, observable, runInAction } from 'mobx';
import { describe, expect, it } from 'vitest';
import { CombinedValueNotifier } from './CombinedValueNotifier';

class TabState {
  levelIndex = 0;
  total = 10;
  constructor() {
    makeAutoObservable(this);
  }
}

describe('CombinedValueNotifier', () => {
  it('starts with the combined value and follows its sources', () => {
    const a = observable.box(1);
    const state = new TabState();
    const sum = new CombinedValueNotifier(([x, y]) => x + y, [a, () => state.total]);
    expect(sum.value).toBe(11);
    // Before the changes the sum is 1 + 10 = 11; afterwards it is 5 + 20 = 25.
    runInAction(() => (state.total = 20));
    a.set(5);
    expect(sum.value).toBe(25);
  });

  it('passes the values in the order of the sources', () => {
    const first = observable.box('a');
    const second = observable.box(2);
    const joined = new CombinedValueNotifier((values) => values.join('|'), [first, second]);
    expect(joined.value).toBe('a|2');
  });

  it('tells listeners only when the combined value changes', () => {
    const state = new TabState();
    const sum = new CombinedValueNotifier(([i, t]) => i + t, [() => state.levelIndex, () => state.total]);
    const heard: number[] = [];
    sum.addListener((v) => heard.push(v));
    // Both changes land in one action: 0 + 10 becomes 1 + 9, still 10, so the listener stays
    // silent. Set separately, they would pass through 11 and be heard.
    runInAction(() => {
      state.levelIndex = 1;
      state.total = 9;
    });
    // Now 2 + 9 = 11 differs from 10, giving the single call.
    runInAction(() => {
      state.levelIndex = 2;
    });
    expect(heard).toEqual([11]);
  });

  it('re-runs an observer that reads it, and stops after removal and dispose', () => {
    const a = observable.box(1);
    const doubled = new CombinedValueNotifier(([x]) => x * 2, [a]);
    const seen: number[] = [];
    const stop = autorun(() => seen.push(doubled.value));
    const heard: number[] = [];
    const listener = (v: number) => heard.push(v);
    doubled.addListener(listener);
    runInAction(() => a.set(2));
    doubled.removeListener(listener);
    runInAction(() => a.set(3));
    doubled.addListener(listener);
    doubled.dispose();
    runInAction(() => a.set(4));
    stop();
    // The autorun runs at once and survives dispose, which ends only the listeners.
    expect(seen).toEqual([2, 4, 6, 8]);
    // Adding a listener does not report the current value, so 6 and 8 are never heard.
    expect(heard).toEqual([4]);
  });

  it('combines another combined holder', () => {
    const a = observable.box(1);
    const inner = new CombinedValueNotifier(([x]) => x + 1, [a]);
    const outer = new CombinedValueNotifier(([x]) => x * 10, [inner]);
    // The change passes through both holders: 4 + 1 = 5, then 5 * 10 = 50.
    a.set(4);
    expect(outer.value).toBe(50);
  });
});
