/*
 * Renders the checkout sheet directly, without the sheet frame's opening and closing, and checks
 * its texts, its route and its sold-out state. Each test gets a state with a fixed clock; where
 * that state holds the listing too, the sheet must show the held copy and follow its changes.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import type { Listing } from '../../core/records';
import { listing as listingFixture } from '../../core/records/testing/listingFixture';
import { FakeClock } from '../../platform/clock';
import { NavigatorHost } from '../../ui/navigation';
import { CheckoutSheet } from './CheckoutSheet';
import { CHECKOUT_TEXTS } from './checkoutRules';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
let state: AppState;

/**
 * All listings share the id l-1, which is what lets a copy in the state stand for the one passed
 * to the sheet.
 */
function lufer(kgAvailable: number): Listing {
  return { ...listingFixture({ id: 'l-1', nowMs: NOW, species: 'lufer', kgAvailable, pricePerKg: 400, caughtMinutesAgo: 90 }), deliveryOptions: ['coldCourier', 'pickup'] };
}

/**
 * The sheet handle is a stub that never closes, since no test here places an order.
 */
function show(listing: Listing) {
  render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>
        <CheckoutSheet listing={listing} sheet={{ close: () => undefined, closed: false }} />
      </NavigatorHost>
    </AppStateScope>,
  );
}

beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
});
afterEach(() => state.dispose());

describe('CheckoutSheet', () => {
  // The total follows from the fixture: 2 kg at 400 TL is 800 TL, plus the 119 TL courier fee
  // gives 919 TL. A catch 90 minutes old reads as one hour ago.
  it('starts at 2 kg with the first option and shows the picture, the freshness, the route with the total and the stock', () => {
    show(lufer(3));
    expect(screen.getByText('Miktar: 2 kg')).toBeTruthy();
    expect(screen.getByRole('img', { name: 'Lüfer' })).toBeTruthy();
    expect(screen.getByTestId('freshness-badge').textContent).toBe('Cok taze1 saat önce yakalandı');
    const route = screen.getByTestId('delivery-route');
    expect(route.textContent).toBe('Soğuk kurye - 60 dkSoğuk zincir rotası aktif919 TLtoplam');
    expect(screen.getByTestId('stock-depth').textContent).toBe('Stok derinliği3 kg');
    expect(screen.getByText('Balık 800 TL + teslimat 119 TL')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Nakit teslimat ile sipariş ver' })).toBeTruthy();
  });

  it('follows the pickup route when it is chosen', () => {
    show(lufer(3));
    fireEvent.mouseDown(screen.getByRole('combobox', { name: 'Teslimat' }));
    fireEvent.click(within(screen.getByRole('listbox')).getByText('Elden teslim - 0 TL - Al gel'));
    // Pickup has no fee, so the total falls from 919 TL to the 800 TL of the fish alone.
    expect(screen.getByTestId('delivery-route').textContent).toBe('Elden teslim - Al gelDirekt teslim rotası800 TLtoplam');
  });

  // The state holds 3 kg while the sheet is handed 12 kg; showing 3 proves which copy is used.
  it('shows the stock the state holds now, not that of the copy it was opened with', () => {
    state.listings.unshift(lufer(3));
    show(lufer(12));
    expect(screen.getByTestId('stock-depth').textContent).toBe('Stok derinliği3 kg');
    act(() => {
      // The entry is replaced rather than changed in place, and the notify that follows is what
      // makes the open sheet read it again.
      state.listings[0] = { ...lufer(0), isActive: false };
      state.slices.market.notify();
    });
    expect(screen.getByRole('status').textContent).toBe(CHECKOUT_TEXTS.soldOut);
    expect(screen.queryByRole('button', { name: 'Nakit teslimat ile sipariş ver' })).toBeNull();
  });

  it('offers no button for a sold-out listing', () => {
    show(lufer(0));
    expect(screen.getByRole('status').textContent).toBe(CHECKOUT_TEXTS.soldOut);
    expect(screen.queryByRole('button', { name: 'Nakit teslimat ile sipariş ver' })).toBeNull();
  });
});
