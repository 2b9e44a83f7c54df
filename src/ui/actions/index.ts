export { runBusyAction, type BusyActionTarget } from './runBusyAction';
export { useBusyAction } from './useBusyAction';
export { AppActionButton, type AppActionButtonProps } from './AppActionButton';
export { AppActionButtonStyle } from './buttonStyle';
export { IconActionButton, type IconActionButtonProps } from './IconActionButton';
export { HintTooltip, type HintTooltipProps } from './HintTooltip';
export { CompactIconActionButton, type CompactIconActionButtonProps } from './CompactIconActionButton';
export { TooltipIconButton, type TooltipIconButtonProps } from './TooltipIconButton';
