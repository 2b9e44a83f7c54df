export { PressScale, type PressScaleProps } from './PressScale';
export { PointerPressScale, type PointerPressScaleProps } from './PointerPressScale';
