import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import AddLocationAltOutlinedIcon from '@mui/icons-material/AddLocationAltOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import type { Listing } from '../../core/records';
import { QUICK_FILTERS } from '../../market';
import { setQuickFilter } from '../../market';
import { SurfaceCard } from '../../ui/kit';
import { palette } from '../../ui/palette';

export interface FeedMapSectionProps {
  listings: readonly Listing[];
}

const MAP_HEIGHT = 150;

/** Holds a map-plane coordinate inside the drawing so that edge points stay visible. */
function percent(value: number): string {
  return `${(Math.min(0.98, Math.max(0.02, value)) * 100).toFixed(2)}%`;
}

/**
 * The feed's map section: how many listings and fishing spots there are, where
 * they lie on the map of Türkiye, and the quick chips that narrow the feed.
 */
export function FeedMapSection({ listings }: FeedMapSectionProps) {
  const state = useAppStateScope();
  // The spots change in place.
  useAppState((s) => [s.slices.spots.version, s.quickFilter], shallowEqual);
  const active = listings.filter((listing) => listing.isActive);
  const spots = state.fishingSpots;
  return (
    <SurfaceCard>
      <Box component="section" aria-label="Harita" data-testid="feed-map-section">
        <Typography variant="h5" component="h3" sx={{ fontWeight: 800 }}>
          Harita
        </Typography>
        <Typography variant="body2" sx={{ color: palette.secondary }} data-testid="feed-map-counts">
          {`${active.length} aktif ilan • ${spots.length} av noktası`}
        </Typography>
        <Box
          role="img"
          aria-label={`${active.length} ilan ve ${spots.length} av noktası haritada`}
          sx={{
            position: 'relative',
            mt: '10px',
            height: MAP_HEIGHT,
            borderRadius: '8px',
            overflow: 'hidden',
            bgcolor: palette.selection,
            border: `1px solid ${palette.hairline}`,
          }}
        >
          {active.map((listing) => (
            <Box
              key={`listing-${listing.id}`}
              sx={{
                position: 'absolute',
                left: percent(listing.region.mapX),
                top: percent(listing.region.mapY),
                width: 10,
                height: 10,
                ml: '-5px',
                mt: '-5px',
                borderRadius: '50%',
                bgcolor: palette.primary,
                border: `2px solid ${palette.surface}`,
              }}
            />
          ))}
          {spots.map((spot) => (
            <Box
              key={`spot-${spot.id}`}
              sx={{
                position: 'absolute',
                left: percent(spot.mapX),
                top: percent(spot.mapY),
                width: 8,
                height: 8,
                ml: '-4px',
                mt: '-4px',
                borderRadius: '2px',
                bgcolor: palette.success,
              }}
            />
          ))}
        </Box>
        {/* The spot form and the map screen open from here once the map features are in. */}
        <Box sx={{ display: 'flex', gap: '8px', mt: '10px' }}>
          <Button variant="outlined" size="small" disabled startIcon={<AddLocationAltOutlinedIcon />} sx={{ flex: 1 }}>
            Av noktası ekle
          </Button>
          <Button variant="outlined" size="small" disabled startIcon={<MapOutlinedIcon />} sx={{ flex: 1 }}>
            Av haritası
          </Button>
        </Box>
        <Box role="group" aria-label="Hızlı filtre" sx={{ display: 'flex', flexWrap: 'wrap', gap: '8px', mt: '10px' }}>
          {QUICK_FILTERS.map((chip) => (
            <Chip
              key={chip}
              label={chip}
              clickable
              aria-pressed={state.quickFilter === chip}
              onClick={() => setQuickFilter(state, chip)}
            />
          ))}
        </Box>
      </Box>
    </SurfaceCard>
  );
}
