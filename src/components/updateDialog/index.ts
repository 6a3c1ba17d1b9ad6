export { createTestAppUpdate } from './createTestAppUpdate';
export { showUpdateDialog } from './showUpdateDialog';
export { UpdateDialog } from './UpdateDialog';
