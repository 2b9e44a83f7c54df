import { userMessageForError } from '../../core/errors/userMessage';
import type { AppState } from '../AppState';
import type { ApiRepository, LocalRepository } from '../repository';
import { ALL_SYNC_AREAS, areaApplies, roleMayReadLedger, SYNC_AREA_ORDER, syncAreaDefinition, type ApplyLoaded, type SyncArea } from './SyncArea';
import { SyncStatusText } from './statusTexts';

/** Where one pass loads from: the server repository, or the local one over the state's own lists. */
type Source = { readonly kind: 'api'; readonly repository: ApiRepository } | { readonly kind: 'local'; readonly repository: LocalRepository };

/** The load of one registered area; only called for the areas whose conditions hold. */
function loadArea(area: SyncArea, source: Source): Promise<ApplyLoaded> {
  const definition = syncAreaDefinition(area);
  if (source.kind === 'api') return definition.fromServer(source.repository);
  return Promise.resolve(definition.fromDevice?.(source.repository) ?? (() => undefined));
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

  const loaded = SYNC_AREA_ORDER.filter((area) => wanted.has(area) && areaApplies(area, conditions));
  const started = loaded.map((area) => {
    const load = loadArea(area, source);
    return syncAreaDefinition(area).needs.tolerant ? load.catch((): ApplyLoaded | null => null) : load;
  });
  const outcomes = await Promise.allSettled(started);

  // A pass that outlived its repository (a reset, a new connect) reports nothing, not even its failure.
  if (state.repository !== repository) return { ok: false };
  const failed = outcomes.find((outcome) => outcome.status === 'rejected');
  if (failed !== undefined) {
    state.lastErrorText = userMessageForError(failed.reason, state.clock);
    state.statusText = SyncStatusText.refreshFailed;
    tellAreas(state, loaded, () => false);
    return { ok: false, failure: failed.reason };
  }

  for (const outcome of outcomes) {
    if (outcome.status === 'fulfilled' && outcome.value !== null) outcome.value(state);
  }
  tellAreas(state, loaded, (index) => {
    const outcome = outcomes[index];
    return outcome?.status === 'fulfilled' && outcome.value !== null;
  });
  return { ok: true };
}

/** Tells each loaded area whether the pass applied its answer. */
function tellAreas(state: AppState, areas: readonly SyncArea[], applied: (index: number) => boolean): void {
  areas.forEach((area, index) => syncAreaDefinition(area).afterPass?.(state, applied(index)));
}

/**
 * The full refresh of every registered area. With progress it shows the syncing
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
    state.slices.connection.notify();
  }
  let outcome: RefreshOutcome;
  try {
    outcome = await refreshAreasWithOutcome(state, ALL_SYNC_AREAS);
  } catch (error) {
    if (showProgress) {
      state.syncing = false;
      state.slices.connection.notify();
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
