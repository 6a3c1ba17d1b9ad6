export { ChatPaper, type ChatPaperProps } from './ChatPaper';
export { Paper, type PaperProps } from './Paper';
export type { PaperValues } from './PaperBody';
export { SearchPaperCard } from './SearchPaperCard';
export { SelectPaper, type SelectPaperProps } from './SelectPaper';
export { VideoPaper, type VideoPaperProps } from './VideoPaper';
