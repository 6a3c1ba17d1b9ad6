export { UNIVERSAL_MIN_HEIGHT } from './CustomUniversalDialog';
export type { Callback } from './frame';
export { type TipDialogHandle, TipDialogs } from './TipDialogs';
