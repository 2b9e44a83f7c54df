/*
 * Renders the requests tab against a real AppState with a fake clock and checks the counters, the
 * empty state and which button a card offers to whom. Requests are pushed straight into the state
 * before show() renders, because a plain push after that would not by itself make the tab draw
 * again.
 */
import { render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { FakeClock } from '../../platform/clock';
import { NavigatorHost } from '../../ui/navigation';
import { readBuyerRequestStrict } from '../records/BuyerRequest';
import { RequestsTab } from './RequestsTab';

/**
 * Months count from 0 in Date.UTC, so 8 is September: 10 September 2030, 09:00 UTC.
 */
const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
let state: AppState;

function show() {
  render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>
        <RequestsTab />
      </NavigatorHost>
    </AppStateScope>,
  );
}

/**
 * Chosen for a full score against the 450 TL ceiling in held(): 369 / 450 = 0.82, 10 of 10 kg,
 * rating 5, and 490 orders giving level 1 + 49 = 50.
 */
const OFFER = { id: 'offer-1', seller: { id: 'seller-2', displayName: 'Hasan Reis', rating: 5, orderCount: 490 }, pricePerKg: 369, kgAvailable: 10, message: 'Bugün' };

/**
 * Goes through the strict reader instead of building the record by hand, so the cards get a
 * request in the shape the reader produces.
 */
function held(id: string, buyerId: string, status = 'offered') {
  return readBuyerRequestStrict({ id, buyerId, buyerName: 'Elif', species: 'levrek', requestedKg: 10, maxPricePerKg: 450, status, offers: [OFFER] });
}

/**
 * Limits queries to one card, since several cards carry the same button labels. The cast hides a
 * null, so the id must belong to a request already rendered.
 */
const card = (id: string) => within(document.querySelector(`[data-request-id="${id}"]`) as HTMLElement);

beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
});
afterEach(() => state.dispose());

describe('RequestsTab', () => {
  it('counts nothing and shows the empty state without requests', () => {
    show();
    expect(screen.getByText('0 talep, 0 teklif')).toBeTruthy();
    expect(screen.getByText('Aktif istek yok')).toBeTruthy();
  });

  it('offers "Kabul et" only on the user’s own requests and "Teklif ver" only on others’', () => {
    // Two requests of the user and one of somebody else. The ordered one is the user's own, so it
    // keeps its accept button, but disabled.
    state.requests.push(held('own', state.currentUser.id), held('other', 'user-other'), held('done', state.currentUser.id, 'ordered'));
    show();
    expect(screen.getByText('3 talep, 3 teklif')).toBeTruthy();
    expect(card('own').getByRole('button', { name: 'Kabul et' })).toBeEnabled();
    // queryByRole returns null for a missing button, where getByRole would throw before the
    // assertion.
    expect(card('own').queryByRole('button', { name: 'Teklif ver' })).toBeNull();
    expect(card('other').queryByRole('button', { name: 'Kabul et' })).toBeNull();
    expect(card('other').getByRole('button', { name: 'Teklif ver' })).toBeEnabled();
    expect(card('done').getByRole('button', { name: 'Kapatıldı' })).toBeDisabled();
    expect(card('done').getByText('Siparişe döndü')).toBeTruthy();
    // 82 % of the ceiling, full kg, rated 5 with 490 orders.
    expect(within(card('own').getByTestId('offer-card')).getByText('100%')).toBeTruthy();
    expect(card('own').getByText('En iyi teklif hazır')).toBeTruthy();
  });

  it('disables "Teklif ver" for a seller with a missing document', () => {
    // One missing document is enough to make mayOffer false. The test above, with the profile
    // untouched, finds the same button enabled.
    state.sellerProfile.documents = state.sellerProfile.documents.filter((document) => document.type !== 'identity');
    state.requests.push(held('other', 'user-other'));
    show();
    expect(card('other').getByRole('button', { name: 'Teklif ver' })).toBeDisabled();
  });
});
