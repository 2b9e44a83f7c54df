/*
 * Draws a listing as one full-width button, taking its photo, species name and number texts from
 * shared helpers and keeping no state of its own.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { formatKg, formatLira } from '../../../core/format';
import type { Listing } from '../../../core/records';
import { speciesLabel } from '../../../core/species/speciesLabel';
import { lineClamp } from '../../../ui/kit';
import { MediaImage } from '../../../ui/media';
import { firstPhoto, MAP_ACCENT, MAP_BORDER } from './pieceTexts';
import { palette } from '../../../ui/palette';

export interface MapListingRowProps {
  listing: Listing;
  /**
   * In kilometres. When it is left out the row has no distance part, while 0 counts as a distance
   * and reads "0 km".
   */
  distanceKm?: number;
  onTap: () => void;
}

/** One listing in the map panel: photo, species, seller and region, price per kg and weight. */
export function MapListingRow({ listing, distanceKm, onTap }: MapListingRowProps) {
  // The helper searches a list of listings, so the single one is wrapped in an array. A `null`
  // result leaves the tinted 58 px square empty, and the texts keep their place.
  const photo = firstPhoto([listing]);
  // The order here is the order on screen. The joined line is clamped to one row, so a long seller
  // or region name cuts off the distance first.
  const place = [listing.seller.displayName, listing.region.name];
  // Rounded to whole kilometres at every range, unlike `awayText`, which keeps one decimal below
  // 10 km: 3.4 reads "3 km" here.
  if (distanceKm !== undefined) place.push(`${Math.round(distanceKm)} km`);
  return (
    <ButtonBase
      onClick={onTap}
      sx={{
        width: '100%',
        justifyContent: 'flex-start',
        textAlign: 'left',
        gap: '10px',
        p: '10px',
        mb: '10px',
        bgcolor: palette.surfaceVariant,
        border: `1px solid ${MAP_BORDER}`,
        borderRadius: '16px',
      }}
    >
      <Box sx={{ width: 58, height: 58, flexShrink: 0, borderRadius: '12px', overflow: 'hidden', bgcolor: palette.selection }}>
        {photo !== null && <MediaImage address={photo} fit="cover" />}
      </Box>
      <Box sx={{ flex: 1, minWidth: 0 }}>
        <Typography sx={{ fontWeight: 700, fontSize: 15 }}>{speciesLabel(listing.species)}</Typography>
        <Typography sx={{ fontSize: 13, color: palette.secondary, ...lineClamp(1) }}>{place.join(' · ')}</Typography>
      </Box>
      <Box sx={{ textAlign: 'right' }}>
        <Typography sx={{ fontWeight: 700, color: MAP_ACCENT }}>{`${formatLira(listing.pricePerKg)}/kg`}</Typography>
        <Typography sx={{ fontSize: 12, color: palette.secondary }}>{formatKg(listing.kgAvailable)}</Typography>
      </Box>
    </ButtonBase>
  );
}
