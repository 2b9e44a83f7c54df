/*
 * Pins the full list of screens that can be opened by name once an `AppState` has been built. Both
 * sides are sorted, so the order of registration does not matter, but a screen added, renamed or
 * removed has to be matched here.
 */
import { afterAll, describe, expect, it } from 'vitest';
import { registeredScreenNames } from '../ui/navigation/screens';
import { AppState } from './AppState';

// Making a state loads every feature's slice, and with it every registered screen.
const state = new AppState();
// The state is made while the module loads, outside any test, so it is released once at the end.
afterAll(() => state.dispose());

describe('the screens opened by name', () => {
  it('are registered by their features once the state exists', () => {
    expect([...registeredScreenNames()].sort()).toEqual(
      [
        'accountDeletion',
        'addressEditor',
        'blockSeller',
        'catchMap',
        'catchShareComposer',
        'conversationSheet',
        'disputeDialog',
        'listingConversation',
        'listingDetail',
        'postOptions',
        'postShare',
        'privacySheet',
        'provincePicker',
        'quickSignIn',
        'reportSheet',
        'sellerProfile',
        'spotPicker',
        'standingSheet',
        'storiesViewer',
      ].sort(),
    );
  });
});
