/*
 * Builds the summary card of a spot from the spot itself and the listings around it. The listings
 * give the photo, the listing count, the weight on sale and the share rows; the spot gives the
 * title, kind, place, comment count and target species. The shares are computed by `speciesShares`
 * and drawn by SpeciesShareRow, and with no listings a sentence takes their place. Nothing is kept
 * between renders, and closing or opening the guide is left to the callbacks.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { FishingSpot, Listing } from '../../../core/records';
import { speciesLabel } from '../../../core/species/speciesLabel';
import { lineClamp } from '../../../ui/kit';
import { MediaImage } from '../../../ui/media';
import { palette } from '../../../ui/palette';
import { awayText, commentCountOf, firstPhoto, MAP_ACCENT, MAP_BORDER, onSaleText, shareText, speciesShares } from './pieceTexts';
import { displaySpecies } from '../../../core/records';
import { spotKindLook } from '../../../ui/spots/spotKindLook';
import { CloseIconButton } from '../../../ui/actions/CloseIconButton';

export interface SpeciesShareRowProps {
  name: string;
  /**
   * A fraction of the whole, so 0.45 stands for 45 percent.
   */
  share: number;
}

/** A species name, a bar of its share and the share as "%45". */
export function SpeciesShareRow({ name, share }: SpeciesShareRowProps) {
  // Keeps the bar and the meter's value between its declared limits of 0 and 1: a share of 1.2
  // gives a full bar and -0.1 an empty one. The text at the end of the row is made from the share
  // as passed.
  const value = Math.min(1, Math.max(0, share));
  // The fill is as wide as its track and is shrunk by `scaleX` from the left edge, so 0.45 covers
  // the left 45 percent. The easing curve runs past its end value for a moment, and the track's
  // hidden overflow cuts off whatever would stick out on the right.
  return (
    <Box data-piece="species-share-row" sx={{ display: 'flex', alignItems: 'center', py: '3px' }}>
      <Typography sx={{ width: 92, flexShrink: 0, fontWeight: 600, ...lineClamp(1) }}>{name}</Typography>
      <Box
        role="meter"
        aria-label={name}
        aria-valuemin={0}
        aria-valuemax={1}
        aria-valuenow={value}
        sx={{ flex: 1, height: 6, borderRadius: '3px', bgcolor: MAP_BORDER, overflow: 'hidden' }}
      >
        <Box
          sx={{
            height: '100%',
            width: '100%',
            bgcolor: MAP_ACCENT,
            borderRadius: '3px',
            transformOrigin: 'left',
            transform: `scaleX(${value})`,
            '@keyframes morvalinShareGrow': { from: { transform: 'scaleX(0)' }, to: { transform: `scaleX(${value})` } },
            animation: 'morvalinShareGrow 700ms cubic-bezier(0.175, 0.885, 0.32, 1.275)',
          }}
        />
      </Box>
      <Typography sx={{ width: 38, ml: '8px', flexShrink: 0, textAlign: 'right', fontWeight: 700, color: palette.secondary }}>{shareText(share)}</Typography>
    </Box>
  );
}

export interface SpotSummaryCardProps {
  spot: FishingSpot;
  /**
   * May be empty; the card then shows a count of 0, no share rows and a sentence instead.
   */
  nearbyListings: readonly Listing[];
  distanceKm?: number;
  onOpenGuide: () => void;
  onClose: () => void;
}

/**
 * The value comes in as finished text because the callers format it differently: a bare count or a
 * weight with its unit. Equal flex growth gives the figures columns of the same width.
 */
function Stat({ value, label }: { value: string; label: string }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', flexDirection: 'column', gap: '2px' }}>
      <Typography sx={{ fontWeight: 700, fontSize: 15, color: palette.ink }}>{value}</Typography>
      <Typography sx={{ fontSize: 12, color: palette.secondary }}>{label}</Typography>
    </Box>
  );
}

/** The chosen spot: photo or kind icon, title and subtitle, nearby sales and the species on sale, and its guide. */
export function SpotSummaryCard({ spot, nearbyListings, distanceKm, onOpenGuide, onClose }: SpotSummaryCardProps) {
  const kind = spotKindLook(spot.kind);
  const KindIcon = kind.icon;
  // The picture belongs to a nearby listing, not to the spot. Without one, the spot's kind icon is
  // handed to the image as its fallback.
  const photo = firstPhoto(nearbyListings);
  const subtitle = [kind.label];
  // Tested against `undefined` so that a distance of 0 is still shown, as "0.0 km uzakta".
  if (distanceKm !== undefined) subtitle.push(awayText(distanceKm));
  // A blank label is skipped, since joining it would leave a separator with nothing after it.
  if (spot.locationLabel.trim() !== '') subtitle.push(spot.locationLabel.trim());
  // Holds at most four species, so the rows need not add up to 100 percent: weights of 50, 20, 15,
  // 10 and 5 kg give %50, %20, %15 and %10, and the fifth is not shown.
  const shares = speciesShares(nearbyListings);
  // Read only when there are no nearby listings: the sentence then names these species, or says
  // that nothing is on sale if this is empty too.
  const species = displaySpecies(spot);
  // The digits added to `kind.colour` are a hexadecimal alpha, 59 for about 35 percent and 29 for
  // about 16, so the colour has to be in six-digit hex form for the border and the photo's
  // background to work.
  return (
    <Box
      data-piece="spot-summary-card"
      sx={{ p: '12px', bgcolor: palette.surfaceVariant, borderRadius: '16px', border: `1px solid ${kind.colour}59` }}
    >
      <Box sx={{ display: 'flex', gap: '12px', alignItems: 'flex-start' }}>
        <Box
          sx={{ width: 76, height: 76, flexShrink: 0, borderRadius: '12px', overflow: 'hidden', bgcolor: `${kind.colour}29`, display: 'grid', placeItems: 'center' }}
        >
          <MediaImage address={photo ?? ''} fit="cover" fallback={<KindIcon data-testid="spot-kind-icon" sx={{ fontSize: 30, color: kind.colour }} />} />
        </Box>
        <Box sx={{ flex: 1, minWidth: 0 }}>
          <Typography sx={{ fontWeight: 700, ...lineClamp(2) }}>{spot.title}</Typography>
          <Typography variant="body2" sx={{ color: palette.secondary, ...lineClamp(2) }}>
            {subtitle.join(' · ')}
          </Typography>
        </Box>
        <CloseIconButton onClose={onClose} />
      </Box>
      <Box sx={{ display: 'flex', gap: '8px', mt: '12px' }}>
        <Stat value={String(nearbyListings.length)} label="Yakın ilan" />
        <Stat value={onSaleText(nearbyListings)} label="Satışta" />
        <Stat value={String(commentCountOf(spot))} label="Yorum" />
      </Box>
      <Typography sx={{ mt: '12px', mb: '6px', fontWeight: 700, fontSize: 13, color: palette.ink }}>Çevrede satılan türler</Typography>
      {shares.map((entry) => (
        <SpeciesShareRow key={entry.species} name={entry.name} share={entry.share} />
      ))}
      {nearbyListings.length === 0 && (
        <Typography variant="body2" sx={{ color: palette.secondary }}>
          {species.length > 0 ? `Hedef türler: ${species.map(speciesLabel).join(', ')}` : 'Bu noktanın çevresinde şu an yayında ilan yok.'}
        </Typography>
      )}
      <Button variant="contained" fullWidth onClick={onOpenGuide} sx={{ mt: '10px' }}>
        Nokta rehberini aç
      </Button>
    </Box>
  );
}
