/*
 * Renders the appeal form on a real AppState and checks it through what the user sees: the
 * guidance, the button, the confirmation and the error. Only the api's `post` and `get` are
 * replaced, so the length rule and submitAppeal run for real. Every state made by `signedInState`
 * is noted in a shared list and disposed after its case.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { ApiError } from '../../core/api/ApiError';
import { createAuthSession } from '../../core/session/AuthSession';
import { AppealForm } from './AppealForm';

const states: AppState[] = [];
afterEach(() => {
  // `splice(0)` empties the list while handing over its entries, so no state is disposed a second
  // time after the next case.
  for (const state of states.splice(0)) state.dispose();
});

function signedInState(): AppState {
  const state = new AppState();
  states.push(state);
  // A send needs a session: postSanctionsAppeal throws before posting when the api has no current
  // token.
  state.api.session = createAuthSession({ token: 't', userId: 'u', role: 'buyer', fullName: 'Ayşe', phone: '', accountType: 'customer' });
  return state;
}

function renderForm(state: AppState) {
  render(
    <AppStateScope state={state}>
      <AppealForm sanctionId="mute-1" />
    </AppStateScope>,
  );
  return {
    field: screen.getByTestId('appeal-text'),
    // A function, so each check looks the button up again in the current page.
    button: () => screen.getByRole('button', { name: 'İtirazı gönder' }),
  };
}

describe('AppealForm', () => {
  // The first text collapses to 'a b', 3 characters, and the second to '0123 56789', exactly 10.
  // The third is over the maximum: the guidance only reacts to short texts, so just the disabled
  // button shows the limit.
  it.each([
    ['a and b among blanks', '  a    b  ', 'En az 10 karakter yaz.', false],
    ['exactly 10 after collapsing', '  0123 56789 ', 'Her karara bir kez itiraz edebilirsin.', true],
    ['1001 characters', 'x'.repeat(1001), 'Her karara bir kez itiraz edebilirsin.', false],
  ])('%s', (_case, text, guidance, enabled) => {
    const { field, button } = renderForm(signedInState());
    fireEvent.change(field, { target: { value: text } });
    expect(screen.getByText(guidance)).toBeInTheDocument();
    if (enabled) expect(button()).toBeEnabled();
    else expect(button()).toBeDisabled();
  });

  it('a sent appeal gives way to the confirmation', async () => {
    const state = signedInState();
    const post = vi.spyOn(state.api, 'post').mockResolvedValue({ id: 'mute-1' });
    // submitAppeal loads the standing again after the post, so the read needs an answer too.
    vi.spyOn(state.api, 'get').mockResolvedValue({ status: 'muted' });
    const { field, button } = renderForm(state);
    await userEvent.type(field, 'Yanlış anlaşıldım, kimseye hakaret etmedim.');
    await userEvent.click(button());
    await waitFor(() => expect(screen.getByTestId('appeal-sent')).toHaveTextContent('İtirazın alındı. İnceleme sonucu bildirim olarak gelecek.'));
    expect(post).toHaveBeenCalledWith('/sanctions/mute-1/appeal', { text: 'Yanlış anlaşıldım, kimseye hakaret etmedim.' });
  });

  it("a refused send shows the refusal's text as the field's error", async () => {
    const state = signedInState();
    vi.spyOn(state.api, 'post').mockRejectedValue(new ApiError('Conflict', { status: 409, code: 'appeal_exists' }));
    const { field, button } = renderForm(state);
    await userEvent.type(field, 'Yanlış anlaşıldım, kimseye hakaret etmedim.');
    await userEvent.click(button());
    await waitFor(() => expect(screen.getByText('Bu karara zaten itiraz ettin. Sonuç bildirim olarak gelecek.')).toBeInTheDocument());
    // The form must still be there after a refusal.
    expect(screen.queryByTestId('appeal-sent')).not.toBeInTheDocument();
  });
});
