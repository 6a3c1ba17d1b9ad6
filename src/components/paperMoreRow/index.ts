export { PaperMoreRow } from './PaperMoreRow';
