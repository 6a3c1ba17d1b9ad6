export { HotPushSheet } from './HotPushSheet';
