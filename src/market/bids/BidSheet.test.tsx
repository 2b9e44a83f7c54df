/*
 * Renders the bid sheet over a fresh state and checks its opening texts, its out-of-stock look and
 * a bid sent from its button. The helper show stores the listing in the state as well as passing
 * it to the sheet, because the sheet reads the held listing and a placed bid is written back
 * there. Nothing here connects the state, so the bid takes the device path.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { buildListing, momentFromEpochMs, type Bid, type Listing } from '../../core/records';
import { listing } from '../../core/records/testing/listingFixture';
import { FakeClock } from '../../platform/clock';
import type { LayerHandle } from '../../ui/navigation';
import { NavigatorHost } from '../../ui/navigation';
import { BidSheet } from './BidSheet';

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
let state: AppState;
let closed = false;
/**
 * Stands in for the layer handle with the two members the sending code uses. The getter reads the
 * variable at each access, so a close during the send is seen by later checks.
 */
const sheet = {
  get closed() {
    return closed;
  },
  close: () => {
    closed = true;
  },
} as unknown as LayerHandle<undefined>;

const bid = (pricePerKg: number): Bid => ({ id: `bid-${pricePerKg}`, buyerName: 'Ali', pricePerKg, kg: 1, message: '', createdAt: momentFromEpochMs(NOW), status: 'pending' });

/**
 * Builds an open listing with 5 kg at 420; the change is spread last and so overrides these
 * values.
 */
function show(change: Partial<Listing>) {
  const item = buildListing({ ...listing({ id: 'l1', nowMs: NOW, kgAvailable: 5, pricePerKg: 420, species: 'lufer' }), offersEnabled: true, ...change });
  state.replaceItems(state.listings, [item]);
  render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>
        <BidSheet listing={item} sheet={sheet} />
      </NavigatorHost>
    </AppStateScope>,
  );
  return screen.getByTestId('bid-sheet');
}

beforeEach(() => {
  closed = false;
  state = new AppState({ clock: new FakeClock(NOW) });
});
afterEach(() => state.dispose());

describe('BidSheet', () => {
  it('opens 10 above the highest bid, in decimal fields, without the stock hint', () => {
    const body = show({ bids: [bid(455.5)] });
    expect(within(body).getByText('Mevcut en yüksek: 455.50 TL / kg')).toBeTruthy();
    const price = within(body).getByLabelText<HTMLInputElement>('Kg fiyat');
    // 455.5 + 10 is 465.5, which rounds to the whole price 466.
    expect([price.value, price.inputMode]).toEqual(['466', 'decimal']);
    expect(within(body).queryByText('Teklif kg miktarı stoktan yüksek olamaz.')).toBeNull();
  });

  it('shows the stock rule under the chips and a disabled button for a 0 kg showcase', () => {
    const body = show({ kind: 'showcase', kgAvailable: 0 });
    expect(within(body).getByText('Teklif kg miktarı stoktan yüksek olamaz.')).toBeTruthy();
    // The kg field still opens at 0.5 here, above the stock of 0, so the button is disabled before
    // any bid can be tried.
    expect(within(body).getByRole<HTMLButtonElement>('button', { name: 'Teklifi gönder' }).disabled).toBe(true);
  });

  it('places the bid on the device and closes', async () => {
    const body = show({});
    fireEvent.change(within(body).getByLabelText('Kg fiyat'), { target: { value: '450,5' } });
    // The async act waits for the promise work behind the click, so the sheet is closed and the
    // bid stored before the checks below.
    await act(async () => {
      fireEvent.click(within(body).getByRole('button', { name: 'Teklifi gönder' }));
    });
    expect(closed).toBe(true);
    expect(state.listings[0]!.bids.map((item) => item.pricePerKg)).toEqual([450.5]);
  });
});
