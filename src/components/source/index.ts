export { ChatSource, type ChatSourceProps } from './ChatSource';
export { Source, type SourceProps } from './Source';
