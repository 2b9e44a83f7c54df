/*
 * Draws the favourites as titled rows, with the data flowing one way: `HeldFavoritesSection` picks
 * the favourite listings out of the app state, `FavoritesSection` counts and lists them, and each
 * row opens its own listing. Only the outer component touches the state, so the inner two can be
 * drawn from plain listings. Row order is that of the state's listing list, not the order in which
 * favourites were marked.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import { useAppState } from '../../app/AppStateScope';
import { formatLira } from '../../core/format';
import type { Listing } from '../../core/records';
import { ImagePlaceholder, TitleBlock } from '../../ui/kit';
import { lineClamp } from '../../ui/kit/textStyles';
import { palette } from '../../ui/palette';
import { favoriteListings } from '../engagement/favorites';
import { openListingDetail } from '../feed/openPostSheets';
import { speciesLabel } from '../../core/species/speciesLabel';

/** One favourite: a placeholder picture, the species, seller and price; a tap opens the listing. */
export function FavoriteRow({ listing }: { listing: Listing }) {
  // Used twice, as the placeholder's label and as the row's heading, so both name the species
  // alike.
  const species = speciesLabel(listing.species);
  return (
    <ButtonBase
      onClick={() => void openListingDetail(listing)}
      sx={{ display: 'flex', width: '100%', textAlign: 'left', borderRadius: '8px', py: '8px' }}
      data-testid="favorite-row"
    >
      <ImagePlaceholder label={species} width={48} height={40} compact />
      <Box sx={{ flex: 1, minWidth: 0, ml: '12px' }}>
        <Typography sx={{ fontWeight: 700, color: palette.ink, ...lineClamp(2) }}>{species}</Typography>
        <Typography variant="body2" sx={{ mt: '2px', fontWeight: 600, color: palette.secondary, ...lineClamp(2) }}>
          {listing.seller.displayName} · {formatLira(listing.pricePerKg)}/kg
        </Typography>
      </Box>
      <ChevronRightIcon sx={{ color: palette.muted }} />
    </ButtonBase>
  );
}

/** The favourite listings under a title with their count. */
export function FavoritesSection({ listings }: { listings: readonly Listing[] }) {
  // Draws its title even for an empty list, with a count of 0; hiding the empty section is left to
  // `HeldFavoritesSection`.
  return (
    <Box data-testid="favorites-section">
      <TitleBlock title="Favoriler" subtitle={`${listings.length} favori ilan`} />
      <Box sx={{ mt: '6px' }}>
        {listings.map((listing) => (
          <FavoriteRow key={listing.id} listing={listing} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * `favoriteListings` filters into a new array on each call, so comparing the arrays themselves
 * would report a change every time. Entries are compared by identity and position: a listing
 * replaced by an edited copy counts as changed, and so does a new order.
 */
const sameItems = (a: readonly Listing[], b: readonly Listing[]) => a.length === b.length && a.every((item, i) => item === b[i]);

/** The favourites section of the state's favourite listings; nothing without any. */
export function HeldFavoritesSection() {
  const listings = useAppState(favoriteListings, sameItems);
  // The empty check comes after the hook, which has to run on every render.
  return listings.length === 0 ? null : <FavoritesSection listings={listings} />;
}
