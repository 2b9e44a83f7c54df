import { screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { FakeClock } from '../../platform/clock';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { readOrder } from '../records/Order';
import { orderJson } from '../records/testing/orderJson';
import { OrdersTab } from './OrdersTab';

let state: AppState;

beforeEach(() => {
  state = new AppState({ clock: new FakeClock(Date.UTC(2026, 4, 1, 10, 0, 0)) });
  state.orders.length = 0;
  state.complaints.length = 0;
});
afterEach(() => state.dispose());

function show() {
  renderWithHosts(
    <AppStateScope state={state}>
      <OrdersTab />
    </AppStateScope>,
  );
}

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
    state.orders.push(
      readOrder(orderJson({ id: 'order-sold', seller: { id: state.sellerProfile.id, displayName: 'Ben' } }))!,
      readOrder(orderJson({ id: 'order-bought' }))!,
    );
    show();
    expect(screen.getByText('2 sipariş · ödeme teslimde')).toBeTruthy();
    expect(buttonsOf('order-sold')).toEqual(['Detay', 'Kanıt yükle', 'Teslimata çıkar']);
    expect(buttonsOf('order-bought')).toEqual(['Detay', 'İtiraz']);
  });
});
