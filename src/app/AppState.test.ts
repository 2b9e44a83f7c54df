/*
 * Checks the store's starting values, its lists and the repository over them, the unread counts,
 * and notification up to disposal. Many tests rest on lists being changed in place: the state and
 * its local repository hold the same array objects, so a change through either one shows in the
 * other. Listeners are spies, which makes it visible which operations notify and which leave that
 * to the caller.
 */
import { describe, expect, it, vi } from 'vitest';
import type { Listing } from '../core/records';
import { FakeClock } from '../platform/clock';
import { AppState } from './AppState';
import { LocalRepository } from './repository';

const listing = (id: string) => ({ id }) as unknown as Listing;

describe('a new AppState', () => {
  it('starts local, signed out and empty, with the local user and the demo seller', () => {
    const state = new AppState();

    expect(state).toMatchObject({
      connected: false,
      syncing: false,
      autoConnectTried: false,
      statusText: 'Pazar hazır',
      lastErrorText: null,
      role: 'buyer',
      onboarded: false,
      sessionRestored: false,
      tourCompleted: false,
      quickFilter: 'Tüm',
      regionFilter: 'Tüm',
      searchText: '',
      sort: 'nearby',
      generation: 0,
      disposed: false,
      activeSuspension: null,
    });
    expect(state.currentUser.id).toBe('user-local');
    expect(state.currentUser.addresses).toHaveLength(1);
    expect(state.currentUser.addresses[0]).toMatchObject({ id: 'address-1', isDefault: true, region: { id: 'region-kadikoy' } });
    expect(state.sellerProfile.displayName).toBe('Morvalin Pilot Balıkçı');
    expect(state.sellerProfile.documents).toHaveLength(7);
    expect(state.sellerProfile.documents.every((d) => d.status === 'verified' && d.note === '')).toBe(true);

    const lists = [
      state.listings, state.requests, state.orders, state.invoices, state.ledger, state.documentSubmissions,
      state.notifications, state.conversations, state.auditRecords, state.complaints, state.fishingSpots,
      state.tackleShops, state.catchReports,
    ];
    expect(lists.every((list) => list.length === 0)).toBe(true);
    const sets = [state.favoriteListingIds, state.followedSellerIds, state.hiddenListingIds, state.seenStoryAuthors, state.refreshingSpotIds];
    expect(sets.every((set) => set.size === 0)).toBe(true);
    expect(state.repository).toBeInstanceOf(LocalRepository);
    // `apiRepository` answers null whenever the repository in use is not the server one, as here
    // with the local one.
    expect(state.apiRepository()).toBeNull();
  });

  it('works on its own copy of the demo seller, whose permits expire from when the demo data was built', () => {
    const clock = new FakeClock(Date.UTC(2030, 5, 1));
    const first = new AppState({ clock });
    // Changes a plain field and a nested document, so that a copy sharing its documents with the
    // demo data would show up in the second state.
    first.sellerProfile.boatName = 'Değişti';
    first.sellerProfile.documents[0]!.status = 'missing';

    // Moves the clock 1000 days on before the second state is created; permit dates worked out
    // anew for each state would then differ.
    clock.advance(1000 * 24 * 60 * 60 * 1000);
    const second = new AppState({ clock });
    expect(second.sellerProfile.boatName).toBe('Poyraz 1');
    expect(second.sellerProfile.documents[0]!.status).toBe('verified');
    expect(second.sellerProfile.documents).not.toBe(first.sellerProfile.documents);
    const expiring = second.sellerProfile.documents.filter((d) => d.expiresAt !== undefined).map((d) => d.type);
    expect(expiring).toEqual(['fisheryPermit', 'vesselLicense']);
    // Built once per run: the second state's permit dates equal the first one's.
    expect(second.sellerProfile.documents[2]!.expiresAt).toEqual(first.sellerProfile.documents[2]!.expiresAt);
  });
});

describe('lists and the local repository', () => {
  it('shows what replaceItems puts in a list at once, keeping the list object', () => {
    const state = new AppState();
    // Kept to prove identity later: a new array in its place would cut the repository off from
    // what the state shows.
    const held = state.listings;
    state.replaceItems(state.listings, [listing('a'), listing('b')]);

    expect(state.listings).toBe(held);
    expect(state.repository).toBeInstanceOf(LocalRepository);
    expect((state.repository as LocalRepository).load('listings').map((l) => l.id)).toEqual(['a', 'b']);
  });

  it('keeps the items when a list is replaced with itself or a snapshot of the repository', () => {
    const state = new AppState();
    state.replaceItems(state.listings, [listing('a'), listing('b')]);
    // Source and target are the same array here. `replaceItems` copies the items before emptying
    // the list; without that copy nothing would be left to put back.
    state.replaceItems(state.listings, state.listings);
    const repository = state.repository as LocalRepository;
    state.replaceItems(state.listings, repository.load('listings'));
    expect(state.listings.map((l) => l.id)).toEqual(['a', 'b']);
  });

  it('saves into the same lists the state holds', () => {
    const state = new AppState();
    const repository = state.repository as LocalRepository;
    repository.save('listings', listing('a'));
    repository.save('listings', listing('b'));
    // A different object with an id already in the list, to tell replacing from adding: the list
    // must end with two entries, and the one with id a must be this object.
    const changed = listing('a');
    repository.save('listings', changed);

    expect(state.listings.map((l) => l.id)).toEqual(['b', 'a']);
    expect(state.listings[1]).toBe(changed);
    expect(repository.remove('listings', 'b')).toBe(true);
    // The first removal took the entry out, so the same id now answers false instead of throwing.
    expect(repository.remove('listings', 'b')).toBe(false);
    expect(state.listings.map((l) => l.id)).toEqual(['a']);
  });

  it('prepends audit records without notifying', () => {
    const state = new AppState();
    const listener = vi.fn();
    state.subscribe(listener);
    state.addAuditRecord('Ayşe', 'order_created', 'order-1');
    // Called without a target, which is stored as null. Being the later record, it comes first in
    // the expected list.
    state.addAuditRecord('guven', 'document_approved');

    expect(state.auditRecords).toEqual([
      { actor: 'guven', action: 'document_approved', target: null },
      { actor: 'Ayşe', action: 'order_created', target: 'order-1' },
    ]);
    // Adding a record is meant to be part of a larger change whose owner notifies, so a
    // notification here would be one too many.
    expect(listener).not.toHaveBeenCalled();
  });
});

describe('unread counts', () => {
  it('counts unread messages over all conversations and unread notifications', () => {
    const state = new AppState();
    // The conversations add 2, 0 and 1 unread messages, 3 in total; the empty one shows that
    // having no messages counts as zero.
    state.conversations.push(
      { id: 'c1', messages: [{ id: 'm1', read: false }, { id: 'm2', read: true }, { id: 'm3', read: false }] } as never,
      { id: 'c2', messages: [] } as never,
      { id: 'c3', messages: [{ id: 'm4', read: false }] } as never,
    );
    state.notifications.push(
      { read: false } as never,
      { read: true } as never,
      { read: false } as never,
    );
    expect(state.unreadMessageCount()).toBe(3);
    expect(state.unreadNotificationCount()).toBe(2);
  });
});

describe('notification and disposal', () => {
  it('bumps the version and calls every listener on notify', () => {
    const state = new AppState();
    const listener = vi.fn();
    const unsubscribe = state.subscribe(listener);
    // Read just before notifying, so the check is on the step of one and not on an absolute
    // version.
    const before = state.version;
    state.notify();
    expect(listener).toHaveBeenCalledTimes(1);
    expect(state.version).toBe(before + 1);
    unsubscribe();
    // The listener has been removed, so its call count must stay at one.
    state.notify();
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('notifies nobody after dispose and closes the REST client once', () => {
    const state = new AppState();
    const listener = vi.fn();
    state.subscribe(listener);
    // The spy has to be in place before disposal, or the call to `close` would go uncounted.
    const close = vi.spyOn(state.api, 'close');

    state.dispose();
    // The second call returns at the `disposed` check, which is why `generation` goes from 0 to 1
    // only and the client is closed once.
    state.dispose();
    state.notifyIfAlive();
    state.notify();
    // Subscribing after disposal registers nothing, so the `notify` that follows reaches nobody
    // either.
    state.subscribe(listener);
    state.notify();

    expect(listener).not.toHaveBeenCalled();
    expect(state.disposed).toBe(true);
    expect(state.generation).toBe(1);
    expect(close).toHaveBeenCalledTimes(1);
  });
});
