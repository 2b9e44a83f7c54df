export { Cubic, Interval, clamp01, easeInOutCubic, easeOut, linear, type Curve } from './curves';
export { SpringCurve, springCurve } from './SpringCurve';
export { prefersReducedMotion, reducedMotionDuration, type MotionView } from './reducedMotion';
export { StaggeredEntrance } from './StaggeredEntrance';
export { PhotoTilePopIn } from './PhotoTilePopIn';
export { DelayedFadeIn } from './DelayedFadeIn';
export { useAnimationValue } from './useAnimationValue';
export { useEntrance } from './useEntrance';
