import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import PlaceOutlinedIcon from '@mui/icons-material/PlaceOutlined';
import { shallowEqual, useAppState } from '../../app/AppStateScope';
import type { AppState } from '../../app/AppState';
import type { FishingSpot } from '../../core/records';
import { EmptyStateCard } from '../../ui/kit';
import { openAddSpotSheet } from '../addSpot/openAddSpotSheet';
import { isOwnSpot } from '../operations/spotOperations';
import { openSpotSheet } from '../spotDetail/openSpotSheet';
import { SpotListRow } from './SpotRows';

export interface MySpotsListProps {
  /** The user's own spots, in the order to show. */
  spots: readonly FishingSpot[];
}

/** The user's own spots as rows that open them, or an invitation to mark the first one. */
export function MySpotsList({ spots }: MySpotsListProps) {
  if (spots.length === 0) {
    return (
      <Box>
        <EmptyStateCard icon={PlaceOutlinedIcon} title="Av noktan yok" body="Verimli av yerlerini haritada işaretle; burada listelenir." />
        <Button variant="contained" fullWidth sx={{ mt: '12px', minHeight: 48, fontWeight: 800 }} onClick={() => void openAddSpotSheet()}>
          Av noktası ekle
        </Button>
      </Box>
    );
  }
  return (
    <Box role="list" aria-label="Av noktalarım" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      {spots.map((spot) => (
        <Box role="listitem" key={spot.id}>
          <SpotListRow spot={spot} onTap={() => void openSpotSheet(spot)} />
        </Box>
      ))}
    </Box>
  );
}

/** The held spots the user made, in the held order. */
export function ownSpots(state: AppState): FishingSpot[] {
  return state.fishingSpots.filter((spot) => isOwnSpot(state, spot));
}

/** The profile's section of the user's own fishing spots. */
export function OwnSpotsSection() {
  // A changed spot is a new record, so the same records in the same order show the same rows.
  const spots = useAppState(ownSpots, shallowEqual);
  return (
    <Box component="section" aria-label="Av noktalarım" sx={{ display: 'flex', flexDirection: 'column', gap: '10px' }}>
      <Typography variant="h5" component="h3" sx={{ fontWeight: 800 }}>
        Av noktalarım
      </Typography>
      <MySpotsList spots={spots} />
    </Box>
  );
}
