export { handleStreamEvent, refreshRound, runPendingRefresh, scheduleDeferredRefresh } from './eventDispatch';
export { isTerminalStreamError, startEventStream, stopEventStream } from './eventStream';
export { liveEventServices, type LiveEventServices } from './liveEventServices';
export { openEventStream } from './openEventStream';
export { drainPendingRefresh, PendingRefresh } from './pendingRefresh';
export { refreshListing, refreshSpot } from './recordRefresh';
export { eventStatusText, planRefresh, type RefreshPlan } from './refreshPlan';
export { eventTextField, type StreamEvent } from './StreamEvent';
