import Box from '@mui/material/Box';
import Chip from '@mui/material/Chip';
import { useAppState, useAppStateScope } from '../../app/AppStateScope';
import { setQuickFilter } from './filterOperations';
import { QUICK_FILTERS } from './marketListings';

/** The quick chips that narrow the feed; they answer a tap at once, while the feed follows in a render that yields to input. */
export function QuickFilterChips() {
  const state = useAppStateScope();
  const quickFilter = useAppState((s) => s.quickFilter);
  return (
    <Box role="group" aria-label="Hızlı filtre" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '12px' }}>
      {QUICK_FILTERS.map((chip) => (
        <Chip
          key={chip}
          label={chip}
          clickable
          color={quickFilter === chip ? 'primary' : 'default'}
          aria-pressed={quickFilter === chip}
          onClick={() => setQuickFilter(state, chip)}
        />
      ))}
    </Box>
  );
}
