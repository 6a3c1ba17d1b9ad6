/*
 * Checks that switching views and chips on DemoStatsLogic leaves the matching selection, series
 * and buckets behind.
 */
import { describe, expect, it } from 'vitest';
import { DemoStatsLogic } from './DemoStatsLogic';
import { H_INDEX_BANDS, PAPER_BANDS } from './demoData';

describe('DemoStatsLogic', () => {
  // portrait() resets the selection but keeps the series of type 3; only trend(), through
  // chooseType(1), brings back the series starting at 68.
  it('from data type 3, the portrait and back to the trend bring type 1 and its series', () => {
    const s = new DemoStatsLogic();
    s.chooseType(3);
    s.portrait();
    expect([s.view, s.selection]).toEqual([1, 1]);
    s.trend();
    expect([s.view, s.selection, s.series.values[0], s.series.step]).toEqual([0, 1, 68, 20]);
  });

  // MobX wraps the assigned lists in observable copies, so they are compared by content.
  it('the paper bands, then the H-index bands again; its own lists only', () => {
    const s = new DemoStatsLogic();
    s.portrait();
    s.choosePortrait(3);
    expect(s.buckets).toEqual(PAPER_BANDS);
    s.choosePortrait(2);
    expect(s.buckets).toEqual(H_INDEX_BANDS);
    expect(new DemoStatsLogic().buckets).toEqual(H_INDEX_BANDS);
  });

  it('data type 6 brings the month labels; type 1 the days again', () => {
    const s = new DemoStatsLogic();
    s.chooseType(6);
    expect([s.series.labels[0], s.series.step]).toEqual(['11-1', 50]);
    s.chooseType(1);
    expect(s.series.labels[0]).toBe('第1天');
  });
});
