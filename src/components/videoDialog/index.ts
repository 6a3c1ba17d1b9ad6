export { type DialogGuard, type DialogHandle, openFramedDialog } from './frame';
export { VideoDialog, type VideoDialogDeps } from './VideoDialog';
