export { ChipList } from './ChipList';
export { countText } from './countText';
export { AuthorRowView, CountLine, PaperRowView, SourceRowView } from './DetailRows';
export { default as detailPageStyles } from './detailPage.module.scss';
export { FieldRow, type FieldRowProps } from './FieldRow';
export { counterParts } from './figureUnits';
export { type LineMeasure, measureLine, setLineMeasure } from './measureLine';
