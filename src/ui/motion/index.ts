export { Cubic, Interval, clamp01, easeInOutCubic, easeOut, easeOutCubic, linear, type Curve } from './curves';
export { animateScroll, scrollToEndAfterFrame } from './animateScroll';
export { SpringCurve, springCurve } from './SpringCurve';
export { prefersReducedMotion, reducedMotionDuration, type MotionView } from './reducedMotion';
export { StaggeredEntrance } from './StaggeredEntrance';
export { PhotoTilePopIn } from './PhotoTilePopIn';
export { DelayedFadeIn } from './DelayedFadeIn';
export { useAnimationValue } from './useAnimationValue';
export { useEntrance } from './useEntrance';
