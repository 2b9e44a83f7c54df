import { act, fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../core/api/ApiClient';
import { listing } from '../../core/records/testing/listingFixture';
import { FakeClock } from '../../platform/clock';
import { MessageHost } from '../../ui/messages';
import { NavigatorHost } from '../../ui/navigation';
import { AppState } from '../AppState';
import { AppStateScope } from '../AppStateScope';
import { currentHomeScreen } from './currentHome';
import { HomeScreen } from './HomeScreen';
import { HomeTab } from './homeTabs';

const renders = vi.hoisted(() => new Map<string, number>());

// The real tab bodies (their code is fetched before the tests), each counting the commits in
// which anything of it rendered; the slots inside the bodies stay empty.
vi.mock('./lazyTabs', async (importOriginal) => {
  const { Profiler, createElement } = await import('react');
  const real = await importOriginal<typeof import('./lazyTabs')>();
  const counted =
    <P extends object>(name: string, Body: (props: P) => React.ReactNode) =>
    (props: P) =>
      createElement(Profiler, { id: name, onRender: () => renders.set(name, (renders.get(name) ?? 0) + 1) }, createElement(Body, props));
  const empty = () => null;
  return {
    MarketFeedTab: counted('Pazar', real.MarketFeedTab),
    RequestsTab: counted('İstekler', real.RequestsTab),
    MessagesTab: counted('Mesajlar', real.MessagesTab),
    SellerPanel: counted('Satıcı paneli', real.SellerPanel),
    OrdersTab: counted('Siparişler', real.OrdersTab),
    TrustCentreTab: counted('Güven merkezi', real.TrustCentreTab),
    ProfileTab: counted('Profilim', real.ProfileTab),
    TabPlaceholder: empty,
    HeldFavoritesSection: empty,
    SellerLiveActions: empty,
    SalesPermissionCard: empty,
    SellerProfileEditor: empty,
    PaymentLedgerSection: empty,
    InvoiceRecordsSection: empty,
    NotificationLogSection: empty,
    OwnSpotsSection: empty,
    StandingRow: empty,
  };
});

const NOW = Date.UTC(2030, 8, 10, 9);
const HIDDEN = ['İstekler', 'Mesajlar', 'Satıcı paneli', 'Siparişler', 'Güven merkezi', 'Profilim'];
let state: AppState;

beforeEach(async () => {
  renders.clear();
  state = new AppState({ api: new ApiClient({ baseUrl: '' }), clock: new FakeClock(NOW) });
  state.replaceItems(state.listings, [
    listing({ id: 'levrek', nowMs: NOW, species: 'levrek', pricePerKg: 300 }),
    listing({ id: 'hamsi', nowMs: NOW, species: 'hamsi', pricePerKg: 120 }),
  ]);
  await act(async () => {
    // As in the app: the sheets' hosts stand inside the state's scope.
    render(
      <AppStateScope state={state}>
        <NavigatorHost historyWindow={null}>
          <HomeScreen />
          <MessageHost />
        </NavigatorHost>
      </AppStateScope>,
    );
  });
});

afterEach(() => state.dispose());

const rendersOf = (names: readonly string[]) => Object.fromEntries(names.map((name) => [name, renders.get(name) ?? 0]));

describe('HomeScreen hidden tabs', () => {
  // All seven real tabs render here: slow on a busy machine, so the time limit is generous.
  it('render nothing for a search letter or a filter chip, and catch up once shown', { timeout: 30_000 }, async () => {
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: 'Filtrele' }));
    });
    const search = await screen.findByLabelText('Balık, balıkçı veya bölge ara');
    const before = rendersOf(HIDDEN);
    const feedBefore = renders.get('Pazar') ?? 0;
    expect(Object.values(before).every((count) => count > 0)).toBe(true);

    await act(async () => {
      fireEvent.change(search, { target: { value: 'h' } });
    });
    await act(async () => {
      fireEvent.click(screen.getByRole('button', { name: '250 TL altı' }));
    });

    // The feed followed both changes; no hidden tab rendered for them.
    expect(state.searchText).toBe('h');
    expect(state.maxPricePerKg).toBe(250);
    expect(renders.get('Pazar')).toBeGreaterThan(feedBefore);
    expect(rendersOf(HIDDEN)).toEqual(before);

    // Shown again, a tab follows the state once more.
    act(() => currentHomeScreen()?.selectTab(HomeTab.requests));
    expect(renders.get('İstekler')).toBeGreaterThan(before['İstekler']!);
  });
});
