/*
 * Mounts the whole home screen over a real AppState and checks it from outside: which tab is
 * shown, what the bottom bar and top bar announce, which badges appear, and how connecting and
 * syncing show up. Only the market feed is replaced; the other tab bodies are the real ones. Tests
 * that need a special starting state change it before renderHome, while later changes are made
 * inside act and followed by notify so that the mounted views see them.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '../../core/api/ApiClient';
import { readBuyerRequestStrict } from '../../market';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { AppState } from '../AppState';
import { AppStateScope } from '../AppStateScope';
import { currentHomeScreen } from './currentHome';
import { HomeScreen } from './HomeScreen';

// The feed brings maps and strips of its own; here it is a plain scrollable list.
vi.mock('../../market/feed/MarketFeedTab', () => ({
  MarketFeedTab: () => (
    <div data-testid="feed" style={{ height: '100%', overflowY: 'auto' }}>
      Pazar akışı
    </div>
  ),
}));

let state: AppState;

// A new state for each test, not yet mounted, so a test can still prepare names, requests or
// documents without notifying.
beforeEach(() => {
  state = new AppState({ api: new ApiClient({ baseUrl: '' }) });
});

afterEach(() => state.dispose());

/**
 * Called by the tests themselves and not in beforeEach, because the first render must already see
 * what a test has put into the state.
 */
function renderHome() {
  return renderWithHosts(
    <AppStateScope state={state}>
      <HomeScreen />
    </AppStateScope>,
  );
}

/** A bottom-bar entry by its label; a badge joins the name ("İstek, 9+"). */
const nav = (label: string) => screen.getByRole('button', { name: new RegExp(`^${label}(, (\\d|9\\+))?$`) });
/**
 * The hidden tab boxes carry aria-hidden and the shown one has no such attribute, so the selector
 * finds the shown box. The result is the attribute's text, such as '4', not a number.
 */
const shownTab = () => document.querySelector('[data-home-tab]:not([aria-hidden])')?.getAttribute('data-home-tab');

describe('HomeScreen', () => {
  it('keeps every tab mounted, shows one, and maps the bottom bar to tabs', () => {
    renderHome();
    expect(document.querySelectorAll('[data-home-tab]')).toHaveLength(7);
    expect(shownTab()).toBe('0');
    expect(nav('Pazar')).toHaveAttribute('aria-current', 'page');

    // Bar positions and tab indexes differ: "Sipariş" is the fourth entry, at position 3, but it
    // opens tab 4.
    fireEvent.click(nav('Sipariş'));
    expect(shownTab()).toBe('4');
    expect(screen.getByRole('heading', { name: 'Siparişler', hidden: true })).toBeInTheDocument();
    expect(nav('Sipariş')).toHaveAttribute('aria-current', 'page');
    // The feed is still there, only hidden.
    expect(screen.getByTestId('feed')).toBeInTheDocument();

    // The profile tab, 6, has no entry in the bar. The bar then marks "Pazar" as current, and the
    // ring round the avatar is what shows where the user is.
    fireEvent.click(screen.getByRole('button', { name: 'Profilim' }));
    expect(shownTab()).toBe('6');
    expect(nav('Pazar')).toHaveAttribute('aria-current', 'page');
    expect(document.querySelector('[data-avatar-ring]')).toHaveAttribute('data-avatar-ring', 'on');
  });

  it('selects tabs through the registered home screen, held to 0..6, and shows the trust centre under "Panel"', () => {
    renderHome();
    // Tab 5, the trust centre, shares the "Panel" entry. The call goes through the registered
    // handle, outside React's own events, hence act.
    act(() => currentHomeScreen()?.selectTab(5));
    expect(shownTab()).toBe('5');
    expect(nav('Panel')).toHaveAttribute('aria-current', 'page');
    // An index past the end is clamped, not ignored: 42 becomes 6, the last tab.
    act(() => currentHomeScreen()?.selectTab(42));
    expect(shownTab()).toBe('6');
  });

  it('shows "S" for an empty name, "9+" for twelve open requests and the plain count on the bell', () => {
    // A name of blanks counts as empty, so the avatar falls back to the letter "S".
    state.currentUser.fullName = '   ';
    // Twelve of each shows the two badge styles apart: the bottom bar shortens 12 to "9+", while
    // the bell prints 12 in full.
    for (let i = 0; i < 12; i += 1) {
      state.requests.push(readBuyerRequestStrict({ id: `r${i}`, status: 'open', species: 'levrek' }));
      state.notifications.push({ id: `n${i}`, type: 'system', title: '', body: '', createdAt: { epochMs: 0, offsetMinutes: null }, read: false });
    }
    state.requests.push(readBuyerRequestStrict({ id: 'closed', status: 'closed', species: 'levrek' }));
    renderHome();
    expect(screen.getByRole('button', { name: 'Profilim' })).toHaveTextContent('S');
    expect(within(nav('İstek')).getByText('9+')).toBeInTheDocument();
    expect(nav('İstek')).toHaveAccessibleName('İstek, 9+');
    expect(document.querySelector('[data-bell-badge]')).toHaveTextContent('12');
    expect(screen.getByRole('button', { name: 'Bildirimler, 12' })).toContainElement(document.querySelector<HTMLElement>('[data-bell-badge]'));
    // With no unread messages the badge element is left out altogether, not drawn as a zero.
    expect(nav('Mesaj').querySelector('[data-nav-badge]')).toBeNull();
  });

  it('counts a missing seller document on "Panel" for a seller', () => {
    state.role = 'seller';
    state.sellerProfile.documents.length = 0;
    renderHome();
    expect(within(nav('Panel')).getByText('1')).toBeInTheDocument();
  });

  // The role is left at its default here; only the account type differs between the rows. A
  // customer gets no badge for the missing document, a seller account gets "1".
  it.each([
    ['a buyer', 'customer', null],
    ['a buyer whose account is a fisherman\'s', 'seller', '1'],
  ] as const)('counts a missing seller document on "Panel" for %s only when it may sell', (_case, accountType, badge) => {
    state.currentUser.accountType = accountType;
    state.sellerProfile.documents.length = 0;
    renderHome();
    // A missing badge gives undefined after the optional chaining; it is turned into null to match
    // the table's value.
    expect(within(nav('Panel')).queryByText('1')?.textContent ?? null).toBe(badge);
  });

  it('tries to connect after the first frame and reports a missing server address on the button', async () => {
    renderHome();
    // The attempt is scheduled for after the next paint, so it has not necessarily run when render
    // returns.
    await waitFor(() => expect(state.autoConnectTried).toBe(true));
    expect(state.lastErrorText).toBe('Canlı pazar adresi ayarlanmadı');
    expect(state.statusText).toBe('Canlı pazar bağlantısı ayarlanmadı');

    // While unconnected, the button runs connectFromMenu and then shows the outcome message, where
    // a stored error text takes precedence over the success wording.
    fireEvent.click(screen.getByRole('button', { name: 'Canlı pazara bağlan' }));
    expect(await screen.findByText('Canlı pazar adresi ayarlanmadı')).toBeInTheDocument();
  });

  it('shows the sync banner while syncing, with the connection state as its title', async () => {
    renderHome();
    act(() => {
      state.syncing = true;
      state.statusText = 'Canlı pazar deneniyor';
      state.notify();
    });
    expect(screen.getByText('Kıyı bağlantısı kuruluyor')).toBeInTheDocument();
    // The messages tab's live messaging card shows the status text too; here the banner's is meant.
    expect(within(document.querySelector<HTMLElement>('[data-sync-banner]')!).getByText('Canlı pazar deneniyor')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Canlı pazara bağlan' })).toBeDisabled();
    // Still syncing, but now connected: the banner's title changes from setting up the connection
    // to updating the market.
    act(() => {
      state.connected = true;
      state.notify();
    });
    expect(screen.getByText('Pazar güncelleniyor')).toBeInTheDocument();
    act(() => {
      state.syncing = false;
      state.notify();
    });
    // The banner may leave after the state change, so its removal is awaited. The button is
    // enabled again, and its name now offers a refresh because the state is connected.
    await waitFor(() => expect(document.querySelector('[data-sync-banner]')).toBeNull());
    expect(screen.getByRole('button', { name: 'Pazarı güncelle' })).toBeEnabled();
  });
});
