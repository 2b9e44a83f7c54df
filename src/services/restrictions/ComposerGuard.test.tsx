/*
 * Checks when a composer gives way to the muted banner, when it shows the language line instead,
 * and when the banner offers an appeal. Most guard cases render a small composer with real text
 * state, inside an `AppState` scope or without one. Mutes come from two sources, the account's
 * state and the refusal of the composer's own send, and a fixed clock decides whether either has
 * ended. The last two groups call the deciding functions directly, without rendering.
 */
import { act, render, screen } from '@testing-library/react';
import { useState } from 'react';
import userEvent from '@testing-library/user-event';
import { AppState } from '../../app/AppState';
import { AppStateScope } from '../../app/AppStateScope';
import { ApiError } from '../../core/api/ApiError';
import { classifyRestriction, type PostingRestriction } from '../../core/errors/postingRestriction';
import type { AccountRestriction } from '../../core/records';
import { momentFromEpochMs } from '../../core/records/moment';
import { FakeClock } from '../../platform/clock';
import { ComposerGuard } from './ComposerGuard';
import { isComposerBlocked } from './currentRestriction';
import { appealButtonBeside, canAppealFromBanner } from './MutedBanner';

/**
 * 10 January 2027, 09:00 UTC, as months count from 0. With the clock fixed here, a mute ending at
 * `NOW - 1` is over and one ending at `NOW + HOUR` still runs.
 */
const NOW = Date.UTC(2027, 0, 10, 9);
const HOUR = 3_600_000;
const states: AppState[] = [];
// `splice(0)` empties the list while handing over its contents, so each state is disposed once and
// the next test starts with none.
afterEach(() => {
  for (const state of states.splice(0)) state.dispose();
});

/**
 * A null `endsAt` makes a mute without a known end. `fields` is spread last, so a case can
 * override any default.
 */
function stateMutedUntil(endsAt: number | null, fields: Partial<AccountRestriction> = {}): AppState {
  const state = new AppState({ clock: new FakeClock(NOW) });
  states.push(state);
  state.activeMute = {
    sanctionId: 'mute-1',
    type: 'mute',
    reasonCode: 'harassment',
    reasonLabel: 'Taciz',
    endsAt: endsAt === null ? null : momentFromEpochMs(endsAt),
    appealable: true,
    appealStatus: null,
    ...fields,
  };
  return state;
}

/**
 * Goes through the real classifier, so these cases also cover how an error's code and details are
 * read.
 */
const mutedIssue = (details: Record<string, unknown>) => classifyRestriction(new ApiError('x', { code: 'muted', details }), 'merhaba');
const languageIssue = (refused: string, terms: string[] = ['x', 'y']) =>
  classifyRestriction(new ApiError('x', { code: 'inappropriate_language', details: { terms } }), refused);

/**
 * Keeps the text in state so that typing changes what the guard compares. The input is the child
 * whose presence shows whether the composer is blocked.
 */
function Composer({ issue, checkMute, initial }: { issue: PostingRestriction | null; checkMute: boolean; initial: string }) {
  const [text, setText] = useState(initial);
  return (
    <ComposerGuard issue={issue} text={text} checkMute={checkMute}>
      <input aria-label="Yorum yaz" value={text} onChange={(event) => setText(event.target.value)} />
    </ComposerGuard>
  );
}

/**
 * A null state renders the composer outside any scope, where no account mute can be read.
 */
function renderGuard(state: AppState | null, issue: PostingRestriction | null, checkMute: boolean, initial = 'merhaba') {
  const composer = <Composer issue={issue} checkMute={checkMute} initial={initial} />;
  return render(state === null ? composer : <AppStateScope state={state}>{composer}</AppStateScope>);
}

const field = () => screen.queryByLabelText('Yorum yaz');
const banner = () => screen.queryByTestId('muted-banner');

describe('ComposerGuard', () => {
  // States are given as functions so that each is made inside its own test; built in the table,
  // they would all be disposed after the first one.
  it.each<[string, () => AppState | null, PostingRestriction | null, boolean, boolean]>([
    ['checkMute on, the account muted', () => stateMutedUntil(NOW + HOUR), null, true, true],
    ['checkMute off, the account muted, no issue', () => stateMutedUntil(NOW + HOUR), null, false, false],
    ['checkMute off plus a muted issue of its own send', () => stateMutedUntil(null), mutedIssue({ endsAt: '2027-01-12T11:30:00Z' }), false, true],
    ['an expired mute in the state', () => stateMutedUntil(NOW - 1), null, true, false],
    ['a muted issue whose mute has ended', () => stateMutedUntil(NOW - 1), mutedIssue({ endsAt: '2027-01-09T11:30:00Z' }), true, false],
    ['outside any scope with checkMute on: only the issue decides', () => null, mutedIssue({}), true, true],
    ['outside any scope without an issue', () => null, null, true, false],
    ['a suspended issue adds nothing', () => null, classifyRestriction(new ApiError('x', { code: 'account_suspended' })), true, false],
  ])('%s', (_case, makeState, issue, checkMute, blocked) => {
    const state = makeState();
    renderGuard(state, issue, checkMute);
    expect(banner() !== null).toBe(blocked);
    // Banner and field exclude each other: a blocked composer is replaced, not just disabled.
    expect(field() !== null).toBe(!blocked);
  });

  it('reads the mute, and offers no button once the appeal is pending', () => {
    const { unmount } = renderGuard(stateMutedUntil(Date.UTC(2027, 0, 12, 11, 30)), null, true);
    // The pattern accepts any hour, so it also passes in time zones a few whole hours from UTC, as
    // long as the date stays the 12th.
    expect(screen.getByTestId('muted-banner-text').textContent).toMatch(/^Susturuldun · 12 Oca \d\d:30'a kadar yorum ve mesaj yazamazsın · Sebep: Taciz$/);
    expect(screen.getByRole('button', { name: 'İtiraz et' })).toBeInTheDocument();
    // `screen` searches the whole document, so the first banner has to go before the second is
    // queried.
    unmount();
    renderGuard(stateMutedUntil(null, { appealable: false, appealStatus: 'pending' }), null, true);
    expect(screen.getByTestId('muted-banner-text')).toHaveTextContent(
      'Susturuldun · Şimdilik yorum ve mesaj yazamazsın · Sebep: Taciz · İtirazın inceleniyor',
    );
    expect(screen.queryByRole('button', { name: 'İtiraz et' })).not.toBeInTheDocument();
  });

  it('an appealable mute without a sanction id has no button', () => {
    // The details hold no sanction id, which alone keeps the button away. They hold no reason
    // label either, so the text shown follows from the code `spam`.
    renderGuard(null, mutedIssue({ appealable: true, reasonCode: 'spam' }), false);
    expect(banner()).toHaveTextContent('Sebep: İstenmeyen içerik (spam)');
    expect(screen.queryByRole('button', { name: 'İtiraz et' })).not.toBeInTheDocument();
  });

  it('a mute that arrives while the composer is shown replaces it at once', () => {
    const state = new AppState({ clock: new FakeClock(NOW) });
    states.push(state);
    renderGuard(state, null, true);
    expect(field()).toBeInTheDocument();
    // `act` lets the re-render set off by `notify` finish before the banner is looked up.
    act(() => {
      state.activeMute = stateMutedUntil(null).activeMute;
      state.notify();
    });
    expect(banner()).toBeInTheDocument();
  });

  it('shows the language line while the trimmed text equals the refused one, gone after an edit and back once restored', async () => {
    renderGuard(null, languageIssue('sen aptal'), false, 'sen aptal');
    const line = () => screen.queryByTestId('composer-language-error');
    expect(line()).toHaveTextContent('Uygunsuz ifade: x, y. Metni düzenleyip tekrar dene.');
    // The text is now "sen aptal" plus a space, which trims back to the refused text, so the line
    // stays.
    await userEvent.type(screen.getByLabelText('Yorum yaz'), ' ');
    expect(line()).toBeInTheDocument();
    await userEvent.type(screen.getByLabelText('Yorum yaz'), 'm');
    expect(line()).not.toBeInTheDocument();
    // Two deletions take off the "m" and the space, restoring the refused text exactly.
    await userEvent.type(screen.getByLabelText('Yorum yaz'), '{Backspace}{Backspace}');
    expect(line()).toBeInTheDocument();
    await userEvent.clear(screen.getByLabelText('Yorum yaz'));
    // Only the capital S differs, which shows that the comparison is case-sensitive.
    await userEvent.type(screen.getByLabelText('Yorum yaz'), 'Sen aptal');
    expect(line()).not.toBeInTheDocument();
  });

  it('without a refused text the language line always shows', () => {
    // No refused text is passed to the classifier, so there is nothing for "başka" to differ from;
    // with no terms either, the general wording appears.
    renderGuard(null, classifyRestriction(new ApiError('x', { code: 'inappropriate_language' })), false, 'başka');
    expect(screen.getByTestId('composer-language-error')).toHaveTextContent('Metinde uygunsuz bir ifade var. Metni düzenleyip tekrar dene.');
  });
});

describe('isComposerBlocked', () => {
  // Where the issue should decide, the account's mute ended a millisecond ago and cannot block by
  // itself. A language refusal does not block, since the text must stay editable.
  it.each<[string, () => AppState, PostingRestriction | null, boolean]>([
    ['the account muted', () => stateMutedUntil(NOW + HOUR), null, true],
    ['the account mute has ended', () => stateMutedUntil(NOW - 1), null, false],
    ['its own send refused as muted', () => stateMutedUntil(NOW - 1), mutedIssue({ endsAt: '2027-01-12T11:30:00Z' }), true],
    ['its own refusal whose mute has ended', () => stateMutedUntil(NOW - 1), mutedIssue({ endsAt: '2027-01-09T11:30:00Z' }), false],
    ['a language refusal', () => stateMutedUntil(NOW - 1), languageIssue('a'), false],
  ])('%s', (_case, makeState, issue, blocked) => {
    expect(isComposerBlocked(issue, makeState())).toBe(blocked);
  });
});

describe('the muted banner button', () => {
  // The cases sit on both sides of the limit: 318 is enough at scale 1 and 317 is not, 357 is
  // enough at 1.5 and 356 is not. Larger text thus needs 39 more.
  it.each([
    [318, 1, true],
    [317, 1, false],
    [200, 1, false],
    [357, 1.5, true],
    [356, 1.5, false],
  ])('a banner %d wide at text scale %d puts it beside the text: %s', (width, scale, beside) => {
    expect(appealButtonBeside(width, scale)).toBe(beside);
  });

  // Both conditions count: the mute must be appealable and its id must not be null. An empty id
  // still passes.
  it.each<[string, Partial<AccountRestriction>, boolean]>([
    ['appealable with an id', { appealable: true, sanctionId: 'm' }, true],
    ['appealable with the empty id the standing may give', { appealable: true, sanctionId: '' }, true],
    ['appealable without an id', { appealable: true, sanctionId: null }, false],
    ['not appealable', { appealable: false, sanctionId: 'm' }, false],
  ])('can appeal: %s', (_case, fields, can) => {
    const base = stateMutedUntil(null).activeMute;
    // `activeMute` may be null by type; throwing narrows it for the spread below and fails the
    // test plainly if the helper stops setting a mute.
    if (base === null) throw new Error('no mute');
    expect(canAppealFromBanner({ ...base, ...fields })).toBe(can);
  });
});
