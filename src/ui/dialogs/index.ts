export { preloadDialogFrame, showAppDialog } from './showAppDialog';
export { showConfirmDialog, type ConfirmDialogOptions } from './ConfirmDialog';
