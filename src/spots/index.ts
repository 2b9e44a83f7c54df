// What other folders use of the spots feature.
export * from './enums';
export { FeedMapSection } from './feedMap/FeedMapSection';
export { getPrecisePosition, locationErrorText, signalLabel, WeakFix } from './location';
export { SPOTS_FIELDS, SpotsSlice, type SpotsFields } from './spotsSlice';
