export { NavigatorHost, type NavigatorHostProps } from './NavigatorHost';
export { useNavigator, type AppNavigator } from './useNavigator';
export { useCurrentLayer, activeNavigator, requireNavigator } from './context';
export { useShownGuard, type ShownGuard } from './useShownGuard';
export { Navigator, type LayerHandle, type LayerKind, type LayerFrame, type LayerFrameProps, type Layer } from './Navigator';
export type { PushOptions } from './ScreenFrame';
export type { HistoryWindow } from './HistorySync';
export { preloadScreenFrame, pushScreen } from './pushScreen';
export { PageTitleBar } from './PageTitleBar';
