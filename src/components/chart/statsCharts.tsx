import { observer } from 'mobx-react-lite';
import { h } from '@/app/scale';
import { OrgList, type OrgShare, OrgShareRow } from './OrgShareRow';
import { ShareBarChart } from './ShareBarChart';
import { TrendChart } from './TrendChart';

/** What the statistics controllers hold for their charts (observable fields). */
export interface StatsChartSource {
  readonly lineX: readonly string[];
  readonly lineY: readonly number[];
  readonly minY: number;
  readonly stepY: number;
  readonly barX: readonly string[];
  readonly barY: readonly number[];
  readonly orgDistribution: readonly OrgShare[];
  /** The organisation name's width in design units. */
  readonly orgNameWidth: number;
}

// Each cell observes only its own values, so a trend reply redraws the line chart and nothing else.
const LineChartCell = observer(function LineChartCell({ src }: { src: StatsChartSource }) {
  return <TrendChart labels={[...src.lineX]} values={[...src.lineY]} minY={src.minY} step={src.stepY} />;
});

const BarChartCell = observer(function BarChartCell({ src }: { src: StatsChartSource }) {
  return <ShareBarChart labels={[...src.barX]} counts={[...src.barY]} height={h(270)} />;
});

const OrgListCell = observer(function OrgListCell({ src }: { src: StatsChartSource }) {
  return <OrgList rows={[...src.orgDistribution]} nameWidth={src.orgNameWidth} />;
});

/** The trend line chart of `lineX` / `lineY` on the scale `minY`, `stepY`. */
export const getLineChart = (src: StatsChartSource) => <LineChartCell src={src} />;

/** The portrait bars of `barX` / `barY`. */
export const getBarChart = (src: StatsChartSource) => <BarChartCell src={src} />;

/** One organisation row per element of `orgDistribution`. */
export const orgList = (src: StatsChartSource) => <OrgListCell src={src} />;

/** One organisation row. */
export const formatOrgItem = (index: number, name: string, percentText: string, nameWidth = 78) => (
  <OrgShareRow index={index} name={name} percentText={percentText} nameWidth={nameWidth} />
);
