export { type ChipItem, ChipList } from './ChipList';
export { countText } from './countText';
export { FieldRow, type FieldRowProps } from './FieldRow';
export { type LineMeasure, measureLine, setLineMeasure } from './measureLine';
