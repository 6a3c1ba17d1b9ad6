export type { PickOrder, SheetEntry } from './entries';
export { ShareSheet } from './ShareSheet';
export { useDragDown } from './useDragDown';
