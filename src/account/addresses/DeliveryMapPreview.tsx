/*
 * Draws the delivery map and turns clicks into positions measured from its top left corner. The
 * measured element size goes to the painter and into the pin's place, so both follow a resize. A
 * click goes out together with the map's size, and the caller decides which point it means; the
 * pin moves when that point comes back as a prop.
 */
import { useRef, type MouseEvent } from 'react';
import Box from '@mui/material/Box';
import GpsFixedIcon from '@mui/icons-material/GpsFixed';
import PlaceIcon from '@mui/icons-material/Place';
import { useElementSize } from '../../ui/paint';
import { palette } from '../../ui/palette';
import type { GeoPoint } from '../../core/geo';
import { pointOnMap, type MapSize } from './deliveryGeometry';
import { DeliveryAreaPainter } from './DeliveryAreaPainter';

/** Width to height of the painted map. */
export const MAP_ASPECT_RATIO = 1.72;
/**
 * Also colours the picker's heading, so a change here shows outside the map.
 */
export const MAP_INK = '#07607E';

export interface DeliveryMapPreviewProps {
  /**
   * The centre mark is fixed at 50% / 50% by CSS, which relies on the geometry placing the anchor
   * in the middle.
   */
  anchor: GeoPoint;
  point: GeoPoint;
  radiusKm: number;
  /** A tap at a position of the map, with the map's size. */
  onTap: (tap: { x: number; y: number }, size: MapSize) => void;
}

/** The painted map of the picker: the area, the centre mark and the pin of the chosen point. */
export function DeliveryMapPreview({ anchor, point, radiusKm, onTap }: DeliveryMapPreviewProps) {
  const ref = useRef<HTMLDivElement>(null);
  // The pin is held back until the width is above 0, because before that there is no scale to
  // place it with.
  const size = useElementSize(ref);
  // In pixels. The icon is 36 wide, so 18 is taken off x to centre it and 38 off y to raise it
  // above the spot: a pin at (202, 85) gets left 184 and top 47.
  const pin = pointOnMap(anchor, point, size);

  const handleClick = (event: MouseEvent<HTMLDivElement>) => {
    // Taken from currentTarget, the map box itself, so a click that lands on a painted child is
    // still measured from the map's corner.
    const rect = event.currentTarget.getBoundingClientRect();
    // Both values are viewport coordinates, so page scrolling cancels out: clientX 218 with a left
    // edge of 16 gives x 202.
    onTap({ x: event.clientX - rect.left, y: event.clientY - rect.top }, { width: rect.width, height: rect.height });
  };

  return (
    <Box
      ref={ref}
      data-testid="delivery-map"
      aria-label="Teslim noktası haritası"
      onClick={handleClick}
      sx={{
        position: 'relative',
        width: '100%',
        aspectRatio: String(MAP_ASPECT_RATIO),
        borderRadius: '8px',
        overflow: 'hidden',
        bgcolor: palette.selection,
        cursor: 'crosshair',
        touchAction: 'manipulation',
        userSelect: 'none',
      }}
    >
      <DeliveryAreaPainter anchor={anchor} point={point} radiusKm={radiusKm} size={size} />
      <GpsFixedIcon
        aria-hidden
        sx={{
          position: 'absolute',
          left: '50%',
          top: '50%',
          transform: 'translate(-50%, -50%)',
          fontSize: 20,
          color: MAP_INK,
          pointerEvents: 'none',
        }}
      />
      {size.width > 0 && (
        <PlaceIcon
          data-testid="delivery-pin"
          aria-hidden
          sx={{
            position: 'absolute',
            left: `${pin.x - 18}px`,
            top: `${pin.y - 38}px`,
            fontSize: 36,
            color: palette.warm,
            pointerEvents: 'none',
          }}
        />
      )}
    </Box>
  );
}
