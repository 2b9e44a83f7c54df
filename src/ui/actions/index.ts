export { runBusyAction, type BusyActionTarget } from './runBusyAction';
export { useBusyAction } from './useBusyAction';
export { AppActionButton, type AppActionButtonProps, type AppActionButtonStyle } from './AppActionButton';
export { IconActionButton, type IconActionButtonProps } from './IconActionButton';
export { CompactIconActionButton, type CompactIconActionButtonProps } from './CompactIconActionButton';
