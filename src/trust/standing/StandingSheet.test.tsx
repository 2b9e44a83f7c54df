/*
 * Tests the standing panel against a real `AppState`, without the sheet around it, so no load
 * starts on mount. The `panel` helper builds a signed-in state, reads the raw standing through the
 * production parser and renders, and the tests then check the visible Turkish texts and appeal
 * forms.
 */
import { render, screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { createAuthSession } from '../../core/session/AuthSession';
import { parseAccountStanding } from './standingReaders';
import { StandingPanel } from './StandingSheet';

const states: AppState[] = [];
// `splice(0)` empties the list while handing back its contents, so a state is disposed once and
// not again after the next test.
afterEach(() => {
  for (const state of states.splice(0)) state.dispose();
});

/**
 * Everything is set before the render, so no notification is needed. `fields` is assigned last and
 * can override what the helper set, such as the load error.
 */
function panel(standing: Record<string, unknown> | null, focusId: string | null, fields: Partial<AppState> = {}) {
  const state = new AppState();
  states.push(state);
  // The session makes the panel pass its signed-in check; without a token it would show only the
  // sign-in note.
  state.api.session = createAuthSession({ token: 't', userId: 'u', role: 'buyer', fullName: '', phone: '', accountType: 'customer' });
  state.standing = standing === null ? null : parseAccountStanding(standing);
  Object.assign(state, fields);
  render(
    <AppStateScope state={state}>
      <StandingPanel focusId={focusId} />
    </AppStateScope>,
  );
}

/**
 * Both decisions can be appealed, so focus alone accounts for the one open form. Only `w1` has the
 * source "auto", which brings out the automatic decision line.
 */
const HISTORY = [
  { id: 'm1', type: 'mute', reasonCode: 'harassment', appealable: true, state: 'active' },
  { id: 'w1', type: 'warning', reasonCode: 'spam', appealable: true, state: 'expired', source: 'auto' },
];

describe('StandingPanel', () => {
  it('opens the focused row with its form; the others offer "İtiraz et", which opens theirs', async () => {
    panel({ status: 'warned', history: HISTORY, nextStep: { step: 2, label: 'Askıya alma' } }, 'm1');
    const focused = screen.getByTestId('sanction-m1');
    const other = screen.getByTestId('sanction-w1');
    expect(within(focused).getByText('Susturma · Taciz')).toBeInTheDocument();
    expect(within(focused).getByText('Sürüyor')).toBeInTheDocument();
    expect(within(focused).getByTestId('appeal-text')).toBeInTheDocument();
    expect(within(other).queryByTestId('appeal-text')).not.toBeInTheDocument();
    expect(within(other).getByText('Otomatik denetim kararı')).toBeInTheDocument();
    // The label arrives as "Askıya alma" and is lower-cased to fit inside the sentence.
    expect(screen.getByText('Yeni bir ihlalde sıradaki adım: askıya alma.')).toBeInTheDocument();
    expect(screen.getByTestId('standing-summary')).toHaveTextContent('Uyarı aldın');
    await userEvent.click(within(other).getByRole('button', { name: 'İtiraz et' }));
    expect(within(other).getByTestId('appeal-text')).toBeInTheDocument();
  });

  // Each case has a next-step label and breaks one other condition: the first has a history but is
  // banned, the second is only warned but has no history.
  it.each<[string, Record<string, unknown>]>([
    ['banned', { status: 'banned', history: HISTORY, nextStep: { label: 'Yasaklama' } }],
    ['an empty history', { status: 'warned', history: [], nextStep: { label: 'Uyarı' } }],
  ])('has no next-step line when %s', (_case, standing) => {
    panel(standing, null);
    expect(screen.queryByText(/^Yeni bir ihlalde sıradaki adım/)).not.toBeInTheDocument();
  });

  it('names an empty history, the error of a failed reload over the last standing, and the error card without one', () => {
    panel({ status: 'good' }, null, { standingError: 'Bağlantı kurulamadı.' });
    // Title and sentence are separate elements whose text is joined without a space, hence
    // "temizKurallara".
    expect(screen.getByTestId('standing-summary')).toHaveTextContent('Hesabın temizKurallara aykırı bir kayıt yok.');
    expect(screen.getByText('Son durum alınamadı: Bağlantı kurulamadı.')).toBeInTheDocument();
    expect(screen.getByText('Hesabında kayıtlı bir uyarı ya da kısıtlama yok.')).toBeInTheDocument();
  });

  it('without a standing after a failed load shows the error card with its retry', () => {
    // With no standing held, the same error takes the whole panel instead of a line above the last
    // standing.
    panel(null, null, { standingError: 'Bağlantı kurulamadı.' });
    expect(screen.getByText('Hesap durumu alınamadı')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Tekrar dene' })).toBeInTheDocument();
  });
});
