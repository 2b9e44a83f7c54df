export * from './VideoRoom';
export { createVideoRoom, LazyVideoRoom } from './createVideoRoom';
