/*
 * Renders the profile tab inside a real AppState with a fake clock and checks it through roles,
 * names and test ids. beforeEach builds the shared `state` as a nameless customer without
 * listings; a test adjusts it and then calls show(). One test walks from the customer's invitation
 * to the sharer view, the other changes the listings under a mounted tab to see what is recomputed
 * and what stays.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { listing } from '../../core/records/testing/listingFixture';
import { FakeClock } from '../../platform/clock';
import * as messages from '../../ui/messages';
import { NavigatorHost } from '../../ui/navigation';
import { ProfileTab } from './ProfileTab';

/**
 * Used for both the clock and the listings' nowMs, so posts are not aged by the real time.
 */
const NOW = Date.UTC(2030, 8, 10, 9, 0, 0);
let state: AppState;

function show() {
  render(
    <AppStateScope state={state}>
      <NavigatorHost historyWindow={null}>
        <ProfileTab spotsSection={<p>Noktalarım listesi</p>} standingRow={null} />
      </NavigatorHost>
    </AppStateScope>,
  );
}

beforeEach(() => {
  state = new AppState({ clock: new FakeClock(NOW) });
  state.replaceItems(state.listings, []);
  // Blanks rather than an empty string, so the fallback heading also depends on the name being
  // trimmed.
  state.currentUser.fullName = '  ';
  state.currentUser.accountType = 'customer';
});
afterEach(() => {
  state.dispose();
  vi.restoreAllMocks();
});

describe('ProfileTab', () => {
  it('shows a customer the invitation, and the sharer view once a hobby fisher', async () => {
    const said = vi.spyOn(messages, 'showMessage');
    show();
    expect(screen.getByRole('heading', { name: 'Morvalin kullanıcısı' })).toBeInTheDocument();
    // Anchored at the start because the same line goes on with the city after the dot.
    expect(screen.getByTestId('profile-role')).toHaveTextContent(/^Müşteri · /);
    expect(screen.queryByRole('tablist')).not.toBeInTheDocument();
    await act(async () => fireEvent.click(screen.getByRole('button', { name: 'Hobi avcısı ol' })));
    // The action's code is fetched on the first tap.
    await waitFor(() => expect(said).toHaveBeenCalledWith('Artık hobi avcısısın. Avını paylaşabilirsin.'));
    expect(screen.getByTestId('profile-role')).toHaveTextContent(/^Hobi avcısı · /);
    expect(screen.getByText('Henüz av paylaşmadın')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'İlk avını paylaş' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Hikayemi gör' })).not.toBeInTheDocument();
  });

  it('counts own posts, forms stories only of active ones and keeps the chosen section', () => {
    state.currentUser.accountType = 'hobbyist';
    const own = { ...state.sellerProfile };
    // Two of the three posts carry the user's own seller profile: "a" is inactive and for sale,
    // "b" is an active showcase. That gives "Gönderiler (2)", one chip of each kind, and a story
    // from "b" alone.
    state.replaceItems(state.listings, [
      listing({ id: 'a', nowMs: NOW, seller: own, isActive: false }),
      listing({ id: 'b', nowMs: NOW, seller: own, kind: 'showcase' }),
      listing({ id: 'c', nowMs: NOW }),
    ]);
    show();
    expect(screen.getByRole('tab', { name: 'Gönderiler (2)' })).toHaveAttribute('aria-selected', 'true');
    expect(screen.getByText('1 satılık')).toBeInTheDocument();
    expect(screen.getByText('1 hobi avı')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Hikayemi gör' })).toBeInTheDocument();
    fireEvent.click(screen.getByRole('tab', { name: /Av noktalarım/ }));
    expect(screen.getByText('Noktalarım listesi')).toBeInTheDocument();
    // Dropping "b" leaves only the inactive post, so the story button must go while the chosen
    // section stays.
    act(() => {
      state.replaceItems(state.listings, [listing({ id: 'a', nowMs: NOW, seller: own, isActive: false })]);
      state.notify();
    });
    expect(screen.getByText('Noktalarım listesi')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Hikayemi gör' })).not.toBeInTheDocument();
  });
});
