/*
 * Draws a card with the completion percentage, a progress bar and chips for open steps. The
 * selector packs the percentage and the step texts into one flat array, and the component takes it
 * apart again and renders nothing once the profile is complete.
 */
import Box from '@mui/material/Box';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import type { AppState } from '../app/AppState';
import { shallowEqual, useAppState } from '../app/AppStateScope';
import { profileCompletionSteps } from '../app/profileCompletion';
import { TagChip, SurfaceCard } from '../ui/kit';
import { palette } from '../ui/palette';

/**
 * Builds a new array on each run, so it has to be compared with `shallowEqual`, item by item;
 * comparison by identity would see a change each time. Keep the items plain numbers and strings
 * for that reason.
 */
function completionView(state: AppState): readonly [number, ...string[]] {
  // The time comes from the state's own clock, not from `Date`.
  const steps = profileCompletionSteps(state.currentUser, state.role, state.sellerProfile, state.clock.now());
  return [state.profileCompletion(), ...steps.slice(0, 3)];
}

/** How much of the profile is filled in, with up to three open steps; nothing at 100 %. */
export function ProfileCompletionCard() {
  // The first item is the percentage; the rest, none to three, are the steps, whose texts also
  // serve as keys.
  const [percentage, ...steps] = useAppState(completionView, shallowEqual);
  if (percentage >= 100) return null;
  return (
    <SurfaceCard padding={12}>
      <Typography sx={{ fontWeight: 700, color: '#07607E' }}>{`Profil ${percentage}%`}</Typography>
      <LinearProgress
        variant="determinate"
        value={percentage}
        aria-label="Profil tamamlanma oranı"
        sx={{ mt: '5px', height: 7, borderRadius: '4px', bgcolor: palette.hairline, '& .MuiLinearProgress-bar': { bgcolor: palette.primary, borderRadius: '4px' } }}
      />
      {steps.length > 0 && (
        <Box sx={{ mt: '10px', display: 'flex', flexWrap: 'wrap', gap: '8px' }}>
          {steps.map((step) => (
            <TagChip key={step} text={step} />
          ))}
        </Box>
      )}
    </SurfaceCard>
  );
}
