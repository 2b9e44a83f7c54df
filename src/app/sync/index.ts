export { checkServerConfigured, connect, connectFromMenu, connectOnce, isSessionOverError } from './connect';
export { fetchStanding } from './fetchStanding';
export { refresh, refreshAll, refreshAreas } from './refresh';
export { requestSyncRefresh } from './requestSyncRefresh';
export { resetConnection } from './resetConnection';
export { fetchAdminLedger, fetchDocumentSubmissions, fetchFishingSpotList, fetchTackleShops } from './serverLists';
export { SYNC_INCOMPLETE_TEXT, SyncStatusText } from './statusTexts';
export { ALL_SYNC_AREAS, areaApplies, roleMayReadLedger, SYNC_AREA_ORDER, SyncArea } from './SyncArea';
