export { ChipList } from './ChipList';
export { type DetailFrameLogic, DetailPageFrame, type DetailPageFrameProps } from './DetailPageFrame';
export { AuthorRowView, PaperRowView, SourceRowView } from './DetailRows';
export {
  type DetailTabsDeps,
  type DetailTabsKey,
  type DetailTabsKind,
  DetailTabsLogic,
  type FilterScroller,
} from './DetailTabsLogic';
export { type DetailPageDeps, detailPageDefaults } from './detailDeps';
export { default as detailPageStyles } from './detailPage.module.scss';
export { FieldRow, type FieldRowProps } from './FieldRow';
export { counterParts } from './figureUnits';
export { type LineMeasure, measureLine, setLineMeasure } from './measureLine';
