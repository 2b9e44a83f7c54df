export { preloadBottomSheetFrame, showAppBottomSheet } from './showAppBottomSheet';
export type { BottomSheetOptions } from './BottomSheetFrame';
export { SheetFrame, SHEET_PADDING, type SheetFrameProps, type SheetPadding } from '../kit/SheetFrame';
