import { ApiClient } from '../core/api/ApiClient';
import { ChangeSignal, forwardSliceFields, type ChangeListener, type StateSlice } from '../core/state';
import { drainPendingRefresh, stopEventStream } from '../live';
import type { Clock } from '../platform/clock';
import {
  SESSION_FIELDS,
  SessionSlice,
  type SessionFields,
  adoptSellerProfile,
  loadAccountActions,
  loadBecomeHobbyist,
} from '../account';
import { INBOX_FIELDS, InboxSlice, loadSafetyOperations, type InboxFields, type ReportInput } from '../inbox';
import { MARKET_FIELDS, MarketSlice, type Invoice, type MarketFields } from '../market';
import { SOCIAL_FIELDS, SocialSlice, type SocialFields } from '../social';
import { SPOTS_FIELDS, SpotsSlice, type SpotsFields } from '../spots';
import { applyRestrictionError, STANDING_FIELDS, StandingSlice, type StandingFields } from '../trust';
import { currentMuteOf } from '../services/restrictions';
import { appServices, type AppServiceOverrides, type AppServices } from './appServices';
import type { AuditRecord } from './AuditRecord';
import { profileCompletionOf } from './profileCompletion';
import { ApiRepository, LocalRepository } from './repository';
import { CONNECTION_FIELDS, ConnectionSlice, type ConnectionFields } from './sync/connectionSlice';
import { resumeAfterSuspension } from './sync/resumeAfterSuspension';
import { localListsOf } from './sync/SyncArea';
import type { LocalFileUpload } from './uploads/uploadLocalFile';
import type { UploadRecord } from '../core/api/uploads';
import type { AccountRestriction, SellerProfile } from '../core/records';

export type { EventSubscription } from './sync/connectionSlice';
export type StateListener = ChangeListener;

export interface AppStateOptions {
  /** The clock the demo data and the derived values read; the device clock by default. */
  readonly clock?: Clock;
  /** The REST client; one with the built-in configuration by default. */
  readonly api?: ApiClient;
  /** Services to use instead of the app's own (test doubles); the others stay the defaults. */
  readonly services?: AppServiceOverrides;
}

/** The slices the state is composed of, each owned by its feature. */
export interface AppStateSlices {
  readonly connection: ConnectionSlice;
  readonly session: SessionSlice;
  readonly market: MarketSlice;
  readonly standing: StandingSlice;
  readonly spots: SpotsSlice;
  readonly inbox: InboxSlice;
  readonly social: SocialSlice;
}

// The fields of the slices, forwarded below, read and write as the state's own.
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- every field is defined by forwardSliceFields
export interface AppState
  extends ConnectionFields, SessionFields, MarketFields, StandingFields, SpotsFields, InboxFields, SocialFields {}

/**
 * The single observable store of the app: everything the screens show lives here.
 * It is composed of feature slices (`slices`), whose fields it shows as its own:
 * `state.listings` is `state.slices.market.listings`. Lists are changed in place
 * (see `replaceItems`).
 *
 * `notify` tells every listener that anything may have changed and bumps every
 * slice's version; a slice's own `notify` bumps only its version. Views select
 * what they show (`useAppState(select)`) and re-render only when that changes.
 *
 * Operations of the features live in their own folders as functions that take the
 * state; each changes the fields and then notifies once.
 */
// eslint-disable-next-line @typescript-eslint/no-unsafe-declaration-merging -- see the interface above
export class AppState {
  readonly slices: AppStateSlices;
  readonly services: AppServices;
  readonly api: ApiClient;
  /** Newest first; only ever prepended to (`addAuditRecord`). */
  readonly auditRecords: AuditRecord[] = [];
  disposed = false;

  private readonly signal = new ChangeSignal();
  private readonly sliceList: readonly StateSlice[];

  constructor(options: AppStateOptions = {}) {
    this.services = appServices({ ...options.services, clock: options.clock ?? options.services?.clock });
    this.api = options.api ?? new ApiClient();
    const signal = this.signal;
    this.slices = {
      connection: new ConnectionSlice(signal),
      session: new SessionSlice(signal, this.services.clock),
      market: new MarketSlice(signal),
      standing: new StandingSlice(signal),
      spots: new SpotsSlice(signal),
      inbox: new InboxSlice(signal),
      social: new SocialSlice(signal),
    };
    this.sliceList = Object.values(this.slices) as StateSlice[];
    this.useLocalRepository();
    this.api.setSanctionHook((error) => applyRestrictionError(this, error));
    // The event stream closes while a suspension is recorded and reopens when it is lifted.
    this.slices.standing.watchSuspension((change) => {
      if (change === 'recorded') stopEventStream(this);
      else resumeAfterSuspension(this);
    });
  }

  /** The clock the demo data and the derived values read. */
  get clock(): Clock {
    return this.services.clock;
  }

  /** Random numbers for the delay jitter of reconnects, from the platform's generator. */
  get random(): () => number {
    return this.services.random;
  }

  // — change notification —

  /** Bumped by every notification; lists change in place, so views compare this (or a slice's version) instead. */
  get version(): number {
    return this.signal.version;
  }

  /** Registers a listener called after every change; answers the function that removes it. After disposal nothing is registered. */
  subscribe(listener: StateListener): () => void {
    return this.signal.subscribe(listener);
  }

  /** Tells every listener that the state changed; every slice counts as changed. */
  notify(): void {
    for (const slice of this.sliceList) slice.markChanged();
    this.signal.notify();
  }

  /** Notifies unless the state has been disposed (for changes that may land after disposal). */
  notifyIfAlive(): void {
    if (!this.disposed) this.notify();
  }

  // — audit trail —

  /** Prepends an audit record. Does not notify: the caller notifies as part of its own change. */
  addAuditRecord(actor: string, action: string, target: string | null = null): void {
    this.auditRecords.unshift({ actor, action, target });
  }

  // — repositories —

  /** The server repository when it is the one in use, else null (work locally then). */
  apiRepository(): ApiRepository | null {
    return this.repository instanceof ApiRepository ? this.repository : null;
  }

  /** Makes a new local repository over the state's current lists the one in use. */
  useLocalRepository(): void {
    this.repository = new LocalRepository(localListsOf(this));
  }

  /**
   * Empties one of the state's lists and fills it with the given items, keeping the
   * list object itself, so that the local repository (which holds the same objects)
   * sees the change. Does not notify.
   */
  replaceItems<T>(list: T[], items: Iterable<T>): void {
    // Take the items first: they may be the list itself or a view of it.
    const fresh = Array.from(items);
    list.length = 0;
    for (const item of fresh) list.push(item);
  }

  /** Empties one of the state's id sets and fills it with the given ids, keeping the set object. Does not notify. */
  replaceIds(ids: Set<string>, fresh: Iterable<string>): void {
    const taken = Array.from(fresh);
    ids.clear();
    for (const id of taken) ids.add(id);
  }

  // — derived values —

  /** How complete the current user's profile is, 0 to 100. */
  profileCompletion(): number {
    return profileCompletionOf(this.currentUser, this.role, this.sellerProfile, this.clock.now());
  }

  /** The recorded mute while it is current (no end, or an end still ahead); else null. */
  currentMute(): AccountRestriction | null {
    return currentMuteOf(this);
  }

  /** The number of unread messages over all conversations. */
  unreadMessageCount(): number {
    return this.slices.inbox.unreadMessageCount();
  }

  /** The number of notifications not marked read. */
  unreadNotificationCount(): number {
    return this.slices.inbox.unreadNotificationCount();
  }

  // — uploads —

  /** Uploads a picked file for a purpose and its owner; null when there is nothing to send (see `uploadLocalFile`). */
  async uploadLocalFile(upload: LocalFileUpload): Promise<UploadRecord | null> {
    // Fetched on the first upload: nothing on the first screen sends files.
    const { uploadLocalFile } = await import('./uploads/uploadLocalFile');
    return uploadLocalFile(this.api, upload);
  }

  // — session role —

  /** Puts the session's role on the server in line with the next request's (see `switchRole`); its code comes with the first switch. */
  async switchRole(role: 'buyer' | 'seller'): Promise<void> {
    const { switchRole } = await import('./session/switchRole');
    return switchRole(this, role);
  }

  /** Signs out on the server, whatever it answers, and on the device (see `signOut`); its code comes with the first sign-out. */
  async signOut(): Promise<void> {
    const { signOut } = await loadAccountActions();
    return signOut(this);
  }

  /** Makes the account a hobby fisher's (see `becomeHobbyist`). */
  async becomeHobbyist(): Promise<void> {
    const { becomeHobbyist } = await loadBecomeHobbyist();
    return becomeHobbyist(this);
  }

  // — market —

  /** Puts the invoice in place of the held one with its id, else at the head of the invoices. Does not notify. */
  upsertInvoice(invoice: Invoice): void {
    this.slices.market.upsertInvoice(invoice);
  }

  // — safety —

  /** Blocks the seller and hides the seller's listings (see `blockSeller`); fails with the REST client's error. */
  async blockSeller(sellerId: string): Promise<void> {
    const { blockSeller } = await loadSafetyOperations();
    return blockSeller(this, sellerId);
  }

  /** Sends a report to the trust team (see `submitReport`). */
  async submitReport(report: ReportInput): Promise<void> {
    const { submitReport } = await loadSafetyOperations();
    return submitReport(this.api, report);
  }

  // — own seller profile —

  /** Takes the server's copy of the own seller profile, id included, and notifies. */
  adoptSellerProfile(profile: SellerProfile): void {
    adoptSellerProfile(this, profile);
    this.notify();
  }

  // — end of life —

  /**
   * Ends the state: no notifications any more, the event stream and the queued
   * refreshes stopped for good, running standing requests made stale, the REST
   * client closed and every listener released.
   */
  dispose(): void {
    if (this.disposed) return;
    this.disposed = true;
    stopEventStream(this);
    drainPendingRefresh(this.queuedRefresh);
    this.generation += 1;
    this.api.close();
    this.signal.close();
  }
}

/** The fields each slice shows as the state's own. */
const SLICE_FIELDS: { readonly [K in keyof AppStateSlices]: readonly string[] } = {
  connection: CONNECTION_FIELDS,
  session: SESSION_FIELDS,
  market: MARKET_FIELDS,
  standing: STANDING_FIELDS,
  spots: SPOTS_FIELDS,
  inbox: INBOX_FIELDS,
  social: SOCIAL_FIELDS,
};

for (const [slot, fields] of Object.entries(SLICE_FIELDS)) forwardSliceFields(AppState, slot, fields);

/** Every list and id set among the state's fields, the objects themselves (for emptying in place). */
export function heldCollectionsOf(state: AppState): (unknown[] | Set<unknown>)[] {
  const found: (unknown[] | Set<unknown>)[] = [];
  for (const [slot, fields] of Object.entries(SLICE_FIELDS)) {
    const slice = state.slices[slot as keyof AppStateSlices] as unknown as Record<string, unknown>;
    for (const field of fields) {
      const value = slice[field];
      if (Array.isArray(value) || value instanceof Set) found.push(value as unknown[] | Set<unknown>);
    }
  }
  return found;
}
