import { render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { listing } from '../../core/records/testing/listingFixture';
import { FakeClock } from '../../platform/clock';
import { NavigatorHost } from '../../ui/navigation';
import { CheckoutSheet } from './CheckoutSheet';
import { CHECKOUT_TEXTS } from './checkoutRules';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
let state: AppState;

function show(kgAvailable: number) {
  render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>
        <CheckoutSheet listing={{ ...listing({ id: 'l-1', nowMs: NOW, species: 'lufer', kgAvailable, pricePerKg: 400 }), deliveryOptions: ['coldCourier', 'pickup'] }} sheet={{ close: () => undefined, closed: false }} />
      </NavigatorHost>
    </AppStateScope>,
  );
}

beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
});
afterEach(() => state.dispose());

describe('CheckoutSheet', () => {
  it('starts at 2 kg with the first option and shows the fish price and the fee', () => {
    show(3);
    expect(screen.getByText('Miktar: 2 kg')).toBeTruthy();
    expect(screen.getByText('Balık 800 TL + teslimat 119 TL')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Nakit teslimat ile sipariş ver' })).toBeTruthy();
  });

  it('offers no button for a sold-out listing', () => {
    show(0);
    expect(screen.getByRole('status').textContent).toBe(CHECKOUT_TEXTS.soldOut);
    expect(screen.queryByRole('button', { name: 'Nakit teslimat ile sipariş ver' })).toBeNull();
  });
});
