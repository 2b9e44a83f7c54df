/*
 * Renders the bid sheet with a lot and a fake layer handle, then clicks its buttons to check the
 * shown amount, the state of "Azalt" and the value handed to `close`. The fake `close` is a bare
 * spy that unmounts nothing, so the sheet can still be clicked after a bid was made.
 */
import { describe, expect, it, vi } from 'vitest';
import { fireEvent, render, screen } from '@testing-library/react';
import type { LayerHandle } from '../../ui/navigation';
import { auction } from './liveRoomTestKit';
import { LiveBidSheet } from './LiveBidSheet';

function sheetHandle() {
  const close = vi.fn<(value?: number) => void>();
  const handle: LayerHandle<number> = { id: 1, kind: 'sheet', closed: false, signal: new AbortController().signal, close };
  return { handle, close };
}

const button = (name: string) => screen.getByRole('button', { name });

describe('the live bid sheet', () => {
  it('opens at the minimum with "Azalt" off, steps up and down by the bid step and closes with the amount', () => {
    const { handle, close } = sheetHandle();
    render(<LiveBidSheet lot={auction({ nextMinimum: 500, bidStep: 50, lotKg: 12.5, species: 'levrek' })} sheet={handle} />);
    expect(screen.getByText('12.5 kg levrek · en az 500 TL')).toBeTruthy();
    expect(screen.getByTestId('live-bid-amount').textContent).toBe('500 TL');
    expect(button('Azalt')).toHaveProperty('disabled', true);
    fireEvent.click(button('Artır'));
    expect(screen.getByTestId('live-bid-amount').textContent).toBe('550 TL');
    // At 550 one step down gives 500, which is still the minimum, so lowering is allowed again.
    expect(button('Azalt')).toHaveProperty('disabled', false);
    fireEvent.click(button('550 TL teklif ver'));
    expect(close).toHaveBeenCalledWith(550);
    fireEvent.click(button('Azalt'));
    expect(screen.getByTestId('live-bid-amount').textContent).toBe('500 TL');
  });

  it('with a bid step of 0 keeps the amount on "Artır" and leaves "Azalt" on at the minimum', () => {
    render(<LiveBidSheet lot={auction({ nextMinimum: 500, bidStep: 0 })} sheet={sheetHandle().handle} />);
    fireEvent.click(button('Artır'));
    expect(screen.getByTestId('live-bid-amount').textContent).toBe('500 TL');
    // The check is on the result of the step: 500 - 0 is not below 500, so the button stays
    // enabled.
    expect(button('Azalt')).toHaveProperty('disabled', false);
  });
});
