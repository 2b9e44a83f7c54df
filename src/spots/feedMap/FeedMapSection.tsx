/*
 * Draws a card with a count line and a fixed-height picture of points. The caller's listings are
 * cut down to the active ones, which give both the count and, through `regionMarkers`, one round
 * marker per region; the spots come from the shared app state and get a square marker each. Both
 * kinds are placed by turning map-plane coordinates from 0 to 1 into percentages of the picture. A
 * chip click hands its filter to `setQuickFilter` together with the app state.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import Typography from '@mui/material/Typography';
import { styled } from '@mui/material/styles';
import AddLocationAltOutlinedIcon from '@mui/icons-material/AddLocationAltOutlined';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import { shallowEqual, useAppState, useAppStateScope } from '../../app/AppStateScope';
import type { Listing } from '../../core/records';
import { QUICK_FILTERS } from '../../market';
import { setQuickFilter } from '../../market';
import { SurfaceCard } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { regionMarkers } from './regionMarkers';

export interface FeedMapSectionProps {
  listings: readonly Listing[];
}

/**
 * Pixels. The width follows the card, so markers are placed in percentages rather than pixels.
 */
const MAP_HEIGHT = 150;

// Static styles: the markers differ only in their place, given inline.
const ListingMarker = styled('div')({
  position: 'absolute',
  width: 10,
  height: 10,
  marginLeft: '-5px',
  marginTop: '-5px',
  borderRadius: '50%',
  backgroundColor: palette.primary,
  border: `2px solid ${palette.surface}`,
});

/**
 * The margins are half of the 8px size, so the square's centre, not its corner, lies on the point.
 * Spots are rendered after the regions, so they lie on top where both meet.
 */
const SpotMarker = styled('div')({
  position: 'absolute',
  width: 8,
  height: 8,
  marginLeft: '-4px',
  marginTop: '-4px',
  borderRadius: '2px',
  backgroundColor: palette.success,
});

/** Holds a map-plane coordinate inside the drawing so that edge points stay visible. */
function percent(value: number): string {
  // 0.5 gives "50.00%", while 0 is raised to "2.00%" and 1 is lowered to "98.00%", because the
  // picture hides what overflows it.
  return `${(Math.min(0.98, Math.max(0.02, value)) * 100).toFixed(2)}%`;
}

/**
 * The feed's map section: how many listings and fishing spots there are, where
 * they lie on the map of Türkiye, and the quick chips that narrow the feed.
 */
export function FeedMapSection({ listings }: FeedMapSectionProps) {
  // The scope gives the state object itself. The result of `useAppState` below is not used: the
  // call is there to render again when the spots' version or the quick filter changes, and the
  // chips' pressed state depends on that.
  const state = useAppStateScope();
  // The spots change in place.
  useAppState((s) => [s.slices.spots.version, s.quickFilter], shallowEqual);
  // One filtered list feeds the text, the label and the markers, so the markers' counts add up to
  // the number shown.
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
          {regionMarkers(active).map(({ region, count }) => (
            <ListingMarker
              key={`region-${region.id}`}
              data-listing-count={count}
              style={{ left: percent(region.mapX), top: percent(region.mapY) }}
            />
          ))}
          {spots.map((spot) => (
            <SpotMarker key={`spot-${spot.id}`} style={{ left: percent(spot.mapX), top: percent(spot.mapY) }} />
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
