/*
 * Checks two things about the rendered lot panel: that `busy` disables the bid and buy-now buttons
 * without removing them, and that an overlong price is shrunk rather than cut.
 */
import { render, screen } from '@testing-library/react';
import { AuctionLotPanel } from './AuctionLotPanel';
import { auction, START } from './liveRoomTestKit';

// The width getters are spied on the shared `HTMLElement` prototype, so without this every later
// element would keep the faked sizes.
afterEach(() => vi.restoreAllMocks());

/**
 * Renders as a viewer at `START`, when the kit's lot is open, so both buttons are present.
 */
function showLot(options: { busy?: boolean; currentBid?: number } = {}) {
  render(
    <AuctionLotPanel
      lot={auction({ currentBid: options.currentBid })}
      nowMs={START}
      publisher={false}
      busy={options.busy ?? false}
      onBid={() => undefined}
      onBuyNow={() => undefined}
    />,
  );
}

describe('the lot panel', () => {
  it.each([
    [false, true],
    [true, false],
  ])('with busy %s has both buttons enabled: %s', (busy, enabled) => {
    showLot({ busy });
    const buttons = [screen.getByRole('button', { name: '800 TL teklif ver' }), screen.getByRole('button', { name: 'Hemen al 1500 TL' })];
    for (const button of buttons) expect((button as HTMLButtonElement).disabled).toBe(!enabled);
  });

  it('scales a price too wide for its place down to fit, whole, instead of cutting it', () => {
    // jsdom lays nothing out: the price is 300 px wide in a place of 150.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(300);
    // The expected scale is the place divided by the content: 150 / 300 = 0.5.
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(150);
    showLot({ currentBid: 1_234_567 });
    const price = screen.getByTestId('lot-price');
    expect(price.textContent).toBe('1234567 TL');
    expect(price.parentElement).toHaveStyle({ transform: 'scale(0.5)' });
    expect(getComputedStyle(price).textOverflow).not.toBe('ellipsis');
  });
});
