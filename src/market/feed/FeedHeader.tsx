/*
 * Draws the brand-coloured header card of the feed from its props alone, keeping no state. The
 * city goes into the title, while the count and region filter pass through feedHeaderSubtitle to
 * become the line below it. The two buttons hand control back through onMap and onFilter, so
 * whatever the map or filter changes comes back as new props.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import MapOutlinedIcon from '@mui/icons-material/MapOutlined';
import TuneIcon from '@mui/icons-material/Tune';
import { lineClamp } from '../../ui/kit/textStyles';
import { palette } from '../../ui/palette';
import { ALL_FILTER } from './marketListings';

/**
 * Everything the header shows or triggers; the parent owns the filter and both actions.
 */
export interface FeedHeaderProps {
  /** The city distances are measured from. */
  city: string;
  /**
   * Printed as given, zero included, so it should already match the region filter shown beside it.
   */
  count: number;
  /**
   * Either ALL_FILTER or a region name that is printed to the user unchanged.
   */
  regionFilter: string;
  onFilter: () => void;
  /** Opens the fishing map. */
  onMap: () => void;
}

/** The subtitle of the feed's header: the number of listings and where they are. */
export function feedHeaderSubtitle(count: number, regionFilter: string): string {
  // ALL_FILTER is a marker rather than a place name, so it gets its own wording. With 3 listings
  // and the filter "Adalar" the result is "3 paylaşım, Adalar içindeki taze paylaşımlar".
  const where = regionFilter === ALL_FILTER ? 'yakından uzağa taze paylaşımlar' : `${regionFilter} içindeki taze paylaşımlar`;
  return `${count} paylaşım, ${where}`;
}

/**
 * Shared by both buttons and spread into their sx. The surface colour is laid over the brand
 * background at 16% opacity, rising to 26% on hover.
 */
const tonal = {
  bgcolor: alpha(palette.surface, 0.16),
  color: palette.surface,
  '&:hover': { bgcolor: alpha(palette.surface, 0.26) },
  '&.Mui-disabled': { color: alpha(palette.surface, 0.6), bgcolor: alpha(palette.surface, 0.1) },
} as const;

/** The brand-coloured card at the top of the feed. */
export function FeedHeader({ city, count, regionFilter, onFilter, onMap }: FeedHeaderProps) {
  // minWidth 0 lets the text column shrink beside the icon, so a long city name is clamped to two
  // lines instead of widening the row.
  return (
    <Box
      component="header"
      sx={{ borderRadius: '8px', p: '16px', bgcolor: palette.primary, color: palette.surface }}
      data-testid="feed-header"
    >
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '12px' }}>
        <MapOutlinedIcon aria-hidden sx={{ fontSize: 30 }} />
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography variant="h3" component="h2" sx={{ fontWeight: 800, color: 'inherit', ...lineClamp(2) }}>
            {`${city} keşfi`}
          </Typography>
          <Typography variant="body2" sx={{ color: alpha(palette.surface, 0.86), ...lineClamp(3) }} data-testid="feed-subtitle">
            {feedHeaderSubtitle(count, regionFilter)}
          </Typography>
        </Box>
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', mt: '12px' }}>
        <Button startIcon={<MapOutlinedIcon />} sx={{ ...tonal, flex: 1 }} onClick={onMap}>
          Av haritası
        </Button>
        <Button startIcon={<TuneIcon />} sx={{ ...tonal, flex: 1 }} onClick={onFilter}>
          Filtrele
        </Button>
      </Box>
    </Box>
  );
}
