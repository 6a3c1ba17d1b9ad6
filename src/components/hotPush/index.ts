export { type HotPushDeps, HotPushLogic, hotPushDefaults } from './HotPushLogic';
export {
  cardProgress,
  cardTexts,
  type NewsCardMap,
  type NewsCardTexts,
  progressOf,
  TIME_RANGES,
} from './newsCard';
export { PushNewsCard } from './PushNewsCard';
export { RealNameEndTime } from './RealNameEndTime';
export { TimeRangeDropDown } from './TimeRangeDropDown';
