export { UNIVERSAL_MIN_HEIGHT } from './CustomUniversalDialog';
export { type Callback, callbackFirst, closeFirst } from './frame';
export { permissionTexts, showPermissionDialog } from './PermissionDialog';
export { type TipDialogHandle, TipDialogs } from './TipDialogs';
export { showUploadProblemDialog, uploadProblemText } from './UploadProblemDialog';
