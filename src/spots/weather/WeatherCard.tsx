/*
 * Shows the weather of one spot from a promise that its parent owns. `usePhase` turns that promise
 * into a pending, done or failed phase, and the phase alone decides what is drawn: a progress bar,
 * the tiles with a verdict chip, or an error row with a retry button. Wording, verdict and tile
 * width come from the pure functions of weatherTexts, fed with the fetched conditions and the
 * card's width. The card starts no request itself, so its content changes only when the promise
 * settles or another one is passed in.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Chip from '@mui/material/Chip';
import LinearProgress from '@mui/material/LinearProgress';
import Typography from '@mui/material/Typography';
import CloudOffIcon from '@mui/icons-material/CloudOff';
import RefreshIcon from '@mui/icons-material/Refresh';
import SensorsIcon from '@mui/icons-material/Sensors';
import { lineClamp, SurfaceCard } from '../../ui/kit';
import { useMeasuredWidth } from '../../ui/layout';
import { palette } from '../../ui/palette';
import type { WeatherConditions } from './weatherClient';
import { fishingVerdict, TILE_GAP, VERDICTS, weatherTiles, weatherTileWidth } from './weatherTexts';

export interface WeatherCardProps {
  /** The running fetch; a new one starts the card over. */
  request: Promise<WeatherConditions>;
  /**
   * Pressing retry changes nothing in the card itself; it stays in the failed phase until the
   * parent passes a different promise as `request`.
   */
  onRetry: () => void;
  /** A fixed card width instead of the measured one. */
  width?: number;
}

/**
 * `conditions` exists only on the `done` member, so code has to check `kind` before it can read
 * any weather.
 */
type Phase = { readonly kind: 'pending' } | { readonly kind: 'done'; readonly conditions: WeatherConditions } | { readonly kind: 'failed' };

/**
 * Keeps the phase together with the promise it belongs to, so a phase can be recognised as
 * outdated once `request` has changed.
 */
function usePhase(request: Promise<WeatherConditions>): Phase {
  const [held, setHeld] = useState<{ request: Promise<WeatherConditions>; phase: Phase }>({ request, phase: { kind: 'pending' } });
  useEffect(() => {
    // The cleanup clears this flag when the promise is replaced or the card unmounts; an older
    // request that settles late then no longer overwrites the newer one.
    let current = true;
    // Both handlers go into one `then`, so a rejection is always handled here. Its reason is
    // dropped, because the card shows the same text for every failure.
    request.then(
      (conditions) => current && setHeld({ request, phase: { kind: 'done', conditions } }),
      () => current && setHeld({ request, phase: { kind: 'failed' } }),
    );
    return () => {
      current = false;
    };
  }, [request]);
  // Effects run after rendering, so right after a change from promise A to B the held entry is
  // still A's. Comparing the promises yields pending at once, without drawing A's tiles under B.
  return held.request === request ? held.phase : { kind: 'pending' };
}

const TITLE = 'Hava ve su durumu';

/** Weather and sea at a spot: four tiles and a fishing verdict, or progress, or a retry. */
export function WeatherCard({ request, onRetry, width }: WeatherCardProps) {
  const phase = usePhase(request);
  const [ref, cardWidth] = useMeasuredWidth(width);
  const tileWidth = weatherTileWidth(cardWidth);
  // The good verdict is only a filler that keeps the type simple: the chip that reads `verdict` is
  // drawn in the done phase alone.
  const verdict = phase.kind === 'done' ? fishingVerdict(phase.conditions) : VERDICTS.good;
  return (
    <SurfaceCard>
      <Box ref={ref} component="section" aria-label={TITLE} data-testid="weather-card">
        {phase.kind === 'failed' ? (
          <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
            <CloudOffIcon sx={{ color: VERDICTS.hard.colour }} />
            <Typography sx={{ flex: 1, fontWeight: 700 }}>Hava verisi alınamadı.</Typography>
            <Button size="small" startIcon={<RefreshIcon />} onClick={onRetry}>
              Tekrar dene
            </Button>
          </Box>
        ) : (
          <>
            <Box sx={{ display: 'flex', alignItems: 'center', gap: '8px', flexWrap: 'wrap' }}>
              <Typography variant="h6" component="h3" sx={{ flex: 1, fontWeight: 800 }}>
                {TITLE}
              </Typography>
              {phase.kind === 'done' && (
                <Chip
                  data-testid="weather-verdict"
                  icon={<SensorsIcon sx={{ color: `${verdict.colour} !important` }} />}
                  label={verdict.text}
                  sx={{ color: verdict.colour, fontWeight: 800, bgcolor: `${verdict.colour}1F` }}
                />
              )}
            </Box>
            {phase.kind === 'pending' ? (
              <>
                <LinearProgress sx={{ height: 2, my: '10px' }} />
                <Typography variant="body2" sx={{ color: palette.secondary }}>
                  Koşullar alınıyor.
                </Typography>
              </>
            ) : (
              <>
                <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: `${TILE_GAP}px`, mt: '12px' }}>
                  {weatherTiles(phase.conditions).map((tile) => (
                    <Box
                      key={tile.label}
                      data-testid="weather-tile"
                      sx={{ width: tileWidth, boxSizing: 'border-box', p: '10px', borderRadius: '12px', bgcolor: palette.surfaceVariant }}
                    >
                      <Typography variant="caption" sx={{ color: palette.secondary, fontWeight: 700 }}>
                        {tile.label}
                      </Typography>
                      <Typography sx={{ fontWeight: 800, ...lineClamp(2) }}>{tile.value}</Typography>
                      <Typography variant="caption" sx={{ color: palette.secondary }}>
                        {tile.caption}
                      </Typography>
                    </Box>
                  ))}
                </Box>
                <Typography variant="caption" component="p" sx={{ color: palette.muted, mt: '10px' }}>
                  Veri: Open-Meteo
                </Typography>
              </>
            )}
          </>
        )}
      </Box>
    </SurfaceCard>
  );
}
