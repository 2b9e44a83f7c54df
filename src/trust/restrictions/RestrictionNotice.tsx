import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { PostingRestriction } from '../../core/errors/postingRestriction';
import { mutedMessage } from '../../core/errors/userMessage';
import { systemClock, type Clock } from '../../platform/clock';
import { palette } from '../../ui/palette';
import type { AccountRestriction } from '../../core/records';

export interface RestrictionNoticeProps {
  /** The restriction the server gave for this field, or null. */
  restriction: PostingRestriction | null;
  /** The field's current text. */
  text: string;
  /** The field itself. */
  children: ReactNode;
  clock?: Clock;
}

/** A restriction is in force while it has no end or its end is still ahead. */
export function restrictionInForce(restriction: AccountRestriction, clock: Clock = systemClock): boolean {
  return restriction.endsAt === null || restriction.endsAt.epochMs > clock.now();
}

/**
 * Whether a language refusal's line shows: while the field still holds the
 * refused text (both sides trimmed), or always when the refused text is unknown.
 */
export function languageErrorVisible(restriction: PostingRestriction, text: string): boolean {
  return restriction.text === null || restriction.text.trim() === text.trim();
}

function MuteNotice({ sanction, clock }: { sanction: AccountRestriction; clock: Clock }) {
  const parts = [mutedMessage(sanction, clock), `Sebep: ${sanction.reasonLabel}`];
  if (sanction.appealStatus === 'pending') parts.push('İtirazın inceleniyor');
  return (
    <Box
      data-testid="muted-banner"
      role="status"
      sx={{ width: '100%', borderRadius: '12px', border: `1px solid ${palette.hairline}`, bgcolor: palette.surfaceVariant, p: '10px 12px' }}
    >
      <Typography variant="body2" sx={{ color: palette.ink }}>
        <b>Susturuldun</b> · {parts.join(' · ')}
      </Typography>
    </Box>
  );
}

/**
 * Wraps a text field with what the server's refusal of its text says: a mute
 * still in force stands in place of the field; a language refusal shows its
 * line under the field while the refused text is unchanged; otherwise the field
 * stands alone.
 */
export function RestrictionNotice({ restriction, text, children, clock = systemClock }: RestrictionNoticeProps) {
  const sanction = restriction?.sanction ?? null;
  if (sanction !== null && restrictionInForce(sanction, clock)) return <MuteNotice sanction={sanction} clock={clock} />;
  if (restriction?.kind !== 'language') return <>{children}</>;
  return (
    <>
      {children}
      {languageErrorVisible(restriction, text) ? (
        <Typography
          data-testid="composer-language-error"
          role="alert"
          variant="caption"
          sx={{ display: 'block', color: palette.error, fontWeight: 600, mt: '6px' }}
        >
          {restriction.message}
        </Typography>
      ) : null}
    </>
  );
}
