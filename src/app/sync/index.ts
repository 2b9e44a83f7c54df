export { checkServerConfigured, connect, connectFromMenu, connectOnce, isSessionOverError } from './connect';
export { ConnectionSlice, type EventSubscription } from './connectionSlice';
export { refresh, refreshAll, refreshAreas } from './refresh';
export { requestRefresh } from './requestRefresh';
export { resetConnection } from './resetConnection';
export { SYNC_INCOMPLETE_TEXT, SyncStatusText } from './statusTexts';
export {
  ALL_SYNC_AREAS,
  areaApplies,
  PERSONAL_AREA,
  PERSONAL_TOLERANT_AREA,
  PUBLIC_AREA,
  registerListArea,
  registerSyncArea,
  roleMayReadLedger,
  SERVER_ONLY_AREA,
  SYNC_AREA_ORDER,
  type AreaNeeds,
  type SyncArea,
  type SyncAreaDefinition,
} from './SyncArea';
export { refreshPlan, registerRefreshRule, type EventRefreshRule, type RefreshEvent, type RefreshPlan } from './refreshRules';
