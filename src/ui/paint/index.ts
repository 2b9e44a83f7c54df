export type { Painter } from './Painter';
export { PaintedCanvas, type PaintedCanvasProps } from './PaintedCanvas';
export { paintCanvas } from './paintCanvas';
export { useElementSize, type ElementSize } from './useElementSize';
export { withOpacity } from './colour';
export { OrderProgressRingPainter, TrustScoreRingPainter, BrandProgressRingPainter } from './ringPainters';
export { RouteCompassPainter, RouteTilePainter, MarkerPointerPainter } from './routePainters';
export { ImagePlaceholderPainter } from './ImagePlaceholderPainter';
export { WaterFillPainter } from './WaterFillPainter';
export { BackdropPattern } from './BackdropPattern';
export { BlurLayer } from './BlurLayer';
export {
  BrandMarkPainter,
  brandMarkSpecs,
  brandMarkViewBox,
  buildBrandMarkPath,
  DESIGN_SQUARE,
  type BrandMarkLevel,
  type BrandMarkPath,
  type BrandMarkSpec,
  type ViewBox,
} from './brandMarkPath';
