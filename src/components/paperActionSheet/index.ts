export { EditPaperLogic, type PaperPick } from './EditPaperLogic';
