import { type Ref, useState } from 'react';
import { bottomLabels } from '@/components/chart';
import { type DataCenterLogic, StatsAnalysis } from '@/components/dataCenter';
import { sampleSelectors } from './sampleFeed';

const TREND_CHIPS = [1, 2, 3, 4, 5, 6];
const LINE_CHART = { xLabels: bottomLabels };

/** The data center's analysis card on sample data: all six types, no ranges, three bottom labels. */
export function SampleAnalysis({
  logic,
  stripRef,
}: {
  logic: DataCenterLogic;
  stripRef?: Ref<HTMLDivElement>;
}) {
  const [selectors] = useState(() => sampleSelectors(logic));
  return (
    <StatsAnalysis
      logic={logic}
      types={TREND_CHIPS}
      selectors={selectors}
      ranges={false}
      lineChart={LINE_CHART}
      stripRef={stripRef}
    />
  );
}
