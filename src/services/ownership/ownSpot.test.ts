/*
 * Pins the order in which the current user id is chosen and which creator ids count as own, with
 * padded and blank ids among the cases.
 */
import { describe, expect, it } from 'vitest';
import { currentUserId, isOwnSpot } from './ownSpot';

const signedIn = (id: string, storedUserId: string | null = null) => ({ currentUser: { id }, storedUserId });

describe('own spots', () => {
  it.each([
    [signedIn(' user-7 '), 'user-7'],
    [signedIn('', ' user-9 '), 'user-9'],
    [signedIn('  ', '  '), 'user-local'],
    [signedIn('', null), 'user-local'],
  ])('the current user of %j is %j', (state, id) => {
    expect(currentUserId(state)).toBe(id);
  });

  // `user-local` is own even while `user-7` is signed in; blanks trim to nothing and never match.
  it.each([
    [' user-7 ', true],
    ['user-local', true],
    ['  ', false],
    ['user-8', false],
  ])('spot made by %j is own: %j', (creator, own) => {
    expect(isOwnSpot(signedIn('user-7'), { createdById: creator })).toBe(own);
  });
});
