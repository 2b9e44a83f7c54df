import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppState } from '../app/AppState';
import { AppStateScope } from '../app/AppStateScope';
import type { AccountRestriction } from '../core/records';
import { memorySessionPlatform } from '../core/session/testing/memorySessionPlatform';
import { MemoryPreferences } from '../platform/preferences';
import { MemorySecureStore } from '../platform/secureStore';
import { SuspendedScreen } from './SuspendedScreen';

const restriction = (type: string): AccountRestriction => ({
  sanctionId: null,
  type,
  reasonCode: 'other',
  reasonLabel: 'Topluluk kurallarına aykırılık',
  endsAt: null,
  appealable: false,
  appealStatus: null,
});

function renderScreen(state: AppState) {
  return render(
    <AppStateScope state={state}>
      <SuspendedScreen />
    </AppStateScope>,
  );
}

describe('SuspendedScreen', () => {
  it('signed out: names a suspension and leads back to sign-in by clearing it', async () => {
    const state = new AppState();
    state.activeSuspension = restriction('suspend');
    renderScreen(state);

    expect(screen.getByRole('heading', { name: 'Hesabın askıya alındı' })).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Çıkış yap' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Giriş ekranına dön' }));
    expect(state.activeSuspension).toBeNull();
  });

  it('signed in: names a ban and offers the account actions instead of the way back', () => {
    const state = new AppState();
    state.activeSuspension = restriction('ban');
    state.api.session = { token: 't', userId: 'u1', role: 'buyer', fullName: 'Ayşe', phone: '', accountType: 'customer' };
    renderScreen(state);

    expect(screen.getByRole('heading', { name: 'Hesabın kapatıldı' })).toBeInTheDocument();
    for (const name of ['Gizlilik ve verilerim', 'Hesabımı sil', 'Durumu yenile', 'Çıkış yap']) {
      expect(screen.getByRole('button', { name })).toBeInTheDocument();
    }
    expect(screen.queryByRole('button', { name: 'Giriş ekranına dön' })).not.toBeInTheDocument();
  });

  it('signed in: "Çıkış yap" signs out, which leaves the suspended screen for sign-in', async () => {
    const state = new AppState({ services: { sessionPlatform: memorySessionPlatform(new MemoryPreferences(), new MemorySecureStore()) } });
    state.activeSuspension = restriction('suspend');
    state.onboarded = true;
    state.api.session = { token: 't', userId: 'u1', role: 'buyer', fullName: 'Ayşe', phone: '', accountType: 'customer' };
    renderScreen(state);

    await userEvent.click(screen.getByRole('button', { name: 'Çıkış yap' }));
    await waitFor(() => expect([state.api.session, state.onboarded, state.activeSuspension]).toEqual([null, false, null]));
  });
});
