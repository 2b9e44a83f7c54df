import { randomBytes } from 'node:crypto';

/** A user account as the stand-in server keeps it. Password hashes never leave the server. */
export interface ServerUser {
  id: string;
  fullName: string;
  phone: string;
  email: string;
  role: string;
  accountType: string;
  passwordSalt?: string;
  passwordHash?: string;
  /** Extra fields a feature keeps on the account (standing, profile…). */
  extra: Record<string, unknown>;
}

/** Whether the server made the account an administrator ("extra.admin"); the role an account acts in never does. */
export function isServerAdmin(user: ServerUser): boolean {
  return user.extra['admin'] === true;
}

/** A signed-in session: whose it is, when it began and when it was last used (epoch ms). */
export interface ServerSession {
  userId: string;
  issuedAt: number;
  lastUsedAt: number;
}

/**
 * In-memory data of the stand-in server. Feature modules keep their own
 * collections in `collections`; `collection` below gives each a typed accessor.
 */
export class Store {
  readonly users = new Map<string, ServerUser>();
  readonly sessions = new Map<string, ServerSession>();
  readonly collections = new Map<string, unknown>();
  private counter = 0;

  /** `now` is the clock of session times (epoch ms). */
  constructor(readonly now: () => number = Date.now) {}

  /** A collection of this store, created by `init` on first use. */
  collection<T>(name: string, init: () => T): T {
    if (!this.collections.has(name)) this.collections.set(name, init());
    return this.collections.get(name) as T;
  }

  nextId(prefix: string): string {
    this.counter += 1;
    return `${prefix}${Date.now().toString(36)}${this.counter.toString(36)}`;
  }

  issueToken(userId: string): string {
    const token = randomBytes(32).toString('base64url');
    const now = this.now();
    this.sessions.set(token, { userId, issuedAt: now, lastUsedAt: now });
    return token;
  }

  /** The account of a session; does not check its age (the session middleware does). */
  userForToken(token: string | undefined): ServerUser | undefined {
    if (!token) return undefined;
    const session = this.sessions.get(token);
    return session === undefined ? undefined : this.users.get(session.userId);
  }
}

/**
 * A typed accessor of one collection of a store, made empty by `init` on first use:
 * `const shopsOf = collection('tackleShops', (): Json[] => [])`.
 */
export function collection<T>(name: string, init: () => T): (store: Store) => T {
  return (store) => store.collection(name, init);
}

/** The list kept for an account, created empty on first use. */
export function listFor<T>(map: Map<string, T[]>, userId: string): T[] {
  let list = map.get(userId);
  if (list === undefined) {
    list = [];
    map.set(userId, list);
  }
  return list;
}
