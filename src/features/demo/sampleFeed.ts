import { action } from 'mobx';
import { useEffect, useState } from 'react';
import { DataCenterLogic, type StatsSelectors } from '@/components/dataCenter';
import { LoadState } from '@/components/error';
import { H_INDEX_BANDS, ORGS, PAPER_BANDS, SERIES } from './demoData';

/** A sample figure: the same value at every render. */
export const fixed =
  <T extends number | string>(value: T) =>
  () =>
    value;

const replace = <T>(list: T[], items: readonly T[]) => void list.splice(0, list.length, ...items);

/** Trend type n (1–6): its sample series, on the axis of its step. */
const showType = action((logic: DataCenterLogic, n: number) => {
  const series = SERIES[n - 1];
  logic.sectionIndex = 0;
  logic.dataType = n;
  replace(logic.lineX, series.labels);
  replace(logic.lineY, series.values);
  logic.minY = 0;
  logic.stepY = series.step;
  logic.maxY = 6 * series.step;
});

/** Portrait tab n (1–3); the two bar tabs write their bands into the controller's bucket lists. */
const showTab = action((logic: DataCenterLogic, n: number) => {
  logic.sectionIndex = 1;
  logic.dataType = n;
  const bands = n === 2 ? H_INDEX_BANDS : n === 3 ? PAPER_BANDS : null;
  if (!bands) return;
  replace(logic.barX, bands.labels);
  replace(logic.barY, bands.counts);
});

/**
 * The analysis card's taps on sample data: they write the sample series and bands into the controller
 * and never reach its loaders, so a demo sends no request.
 */
export function sampleSelectors(logic: DataCenterLogic): StatsSelectors {
  return {
    showTrend: () => showType(logic, 1),
    buildTab2: (n) => showType(logic, n),
    showPortrait: () => showTab(logic, 1),
    choosePortrait: (n) => showTab(logic, n),
  };
}

/** Where a sample page opens: the first trend, the H-index bars, or the citations by month. */
export type SampleStart = 'trend' | 'portraitBars' | 'citations';

/** A data center controller holding the sample data, opened where `start` says. */
export function sampleDataCenter(start: SampleStart): DataCenterLogic {
  const logic = new DataCenterLogic();
  action(() => {
    replace(
      logic.orgDistribution,
      ORGS.map(([org_name, percent]) => ({ org_name, percent })),
    );
    // Nothing is loaded: the content box shows the sample at once, never the loading view.
    logic.boxState = LoadState.content;
  })();
  showTab(logic, 2);
  if (start === 'trend') showType(logic, 1);
  if (start === 'citations') showType(logic, 6);
  return logic;
}

/**
 * The page's own sample controller, made once: a data center page below keeps its controller and what
 * it shows.
 */
export function useSampleDataCenter(start: () => SampleStart): DataCenterLogic {
  const [logic] = useState(() => sampleDataCenter(start()));
  useEffect(() => () => logic.dispose(), [logic]);
  return logic;
}
