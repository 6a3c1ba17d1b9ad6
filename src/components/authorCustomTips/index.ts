export { VideoAuthorCustomTips } from './VideoAuthorCustomTips';
