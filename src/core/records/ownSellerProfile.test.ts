/*
 * Checks the two in-place changes to the own seller profile: taking over the server's copy, and
 * spreading the held profile to the copies embedded in listings, orders, offers and conversations.
 * Both functions return nothing, so the assertions look at the very objects passed in. The helper
 * gives every profile one document with the note "eski not", which makes it visible whether a copy
 * kept its notes.
 */
import { describe, expect, it } from 'vitest';
import { applySellerProfile, syncOwnSellerCopies, type OwnSellerHolder } from './ownSellerProfile';
import { readSellerProfile, type SellerProfile } from './seller';

function seller(id: string, boatName: string): SellerProfile {
  return readSellerProfile({
    id,
    displayName: `Reis ${id}`,
    city: 'Sinop',
    boatName,
    documents: [{ type: 'iban', status: 'verified', note: 'eski not' }],
  });
}

describe('own seller profile', () => {
  it('applies the server profile in place, with the trust team\'s notes and keeping id, name and city', () => {
    const state = { sellerProfile: seller('s-1', 'Yıldız') };
    const own = state.sellerProfile;
    // Id, name and city differ from the held profile on purpose, so a copy that took them over
    // would fail the match below.
    const fromServer = { ...seller('s-other', 'Poyraz'), displayName: 'Başka', city: 'Rize', rating: 4.5, orderCount: 9 };
    applySellerProfile(state, fromServer);
    // Identity matters here, as other code may hold a reference to this object and must see the
    // new values.
    expect(state.sellerProfile).toBe(own);
    expect(own).toMatchObject({ id: 's-1', displayName: 'Reis s-1', city: 'Sinop', boatName: 'Poyraz', rating: 4.5, orderCount: 9 });
    expect(own.documents).toEqual([{ type: 'iban', status: 'verified', expiresAt: undefined, note: 'eski not' }]);
    expect(own.documents[0]).not.toBe(fromServer.documents[0]);
  });

  it('spreads a boat name change to every held copy of the own profile, leaving other sellers alone', () => {
    const own = seller('s-1', 'Yıldız');
    const mineInListing = seller('s-1', 'Eski');
    const mineInOrder = seller('s-1', 'Eski');
    const mineInOffer = seller('s-1', 'Eski');
    const mineInConversation = seller('s-1', 'Eski');
    const other = seller('s-2', 'Deniz');
    // The empty objects stand for entries without a listing, offers or seller, which the spreading
    // has to skip.
    const state: OwnSellerHolder = {
      sellerProfile: own,
      listings: [{ seller: mineInListing }, { seller: other }],
      orders: [{ listing: { seller: mineInOrder } }, {}],
      requests: [{ offers: [{ seller: mineInOffer }, { seller: other }] }, {}],
      conversations: [{ seller: mineInConversation }, {}],
    };
    own.boatName = 'Yeni Yıldız';
    syncOwnSellerCopies(state);
    for (const copy of [mineInListing, mineInOrder, mineInOffer, mineInConversation]) {
      expect(copy.boatName).toBe('Yeni Yıldız');
      // The own profile still has its note at this point; the copies lose theirs because syncing
      // does not ask for notes to be kept.
      expect(copy.documents[0]?.note).toBe('');
    }
    expect(other.boatName).toBe('Deniz');
    expect(other.documents[0]?.note).toBe('eski not');
  });
});
