// What other folders use of the live feature.
export * from './enums';
export { handleStreamEvent, runPendingRefresh } from './events/eventDispatch';
export { startEventStream, stopEventStream } from './events/eventStream';
export { defaultLiveEventServices, type LiveEventServices } from './events/liveEventServices';
export { drainPendingRefresh, PendingRefresh } from './events/pendingRefresh';
export { refreshSpot } from './events/recordRefresh';
export type { TimerHandle } from './events/scheduler';
export type { StreamEvent } from './events/StreamEvent';
export { LiveSessionsStrip } from './strip/LiveSessionsStrip';
export { siteOrigin } from './external/siteUrl';
export { openGoLiveSheet } from './goLive/openGoLiveSheet';

/** The seller panel's go-live button, fetched with the seller panel tab. */
export const loadGoLiveButton = () => import('./goLive/GoLiveButton');
