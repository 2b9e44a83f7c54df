// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import { sanctionHistoryOf } from '../../../server/resources/sanctions';
import { AppState } from '../../app/AppState';
import { connectOnce } from '../../app/sync/connect';
import { account, signIn, StandIn, stateFor } from '../../app/sync/testing/standInServer';
import { ApiClient } from '../../core/api/ApiClient';
import { classifyRestriction } from '../../core/errors/postingRestriction';
import { buildListing } from '../../core/records';
import { listing } from '../../core/records/testing/listingFixture';
import { addCommentLocally, addListingComment } from './addListingComment';

/**
 * Both the clock and the fixture listing use this fixed moment, so ids and times made from it can
 * be predicted.
 */
const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);

describe('commenting on the device', () => {
  let state: AppState;
  beforeEach(() => {
    state = new AppState({ api: new ApiClient({ baseUrl: '' }), clock: { now: () => NOW } });
    state.replaceItems(state.listings, [buildListing({ ...listing({ id: 'l1', nowMs: NOW, species: 'lufer' }) })]);
  });
  afterEach(() => state.dispose());

  it('puts the trimmed comment first and tells the user; an empty one is refused', () => {
    const comment = addCommentLocally(state, '  Bugün teslim olur mu?  ', state.listings[0]!);
    // The id can be checked exactly because the clock stands still: the prefix is followed by
    // `NOW` times 1000.
    expect(comment).toMatchObject({ id: `comment-${NOW * 1000}`, body: 'Bugün teslim olur mu?', authorName: state.currentUser.fullName });
    // `toBe` compares identity: the answered comment is the very object stored first in the held
    // listing, not an equal copy.
    expect(state.listings[0]!.comments[0]).toBe(comment);
    expect(state.notifications[0]).toMatchObject({ type: 'message', title: 'Yeni ilan yorumu' });
    expect(() => addCommentLocally(state, '   ', state.listings[0]!)).toThrow('Yorum boş olamaz.');
    // Still one: the blank text throws before anything is stored, so only the first comment is
    // there.
    expect(state.listings[0]!.comments).toHaveLength(1);
  });
});

describe('commenting on the server', () => {
  const standIn = new StandIn();
  let state: AppState;
  beforeAll(() => standIn.start());
  afterAll(() => standIn.close());
  beforeEach(async () => {
    standIn.reset([account('user-buyer', 'buyer')]);
    ({ state } = stateFor(standIn));
    signIn(state, standIn, 'user-buyer', 'buyer');
    await connectOnce(state);
    // Set after connecting, so that this is the name the operation reads. It is sent as the author
    // and later used, with the body, to find the own comment in the answer.
    state.currentUser.fullName = 'Test user-buyer';
  });
  afterEach(async () => {
    // Lets a refresh that is still running settle before the state is disposed.
    await state.standingRefresh;
    state.dispose();
  });

  // A function, not a constant: a send replaces the held listing object, so a reference taken
  // earlier would still show the old comments.
  const target = () => state.listings.find((item) => item.id === 'listing-lufer-rumelifeneri')!;

  it('stores the answered listing and answers the own comment', async () => {
    // The padding is there on purpose: the text is trimmed before it is posted, and the own
    // comment is looked up by the trimmed body.
    const comment = await addListingComment(state, ' Liman tamam ', target());
    expect(comment).toMatchObject({ authorName: 'Test user-buyer', body: 'Liman tamam' });
    expect(target().comments.map((item) => item.body)).toContain('Liman tamam');
  });

  // The arranging step is a function so that it runs inside the test, after `beforeEach` has reset
  // the server. The mute then lands in the store that the request meets.
  it.each([
    ['offending words', () => undefined, 'Sen salaksın', 'language'],
    ['a mute', () => sanctionHistoryOf(standIn.store).set('user-buyer', [{ id: 's1', type: 'mute', active: true, endsAt: null }]), 'Merhaba', 'muted'],
  ])('turns a refusal for %s into a posting restriction and stores nothing', async (_case, arrange, text, kind) => {
    arrange();
    // Turns the rejection into a value to classify. Should the send succeed by mistake, `failure`
    // would be the comment and the check of the kind would fail.
    const failure = await addListingComment(state, text, target()).catch((error: unknown) => error);
    expect(classifyRestriction(failure, text)?.kind).toBe(kind);
    // The refusal is thrown while the answer is awaited, before `upsertListing`, so the held
    // listing stays as it was.
    expect(target().comments).toHaveLength(0);
  });
});
