/*
 * Checks that a failed report leaves the sheet open, with the failure's own text shown and the
 * choice kept. One case replaces the state's `submitReport` with a rejection, the other runs the
 * real one on a client without a session.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { ApiClient } from '../../core/api/ApiClient';
import { ApiError } from '../../core/api/ApiError';
import { renderWithHosts } from '../../ui/testing/renderWithHosts';
import { ReportSheet } from './ReportSheet';

const states: AppState[] = [];
// `splice(0)` empties the list while handing out its states, so each is disposed once and none
// carries over to the next test.
afterEach(() => states.splice(0).forEach((state) => state.dispose()));

function showSheet(refusal?: ApiError) {
  const state = new AppState({ api: new ApiClient({ baseUrl: '' }) });
  states.push(state);
  // Without a refusal the method is left alone, so the error comes from the real path.
  if (refusal !== undefined) vi.spyOn(state, 'submitReport').mockRejectedValue(refusal);
  const onDone = vi.fn();
  renderWithHosts(
    <AppStateScope state={state}>
      <ReportSheet targetType="user" targetId="seller-mert" title="Satıcıyı bildir" contextId="conversation-1" onDone={onDone} />
    </AppStateScope>,
  );
  return { onDone };
}

describe('ReportSheet', () => {
  it.each([
    // The server's own words, not the mapped rate-limit text.
    ['a server refusal', new ApiError('Bu kullanıcıyı bugün zaten bildirdin.', { status: 429, code: 'rate_limited', retryAfter: 30 }), 'Bu kullanıcıyı bugün zaten bildirdin.'],
    ['a report without a session', undefined, 'Canlı pazar oturumu hazır değil'],
  ])('shows %s in its own message and stays open with the reason chosen', async (_case, refusal, text) => {
    const { onDone } = showSheet(refusal);
    // A reason must be chosen first, or `send` would stop before submitting.
    await userEvent.click(screen.getByRole('radio', { name: 'Taciz' }));
    await userEvent.click(screen.getByRole('button', { name: 'Bildir' }));
    // The message appears only after the rejected promise settles, hence the waiting query.
    expect(await screen.findByText(text)).toBeInTheDocument();
    expect(screen.queryByText('Çok sık istek gönderildi. 30 saniye sonra tekrar deneyin.')).toBeNull();
    expect(onDone).not.toHaveBeenCalled();
    expect(screen.getByRole('radio', { name: 'Taciz' })).toHaveAttribute('aria-checked', 'true');
  });
});
