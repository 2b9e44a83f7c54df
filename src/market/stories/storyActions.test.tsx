/*
 * Checks which actions a listing offers in the story viewer, first as plain flags from
 * `storyOffers`, then as the buttons drawn by `StoryActions`. The listings are variations of one
 * base listing, so a case differs only in the fields it names.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it, vi } from 'vitest';
import { buildListing, type Listing } from '../../core/records';
import { listing } from '../../core/records/testing/listingFixture';
import { storyOffers } from './storyOffers';
import { StoryActions } from './storyViews';
import { NOW } from './testing/storyFixtures';

const base = listing({ id: 'l', nowMs: NOW });
/**
 * Passes the merged fields through `buildListing` again instead of using the bare spread as a
 * listing.
 */
const withFields = (fields: Partial<Listing>): Listing => buildListing({ ...base, ...fields });
const blocked: Listing['compliance'] = { issues: [{ severity: 'blocking', title: 'Av yasağı', message: 'Av yasağı sürüyor' }] };

describe('storyOffers', () => {
  it.each([
    { name: 'commercial with bids on', listing: withFields({ offersEnabled: true }), order: true, bid: true },
    { name: 'commercial with bids off', listing: withFields({ offersEnabled: false }), order: true, bid: false },
    { name: 'commercial sold out', listing: withFields({ offersEnabled: true, kgAvailable: 0 }), order: true, bid: false },
    { name: 'blocked by a compliance issue', listing: withFields({ offersEnabled: true, compliance: blocked }), order: false, bid: true },
    { name: 'showcase with bids on', listing: withFields({ kind: 'showcase', offersEnabled: true }), order: false, bid: false },
  ])('$name: order $order, bid $bid', ({ listing: given, order, bid }) => {
    // Order and bid are decided separately. A blocking issue stops the order but leaves the bid,
    // while switched-off bids or 0 kg left stop the bid but leave the order. A showcase gets
    // neither, even with `offersEnabled` set.
    expect(storyOffers(given)).toEqual({ order, bid });
  });
});

describe('StoryActions', () => {
  it('a showcase shows the hobby notice and "Mesaj gönder", with neither bid nor order', () => {
    const showcase = withFields({ kind: 'showcase', offersEnabled: true });
    render(<StoryActions listing={showcase} favorite={false} onFavorite={() => {}} onMessage={() => {}} />);
    expect(screen.getByText('Hobi avı · satılık değil, mesajla iletişim')).toBeVisible();
    // `queryByRole` gives null for a missing button where `getByRole` would throw, so it can prove
    // absence.
    expect(screen.queryByRole('button', { name: 'Teklif ver' })).toBeNull();
    expect(screen.queryByRole('button', { name: 'Sipariş ver' })).toBeNull();
    expect(screen.getByRole('button', { name: 'Mesaj gönder' })).toBeEnabled();
    expect(screen.getByRole('button', { name: 'Favoriye ekle' })).toBeVisible();
  });

  it('a commercial listing runs its actions; without an order action the order button is disabled', async () => {
    // `onOrder` is left out on purpose of the case: the order button is still drawn, but disabled,
    // unlike for a showcase, where it is absent.
    const actions = { onFavorite: vi.fn(), onMessage: vi.fn(), onBid: vi.fn() };
    render(<StoryActions listing={base} favorite {...actions} />);
    await userEvent.click(screen.getByRole('button', { name: 'Teklif ver' }));
    await userEvent.click(screen.getByRole('button', { name: 'Balıkçıya mesaj' }));
    // The label follows the `favorite` flag: set, as here, it offers removal; unset, as in the
    // showcase test, it reads "Favoriye ekle".
    await userEvent.click(screen.getByRole('button', { name: 'Favoriden çıkar' }));
    expect(screen.getByRole('button', { name: 'Sipariş ver' })).toBeDisabled();
    // One call for each handler also shows that no click reached a neighbouring action.
    expect([actions.onBid, actions.onMessage, actions.onFavorite].map((f) => f.mock.calls.length)).toEqual([1, 1, 1]);
  });
});
