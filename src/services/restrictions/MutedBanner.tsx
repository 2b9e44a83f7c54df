import { useRef } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { mutedMessage } from '../../core/errors/userMessage';
import type { AccountRestriction } from '../../core/records';
import { systemClock, type Clock } from '../../platform/clock';
import { deviceTextScale } from '../../ui/brand/textScale';
import { openScreen } from '../../ui/navigation/screens';
import { useElementSize } from '../../ui/paint';
import { palette } from '../../ui/palette';

/** The width the "İtiraz et" button is reckoned to take: six 13-pt characters at the user's text scale, plus 24. */
export function appealButtonEstimate(textScale: number): number {
  return 6 * 13 * textScale + 24;
}

/** The button stands to the right of the text when at least 200 are left for the text beside it, else under it. */
export function appealButtonBeside(bannerWidth: number, textScale: number): boolean {
  return bannerWidth - 16 - appealButtonEstimate(textScale) >= 200;
}

/** The banner's sentence after the bold "Susturuldun · ": until when, why, and whether an appeal is under review. */
export function mutedBannerText(restriction: AccountRestriction, clock: Clock = systemClock): string {
  const parts = [mutedMessage(restriction, clock), `Sebep: ${restriction.reasonLabel}`];
  if (restriction.appealStatus === 'pending') parts.push('İtirazın inceleniyor');
  return parts.join(' · ');
}

/** An appeal can be made from the banner when the mute is appealable and names its decision. */
export function canAppealFromBanner(restriction: AccountRestriction): boolean {
  return restriction.appealable && restriction.sanctionId !== null;
}

export interface MutedBannerProps {
  restriction: AccountRestriction;
  /** Light on dark, for a composer over a dark picture. */
  onDark?: boolean;
  clock?: Clock;
}

/**
 * Stands in place of a composer while the account is muted: until when, why,
 * and, for an appealable decision, the way to its appeal in the standing sheet.
 */
export function MutedBanner({ restriction, onDark = false, clock = systemClock }: MutedBannerProps) {
  const ref = useRef<HTMLDivElement>(null);
  const { width } = useElementSize(ref);
  const canAppeal = canAppealFromBanner(restriction);
  const beside = canAppeal && appealButtonBeside(width, deviceTextScale());
  const sanctionId = restriction.sanctionId;
  const openAppeal = () => {
    if (sanctionId === null) return;
    void openScreen('standingSheet', { focusId: sanctionId });
  };
  return (
    <Box
      ref={ref}
      data-testid="muted-banner"
      data-button-beside={canAppeal ? String(beside) : undefined}
      role="status"
      sx={{
        width: '100%',
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: beside ? 'row' : 'column',
        alignItems: beside ? 'center' : 'flex-start',
        gap: '4px',
        borderRadius: '12px',
        border: `1px solid ${onDark ? 'rgba(255,255,255,0.22)' : palette.hairline}`,
        bgcolor: onDark ? 'rgba(0,0,0,0.55)' : palette.surfaceVariant,
        p: '10px 12px',
      }}
    >
      <Typography data-testid="muted-banner-text" variant="body2" sx={{ flex: 1, minWidth: 0, color: onDark ? '#FFFFFF' : palette.ink }}>
        <b>Susturuldun</b> · {mutedBannerText(restriction, clock)}
      </Typography>
      {canAppeal ? (
        <Button
          size="small"
          variant="text"
          onClick={openAppeal}
          sx={{ flexShrink: 0, fontSize: 13, minWidth: 0, px: '8px', color: onDark ? '#FFFFFF' : palette.primary }}
        >
          İtiraz et
        </Button>
      ) : null}
    </Box>
  );
}
