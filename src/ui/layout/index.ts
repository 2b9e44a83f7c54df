export { useViewportMetrics, keyboardInsetOf, type ViewportMetrics } from './viewport';
export { useSafeAreaInsets, type SafeAreaInsets } from './safeArea';
export { useMeasuredWidth } from './useMeasuredWidth';
