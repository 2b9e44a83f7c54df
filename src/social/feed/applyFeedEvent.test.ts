/*
 * Feeds hand-built stream events to `applyFeedEvent` and checks both its answer and the lists it
 * leaves behind. Each test builds its own target, because the function changes the state it is
 * given; several tests then send a second event to the same target to show how the answer depends
 * on what is already held.
 */
import { describe, expect, it } from 'vitest';
import type { CatchReport, Listing } from '../../core/records';
import { listing } from '../../core/records/testing/listingFixture';
import { applyFeedEvent, type FeedEventTarget } from './applyFeedEvent';

const NOW = Date.UTC(2030, 4, 2, 9, 0, 0);

/**
 * The default listings are built anew on each call, so no test sees another's changes.
 */
function target(listings: Listing[] = [listing({ id: 'l1', nowMs: NOW })], catchReports: CatchReport[] = []): FeedEventTarget {
  return { listings, catchReports };
}

const comment = { id: 'c1', authorName: 'Ayşe', body: 'Kaç kilo kaldı?', createdAt: '2030-05-02T08:00:00Z' };

describe('applyFeedEvent', () => {
  // The same event object is applied twice: the first answer is true, the second false because c1
  // is already held.
  it('inserts a repeated comment once', () => {
    const state = target();
    const event = { type: 'feed.comment', data: { kind: 'listing', postId: 'l1', comment } };
    expect(applyFeedEvent(state, event)).toBe(true);
    expect(applyFeedEvent(state, event)).toBe(false);
    expect(state.listings[0]?.comments.map((c) => c.id)).toEqual(['c1']);
  });

  // Each row trips a different check: the kind, a post id that is blank after trimming, the lookup
  // by id, and the object check on the comment.
  it.each([
    ['another kind', { kind: 'catch', postId: 'l1', comment }],
    ['no post id', { kind: 'listing', postId: ' ', comment }],
    ['a post not held', { kind: 'listing', postId: 'zz', comment }],
    ['no comment object', { kind: 'listing', postId: 'l1', comment: 'metin' }],
  ])('ignores a comment event with %s', (_name, data) => {
    const state = target();
    expect(applyFeedEvent(state, { type: 'feed.comment', data })).toBe(false);
    expect(state.listings[0]?.comments).toEqual([]);
  });

  // Every row starts from a held count of 5, so 5 again is no change, and the text "9" is refused,
  // not converted.
  it.each<[string, unknown, boolean, number]>([
    ['a new count', 12, true, 12],
    ['a negative count as 0', -3, true, 0],
    ['a fraction truncated', 4.9, true, 4],
    ['the same count', 5, false, 5],
    ['a count that is not a number', '9', false, 5],
  ])('applies a like event with %s', (_name, likeCount, changed, count) => {
    const state = target([{ ...listing({ id: 'l1', nowMs: NOW }), likeCount: 5, liked: true }]);
    expect(applyFeedEvent(state, { type: 'feed.like', data: { kind: 'listing', postId: 'l1', likeCount } })).toBe(changed);
    expect(state.listings[0]?.likeCount).toBe(count);
    // The user's own mark is not part of the event and has to survive the new count.
    expect(state.listings[0]?.liked).toBe(true);
  });

  it('removes by the first non-empty id, postId when itemId is empty', () => {
    const state = target([listing({ id: 'l1', nowMs: NOW }), listing({ id: 'l2', nowMs: NOW })]);
    expect(applyFeedEvent(state, { type: 'feed.removed', data: { kind: 'listing', itemId: '', postId: 'l2' } })).toBe(true);
    expect(state.listings.map((l) => l.id)).toEqual(['l1']);
    // l2 is gone by now, so nothing is left to remove; in the next call l1 is held, but the kind
    // matches neither list.
    expect(applyFeedEvent(state, { type: 'feed.removed', data: { kind: 'listing', postId: 'l2' } })).toBe(false);
    expect(applyFeedEvent(state, { type: 'feed.removed', data: { kind: 'spot', postId: 'l1' } })).toBe(false);
  });

  it('puts a new listing first and keeps a liked copy liked', () => {
    const held = { ...listing({ id: 'l1', nowMs: NOW }), liked: true };
    const state = target([held]);
    // The wire record carries no `liked`, so a true afterwards comes from the held copy.
    const wire = { id: 'l1', species: 'levrek', kgAvailable: 3, pricePerKg: 500, seller: { id: 'seller-1', displayName: 'Kaptan Ali' }, region: { id: 'r', name: 'R', city: 'İzmir' } };
    expect(applyFeedEvent(state, { type: 'feed.item', data: { item: { kind: 'listing', listing: wire } } })).toBe(true);
    expect(state.listings).toHaveLength(1);
    expect(state.listings[0]?.kgAvailable).toBe(3);
    expect(state.listings[0]?.liked).toBe(true);
    const fresh = { ...wire, id: 'l2' };
    expect(applyFeedEvent(state, { type: 'feed.item', data: { item: { kind: 'listing', listing: fresh } } })).toBe(true);
    expect(state.listings.map((l) => l.id)).toEqual(['l2', 'l1']);
  });

  it('adds a published catch report', () => {
    const state = target([], []);
    const report = { id: 'r1', species: 'cipura', estimatedKg: 1.5, region: { id: 'r', name: 'R', city: 'İzmir' }, caughtAt: '2030-05-02T07:00:00Z' };
    expect(applyFeedEvent(state, { type: 'feed.item', data: { item: { kind: 'catch', report } } })).toBe(true);
    expect(state.catchReports.map((r) => r.id)).toEqual(['r1']);
    // This event names the report under `id`, the last of the four keys tried.
    expect(applyFeedEvent(state, { type: 'feed.removed', data: { kind: 'catch', id: 'r1' } })).toBe(true);
    expect(state.catchReports).toEqual([]);
  });

  // The malformed listing passes the object check, so its false comes from the reader's throw
  // being caught.
  it.each([
    ['an item that is no object', { type: 'feed.item', data: { item: 'x' } }],
    ['a malformed listing', { type: 'feed.item', data: { item: { kind: 'listing', listing: { id: 7 } } } }],
    ['an unknown feed type', { type: 'feed.shared', data: { postId: 'l1' } }],
  ])('changes nothing for %s', (_name, event) => {
    const state = target();
    // A copy is needed: comparing the array with itself would pass whatever the call did to it.
    const before = [...state.listings];
    expect(applyFeedEvent(state, event)).toBe(false);
    expect(state.listings).toEqual(before);
  });
});
