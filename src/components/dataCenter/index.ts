export { DataCenterLogic } from './DataCenterLogic';
export { NewsDataCenterLogic, type NewsDataCenterRequests } from './NewsDataCenterLogic';
export {
  LOOK_TO_CITED,
  PORTRAIT_TABS,
  STATS_RANGES,
  type StatsDeps,
  StatsLogic,
  type StatsRequests,
  statsRequests,
  TREND_TYPES,
} from './StatsLogic';
export {
  CardTitle,
  Figure,
  heatTip,
  heatTipText,
  LookFigure,
  Question,
  StatsAnalysis,
  type StatsAnalysisProps,
  StatsBody,
  type StatsSelectors,
  showTip,
  UPDATE_TIP,
  UpdateLine,
} from './StatsParts';
export { default as statsStyles } from './stats.module.scss';
export { formatX, formatY, type TrendScale, updateTimeText } from './statsFormat';
