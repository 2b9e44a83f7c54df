import type { MiddlewareHandler } from 'hono';
import { getConnInfo } from '@hono/node-server/conninfo';
import { rateLimitedMessage } from '../../src/core/errors';
import { normalizePhone } from '../../src/account/auth/phone';
import { fail, type ApiContext, type ApiEnv } from '../http';
import type { ThrottleSettings } from '../settings';
import { collection, type Store } from '../store';

/** Entries kept before the ones whose window has passed are swept out. */
const SWEEP_AT = 10_000;

/** Attempts per key within a fixed window that starts at a key's first attempt. */
export class AttemptCounter {
  private readonly windows = new Map<string, { count: number; endsAt: number }>();

  constructor(
    private readonly limit: number,
    private readonly windowMs: number,
    private readonly now: () => number,
  ) {}

  /** Takes one attempt for the key: null when it may go ahead, else the seconds until it may. */
  take(key: string): number | null {
    const now = this.now();
    if (this.windows.size >= SWEEP_AT) {
      for (const [name, window] of this.windows) if (window.endsAt <= now) this.windows.delete(name);
    }
    let window = this.windows.get(key);
    if (window === undefined || window.endsAt <= now) {
      window = { count: 0, endsAt: now + this.windowMs };
      this.windows.set(key, window);
    }
    if (window.count >= this.limit) return Math.max(1, Math.ceil((window.endsAt - now) / 1000));
    window.count += 1;
    return null;
  }

  /** Gives back an attempt taken in the key's current window. */
  giveBack(key: string): void {
    const window = this.windows.get(key);
    if (window !== undefined && window.count > 0) window.count -= 1;
  }
}

/**
 * Takes one attempt of each (counter, key) pair in order; when one of them refuses,
 * the attempts already taken are given back. Null when all may go ahead, else the
 * seconds until the refusing one may.
 */
export function takeEach(attempts: ReadonlyArray<readonly [AttemptCounter, string]>): number | null {
  const taken: Array<readonly [AttemptCounter, string]> = [];
  for (const [counter, key] of attempts) {
    const wait = counter.take(key);
    if (wait !== null) {
      for (const [done, doneKey] of taken) done.giveBack(doneKey);
      return wait;
    }
    taken.push([counter, key]);
  }
  return null;
}

interface SignInCounters {
  perPhone: AttemptCounter;
  perAddress: AttemptCounter;
}

const countersOf = collection('throttle.signIn', () => new Map<string, SignInCounters>());

function signInCounters(store: Store, settings: ThrottleSettings, kind: string): SignInCounters {
  const all = countersOf(store);
  let counters = all.get(kind);
  if (counters === undefined) {
    counters = {
      perPhone: new AttemptCounter(settings.perPhone, settings.windowMs, store.now),
      perAddress: new AttemptCounter(settings.perAddress, settings.windowMs, store.now),
    };
    all.set(kind, counters);
  }
  return counters;
}

/** The peer address of the connection; "unknown" when the request did not come over a socket. */
export function clientAddress(c: ApiContext): string {
  try {
    return getConnInfo(c).remote.address ?? 'unknown';
  } catch {
    return 'unknown';
  }
}

function phoneOf(body: unknown): string | null {
  if (typeof body !== 'object' || body === null) return null;
  const phone = (body as Record<string, unknown>)['phone'];
  return typeof phone === 'string' && phone.length <= 40 ? normalizePhone(phone) : null;
}

export interface ThrottleRule {
  /** Counters are kept apart per kind ("login", "register"…). */
  kind: string;
  /** Whether the answer gives the attempts back: a sign-in whose password matched does. */
  givesBack: (status: number) => { phone: boolean; address: boolean };
}

/**
 * Throttles a route per phone (the body's "phone") and per client address, before
 * the handler does any password hashing: past a limit it answers 429 with
 * Retry-After and the app's waiting text. Runs after the JSON body middleware.
 */
export function throttleSignIn(rule: ThrottleRule): MiddlewareHandler<ApiEnv> {
  return async (c, next) => {
    const counters = signInCounters(c.get('store'), c.get('settings').throttle, rule.kind);
    const phone = phoneOf(c.get('body'));
    const address = clientAddress(c);
    const addressWait = counters.perAddress.take(address);
    const phoneWait = addressWait === null && phone !== null ? counters.perPhone.take(phone) : null;
    const wait = addressWait ?? phoneWait;
    if (wait !== null) {
      if (addressWait === null) counters.perAddress.giveBack(address);
      return fail(c, 429, rateLimitedMessage(wait), { code: 'rate_limited', retryAfter: wait });
    }
    await next();
    const back = rule.givesBack(c.res.status);
    if (back.address) counters.perAddress.giveBack(address);
    if (back.phone && phone !== null) counters.perPhone.giveBack(phone);
  };
}
