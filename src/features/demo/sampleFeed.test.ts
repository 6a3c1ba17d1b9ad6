/*
 * Checks the demo's data center controller as it opens for each start and after taps on the
 * selectors from `sampleSelectors`. Each case builds a new controller with `sampleDataCenter`,
 * drives it directly without rendering, and compares the view, data type, axis and bar lists left
 * on it. The last case puts spies on four `StatsLogic` loaders to show that the sample data goes
 * around them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { type DataCenterLogic, StatsLogic } from '@/components/dataCenter';
import { H_INDEX_BANDS, PAPER_BANDS } from './demoData';
import { type SampleStart, sampleDataCenter, sampleSelectors } from './sampleFeed';

const view = (l: DataCenterLogic) => [l.sectionIndex, l.dataType];
/**
 * Copies both lists, because a later bar tab refills the same lists in place.
 */
const bars = (l: DataCenterLogic) => ({ labels: [...l.barX], counts: [...l.barY] });

// The loader spies sit on a shared prototype, so they would leak into later cases if left there.
afterEach(() => vi.restoreAllMocks());

describe('the sample data center', () => {
  it.each<[SampleStart, number[], string, number]>([
    ['portraitBars', [1, 2], '1', 1],
    ['citations', [0, 6], '11-1', 50],
    ['trend', [0, 1], '第1天', 20],
  ])('opens %s on view and type %j, with the H-index bars ready', (start, opened, firstLabel, step) => {
    const logic = sampleDataCenter(start);
    // The bars are filled for every start, since tab 2 is shown first and the trend is laid over
    // it: 'citations' ends on [0, 6] with the H-index bands still in place.
    expect([view(logic), logic.lineX[0], logic.stepY, bars(logic)]).toEqual([
      opened,
      firstLabel,
      step,
      H_INDEX_BANDS,
    ]);
    expect(logic.orgDistribution[0]).toEqual({ org_name: '栎京大学', percent: '33.22%' });
  });

  it('from data type 3, the portrait and back to the trend bring type 1 and its series', () => {
    const logic = sampleDataCenter('trend');
    const taps = sampleSelectors(logic);
    taps.buildTab2(3);
    taps.showPortrait();
    expect(view(logic)).toEqual([1, 1]);
    taps.showTrend();
    expect([view(logic), logic.lineY[0], logic.stepY]).toEqual([[0, 1], 68, 20]);
  });

  it('the paper bands, then the H-index bands again', () => {
    const logic = sampleDataCenter('trend');
    const taps = sampleSelectors(logic);
    taps.showPortrait();
    taps.choosePortrait(3);
    expect(bars(logic)).toEqual(PAPER_BANDS);
    taps.choosePortrait(2);
    expect(bars(logic)).toEqual(H_INDEX_BANDS);
  });

  it('data type 6 brings the month labels; type 1 the days again', () => {
    const logic = sampleDataCenter('trend');
    const taps = sampleSelectors(logic);
    taps.buildTab2(6);
    // The axis ends at six steps: 6 × 50 = 300.
    expect([logic.lineX[0], logic.stepY, logic.maxY]).toEqual(['11-1', 50, 300]);
    taps.buildTab2(1);
    expect(logic.lineX[0]).toBe('第1天');
  });

  it('no opening and no tap reaches a loader', () => {
    // Set before the controller is built, so that a load begun while opening would be counted too.
    const loaders = (['getSimpleDataCenter', 'getHotNumData', 'getDataFlow', 'getHeadFlow'] as const).map(
      (name) => vi.spyOn(StatsLogic.prototype, name),
    );
    const logic = sampleDataCenter('citations');
    const taps = sampleSelectors(logic);
    taps.showTrend();
    taps.buildTab2(5);
    taps.showPortrait();
    taps.choosePortrait(3);
    for (const loader of loaders) expect(loader).not.toHaveBeenCalled();
  });
});
