export { DashedGuideLine, GUIDE_COLOR } from './DashedGuideLine';
export { OrgList, type OrgShare, OrgShareRow, type OrgShareRowProps } from './OrgShareRow';
export { ShareBarChart, type ShareBarChartProps } from './ShareBarChart';
export {
  type BarChartOptions,
  formatOrgItem,
  getBarChart,
  getLineChart,
  type LineChartOptions,
  orgList,
  type StatsChartSource,
} from './statsCharts';
export { TrendChart, type TrendChartProps } from './TrendChart';
export {
  axisLabels,
  barHeight,
  bottomLabels,
  heightOf,
  nearestPoint,
  shareText,
  trendXLabels,
} from './trendScale';
