import type { Ref } from 'react';
import { BrandProgressRingPainter, PaintedCanvas } from '../paint';
import { AppIconTile } from './AppIconTile';

export const BRAND_PROGRESS_RING_SIZE = 164;

export interface BrandProgressRingProps {
  /** Progress 0..1 (held within that range). */
  value: number;
  /** A second value that only makes the ring repaint. */
  secondValue?: number;
  onDark?: boolean;
  /**
   * The ring's canvas for a caller that paints it itself, frame by frame (with a
   * BrandProgressRingPainter); `value`, `secondValue` and `onDark` are then not used.
   */
  canvasRef?: Ref<HTMLCanvasElement>;
}

/** The start-up ring around the app icon tile. */
export function BrandProgressRing({ value, secondValue = 0, onDark = false, canvasRef }: BrandProgressRingProps) {
  return (
    <div
      data-brand-progress-ring=""
      style={{
        position: 'relative',
        width: BRAND_PROGRESS_RING_SIZE,
        height: BRAND_PROGRESS_RING_SIZE,
        display: 'grid',
        placeItems: 'center',
        flexShrink: 0,
      }}
    >
      {canvasRef === undefined ? (
        <PaintedCanvas
          painter={new BrandProgressRingPainter(value, secondValue, onDark)}
          width={BRAND_PROGRESS_RING_SIZE}
          height={BRAND_PROGRESS_RING_SIZE}
          style={{ position: 'absolute', inset: 0 }}
        />
      ) : (
        <canvas
          ref={canvasRef}
          aria-hidden
          style={{ display: 'block', position: 'absolute', inset: 0, width: BRAND_PROGRESS_RING_SIZE, height: BRAND_PROGRESS_RING_SIZE }}
        />
      )}
      <div style={{ position: 'relative' }}>
        <AppIconTile />
      </div>
    </div>
  );
}
