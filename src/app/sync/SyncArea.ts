import type { AppState } from '../AppState';
import type { ApiRepository, LocalLists, LocalRepository } from '../repository';

/**
 * The names of the areas of the state a refresh loads. Each feature adds the
 * names of its own areas to this interface where it registers them:
 *
 *     declare module '../app/sync/SyncArea' {
 *       interface SyncAreaNames { tackleShops: true }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features, see above
export interface SyncAreaNames {}

/** One area of the state that a refresh loads; the registered areas are the source of truth. */
export type SyncArea = keyof SyncAreaNames;

/** What an area needs before it is loaded at all. */
export interface AreaNeeds {
  /** A signed-in session on the REST client. */
  readonly session: boolean;
  /** The server repository in use (the local one has no such list). */
  readonly server: boolean;
  /** A session whose role text is absent or "admin". */
  readonly ledgerRole: boolean;
  /** A failed load reads as no answer and leaves the list as it is. */
  readonly tolerant: boolean;
}

export const PUBLIC_AREA: AreaNeeds = Object.freeze({ session: false, server: false, ledgerRole: false, tolerant: false });
export const PERSONAL_AREA: AreaNeeds = Object.freeze({ session: true, server: false, ledgerRole: false, tolerant: false });
export const PERSONAL_TOLERANT_AREA: AreaNeeds = Object.freeze({ session: true, server: false, ledgerRole: false, tolerant: true });
export const SERVER_ONLY_AREA: AreaNeeds = Object.freeze({ session: true, server: true, ledgerRole: false, tolerant: false });

/** Puts one loaded answer into the state. Does not notify. */
export type ApplyLoaded = (state: AppState) => void;

/** How a feature's area is loaded and applied. */
export interface SyncAreaDefinition {
  readonly name: SyncArea;
  /** Where the area stands in the order a refresh starts and applies the areas: lower first. */
  readonly position: number;
  readonly needs: AreaNeeds;
  /** Loads the area through the server repository. */
  readonly fromServer: (repository: ApiRepository) => Promise<ApplyLoaded>;
  /** Loads it from the device; without one the local load applies nothing. */
  readonly fromDevice?: (repository: LocalRepository) => ApplyLoaded;
  /** The state's list the local repository loads from and saves into. */
  readonly localList?: LocalListEntry;
  /**
   * Told after each pass that loaded the area whether its answer was applied
   * (not after a pass that outlived its repository). Does not notify.
   */
  readonly afterPass?: (state: AppState, applied: boolean) => void;
}

interface LocalListEntry {
  readonly name: keyof LocalLists;
  readonly of: (state: AppState) => unknown[];
}

const registered = new Map<SyncArea, SyncAreaDefinition>();
const order: SyncArea[] = [];
const all = new Set<SyncArea>();

/** Every registered area, in the order a refresh starts and applies them. Grows as features register. */
export const SYNC_AREA_ORDER: readonly SyncArea[] = order;

/** The areas of the full refresh: every registered one. */
export const ALL_SYNC_AREAS: ReadonlySet<SyncArea> = all;

/**
 * Adds a feature's area; registering a name twice fails. Call it from the feature's
 * `*Slice.ts` module: the build keeps module side effects only in the files that
 * package.json's "sideEffects" names.
 */
export function registerSyncArea(definition: SyncAreaDefinition): void {
  if (registered.has(definition.name)) throw new Error(`Sync area registered twice: ${definition.name}`);
  registered.set(definition.name, definition);
  all.add(definition.name);
  order.push(definition.name);
  order.sort((a, b) => (registered.get(a)?.position ?? 0) - (registered.get(b)?.position ?? 0));
}

/** The registered definition of an area. */
export function syncAreaDefinition(area: SyncArea): SyncAreaDefinition {
  const definition = registered.get(area);
  if (definition === undefined) throw new Error(`Sync area not registered: ${area}`);
  return definition;
}

/** The names of the local repository's lists that hold items of type T. */
type LocalListOf<T> = { [K in keyof LocalLists]: LocalLists[K] extends T[] ? K : never }[keyof LocalLists];

/**
 * Registers an area that is one list of the state, held on the device under
 * the same list of the local repository: loading it replaces the list's items.
 */
export function registerListArea<T>(area: {
  readonly name: SyncArea;
  readonly position: number;
  readonly needs: AreaNeeds;
  readonly localName: LocalListOf<T>;
  readonly list: (state: AppState) => T[];
  readonly fetch: (repository: ApiRepository) => Promise<readonly T[]>;
  readonly afterPass?: SyncAreaDefinition['afterPass'];
}): void {
  const fill =
    (items: readonly T[]): ApplyLoaded =>
    (state) =>
      state.replaceItems(area.list(state), items);
  registerSyncArea({
    name: area.name,
    position: area.position,
    needs: area.needs,
    fromServer: async (repository) => fill(await area.fetch(repository)),
    // The list under that name holds items of type T (see LocalListOf).
    fromDevice: (repository) => fill(repository.load(area.localName) as unknown as T[]),
    localList: { name: area.localName, of: area.list },
    afterPass: area.afterPass,
  });
}

/** The lists of the state the local repository works on, as the registered areas name them. */
export function localListsOf(state: AppState): LocalLists {
  const lists: Record<string, unknown[]> = {};
  for (const definition of registered.values()) {
    if (definition.localList !== undefined) lists[definition.localList.name] = definition.localList.of(state);
  }
  return lists as unknown as LocalLists;
}

/** What a refresh knows about the moment it starts. */
export interface AreaConditions {
  readonly signedIn: boolean;
  readonly onServer: boolean;
  /** The session's role text is absent or "admin". */
  readonly ledgerAllowed: boolean;
}

/** Whether the area is loaded under these conditions. */
export function areaApplies(area: SyncArea, conditions: AreaConditions): boolean {
  const { needs } = syncAreaDefinition(area);
  if (needs.session && !conditions.signedIn) return false;
  if (needs.server && !conditions.onServer) return false;
  if (needs.ledgerRole && !conditions.ledgerAllowed) return false;
  return true;
}

/** A session role that may read the payment ledger: none given, or "admin". */
export function roleMayReadLedger(role: string | null | undefined): boolean {
  return role === undefined || role === null || role === '' || role === 'admin';
}
