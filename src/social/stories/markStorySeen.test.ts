/*
 * Marks stories as seen on a real `AppState` and counts what its subscribers hear.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { FakeClock } from '../../platform/clock';
import { markStorySeen } from './markStorySeen';

let state: AppState;
afterEach(() => state.dispose());

describe('markStorySeen', () => {
  it('adds the seller once and notifies only the first time', () => {
    state = new AppState({ clock: new FakeClock(Date.UTC(2030, 8, 10)) });
    let notified = 0;
    state.subscribe(() => (notified += 1));
    const version = state.slices.social.version;
    markStorySeen(state, 'seller-a');
    // The repeated call finds the id in the set and returns early, so both the count and the
    // version move by one only.
    markStorySeen(state, 'seller-a');
    expect(notified).toBe(1);
    expect(state.slices.social.version).toBe(version + 1);
    markStorySeen(state, 'seller-b');
    expect([...state.seenStoryAuthors]).toEqual(['seller-a', 'seller-b']);
    expect(notified).toBe(2);
  });
});
