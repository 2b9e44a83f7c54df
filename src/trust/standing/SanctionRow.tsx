/*
 * Renders one sanction as a card and decides which appeal part stands below it. The sanction comes
 * in as a prop, and the only local state is whether the user has asked for the form. That flag
 * goes with the sanction and the clock into `sanctionAppealLines`, whose answer selects nothing,
 * the form, the button that sets the flag, or a line of text.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { useAppState } from '../../app/AppStateScope';
import { StatusChip, SurfaceCard } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { AppealForm } from '../appeals/AppealForm';
import type { Sanction } from './standingRecords';
import { sanctionAppealLines, sanctionPeriodText, sanctionStateLabel } from './standingTexts';

/**
 * Takes a plain string, so a state without a branch still gets a colour: "active" is warm,
 * "lifted" and "overturned" are green, and "expired", for one, falls through to the secondary
 * grey.
 */
function stateColour(state: string): string {
  if (state === 'active') return palette.warm;
  if (state === 'lifted' || state === 'overturned') return palette.success;
  return palette.secondary;
}

/** One decision of the history: what and why, its period, its state, and its appeal (or the way to one). */
export function SanctionRow({ sanction, focused }: { sanction: Sanction; focused: boolean }) {
  const clock = useAppState((s) => s.clock);
  // `focused` counts only at mount, as the initial value. A later change of the prop neither opens
  // nor closes the form, and nothing here sets the flag back to false.
  const [formOpen, setFormOpen] = useState(focused);
  // `formOpen` is a wish, not the decision: the form is drawn only when the answer's kind is
  // "form".
  const lines = sanctionAppealLines(sanction, formOpen, clock);
  return (
    <SurfaceCard>
      <Box data-testid={`sanction-${sanction.id}`}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px' }}>
          <Typography sx={{ flex: 1, minWidth: 0, fontWeight: 700 }}>
            {sanction.typeLabel} · {sanction.reasonLabel}
          </Typography>
          <StatusChip label={sanctionStateLabel(sanction.state)} colour={stateColour(sanction.state)} />
        </Box>
        <Typography variant="body2" sx={{ color: palette.secondary, mt: '4px' }}>
          {sanctionPeriodText(sanction, clock)}
        </Typography>
        {sanction.source === 'auto' ? (
          <Typography variant="caption" sx={{ display: 'block', color: palette.secondary }}>
            Otomatik denetim kararı
          </Typography>
        ) : null}
        {lines.kind === 'none' ? null : (
          <Box sx={{ mt: '10px' }}>
            {lines.kind === 'form' ? <AppealForm sanctionId={sanction.id} /> : null}
            {lines.kind === 'button' ? (
              <Button size="small" variant="text" onClick={() => setFormOpen(true)} sx={{ px: '6px', minWidth: 0 }}>
                İtiraz et
              </Button>
            ) : null}
            {lines.kind === 'text' ? (
              <Typography variant="body2" sx={{ color: lines.success ? palette.success : palette.ink }}>
                {lines.text}
              </Typography>
            ) : null}
          </Box>
        )}
      </Box>
    </SurfaceCard>
  );
}
