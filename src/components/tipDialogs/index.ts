export { UNIVERSAL_MIN_HEIGHT } from './CustomUniversalDialog';
export type { OrgItem, SubjectName } from './dataDialogs';
export { type Callback, openTipDialog } from './frame';
export { permissionTexts, showPermissionDialog } from './PermissionDialog';
export { type TipDialogHandle, TipDialogs } from './TipDialogs';
export { showUploadProblemDialog, uploadProblemText } from './UploadProblemDialog';
