/*
 * Tests the orders tab as rendered and its figures as a plain function. The rendered cases fill
 * the state's order list first and then mount the tab with a navigator, so that a sheet opened
 * from a card has somewhere to appear. Assertions go through visible text, button captions and
 * data attributes. The figures are checked separately with a list that covers every status the tab
 * distinguishes.
 */
import { fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { FakeClock } from '../../platform/clock';
import { NavigatorHost } from '../../ui/navigation';
import { readOrder } from '../../core/records/order';
import { orderJson } from '../records/testing/orderJson';
import { OrdersTab, ordersTabFigures } from './OrdersTab';

/**
 * Replaced before each case; show() reads it when called, so a case can add its orders first.
 */
let state: AppState;

// The clock is set to one moment, so output that depends on the time does not vary with the day
// the tests run. The lists are emptied in place, which leaves each case with exactly the orders it
// pushes.
beforeEach(() => {
  state = new AppState({ clock: new FakeClock(Date.UTC(2026, 4, 1, 10, 0, 0)) });
  state.orders.length = 0;
  state.complaints.length = 0;
});
afterEach(() => state.dispose());

/** The tab as the app shows it: the scope around the navigator, so that its sheets find the state too. */
function show() {
  // A null historyWindow is passed so that the navigator is given no browser history to work with
  // in these tests.
  render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>
        <OrdersTab />
      </NavigatorHost>
    </AppStateScope>,
  );
}

/**
 * Finds the card by its data attribute and returns its button captions in document order, so the
 * comparisons check the sequence as well as the set. A card that was not rendered makes the helper
 * throw, because the non-null assertion exists for the type checker alone.
 */
const buttonsOf = (orderId: string) =>
  within(document.querySelector<HTMLElement>(`[data-order-id="${orderId}"]`)!)
    .getAllByRole('button')
    .map((button) => button.textContent);

describe('OrdersTab', () => {
  it('shows zeros and the empty card without orders', () => {
    show();
    expect(screen.getByText('0 sipariş · ödeme teslimde')).toBeTruthy();
    expect(screen.getByText('Sipariş yok')).toBeTruthy();
  });

  it('offers the seller’s steps on an own sale and the buyer’s on a purchase', () => {
    // What separates the two orders is the seller: the first carries the id of the state's own
    // seller profile, the second keeps the seller that orderJson supplies. They are pushed before
    // show(), so the tab's first calculation already counts both.
    state.orders.push(
      readOrder(orderJson({ id: 'order-sold', seller: { id: state.sellerProfile.id, displayName: 'Ben' } }))!,
      readOrder(orderJson({ id: 'order-bought' }))!,
    );
    show();
    expect(screen.getByText('2 sipariş · ödeme teslimde')).toBeTruthy();
    expect(buttonsOf('order-sold')).toEqual(['Detay', 'Kanıt yükle', 'Teslimata çıkar']);
    expect(buttonsOf('order-bought')).toEqual(['Detay', 'İtiraz']);
  });

  // The sheet is awaited for up to 10 seconds and the case may take 20, so a sheet that never
  // appears fails at the lookup with its own message before the case times out.
  it('opens the order’s detail sheet from "Detay": the route with the total, the payment and the proofs', { timeout: 20_000 }, async () => {
    state.orders.push(readOrder(orderJson({ id: 'order-bought', deliveryProof: { photoEvidence: 'teslim.jpg', temperatureC: 4.5 } }))!);
    show();
    fireEvent.click(within(document.querySelector<HTMLElement>('[data-order-id="order-bought"]')!).getByRole('button', { name: 'Detay' }));
    const sheet = await screen.findByTestId('order-detail', {}, { timeout: 10_000 });
    expect(within(sheet).getByText('Lüfer detaylari')).toBeTruthy();
    expect(within(sheet).getByText('Mert Kaptan - Soğuk kurye')).toBeTruthy();
    // textContent joins neighbouring elements without a separator, which is why "60 dk" runs
    // straight into the next text.
    expect(within(sheet).getByTestId('delivery-route').textContent).toBe('Soğuk kurye - 60 dkSoğuk zincir rotası aktif1331 TLtoplam');
    expect(within(sheet).getByTestId('order-payment').textContent).toBe('Nakit teslimatÜrünü teslim alırken balıkçıya nakit veya havale ile ödersiniz.1331 TL');
    const proofs = within(within(sheet).getByTestId('order-proofs')).getAllByRole('listitem');
    // The proof holds a delivery photo and a temperature, so just those two chips are present. The
    // array also pins the order of the chips and the wording of the missing ones.
    expect(proofs.map((chip) => `${chip.textContent}:${chip.dataset['present']}`)).toEqual([
      'Av fotoğrafı:false',
      'Teslim fotoğrafı:true',
      'Tartı kanıtı yok:false',
      'Buz kanıtı yok:false',
      'Temizlenmedi:false',
      '4.5 C:true',
    ]);
  });
});

describe('ordersTabFigures', () => {
  it('counts the orders, the completed ones, the disputes held, the live routes and the cold chain', () => {
    // Completed are entries 4 and 5, giving 2. Live are entries 1, 2 and 3, giving 3. Cold are
    // entries 1, 4 and 6, also 3, since a cold courier order counts whatever its status. The
    // created order adds to the total and to nothing else.
    const orders = (
      [
        ['created', 'pickup'],
        ['preparing', 'coldCourier'],
        ['inDelivery', 'sellerDelivery'],
        ['delivered', 'pickup'],
        ['completed', 'coldCourier'],
        ['completed', 'pickup'],
        ['disputed', 'coldCourier'],
      ] as const
    ).map(([status, deliveryOption], index) => readOrder(orderJson({ id: `order-${index}`, status, deliveryOption }))!);
    // Every entry of the dispute list counts, also one whose order is no longer held.
    expect(ordersTabFigures(orders, 4)).toEqual({ count: 7, completed: 2, disputes: 4, live: 3, cold: 3 });
  });
});
