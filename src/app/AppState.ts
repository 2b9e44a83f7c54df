import type { TimerHandle } from '../live/events/scheduler';
import { ApiClient } from '../core/api/ApiClient';
import type { AccountMode, FishSpecies, ListingSort } from '../core/enums';
import type {
  AppNotification,
  CatchReport,
  FishingSpot,
  LedgerEntry,
  Listing,
  SellerProfile,
  TackleShop,
} from '../core/records';
import type { Conversation } from '../inbox/records/Conversation';
import { unreadCountOf } from '../inbox/records/Conversation';
import { drainPendingRefresh, PendingRefresh } from '../live/events/pendingRefresh';
import { stopEventStream } from '../live/events/eventStream';
import type { BuyerRequest } from '../market/records/BuyerRequest';
import type { Invoice } from '../market/records/Invoice';
import type { Order } from '../market/records/Order';
import { systemClock, type Clock } from '../platform/clock';
import type { AccountRestriction } from '../trust/records/AccountRestriction';
import type { AccountStanding } from '../trust/records/AccountStanding';
import type { Complaint } from '../trust/records/Complaint';
import type { DocumentSubmission } from '../trust/records/DocumentSubmission';
import { recordSanctionFromError } from '../trust/standing/recordSanctionFromError';
import type { AppUser } from './AppUser';
import type { AuditRecord } from './AuditRecord';
import { builtInLocalUser, copyDemoSellerProfile } from './demoData';
import { profileCompletionOf } from './profileCompletion';
import { ApiRepository, LocalRepository, type Repository } from './repository';

/** The open real-time event stream, as far as the state needs to close it. */
export interface EventSubscription {
  close(): void;
}

export type StateListener = () => void;

export interface AppStateOptions {
  /** The clock the demo data and the derived values read; the device clock by default. */
  readonly clock?: Clock;
  /** The REST client; one with the built-in configuration by default. */
  readonly api?: ApiClient;
}

/**
 * The single observable store of the app: everything the screens show lives here.
 * Screens read it through `AppStateScope` and are rebuilt after every `notify`.
 * Lists are changed in place (see `replaceItems`); every notification bumps
 * `version`, which is what the views compare.
 *
 * Operations of the features live in their own folders as functions that take the
 * state; each changes the fields and then notifies once.
 */
export class AppState {
  // — account and data stores —
  /** The current user: the built-in local user until someone signs in; edited in place, never replaced. */
  readonly currentUser: AppUser;
  /** The data store in use: local before a connect and after a reset, the server one while connected. */
  repository!: Repository;
  readonly api: ApiClient;
  storedUserId: string | null = null;
  /** The signed-in seller's own profile; changed in place. */
  sellerProfile: SellerProfile;
  hobbyistProfile: SellerProfile | null = null;

  // — lists (created once, then only emptied and refilled) —
  readonly listings: Listing[];
  readonly requests: BuyerRequest[];
  readonly orders: Order[];
  readonly invoices: Invoice[];
  readonly ledger: LedgerEntry[];
  readonly documentSubmissions: DocumentSubmission[];
  readonly notifications: AppNotification[];
  readonly conversations: Conversation[];
  /** Newest first; only ever prepended to (`addAuditRecord`). */
  readonly auditRecords: AuditRecord[];
  readonly complaints: Complaint[];
  readonly favoriteListingIds: Set<string>;
  readonly followedSellerIds: Set<string>;
  readonly hiddenListingIds: Set<string>;
  /** Seller ids whose stories the user has seen this run. */
  readonly seenStoryAuthors: Set<string>;
  readonly fishingSpots: FishingSpot[];
  readonly tackleShops: TackleShop[];
  readonly catchReports: CatchReport[];

  // — connection —
  /** The server repository is in use. */
  connected = false;
  /** A connect or a full refresh is running. */
  syncing = false;
  /** The connect after the home screen's first frame has been started. */
  autoConnectTried = false;
  statusText = 'Pazar hazır';
  /** The last error of a connect, refresh or session step. */
  lastErrorText: string | null = null;

  // — real-time events and queued refreshes —
  eventSubscription: EventSubscription | null = null;
  reconnectTimer: TimerHandle | null = null;
  refreshDelayTimer: TimerHandle | null = null;
  queuedRefresh: PendingRefresh;
  runningQueuedRefresh: Promise<unknown> | null = null;
  /** Random numbers for the delay jitter of reconnects, from the platform's generator. */
  readonly random: () => number;
  disposed = false;
  /** Fishing spots whose reload from the server is running. */
  readonly refreshingSpotIds: Set<string>;

  // — account standing —
  standing: AccountStanding | null = null;
  standingLoading = false;
  standingError: string | null = null;
  /** The governing suspension or ban; while set the root shows the suspended screen. */
  activeSuspension: AccountRestriction | null = null;
  activeMute: AccountRestriction | null = null;
  standingRefresh: Promise<AccountStanding | null> | null = null;
  /**
   * Era of the account: bumped by sign-in, sign-out and disposal. An asynchronous step
   * that captured it before awaiting applies its result only while it is unchanged.
   */
  generation = 0;

  // — session flags and role —
  onboarded = false;
  sessionRestored = false;
  tourCompleted = false;
  role: AccountMode = 'buyer';

  // — market feed filters and map —
  quickFilter = 'Tüm';
  searchText = '';
  /** A region name, or "Tüm". */
  regionFilter = 'Tüm';
  speciesFilter: FishSpecies | null = null;
  maxPricePerKg: number | null = null;
  sort: ListingSort = 'nearby';
  selectedMapListing: Listing | null = null;
  fishingSpotsRefreshing = false;
  pendingRefresh: PendingRefresh;

  // — observable base —
  private readonly listeners = new Set<StateListener>();
  private changeCount = 0;
  readonly clock: Clock;

  constructor(options: AppStateOptions = {}) {
    this.clock = options.clock ?? systemClock;
    // The plain fields take their initial values above; then, in order:
    this.sellerProfile = copyDemoSellerProfile(this.clock);
    this.complaints = [];
    this.favoriteListingIds = new Set();
    this.followedSellerIds = new Set();
    this.hiddenListingIds = new Set();
    this.seenStoryAuthors = new Set();
    this.fishingSpots = [];
    this.tackleShops = [];
    this.catchReports = [];
    this.queuedRefresh = new PendingRefresh();
    this.pendingRefresh = new PendingRefresh();
    this.random = Math.random;
    this.refreshingSpotIds = new Set();
    this.api = options.api ?? new ApiClient();
    this.listings = [];
    this.requests = [];
    this.currentUser = builtInLocalUser();
    this.orders = [];
    this.invoices = [];
    this.ledger = [];
    this.documentSubmissions = [];
    this.notifications = [];
    this.conversations = [];
    this.auditRecords = [];
    this.useLocalRepository();
    this.api.setErrorHook((error) => recordSanctionFromError(this, error));
  }

  // — change notification —

  /** Bumped by every notification; lists change in place, so views compare this instead. */
  get version(): number {
    return this.changeCount;
  }

  /** Registers a listener called after every change; answers the function that removes it. After disposal nothing is registered. */
  subscribe(listener: StateListener): () => void {
    if (!this.disposed) this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }

  /** Tells every listener that the state changed. */
  notify(): void {
    this.changeCount += 1;
    for (const listener of [...this.listeners]) listener();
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
    this.repository = new LocalRepository({
      listings: this.listings,
      requests: this.requests,
      orders: this.orders,
      conversations: this.conversations,
      documentSubmissions: this.documentSubmissions,
      invoices: this.invoices,
      ledger: this.ledger,
      tackleShops: this.tackleShops,
      fishingSpots: this.fishingSpots,
      catchReports: this.catchReports,
    });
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

  /** The number of unread messages over all conversations. */
  unreadMessageCount(): number {
    let count = 0;
    for (const conversation of this.conversations) count += unreadCountOf(conversation);
    return count;
  }

  /** The number of notifications not marked read. */
  unreadNotificationCount(): number {
    let count = 0;
    for (const notification of this.notifications) if (!notification.read) count += 1;
    return count;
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
    this.listeners.clear();
  }
}
