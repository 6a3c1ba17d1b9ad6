export { EditPaperLogic } from './EditPaperLogic';
export type { PaperPick } from './PaperActionSheet';
