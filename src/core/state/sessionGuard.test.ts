/*
 * Pins when an answer may still be applied to the session it was asked for. A guard is taken from
 * a plain object, the object is then mutated, and the guard is asked again; nothing is mocked,
 * since both guards read their source anew at every question. The state's guard compares
 * generation and repository, the client's guard the token.
 */
import { describe, expect, it } from 'vitest';
import { clientSessionGuard, isSessionEnded, SessionEndedError, sessionGuard } from './sessionGuard';

describe('the guard of the state\'s session', () => {
  const first = { kind: 'api' };

  it.each([
    ['nothing changed', () => undefined, true],
    ['the generation moved on', (state: { generation: number; repository: object }) => (state.generation += 1), false],
    ['the repository was replaced', (state: { generation: number; repository: object }) => (state.repository = { kind: 'api' }), false],
    [
      'the generation moved on and the old repository came back',
      (state: { generation: number; repository: object }) => {
        // Here the generation alone has to end the session: 3 has become 4, while the repository
        // comparison holds again because `first` is back.
        state.generation += 1;
        state.repository = first;
      },
      false,
    ],
  ])('after %s: current %s', (_case, change, current) => {
    const state = { generation: 3, repository: first };
    // Has to come before `change`: the guard remembers the marks it finds at this moment.
    const guard = sessionGuard(state);
    change(state);
    expect(guard.current).toBe(current);
    if (current) {
      expect(guard.kept('answer')).toBe('answer');
      expect(() => guard.check()).not.toThrow();
    } else {
      expect(() => guard.kept('answer')).toThrow(SessionEndedError);
      expect(() => guard.check()).toThrow(SessionEndedError);
    }
  });
});

describe('the guard of a REST client\'s session', () => {
  it.each([
    ['the same session', { token: 'a' }, { token: 'a' }, true],
    ['the same token in a new session object (a role switch)', { token: 'a' }, { token: 'a', role: 'seller' }, true],
    ['signed out', { token: 'a' }, null, false],
    ['another account', { token: 'a' }, { token: 'b' }, false],
    ['still nobody', null, null, true],
    ['somebody signed in meanwhile', null, { token: 'b' }, false],
  ])('with %s: current %s', (_case, before, after, current) => {
    const client: { session: { token: string } | null } = { session: before };
    const guard = clientSessionGuard(client);
    // A new object in two of the rows; equal tokens keep the guard current, so object identity
    // must not count.
    client.session = after;
    expect(guard.current).toBe(current);
  });
});

it('tells its failure from any other', () => {
  expect(isSessionEnded(new SessionEndedError())).toBe(true);
  // Same message text, yet refused: the class decides.
  expect(isSessionEnded(new Error('Oturum değişti; yanıt uygulanmadı.'))).toBe(false);
});
