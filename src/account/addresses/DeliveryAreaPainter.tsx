/*
 * Paints the delivery map as one SVG from the anchor, the chosen point, the radius and the
 * measured size. The anchor always sits in the middle, and `deliveryGeometry` turns kilometres and
 * coordinates into map units for the circle and the line.
 */
import { palette } from '../../ui/palette';
import type { GeoPoint } from '../../core/geo';
import { areaRadiusOnMap, pointOnMap, type MapSize } from './deliveryGeometry';

export interface DeliveryAreaPainterProps {
  anchor: GeoPoint;
  point: GeoPoint;
  radiusKm: number;
  size: MapSize;
}

/**
 * Four inner lines each way cut the map into five equal strips; at a width of 344 the first stands
 * at 68.8.
 */
const GRID_STEPS = [1, 2, 3, 4];

/**
 * The painted map of the delivery area: a light grid, the area circle around the
 * centre and a line from the centre to the chosen point.
 */
export function DeliveryAreaPainter({ anchor, point, radiusKm, size }: DeliveryAreaPainterProps) {
  const { width, height } = size;
  // Draws nothing until there is a real size. Written as a negated test so that NaN is turned away
  // too, which `width <= 0` would let through.
  if (!(width > 0 && height > 0)) return null;
  const centreX = width / 2;
  const centreY = height / 2;
  // Measured from the anchor: a point equal to it falls on the centre, and the line has no length.
  const target = pointOnMap(anchor, point, size);
  return (
    <svg
      aria-hidden
      width={width}
      height={height}
      viewBox={`0 0 ${width} ${height}`}
      style={{ position: 'absolute', inset: 0, display: 'block' }}
    >
      <rect width={width} height={height} fill={palette.selection} />
      <g stroke={palette.hairline} strokeOpacity={0.28} strokeWidth={1}>
        {GRID_STEPS.map((j) => (
          <line key={`v${j}`} x1={(width * j) / 5} y1={0} x2={(width * j) / 5} y2={height} />
        ))}
        {GRID_STEPS.map((j) => (
          <line key={`h${j}`} x1={0} y1={(height * j) / 5} x2={width} y2={(height * j) / 5} />
        ))}
      </g>
      <circle
        data-testid="delivery-area"
        cx={centreX}
        cy={centreY}
        r={areaRadiusOnMap(size, radiusKm)}
        fill={palette.primary}
        fillOpacity={0.13}
        stroke={palette.primary}
        strokeOpacity={0.45}
        strokeWidth={2}
      />
      <line
        x1={centreX}
        y1={centreY}
        x2={target.x}
        y2={target.y}
        stroke={palette.warm}
        strokeOpacity={0.55}
        strokeWidth={2}
      />
    </svg>
  );
}
