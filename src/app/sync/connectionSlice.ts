import { StateSlice } from '../../core/state';
import type { TimerHandle } from '../../live';
import { PendingRefresh } from '../../live';
import type { Repository } from '../repository';
import { SyncStatusText } from './statusTexts';

/** The open real-time event stream, as far as the state needs to close it. */
export interface EventSubscription {
  close(): void;
}

/** The server connection, the refreshes and the real-time event stream. */
export class ConnectionSlice extends StateSlice {
  /** The data store in use: local before a connect and after a reset, the server one while connected. */
  repository!: Repository;
  /** The server repository is in use. */
  connected = false;
  /** A connect or a full refresh is running. */
  syncing = false;
  /** The connect after the home screen's first frame has been started. */
  autoConnectTried = false;
  statusText: string = SyncStatusText.ready;
  /** The last error of a connect, refresh or session step. */
  lastErrorText: string | null = null;
  /** Counts the connects started; an older one that ends late leaves the flags to the newest. */
  latestConnect = 0;

  // — real-time events and queued refreshes —
  eventSubscription: EventSubscription | null = null;
  reconnectTimer: TimerHandle | null = null;
  refreshDelayTimer: TimerHandle | null = null;
  readonly queuedRefresh = new PendingRefresh();
  runningQueuedRefresh: Promise<unknown> | null = null;
  readonly pendingRefresh = new PendingRefresh();
}

/** The fields of the slice the app-wide state shows as its own. */
export const CONNECTION_FIELDS = [
  'repository',
  'connected',
  'syncing',
  'autoConnectTried',
  'statusText',
  'lastErrorText',
  'eventSubscription',
  'reconnectTimer',
  'refreshDelayTimer',
  'queuedRefresh',
  'runningQueuedRefresh',
  'pendingRefresh',
] as const satisfies readonly (keyof ConnectionSlice)[];

export type ConnectionFields = Pick<ConnectionSlice, (typeof CONNECTION_FIELDS)[number]>;
