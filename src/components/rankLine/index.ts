export { RankLine, type RankLineProps } from './RankLine';
export { usePendingText } from './usePendingText';
