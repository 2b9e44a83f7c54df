import { SessionEndedError } from './sessionEnded';

export { isSessionEnded, SessionEndedError } from './sessionEnded';

/**
 * What marks the session an answer belongs to: the era of the account
 * (`generation`, moved on by sign-in, sign-out and disposal) and the repository
 * in use (replaced by every connect and every reset to local mode).
 */
export interface SessionMarks {
  readonly generation: number;
  readonly repository: object;
}

/**
 * The session an operation started in. Taken before the first wait; after every
 * wait the operation passes what it waited for through `kept` (or calls
 * `check`) in the same step that then writes, so that an answer arriving in
 * another session fails with `SessionEndedError` before anything is applied:
 *
 *     const session = sessionGuard(state);
 *     await state.switchRole('buyer');
 *     session.check();
 *     const answer = session.kept(await repository.api.post(path, body));
 *
 * Operations that never fail read `current` instead and stop quietly.
 */
export interface SessionGuard {
  /** Whether the state is still in the session the guard was taken in. */
  readonly current: boolean;
  /** Fails with `SessionEndedError` unless the session is still current. */
  check(): void;
  /** `value` while the session is still current; else fails with `SessionEndedError`. */
  kept<T>(value: T): T;
}

function guardWhile(current: () => boolean): SessionGuard {
  const guard: SessionGuard = {
    get current() {
      return current();
    },
    check() {
      if (!current()) throw new SessionEndedError();
    },
    kept(value) {
      guard.check();
      return value;
    },
  };
  return guard;
}

/** The guard of the session the state is in now. */
export function sessionGuard(state: SessionMarks): SessionGuard {
  const { generation, repository } = state;
  return guardWhile(() => state.generation === generation && state.repository === repository);
}

/**
 * The guard of the session a REST client holds now, for the services that take
 * the client alone and write an answer into its session: current while the
 * client holds a session with the same token (or, as before, none).
 */
export function clientSessionGuard(client: { readonly session: { readonly token: string } | null }): SessionGuard {
  const token = client.session?.token ?? null;
  return guardWhile(() => (client.session?.token ?? null) === token);
}
