/*
 * Shows the fishing advice stored on a spot as one card, with a block or row for each piece that
 * is given and nothing for the rest. Fixed choices are turned into display text through the lookup
 * tables in spotDetailTexts, while bait and note are free text.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import type { FishingSpot } from '../../core/records';
import { speciesLabel } from '../../core/species/speciesLabel';
import { SurfaceCard } from '../../ui/kit';
import { palette } from '../../ui/palette';
import { displaySpecies } from '../../core/records';
import { METHOD_TEXTS, TIME_TEXTS } from './spotDetailTexts';

/**
 * The space after the colon has to be inside the string: JSX drops the line break between the span
 * and the value, so they would otherwise touch.
 */
function GuideRow({ label, value }: { label: string; value: string }) {
  return (
    <Typography sx={{ fontSize: 13, fontWeight: 700, color: palette.ink, overflowWrap: 'anywhere' }}>
      <Box component="span" sx={{ color: palette.secondary }}>{`${label}: `}</Box>
      {value}
    </Typography>
  );
}

const sectionLabel = { fontWeight: 700, color: palette.secondary, fontSize: 13 } as const;

/** How to fish a spot: its species, method, bait, best time and tactic note; only what is given. */
export function SpotGuideCard({ spot }: { spot: FishingSpot }) {
  // Each species value is also its chip's React key, so the list must not hold duplicates.
  const species = displaySpecies(spot);
  // The conditions match those in hasSpotDetails, and a new field needs adding in both. If none
  // holds, the card still draws its title. A best time of 'any' counts as not given, so the
  // table's text for it does not appear here. Bait is printed trimmed; the note is only tested
  // trimmed and printed as stored.
  return (
    <SurfaceCard>
      <Box component="section" aria-label="Av rehberi" sx={{ display: 'flex', flexDirection: 'column', gap: '12px' }}>
        <Typography variant="h6" component="h3" sx={{ fontWeight: 800 }}>
          Av rehberi
        </Typography>
        {species.length > 0 && (
          <Box>
            <Typography sx={sectionLabel}>Hangi balıklar</Typography>
            <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '6px' }}>
              {species.map((item) => (
                <Box key={item} data-testid="guide-species" sx={{ px: '10px', py: '4px', borderRadius: '8px', bgcolor: '#E3F2FD', fontWeight: 700, fontSize: 13 }}>
                  {speciesLabel(item)}
                </Box>
              ))}
            </Box>
          </Box>
        )}
        {spot.method !== undefined && <GuideRow label="Yöntem" value={METHOD_TEXTS[spot.method]} />}
        {spot.bait.trim() !== '' && <GuideRow label="Yem" value={spot.bait.trim()} />}
        {spot.bestTime !== 'any' && <GuideRow label="En verimli zaman" value={TIME_TEXTS[spot.bestTime]} />}
        {spot.note.trim() !== '' && (
          <Box>
            <Typography sx={sectionLabel}>Taktik</Typography>
            <Typography sx={{ lineHeight: 1.35, mt: '4px' }}>{spot.note}</Typography>
          </Box>
        )}
      </Box>
    </SurfaceCard>
  );
}
