import type { Hono } from 'hono';
import { streamSSE } from 'hono/streaming';
import { requireUser, type ApiEnv } from '../http';
import { sessionExpired } from '../middleware/session';
import { collection, type Store } from '../store';

/** Event types are dotted lower-case names such as "listing.bid_created". */
export const EVENT_TYPE = /^[a-z][a-z0-9_]*(\.[a-z0-9_]+)*$/;
const EVENT_TYPE_LIMIT = 80;
/** A comment line every so often keeps proxies from closing an idle stream. */
export const KEEP_ALIVE_MS = 15_000;
/** Open streams per token; a newer one closes the oldest. */
export const MAX_STREAMS_PER_TOKEN = 3;
/** Open streams per account, over all its tokens (devices); a newer one closes the oldest. */
export const MAX_STREAMS_PER_ACCOUNT = 10;
/** Writes a stream may have waiting for a reader that does not read; past it the stream is dropped. */
export const MAX_QUEUED_WRITES = 256;

export interface PublishOptions {
  /** Only these users get the event; without it every stream opened with "public=1" gets it. */
  userIds?: readonly string[];
}

interface Listener {
  readonly userId: string;
  readonly token: string | undefined;
  readonly wantsPublic: boolean;
  /** Answers false when the stream no longer takes events. */
  deliver(id: number, type: string, data: Record<string, unknown>): boolean;
  /** Ends the stream. */
  close(): void;
}

class EventHub {
  /** In the order the streams opened. */
  readonly listeners = new Set<Listener>();
  nextId = 1;

  /** Adds a stream; the oldest of its token's streams, then of its account's, are closed past their caps. */
  add(listener: Listener): void {
    this.listeners.add(listener);
    this.closeOldest((other) => other.token === listener.token, MAX_STREAMS_PER_TOKEN);
    this.closeOldest((other) => other.userId === listener.userId, MAX_STREAMS_PER_ACCOUNT);
  }

  private closeOldest(same: (other: Listener) => boolean, cap: number): void {
    const streams = [...this.listeners].filter(same);
    for (const old of streams.slice(0, Math.max(0, streams.length - cap))) {
      this.listeners.delete(old);
      old.close();
    }
  }
}

const hubOf = collection('events.hub', () => new EventHub());

/** How many event streams are open. */
export function openStreamCount(store: Store): number {
  return hubOf(store).listeners.size;
}

/** Ends the open event streams of the given users, or every one without a list (as a restart of the server would). */
export function closeStreams(store: Store, userIds?: ReadonlySet<string>): void {
  for (const listener of [...hubOf(store).listeners]) if (userIds === undefined || userIds.has(listener.userId)) listener.close();
}

export function isEventType(type: unknown): type is string {
  return typeof type === 'string' && type.length <= EVENT_TYPE_LIMIT && EVENT_TYPE.test(type);
}

/**
 * Tells the open event streams that something changed: route modules call it
 * after a record changed (for example "listing.bid_created" with the listingId).
 * Answers how many streams it reached.
 */
export function publishEvent(
  store: Store,
  type: string,
  data: Record<string, unknown> = {},
  options: PublishOptions = {},
): number {
  if (!isEventType(type)) throw new Error(`invalid event type ${JSON.stringify(type)}`);
  const hub = hubOf(store);
  const id = hub.nextId;
  hub.nextId += 1;
  const recipients = options.userIds === undefined ? null : new Set(options.userIds);
  let reached = 0;
  for (const listener of [...hub.listeners]) {
    const wanted = recipients === null ? listener.wantsPublic : recipients.has(listener.userId);
    if (!wanted) continue;
    if (listener.deliver(id, type, data)) reached += 1;
  }
  return reached;
}

/**
 * GET /events: the server-sent event stream of the signed-in user (bearer token
 * in the "Authorization" header). It opens with "connection.ready", then carries
 * the published events until the client goes away or the session ends (signed
 * out or expired). A token keeps at most `MAX_STREAMS_PER_TOKEN` streams and an
 * account `MAX_STREAMS_PER_ACCOUNT`; a reader that falls `MAX_QUEUED_WRITES` behind is dropped.
 */
export function registerEvents(api: Hono<ApiEnv>) {
  api.get('/events', (c) => {
    const user = requireUser(c);
    if (user instanceof Response) return user;
    const store = c.get('store');
    const token = c.get('token');
    const settings = c.get('settings');
    const wantsPublic = c.req.query('public') === '1';
    const hub = hubOf(store);
    return streamSSE(c, async (stream) => {
      let ended = false;
      let endStream = () => {};
      const finished = new Promise<void>((resolve) => {
        endStream = () => {
          ended = true;
          resolve();
        };
      });
      let queue = Promise.resolve();
      let queued = 0;
      const drop = () => {
        endStream();
        stream.abort();
      };
      const send = (write: () => Promise<unknown>) => {
        queued += 1;
        // A reader that stops reading would keep every event in memory: it is dropped instead.
        if (queued > MAX_QUEUED_WRITES) return drop();
        queue = queue.then(async () => {
          if (!ended) await write();
          queued -= 1;
        });
      };
      const listener: Listener = {
        userId: user.id,
        token,
        wantsPublic,
        close: drop,
        deliver(id, type, data) {
          // A stream whose session was signed out meanwhile ends instead of carrying on.
          if (ended) return false;
          const session = token === undefined ? undefined : store.sessions.get(token);
          if (session?.userId !== user.id || sessionExpired(session, settings, store.now())) {
            endStream();
            return false;
          }
          send(() => stream.writeSSE({ id: String(id), event: type, data: JSON.stringify(data) }));
          return !ended;
        },
      };
      stream.onAbort(endStream);
      hub.add(listener);
      const keepAlive = setInterval(() => send(() => stream.write(': ping\n\n')), KEEP_ALIVE_MS);
      try {
        send(() => stream.writeSSE({ event: 'connection.ready', data: JSON.stringify({ userId: user.id }) }));
        await finished;
      } finally {
        clearInterval(keepAlive);
        hub.listeners.delete(listener);
      }
    });
  });
}
