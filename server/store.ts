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

/**
 * In-memory data of the stand-in server. Feature route modules keep their own
 * collections in `collections`, keyed by a name of their choice.
 */
export class Store {
  readonly users = new Map<string, ServerUser>();
  /** token → user id */
  readonly sessions = new Map<string, string>();
  readonly collections = new Map<string, unknown>();
  private counter = 0;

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
    this.sessions.set(token, userId);
    return token;
  }

  userForToken(token: string | undefined): ServerUser | undefined {
    if (!token) return undefined;
    const id = this.sessions.get(token);
    return id === undefined ? undefined : this.users.get(id);
  }
}
