/*
 * Runs `toggleFavorite` against a real `AppState` on a fixed clock, first offline and then with a
 * faked server. Each test starts from a fresh state holding two listings, so a mark has to pick
 * out the right one. The online cases follow one toggle from the immediate local mark to the
 * settled answer, which can overturn it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import type { ApiRepository } from '../../app/repository';
import { listing } from '../../core/records/testing/listingFixture';
import { FakeClock } from '../../platform/clock';
import { favoriteListings, isFavorite, toggleFavorite } from './favorites';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
let state: AppState;
const levrek = listing({ id: 'l-levrek', nowMs: NOW, species: 'levrek' });

/**
 * Call it before the toggle: it replaces the repository, session and `post` of the state built in
 * `beforeEach`, and returns the `post` spy so a test can check the path.
 */
function online(answer: () => Promise<unknown>) {
  state.connected = true;
  vi.spyOn(state, 'apiRepository').mockReturnValue({} as ApiRepository);
  vi.spyOn(state.api, 'session', 'get').mockReturnValue({ token: 't' } as never);
  return vi.spyOn(state.api, 'post').mockImplementation(answer);
}

beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
  state.replaceItems(state.listings, [listing({ id: 'other', nowMs: NOW }), levrek]);
});
afterEach(() => state.dispose());

describe('toggleFavorite', () => {
  // The audit records are expected newest first, so the removal precedes the add although it
  // happened second.
  it('offline adds one notification, then removes without another; the status text stays', () => {
    const status = state.statusText;
    toggleFavorite(state, levrek);
    expect(isFavorite(state, levrek)).toBe(true);
    expect(favoriteListings(state).map((l) => l.id)).toEqual(['l-levrek']);
    expect(state.notifications.map((n) => [n.title, n.body])).toEqual([['Favoriye eklendi', 'Levrek ilanı takip listesine alındı.']]);
    toggleFavorite(state, levrek);
    expect(isFavorite(state, levrek)).toBe(false);
    expect(state.notifications).toHaveLength(1);
    expect(state.auditRecords.map((r) => r.action)).toEqual(['favorite_removed', 'favorite_added']);
    expect(state.statusText).toBe(status);
  });

  it.each([
    ['the server\'s "favorite": false wins over the add', () => Promise.resolve({ favorite: false }), false, 'Kayıt canlı pazara kaydedildi'],
    ['only the boolean true is a favourite, not the text "true"', () => Promise.resolve({ favorite: 'true' }), false, 'Kayıt canlı pazara kaydedildi'],
    ['an answer without "favorite" removes the mark', () => Promise.resolve({}), false, 'Kayıt canlı pazara kaydedildi'],
    ['a failure keeps the mark', () => Promise.reject(new Error('Sunucu yanıt vermedi')), true, 'Kayıt canlı pazara kaydedilemedi'],
  ])('online, %s', async (_name, answer, marked, status) => {
    // The request has to go out within the toggle call itself, since the path is checked before
    // anything is awaited.
    const post = online(answer);
    toggleFavorite(state, levrek);
    expect(post).toHaveBeenCalledWith('/listings/l-levrek/favorite');
    // `toggleFavorite` returns before the answer arrives, so the status text serves as the signal
    // that the request has settled; reading the mark earlier would see only the local add.
    await vi.waitFor(() => expect(state.statusText).toBe(status));
    expect(isFavorite(state, levrek)).toBe(marked);
    expect(state.notifications.filter((n) => n.title === 'Favoriye eklendi')).toHaveLength(1);
    // One column serves both checks: the failing request is the only case that keeps the mark, and
    // also the only one that leaves an error text.
    expect(state.lastErrorText !== null).toBe(marked);
  });
});
