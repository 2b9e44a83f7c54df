/*
 * Renders RestrictionNotice around a plain input and checks whether the field, the language error
 * or the mute banner shows. The field helper passes an ApiError through classifyRestriction, so
 * the tests cover the way from a server refusal to the screen. A FakeClock decides whether a mute
 * is still in force.
 */
import { render, screen } from '@testing-library/react';
import { ApiError } from '../../core/api/ApiError';
import { classifyRestriction } from '../../core/errors/postingRestriction';
import { FakeClock } from '../../platform/clock';
import { RestrictionNotice } from './RestrictionNotice';

const clock = new FakeClock(Date.UTC(2027, 0, 10, 9));

/**
 * Here text is what the field holds now, and submitted is the text the server refused. The
 * language error depends on whether the two match.
 */
function field(text: string, failure: ApiError | null, submitted: string | null = 'Eski ad') {
  const restriction = failure === null ? null : classifyRestriction(failure, submitted);
  return render(
    <RestrictionNotice restriction={restriction} text={text} clock={clock}>
      <input aria-label="Ad soyad" defaultValue={text} />
    </RestrictionNotice>,
  );
}

const language = new ApiError('x', { code: 'inappropriate_language', details: { terms: ['x', 'y'] } });

describe('RestrictionNotice', () => {
  // Both sides are trimmed before comparing, so added blanks keep the error, while one more letter
  // hides it.
  it.each([
    ['the refused text', 'Eski ad', true],
    ['the refused text with blanks around it', '  Eski ad ', true],
    ['an edited text', 'Eski adı', false],
  ])('shows the language error under the field for %s', (_label, text, shown) => {
    field(text, language);
    expect(screen.getByLabelText('Ad soyad')).toBeInTheDocument();
    if (shown) expect(screen.getByTestId('composer-language-error')).toHaveTextContent('Uygunsuz ifade: x, y. Metni düzenleyip tekrar dene.');
    else expect(screen.queryByTestId('composer-language-error')).not.toBeInTheDocument();
  });

  it('shows a mute in force in place of the field, and the field once the mute has ended', () => {
    const until = (endsAt: string) => new ApiError('x', { code: 'muted', details: { endsAt, reasonCode: 'harassment' } });
    // The clock stands at 10 January, 09:00 UTC: a mute until 12 January is in force, one until 9
    // January is over.
    const { unmount } = field('a', until('2027-01-12T11:30:00Z'));
    expect(screen.queryByLabelText('Ad soyad')).not.toBeInTheDocument();
    // The pattern leaves the wording of the end time open and fixes the parts around it.
    expect(screen.getByTestId('muted-banner')).toHaveTextContent(/^Susturuldun · .*yorum ve mesaj yazamazsın · Sebep: Taciz$/);
    // Without this the first banner would still be in the document and the last check would find
    // it.
    unmount();
    field('a', until('2027-01-09T11:30:00Z'));
    expect(screen.getByLabelText('Ad soyad')).toBeInTheDocument();
    expect(screen.queryByTestId('muted-banner')).not.toBeInTheDocument();
  });

  it('shows the field alone without a restriction and for a suspension', () => {
    const { unmount } = field('a', null);
    expect(screen.getByLabelText('Ad soyad')).toBeInTheDocument();
    unmount();
    // A refusal that is neither a mute in force nor about language leaves the field as it is, with
    // no alert.
    field('a', new ApiError('x', { code: 'account_suspended' }));
    expect(screen.getByLabelText('Ad soyad')).toBeInTheDocument();
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
  });
});
