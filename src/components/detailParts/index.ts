export { ChipList } from './ChipList';
export { countText } from './countText';
export { FieldRow, type FieldRowProps } from './FieldRow';
export { counterParts } from './figureUnits';
export { type LineMeasure, measureLine, setLineMeasure } from './measureLine';
