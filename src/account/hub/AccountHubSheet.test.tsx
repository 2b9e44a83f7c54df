/*
 * Renders the hub around a real AppState and checks what its menu rows and readiness tiles make of
 * that state: texts, badge numbers, the marked tab and the tab switch. Rows are found by their
 * titles, so a changed title breaks the lookup.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { localSellerProfile } from '../auth/sellerProfileSetup';
import { AccountHubSheet } from './AccountHubSheet';

const states: AppState[] = [];
afterEach(() => {
  for (const state of states.splice(0)) state.dispose();
});

function renderHub(state: AppState, currentTab = 0) {
  const openTab = vi.fn();
  render(
    <AppStateScope state={state}>
      <AccountHubSheet currentTab={currentTab} openTab={openTab} openTour={vi.fn()} close={vi.fn()} />
    </AppStateScope>,
  );
  return { openTab };
}

/** A menu row by its title; its name goes on with the subtitle and the badge. */
const row = (title: string) => screen.getByRole('button', { name: new RegExp(`^${title} `) });

describe('AccountHubSheet', () => {
  it('shows a buyer without seller documents as not ready, with a badge on the fisherman panel', () => {
    const state = new AppState();
    states.push(state);
    // A fresh state holds the demo profile with verified documents; this one lists every document
    // as missing, which makes the user not ready to sell.
    state.sellerProfile = localSellerProfile('user-1', 'Derya');
    renderHub(state);
    expect(screen.getByText('Hazırlanıyor')).toBeInTheDocument();
    expect(within(row('Balıkçı paneli')).getByText('Satış için eksik belgeleri tamamla')).toBeInTheDocument();
    expect(within(row('Balıkçı paneli')).getByTestId('menu-badge')).toHaveTextContent('1');
  });

  it('counts pending submissions and open complaints, marks the shown tab and switches tabs', async () => {
    const state = new AppState();
    states.push(state);
    // Two submissions are pending and one of the two complaints is still open, so the trust row's
    // badge is 2 + 1 = 3.
    state.documentSubmissions.push({ id: 'd1', status: 'pending' } as never, { id: 'd2', status: 'pending' } as never);
    state.complaints.push({ id: 'c1', status: 'reviewing' } as never, { id: 'c2', status: 'resolved' } as never);
    state.tourCompleted = true;
    const { openTab } = renderHub(state, 5);
    expect(within(row('Güven merkezi')).getByTestId('menu-badge')).toHaveTextContent('3');
    // A tile puts its value right before its label, so the label's previous sibling holds the
    // number.
    expect([screen.getByText('Belge bekleyen'), screen.getByText('Açık kayıt')].map((label) => label.previousSibling?.textContent)).toEqual(['2', '1']);
    expect(within(row('Uygulama turu')).queryByTestId('menu-badge')).toBeNull();
    // Comparing with a one-element list also proves that no other row is marked for tab 5.
    expect(screen.getAllByRole('button', { pressed: true })).toEqual([row('Güven merkezi')]);
    await userEvent.click(row('Benim avlarım'));
    expect(openTab).toHaveBeenCalledWith(6);
  });
});
