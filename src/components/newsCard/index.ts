export { ChatNewsCard, type ChatNewsCardProps } from './ChatNewsCard';
export { defaultNewsCover } from './defaultNewsCover';
export { NewsCard, type NewsCardProps } from './NewsCard';
export { SimpleNewsCard, type SimpleNewsCardProps } from './SimpleNewsCard';
export { VideoNewsCard, type VideoNewsCardProps } from './VideoNewsCard';
