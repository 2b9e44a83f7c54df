/*
 * Checks what the feed shows after a failed load: the error text with a retry button while no
 * listing is held, and the ordinary cards as soon as one is. Each test gets a fresh AppState on a
 * fixed clock, and show() fills it before rendering. The two sync functions are mocks that resolve
 * at once, so a click on the button is judged by which mock received the state.
 */
import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import type { Listing } from '../../core/records';
import { listing } from '../../core/records/testing/listingFixture';
import { FakeClock } from '../../platform/clock';
import { NavigatorHost } from '../../ui/navigation';
import { MarketFeedTab } from './MarketFeedTab';

/**
 * vi.mock is hoisted above the imports, so the object its factory returns must come from
 * vi.hoisted; an ordinary const would not be initialised yet.
 */
const sync = vi.hoisted(() => ({
  refresh: vi.fn(() => Promise.resolve()),
  connectFromMenu: vi.fn(() => Promise.resolve()),
}));
vi.mock('../../app/sync', () => sync);

const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
const FAILURE = 'Bağlantı kurulamadı. Tekrar deneyin.';
let state: AppState;

function show(listings: Listing[], lastErrorText: string | null, connected = false) {
  state.replaceItems(state.listings, listings);
  state.lastErrorText = lastErrorText;
  state.connected = connected;
  render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>
        <MarketFeedTab />
      </NavigatorHost>
    </AppStateScope>,
  );
}

beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
  sync.refresh.mockClear();
  sync.connectFromMenu.mockClear();
});
afterEach(() => state.dispose());

describe('MarketFeedTab after a failed load', () => {
  it.each([
    ['connects again while in local mode', false, sync.connectFromMenu],
    ['refreshes while connected', true, sync.refresh],
  ])('shows the failure with nothing held and %s on "Tekrar dene"', (_name, connected, retry) => {
    show([], FAILURE, connected);
    expect(screen.getByRole('alert')).toHaveTextContent(FAILURE);
    expect(screen.queryByText('İlan bulunamadı')).not.toBeInTheDocument();
    fireEvent.click(screen.getByRole('button', { name: 'Tekrar dene' }));
    expect(retry).toHaveBeenCalledWith(state);
  });

  it('keeps the held listings over a failure, and the empty card once the failure is gone', () => {
    show([listing({ id: 'kept', nowMs: NOW })], FAILURE);
    expect(screen.getAllByTestId('listing-card')).toHaveLength(1);
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    act(() => {
      state.replaceItems(state.listings, []);
      state.lastErrorText = null;
      // The fields are changed in place, so the mounted feed learns of it through notify. Clearing
      // the text as well is what leads to the empty card; with no listing and a text left, the
      // failure would show.
      state.notify();
    });
    expect(screen.getByText('İlan bulunamadı')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Tekrar dene' })).not.toBeInTheDocument();
  });
});
