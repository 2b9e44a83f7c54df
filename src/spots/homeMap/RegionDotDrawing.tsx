import Box from '@mui/material/Box';
import { styled } from '@mui/material/styles';
import type { FishingSpot, Listing } from '../../core/records';
import { palette } from '../../ui/palette';
import { regionMarkers } from '../feedMap/regionMarkers';

// Static styles: the dots differ only in their place, given inline.
const ListingDot = styled('div')({
  position: 'absolute',
  width: 10,
  height: 10,
  marginLeft: '-5px',
  marginTop: '-5px',
  borderRadius: '50%',
  backgroundColor: palette.primary,
  border: `2px solid ${palette.surface}`,
});

const SpotDot = styled('div')({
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
  return `${(Math.min(0.98, Math.max(0.02, value)) * 100).toFixed(2)}%`;
}

export interface RegionDotDrawingProps {
  listings: readonly Listing[];
  spots: readonly FishingSpot[];
}

/** A light drawing of where the listings' regions and the spots lie, in the map's place and shape. */
export function RegionDotDrawing({ listings, spots }: RegionDotDrawingProps) {
  return (
    <Box
      role="img"
      aria-label={`${listings.length} ilan ve ${spots.length} av noktası haritada`}
      sx={{
        position: 'relative',
        aspectRatio: '1.5',
        borderRadius: '12px',
        overflow: 'hidden',
        bgcolor: palette.selection,
        border: `1px solid ${palette.hairline}`,
      }}
    >
      {regionMarkers(listings).map(({ region, count }) => (
        <ListingDot key={`region-${region.id}`} data-listing-count={count} style={{ left: percent(region.mapX), top: percent(region.mapY) }} />
      ))}
      {spots.map((spot) => (
        <SpotDot key={`spot-${spot.id}`} style={{ left: percent(spot.mapX), top: percent(spot.mapY) }} />
      ))}
    </Box>
  );
}
