import { observer } from 'mobx-react-lite';
import { h } from '@/app/scale';
import { OrgList, type OrgShare, OrgShareRow } from './OrgShareRow';
import { ShareBarChart } from './ShareBarChart';
import { TrendChart, type TrendChartProps } from './TrendChart';

/** How a page draws the trend beside the statistics pages' look (the visitor centre's box and labels). */
export type LineChartOptions = Pick<TrendChartProps, 'xLabels' | 'height' | 'touchable'>;
export interface BarChartOptions {
  height?: number;
  touchable?: boolean;
}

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
const LineChartCell = observer(function LineChartCell({
  src,
  opts,
}: {
  src: StatsChartSource;
  opts?: LineChartOptions;
}) {
  return (
    <TrendChart labels={[...src.lineX]} values={[...src.lineY]} minY={src.minY} step={src.stepY} {...opts} />
  );
});

const BarChartCell = observer(function BarChartCell({
  src,
  opts,
}: {
  src: StatsChartSource;
  opts?: BarChartOptions;
}) {
  return (
    <ShareBarChart
      labels={[...src.barX]}
      counts={[...src.barY]}
      height={opts?.height ?? h(270)}
      touchable={opts?.touchable}
    />
  );
});

const OrgListCell = observer(function OrgListCell({ src }: { src: StatsChartSource }) {
  return <OrgList rows={[...src.orgDistribution]} nameWidth={src.orgNameWidth} />;
});

/** The trend line chart of `lineX` / `lineY` on the scale `minY`, `stepY`. */
export const getLineChart = (src: StatsChartSource, opts?: LineChartOptions) => (
  <LineChartCell src={src} opts={opts} />
);

/** The portrait bars of `barX` / `barY`. */
export const getBarChart = (src: StatsChartSource, opts?: BarChartOptions) => (
  <BarChartCell src={src} opts={opts} />
);

/** One organisation row per element of `orgDistribution`. */
export const orgList = (src: StatsChartSource) => <OrgListCell src={src} />;

/** One organisation row. */
export const formatOrgItem = (index: number, name: string, percentText: string, nameWidth = 78) => (
  <OrgShareRow index={index} name={name} percentText={percentText} nameWidth={nameWidth} />
);
