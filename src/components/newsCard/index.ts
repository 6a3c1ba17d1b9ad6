export { defaultNewsCover } from '@/model/defaultNewsCover';
export { ChatNewsCard, type ChatNewsCardProps } from './ChatNewsCard';
export { NewsCard, type NewsCardProps } from './NewsCard';
export { PassingNewsRow } from './PassingNewsRow';
export { SimpleNewsCard, type SimpleNewsCardProps } from './SimpleNewsCard';
export { VideoNewsCard, type VideoNewsCardProps } from './VideoNewsCard';
