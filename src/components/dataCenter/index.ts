export { DataCenterLogic } from './DataCenterLogic';
export { defaultNewsCover, NewsDataCenterLogic, type NewsDataCenterRequests } from './NewsDataCenterLogic';
export {
  LOOK_TO_CITED,
  PORTRAIT_TABS,
  STATS_RANGES,
  StatsLogic,
  type StatsRequests,
  statsRequests,
  TREND_TYPES,
} from './StatsLogic';
export { formatX, formatY, type TrendScale, updateTimeText } from './statsFormat';
