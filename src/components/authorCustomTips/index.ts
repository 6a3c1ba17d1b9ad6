export { AuthorCustomTips } from './AuthorCustomTips';
export { VideoAuthorCustomTips } from './VideoAuthorCustomTips';
