export { type HotPushDeps, HotPushLogic, hotPushDefaults } from './HotPushLogic';
export {
  cardProgress,
  cardTexts,
  type NewsCardMap,
  type NewsCardTexts,
  progressOf,
  TIME_RANGES,
} from './newsCard';
