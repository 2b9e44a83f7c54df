// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { StandIn } from '../../app/sync/testing/standInServer';
import { ApiClient } from '../../core/api/ApiClient';
import { BUILT_IN_REGIONS } from '../../core/session/builtInRegions';
import { isBlockingResult } from '../compliance';
import { createListing, LISTING_PUBLISH_TEXTS, publishListingLocally } from './createListing';
import type { ListingDraft } from './listingFormValues';
import { connectedFisherEachTest } from './testing/connectedFisher';

/**
 * A fixed moment, so that the catch age and the id built from the clock come out the same on each
 * run.
 */
const NOW = Date.parse('2026-05-01T09:00:00Z');

/** The form's opening values, but at the legal size. */
function draft(change: Partial<ListingDraft> = {}): ListingDraft {
  // The caption has spaces at both ends so that tests can see it trimmed. The change is spread
  // last and replaces just the fields a test is about; the catch is one hour old, 3,600,000 ms
  // before NOW.
  return {
    species: 'levrek',
    kgAvailable: 8,
    pricePerKg: 420,
    minSizeCm: 30,
    caughtAtMs: NOW - 3_600_000,
    caption: '  Sabah avı  ',
    photos: [],
    photoCount: 0,
    hasVideo: false,
    isIced: true,
    isCleaned: true,
    offersEnabled: true,
    region: BUILT_IN_REGIONS[0]!,
    deliveryOptions: ['pickup', 'sellerDelivery'],
    ...change,
  };
}

describe('publishing a listing on the device', () => {
  let state: AppState;
  beforeEach(() => {
    // The clock is pinned to NOW, the moment the draft's catch time is counted from.
    state = new AppState({ api: new ApiClient({ baseUrl: '' }), clock: { now: () => NOW } });
  });
  afterEach(() => state.dispose());

  it('answers a blocking result without adding a listing', () => {
    const before = state.listings.length;
    // The size is the one difference from the draft that passes in the next test: 23 cm blocks, 30
    // cm doesn't.
    const result = publishListingLocally(state, draft({ minSizeCm: 23 }));
    expect(isBlockingResult(result)).toBe(true);
    expect(result.issues.map((issue) => issue.title)).toContain('Asgari boy riski');
    expect(state.listings).toHaveLength(before);
  });

  it('puts a clean listing at the head with a trimmed caption and a "listing-" id', () => {
    const result = publishListingLocally(state, draft());
    expect(isBlockingResult(result)).toBe(false);
    // The id is the clock's milliseconds times 1000, here listing-1777626000000000, which is still
    // within the exact integer range. Index 0 checks that the listing was put at the head and not
    // appended.
    expect(state.listings[0]).toMatchObject({ id: `listing-${NOW * 1000}`, caption: 'Sabah avı', minSizeCm: 30, offersEnabled: true });
  });

  it.each([
    ['kg 0', { kgAvailable: 0 }, LISTING_PUBLISH_TEXTS.kgNotPositive],
    ['kg below 0', { kgAvailable: -3 }, LISTING_PUBLISH_TEXTS.kgNotPositive],
    ['price 0', { pricePerKg: 0 }, LISTING_PUBLISH_TEXTS.priceNotPositive],
    ['price below 0', { pricePerKg: -1 }, LISTING_PUBLISH_TEXTS.priceNotPositive],
  ])('refuses %s with its rule text on both paths', async (_case, change, text) => {
    const before = state.listings.length;
    // publishListingLocally throws during the call and needs the wrapping function. createListing
    // is async, so the same rule error arrives as a rejection.
    expect(() => publishListingLocally(state, draft(change))).toThrow(text);
    await expect(createListing(state, draft(change))).rejects.toThrow(text);
    expect(state.listings).toHaveLength(before);
  });
});

describe('publishing a listing on the server', () => {
  const standIn = new StandIn();
  let state: AppState;
  beforeAll(() => standIn.start());
  afterAll(() => standIn.close());
  const fisher = connectedFisherEachTest(standIn);
  beforeEach(() => {
    state = fisher();
  });

  it('adopts the server profile on connect, then creates the listing there and holds its answer', async () => {
    expect(state.sellerProfile.id).toBe('seller-user-fisher');
    // Date.now() replaces the draft's fixed catch time, giving a catch one hour old by the real
    // clock on whatever day the test runs.
    const result = await createListing(state, draft({ caughtAtMs: Date.now() - 3_600_000 }));
    expect(isBlockingResult(result)).toBe(false);
    expect(standIn.count('POST /listings')).toBe(1);
    const held = state.listings[0]!;
    // createListing builds its own listing under a "draft-" id, so a "listing-" id here shows that
    // the server's answer is what the state holds.
    expect(held.id).toMatch(/^listing-/);
    expect(held.seller.id).toBe('seller-user-fisher');
    expect(held.caption).toBe('Sabah avı');
  });

  it('puts a session that last acted as buyer in the seller role before it publishes, and notes the publish', async () => {
    // After a bid, an order or a request the session acts as buyer; the server refuses listings from it.
    standIn.store.users.get('user-fisher')!.role = 'buyer';
    // The role is changed on the client as well as in the server's store, so both sides start out
    // as buyer. The session is replaced by a copy with the new role, not edited in place.
    state.api.session = { ...state.api.session!, role: 'buyer' };
    standIn.seen.length = 0;
    // The refresh that ends the publish reads the server's list back; the note is seen before it.
    const notes = new Set<string>();
    // Gathers the notes at each state change. Looking at state.notifications after the publish
    // could miss the note, and the set drops the repeats that come from reading the list several
    // times.
    const stop = state.subscribe(() => state.notifications.forEach((note) => notes.add(`${note.type}: ${note.title} — ${note.body}`)));
    const result = await createListing(state, draft({ caughtAtMs: Date.now() - 3_600_000 }));
    stop();
    expect(isBlockingResult(result)).toBe(false);
    // Filters down to the two requests that matter, so others in between don't disturb the check.
    // The role change has to come before the listing.
    expect(standIn.seen.filter((seen) => seen === 'PATCH /users/me' || seen === 'POST /listings')).toEqual(['PATCH /users/me', 'POST /listings']);
    expect(state.api.session?.role).toBe('seller');
    expect(notes).toContain('system: İlan canlı pazara kaydedildi — Levrek ilanı canlı pazara senkronlandı.');
  });

  it('fails a photo whose file is gone before anything is sent', async () => {
    // No file is held under this local path, so the upload answers null and createListing throws
    // the photoGone text inside its upload loop, before it gets to postListings.
    const gone = { id: 'media-1', fileName: 'av.jpg', createdAt: { epochMs: NOW, offsetMinutes: null }, localPath: 'local://gone/av.jpg', publicUrl: '' };
    await expect(createListing(state, draft({ photos: [gone], caughtAtMs: Date.now() - 3_600_000 }))).rejects.toThrow(
      LISTING_PUBLISH_TEXTS.photoGone,
    );
    expect(standIn.count('POST /listings')).toBe(0);
  });
});
