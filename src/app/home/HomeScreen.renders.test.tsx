import { act, fireEvent, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../core/api/ApiClient';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { AppState } from '../AppState';
import { AppStateScope } from '../AppStateScope';
import { HomeScreen } from './HomeScreen';

/**
 * Created through vi.hoisted because vi.mock factories are lifted above the imports and ordinary
 * constants; the map has to exist by then.
 */
const renders = vi.hoisted(() => new Map<string, number>());
const count = (body: string) => renders.set(body, (renders.get(body) ?? 0) + 1);

// Every tab body counts its renders.
vi.mock('./lazyTabs', () => ({
  MarketFeedTab: () => {
    count('Pazar');
    return <div>Pazar akışı</div>;
  },
  TabPlaceholder: ({ title }: { title: string }) => {
    count(title);
    return <h2>{title}</h2>;
  },
  HeldFavoritesSection: () => null,
  MessagesTab: () => {
    count('Mesajlar');
    return <h2>Mesajlar</h2>;
  },
  SellerLiveActions: () => null,
  SalesPermissionCard: () => null,
  SellerProfileEditor: () => null,
  SellerPanel: () => {
    count('Satıcı paneli');
    return <h2>Satıcı paneli</h2>;
  },
  TrustCentreTab: () => {
    count('Güven merkezi');
    return <h2>Güven merkezi</h2>;
  },
  PaymentLedgerSection: () => null,
  InvoiceRecordsSection: () => null,
  NotificationLogSection: () => null,
  OwnSpotsSection: () => null,
  OrdersTab: () => {
    count('Siparişler');
    return <h2>Siparişler</h2>;
  },
  RequestsTab: () => {
    count('İstekler');
    return <h2>İstekler</h2>;
  },
  ProfileTab: () => {
    count('Profilim');
    return <h2>Profilim</h2>;
  },
  StandingRow: () => null,
}));

let state: AppState;

// The map outlives a test, so it is emptied before mounting; the counts then start with this
// mount.
beforeEach(() => {
  renders.clear();
  state = new AppState({ api: new ApiClient({ baseUrl: '' }) });
  renderWithHosts(
    <AppStateScope state={state}>
      <HomeScreen />
    </AppStateScope>,
  );
});

afterEach(() => state.dispose());

describe('HomeScreen re-renders', () => {
  it('no hidden tab body when the tab is switched, nor any body when the status text changes', () => {
    const before = new Map(renders);
    expect(before.get('Pazar')).toBeGreaterThan(0);

    fireEvent.click(screen.getByRole('button', { name: 'Sipariş' }));
    fireEvent.click(screen.getByRole('button', { name: 'Mesaj' }));
    // Assigning the fields tells no one; the connection slice's notify does. The changed syncing
    // flag renders the frame again too, yet the memoised bodies get the same index and are
    // skipped.
    act(() => {
      state.syncing = true;
      state.statusText = 'Canlı pazar izleniyor';
      state.slices.connection.notify();
    });

    // The banner follows the text; the tab bodies do not render for it.
    expect(screen.getByText('Canlı pazar izleniyor')).toBeInTheDocument();
    expect(renders).toEqual(before);
  });
});
