import type { ReactNode } from 'react';
import Typography from '@mui/material/Typography';
import { useMaybeAppState } from '../../app/AppStateScope';
import type { PostingRestriction } from '../../core/errors/postingRestriction';
import type { AccountRestriction } from '../../core/records';
import { systemClock, type Clock } from '../../platform/clock';
import { palette } from '../../ui/palette';
import { currentMuteOf, restrictionIsCurrent } from './currentRestriction';
import { MutedBanner } from './MutedBanner';

/**
 * Whether a language refusal's line shows: while the field still holds the
 * refused text (both sides trimmed, nothing else folded: a case change is an
 * edit), or always when the refused text is unknown.
 */
export function languageErrorVisible(issue: PostingRestriction, text: string): boolean {
  return issue.text === null || issue.text.trim() === text.trim();
}

/**
 * The restriction that replaces the composer: the account's current mute when
 * the composer obeys it, else the composer's own refusal's restriction while
 * current; null when the composer stays.
 */
export function guardingRestriction(
  issue: PostingRestriction | null,
  currentMute: AccountRestriction | null,
  checkMute: boolean,
  clock: Clock,
): AccountRestriction | null {
  if (checkMute && currentMute !== null) return currentMute;
  const carried = issue?.sanction ?? null;
  return carried !== null && restrictionIsCurrent(carried, clock) ? carried : null;
}

export interface ComposerLanguageErrorProps {
  issue: PostingRestriction;
  /** The composer field's current text. */
  text: string;
  onDark?: boolean;
}

/** The line under a composer whose text the server refused for its language, while that text stands unchanged. */
export function ComposerLanguageError({ issue, text, onDark = false }: ComposerLanguageErrorProps) {
  if (!languageErrorVisible(issue, text)) return null;
  return (
    <Typography
      data-testid="composer-language-error"
      role="alert"
      variant="caption"
      sx={{ display: 'block', color: onDark ? '#FFB38A' : palette.error, fontWeight: 600, mt: '6px' }}
    >
      {issue.message}
    </Typography>
  );
}

export interface ComposerGuardProps {
  /** The composer: its field, buttons and any hint. */
  children: ReactNode;
  /** The composer's remembered refusal, or null. */
  issue: PostingRestriction | null;
  /** The composer field's current text. */
  text: string;
  /** Also obey the account's mute, not only a mute this composer's own send was refused with. */
  checkMute?: boolean;
  /** The composer lies over a dark picture. */
  onDark?: boolean;
}

/**
 * Wraps every composer whose text the server screens. A mute in force puts the
 * muted banner in place of the composer (nothing can be typed or sent); a
 * language refusal shows its line under the composer while the refused text
 * stands; a suspension, or a mute that has ended, leaves the composer alone.
 * It keeps no state: it follows the app-wide state, when inside a scope, and the issue.
 */
export function ComposerGuard({ children, issue, text, checkMute = false, onDark = false }: ComposerGuardProps) {
  const clock = useMaybeAppState((state) => state?.clock ?? systemClock);
  const currentMute = useMaybeAppState((state) => (checkMute && state !== null ? currentMuteOf(state) : null));
  const restriction = guardingRestriction(issue, currentMute, checkMute, clock);
  if (restriction !== null) return <MutedBanner restriction={restriction} onDark={onDark} clock={clock} />;
  if (issue?.kind !== 'language') return <>{children}</>;
  return (
    <>
      {children}
      <ComposerLanguageError issue={issue} text={text} onDark={onDark} />
    </>
  );
}
