export { useViewportMetrics, keyboardInsetOf, type ViewportMetrics } from './viewport';
export { useSafeAreaInsets, type SafeAreaInsets } from './safeArea';
export { useMeasuredWidth } from './useMeasuredWidth';
export { PHONE_COLUMN_MAX_WIDTH, phoneColumn } from './phoneColumn';
