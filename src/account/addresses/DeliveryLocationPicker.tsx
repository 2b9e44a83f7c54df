/*
 * Renders the card where a user picks a delivery point and sets the radius of the area around it.
 * It keeps no state: point, radius, progress and error arrive as props, and the GPS button, the
 * map and the slider answer through callbacks. A tap or slider move therefore shows in the card
 * once the parent passes the new point or radius back down. The same radius feeds the map, the
 * text beside the region and the slider, which keeps the three in step.
 */
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import type { Region } from '../../core/records';
import type { GeoPoint } from '../../core/geo';
import { signalLabel } from '../../core/location';
import { AppSlider } from '../../ui/inputs';
import { Spinner } from '../../ui/kit/Spinner';
import { lineClamp } from '../../ui/kit/textStyles';
import { palette } from '../../ui/palette';
import { regionLine } from './addressText';
import { MAX_RADIUS_KM, MIN_RADIUS_KM, type MapSize } from './deliveryGeometry';
import { DeliveryMapPreview, MAP_INK } from './DeliveryMapPreview';

/**
 * The 5 km is written out here, so a change of MAX_RADIUS_KM needs a change of this sentence too.
 */
export const PICKER_HINT = 'Haritada teslim noktasını seç. Alan 5 km dışına çıkamaz.';

export interface DeliveryLocationPickerProps {
  anchor: GeoPoint;
  /**
   * Its accuracy decides whether the signal line appears: undefined hides the line, while 0 still
   * shows it.
   */
  point: GeoPoint;
  /** The region of the point. */
  region: Region;
  radiusKm: number;
  /**
   * While true, the GPS button is disabled and shows a spinner, so it cannot start a second
   * request.
   */
  locating: boolean;
  /**
   * Null hides the alert; an empty string would still render an empty one.
   */
  error: string | null;
  onLocate: () => void;
  /**
   * Receives a single number. If the slider reports an array, its first entry is taken, and the
   * current radius stands in for an empty array.
   */
  onRadiusChange: (value: number) => void;
  /**
   * Passed to the map as it is: pixels from the map's top left corner, which the parent has to
   * convert into a GeoPoint.
   */
  onMapTap: (tap: { x: number; y: number }, size: MapSize) => void;
}

/**
 * Shared by the radius row, the slider's value label and its spoken value, so all three read
 * alike: 3 gives "3.0 km".
 */
function radiusText(radiusKm: number): string {
  return `${radiusKm.toFixed(1)} km`;
}

/** Marks the delivery point inside a 1 to 5 km area around a centre. */
export function DeliveryLocationPicker({
  anchor,
  point,
  region,
  radiusKm,
  locating,
  error,
  onLocate,
  onRadiusChange,
  onMapTap,
}: DeliveryLocationPickerProps) {
  return (
    <Box
      sx={{
        bgcolor: palette.selection,
        border: `1px solid ${palette.hairline}`,
        borderRadius: '8px',
        p: '12px',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', justifyContent: 'space-between', gap: '8px' }}>
        <Typography component="h3" sx={{ fontWeight: 700, color: MAP_INK }}>
          Konum seç
        </Typography>
        <Button variant="text" onClick={onLocate} disabled={locating} sx={{ minHeight: 44 }}>
          {locating ? (
            <Box component="span" sx={{ display: 'inline-flex', alignItems: 'center', gap: '8px' }}>
              <Spinner size={16} strokeWidth={2} colour={palette.primary} />
              Aliniyor
            </Box>
          ) : (
            'GPS'
          )}
        </Button>
      </Box>
      <Box sx={{ mt: '8px' }}>
        <DeliveryMapPreview anchor={anchor} point={point} radiusKm={radiusKm} onTap={onMapTap} />
      </Box>
      <Box sx={{ mt: '10px', display: 'flex', alignItems: 'flex-start', gap: '8px' }}>
        <Typography variant="body2" sx={{ flex: 1, minWidth: 0, color: palette.secondary, ...lineClamp(2) }}>
          {regionLine(region)}
        </Typography>
        <Typography variant="body2" data-testid="delivery-radius" sx={{ color: palette.primary, fontWeight: 700 }}>
          {radiusText(radiusKm)}
        </Typography>
      </Box>
      {point.accuracy !== undefined && (
        <Typography variant="body2" data-testid="gps-accuracy" sx={{ mt: '8px', color: palette.secondary }}>
          {signalLabel(point)}
        </Typography>
      )}
      <AppSlider
        value={radiusKm}
        min={MIN_RADIUS_KM}
        max={MAX_RADIUS_KM}
        step={0.5}
        marks
        valueLabelDisplay="auto"
        valueLabelFormat={radiusText}
        getAriaValueText={radiusText}
        aria-label="Teslim alanı"
        onChange={(_event, value) => onRadiusChange(Array.isArray(value) ? (value[0] ?? radiusKm) : value)}
        sx={{ mt: '4px', color: palette.primary }}
      />
      <Typography variant="body2" sx={{ color: palette.secondary }}>
        {PICKER_HINT}
      </Typography>
      {error !== null && (
        <Typography variant="body2" role="alert" sx={{ mt: '8px', color: palette.warning }}>
          {error}
        </Typography>
      )}
    </Box>
  );
}
