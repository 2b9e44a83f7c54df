import type { CSSProperties } from 'react';
import { buildBrandMarkPath } from '../paint';
import { palette } from '../palette';
import { brandMarkLayout, markTransform, svgViewBox } from './brandLevel';

export interface BrandMarkProps {
  /** Width in CSS pixels; the height follows the mark's 86 : 44 proportion. */
  width: number;
  colour?: string;
  /** Placement only (margins, vertical alignment); the look follows from width and colour. */
  style?: CSSProperties;
}

/** The fish-shaped logo mark at any size, with the level of detail its size can carry. */
export function BrandMark({ width, colour = palette.primary, style }: BrandMarkProps) {
  const layout = brandMarkLayout(width);
  const path = buildBrandMarkPath(layout.markSpec);
  return (
    <svg
      width={layout.width}
      height={layout.height}
      viewBox={svgViewBox(layout.viewBox)}
      preserveAspectRatio="xMidYMid meet"
      aria-hidden
      focusable="false"
      data-brand-level={layout.level}
      style={{ display: 'inline-block', flexShrink: 0, overflow: 'visible', ...style }}
    >
      <path d={path.d} fill={colour} fillRule="nonzero" transform={markTransform(layout.markSpec)} />
    </svg>
  );
}
