import type { SyncArea } from '../../core/enums';
import { userMessageForError } from '../../core/errors/userMessage';
import { fetchConversations } from '../../inbox/conversations/conversationService';
import { fetchNotifications } from '../../inbox/notifications/notificationService';
import { fetchFavorites } from '../../market/services/favoritesService';
import { fetchAllListings, fetchInvoices, fetchOrders, fetchRequests } from '../../market/services/marketLists';
import { fetchCatchReports } from '../../social/catch/catchReportService';
import { fetchFollows } from '../../social/feed/followService';
import type { AppState } from '../AppState';
import type { ApiRepository, LocalRepository } from '../repository';
import { fetchAdminLedger, fetchDocumentSubmissions, fetchFishingSpotList, fetchTackleShops } from './serverLists';
import { ALL_SYNC_AREAS, AREA_NEEDS, areaApplies, roleMayReadLedger, SYNC_AREA_ORDER } from './SyncArea';
import { SyncStatusText } from './statusTexts';

/** Puts one loaded answer into the state. Does not notify. */
type Apply = (state: AppState) => void;

/** Where one pass loads from: the server repository, or the local one over the state's own lists. */
type Source = { readonly kind: 'api'; readonly repository: ApiRepository } | { readonly kind: 'local'; readonly repository: LocalRepository };

/** Loads one list from either source and answers how to put it in its place. */
function listLoad<T>(
  source: Source,
  fromServer: (repository: ApiRepository) => Promise<readonly T[]>,
  fromDevice: (repository: LocalRepository) => readonly T[],
  target: (state: AppState) => T[],
): Promise<Apply> {
  const loading = source.kind === 'api' ? fromServer(source.repository) : Promise.resolve(fromDevice(source.repository));
  return loading.then((items) => (state) => state.replaceItems(target(state), items));
}

/** The load of one area; only called for the areas whose conditions hold. */
function loadArea(area: SyncArea, source: Source): Promise<Apply> {
  switch (area) {
    case 'listings':
      return listLoad(source, fetchAllListings, (local) => local.load('listings'), (s) => s.listings);
    case 'requests':
      return listLoad(source, fetchRequests, (local) => local.load('requests'), (s) => s.requests);
    case 'tackleShops':
      return listLoad(source, fetchTackleShops, (local) => local.load('tackleShops'), (s) => s.tackleShops);
    case 'fishingSpots':
      return listLoad(source, fetchFishingSpotList, (local) => local.load('fishingSpots'), (s) => s.fishingSpots);
    case 'catchReports':
      return listLoad(
        source,
        async (server) => (await fetchCatchReports(server, 100)).items,
        (local) => local.load('catchReports'),
        (s) => s.catchReports,
      );
    case 'orders':
      return listLoad(source, fetchOrders, (local) => local.load('orders'), (s) => s.orders);
    case 'conversations':
      return listLoad(source, fetchConversations, (local) => local.load('conversations'), (s) => s.conversations);
    case 'documents':
      return listLoad(
        source,
        fetchDocumentSubmissions,
        (local) => local.load('documentSubmissions'),
        (s) => s.documentSubmissions,
      );
    case 'invoices':
      return listLoad(source, fetchInvoices, (local) => local.load('invoices'), (s) => s.invoices);
    case 'ledger':
      return listLoad(source, fetchAdminLedger, (local) => local.load('ledger'), (s) => s.ledger);
    case 'notifications': {
      if (source.kind !== 'api') return Promise.resolve(() => undefined);
      return fetchNotifications(source.repository).then((items) => (state) => state.replaceItems(state.notifications, items));
    }
    case 'social': {
      if (source.kind !== 'api') return Promise.resolve(() => undefined);
      const favorites = fetchFavorites(source.repository);
      const follows = fetchFollows(source.repository);
      return Promise.all([favorites, follows]).then(([favoriteIds, sellerIds]) => (state) => {
        state.replaceIds(state.favoriteListingIds, favoriteIds);
        state.replaceIds(state.followedSellerIds, sellerIds);
      });
    }
  }
}

/** How a pass ended: `failure` is the first failing load's error, when one failed. */
export interface RefreshOutcome {
  readonly ok: boolean;
  readonly failure?: unknown;
}

/**
 * Loads the given areas again, all at once, and applies them together or not at
 * all. Which areas load depends on the moment the pass starts: the repository in
 * use, whether a session is held and whether its role may read the ledger. A
 * failing documents, invoices or ledger load leaves that list as it is; any
 * other failure applies nothing, leaves its user text as the error text and the
 * status "Güncelleme hatası". Answers true when every load succeeded and was
 * applied; false on failure or when the repository was replaced meanwhile (then
 * without touching anything, failures included).
 * Does not notify; the caller does.
 */
export async function refreshAreas(state: AppState, areas: Iterable<SyncArea>): Promise<boolean> {
  return (await refreshAreasWithOutcome(state, areas)).ok;
}

async function refreshAreasWithOutcome(state: AppState, areas: Iterable<SyncArea>): Promise<RefreshOutcome> {
  const wanted = new Set(areas);
  if (wanted.size === 0) return { ok: true };

  const repository = state.repository;
  const source: Source =
    repository.kind === 'api' ? { kind: 'api', repository } : { kind: 'local', repository };
  const session = state.api.session;
  const conditions = {
    signedIn: session !== null,
    onServer: source.kind === 'api',
    ledgerAllowed: session !== null && roleMayReadLedger(session.role),
  };

  const started = SYNC_AREA_ORDER.filter((area) => wanted.has(area) && areaApplies(area, conditions)).map((area) => {
    const load = loadArea(area, source);
    return AREA_NEEDS[area].tolerant ? load.catch((): Apply | null => null) : load;
  });
  const outcomes = await Promise.allSettled(started);

  // A pass that outlived its repository (a reset, a new connect) reports nothing, not even its failure.
  if (state.repository !== repository) return { ok: false };
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed !== undefined) {
    state.lastErrorText = userMessageForError(failed.reason, state.clock);
    state.statusText = SyncStatusText.refreshFailed;
    return { ok: false, failure: failed.reason };
  }

  for (const outcome of outcomes) {
    if (outcome.status === 'fulfilled' && outcome.value !== null) outcome.value(state);
  }
  return { ok: true };
}

/**
 * The full refresh of all twelve areas. With progress it shows the syncing
 * banner and notifies; without, it leaves that to the caller. Answers whether
 * it succeeded; server errors end in the error and status texts.
 */
export async function refreshAll(state: AppState, showProgress: boolean): Promise<boolean> {
  return (await refreshAllWithOutcome(state, showProgress)).ok;
}

/** `refreshAll`, answering also the failure that ended it (for the connect). */
export async function refreshAllWithOutcome(state: AppState, showProgress: boolean): Promise<RefreshOutcome> {
  state.lastErrorText = null;
  if (showProgress) {
    state.syncing = true;
    state.notifyIfAlive();
  }
  let outcome: RefreshOutcome;
  try {
    outcome = await refreshAreasWithOutcome(state, ALL_SYNC_AREAS);
  } catch (error) {
    if (showProgress) {
      state.syncing = false;
      state.notifyIfAlive();
    }
    throw error;
  }
  if (outcome.ok) state.statusText = state.connected ? SyncStatusText.upToDate : SyncStatusText.ready;
  if (showProgress) {
    state.syncing = false;
    state.notifyIfAlive();
  }
  return outcome;
}

/** Pull-to-refresh and the refresh button: a full refresh with progress, unless a connect or refresh runs. */
export async function refresh(state: AppState): Promise<void> {
  if (state.syncing) return;
  await refreshAll(state, true);
}
