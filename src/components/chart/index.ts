export { DashedGuideLine, GUIDE_COLOR } from './DashedGuideLine';
export { OrgShareRow } from './OrgShareRow';
export { ShareBarChart, type ShareBarChartProps } from './ShareBarChart';
export { TrendChart, type TrendChartProps } from './TrendChart';
export { axisLabels, bottomLabels, heightOf, nearestPoint, shareText } from './trendScale';
