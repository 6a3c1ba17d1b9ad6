export { OldHomeLogic, sharedOldHomeLogic } from './OldHomeLogic';
