/*
 * Renders the suspended screen against a real AppState and checks which text and buttons each kind
 * of restriction brings up. Every case fills the state first and renders afterwards, so the first
 * paint already reflects the fields and no notify call is needed. A null session stands for signed
 * out, a session object for signed in. The later cases also click buttons or load a parsed
 * standing, then look at the state or at the wording that results.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { describe, expect, it } from 'vitest';
import { AppState } from '../app/AppState';
import { AppStateScope } from '../app/AppStateScope';
import type { AccountRestriction } from '../core/records';
import { memorySessionPlatform } from '../core/session/testing/memorySessionPlatform';
import { MemoryPreferences } from '../platform/preferences';
import { MemorySecureStore } from '../platform/secureStore';
import { parseAccountStanding } from './standing/standingReaders';
import { SuspendedScreen } from './SuspendedScreen';

/**
 * Builds a restriction with no decision id and no end, the least a recorded suspension can carry.
 * Because sanctionId is null, the body text takes its support-address branch whatever the type is,
 * even for 'ban'. A case that needs a decision spreads this object and overrides the id.
 */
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
    // queryByRole returns null for a missing element, where getByRole would throw before the
    // assertion could run.
    expect(screen.queryByRole('button', { name: 'Çıkış yap' })).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Giriş ekranına dön' }));
    // The state is read directly because only SuspendedScreen is rendered here, with no sign-in
    // screen around it that could appear.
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
    // Signing out goes through the session platform, so this case supplies one backed by in-memory
    // preferences and secure storage.
    const state = new AppState({ services: { sessionPlatform: memorySessionPlatform(new MemoryPreferences(), new MemorySecureStore()) } });
    state.activeSuspension = restriction('suspend');
    // Starts as true so that the false expected after sign-out proves a change and not a default.
    state.onboarded = true;
    state.api.session = { token: 't', userId: 'u1', role: 'buyer', fullName: 'Ayşe', phone: '', accountType: 'customer' };
    renderScreen(state);

    await userEvent.click(screen.getByRole('button', { name: 'Çıkış yap' }));
    // Sign-out finishes some time after the click, hence the polling. Comparing the three fields
    // as one array makes them hold together in the same poll.
    await waitFor(() => expect([state.api.session, state.onboarded, state.activeSuspension]).toEqual([null, false, null]));
  });

  it('without a decision id: the support address twice, the reason, no end, only the way back', () => {
    const state = new AppState();
    state.activeSuspension = restriction('suspend');
    renderScreen(state);

    // Two sentences on the screen hold the support address, so both patterns are anchored at start
    // and end to match one element each. The address is matched by shape here, which keeps the
    // test independent of its actual value.
    expect(screen.getByText(/^Bu telefon numarasıyla şu an hesap açılamıyor\. Kararın hatalı olduğunu düşünüyorsan .+@.+ adresine yaz\.$/)).toBeInTheDocument();
    expect(screen.getByText('Sebep').nextSibling).toHaveTextContent('Topluluk kurallarına aykırılık');
    expect(screen.getByText('Bitiş').nextSibling).toHaveTextContent('Süresiz');
    expect(screen.getByText(/^Bu karar için uygulama içinden itiraz edilemiyor\. .+ adresine yazarsan ekip inceler\.$/)).toBeInTheDocument();
    // Comparing the full list of button labels also fails on an extra button, which a lookup by
    // name would miss.
    expect(screen.getAllByRole('button').map((button) => button.textContent)).toEqual(['Giriş ekranına dön']);
  });

  it.each<[string, Record<string, unknown>, string]>([
    ['appealable: the form', { appealable: true }, 'Kararın hatalı olduğunu düşünüyorsan bir kez itiraz edebilirsin. Ekip inceleyip sonucu bildirim olarak iletir.'],
    ['an appeal under review', { appeal: { status: 'pending', createdAt: '2027-01-09T18:05:00' } }, 'İtirazın 9 Oca 18:05 tarihinde alındı ve inceleniyor. Sonuç bildirim olarak gelecek.'],
    ['an upheld appeal with a blank note', { appeal: { status: 'upheld', decisionNote: '  ' } }, 'İtirazın değerlendirildi, karar korundu.'],
    ['not appealable', { appealable: false }, 'Bu karar için itiraz süresi geçti.'],
  ])('signed in with a loaded decision, %s', (_case, fields, text) => {
    // Months count from zero, so this is 10 January 2027, 09:00 local time: after the appeal of 9
    // January and before the end on 12 January.
    const state = new AppState({ clock: { now: () => new Date(2027, 0, 10, 9).getTime() } });
    state.api.session = { token: 't', userId: 'u1', role: 'buyer', fullName: 'Ayşe', phone: '', accountType: 'customer' };
    // The row's fields are spread last into both the active and the history entry, so the two
    // copies of s1 agree whichever one a lookup finds. With a standing present, the screen's own
    // effect requests no refresh.
    state.standing = parseAccountStanding({
      status: 'suspended',
      active: [{ id: 's1', type: 'suspend', reasonCode: 'spam', endsAt: '2027-01-12T14:30:00', ...fields }],
      history: [{ id: 's1', type: 'suspend', reasonCode: 'spam', endsAt: '2027-01-12T14:30:00', ...fields }],
    });
    // The id s1 ties the recorded restriction to the parsed decision and moves the body text to
    // the temporary-suspension wording. Rows without an appealable field give undefined === true,
    // which is false.
    state.activeSuspension = { ...restriction('suspend'), sanctionId: 's1', reasonLabel: 'İstenmeyen içerik (spam)', appealable: fields['appealable'] === true };
    renderScreen(state);

    expect(screen.getByText('Bu süre boyunca pazara, mesajlara ve paylaşımlara erişemezsin. Süre dolunca hesabın kendiliğinden açılır.')).toBeInTheDocument();
    expect(screen.getByText('İstenmeyen içerik (spam)')).toBeInTheDocument();
    expect(screen.getByText(text)).toBeInTheDocument();
    // One assertion covers both directions: the appeal field must exist for the first row and be
    // absent for the other three.
    expect(screen.queryByTestId('appeal-text') !== null).toBe(fields['appealable'] === true);
  });
});
