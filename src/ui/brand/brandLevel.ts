import { brandMarkSpecs, brandMarkViewBox, type BrandMarkLevel, type BrandMarkSpec, type ViewBox } from '../paint';

/** Width over height of the brand mark's box (86 to 44). */
export const BRAND_MARK_ASPECT = 1.9545454545454546;

/** The detail level for a mark `width` wide: fewer, bolder details when it is small. */
export function brandMarkLevelForWidth(width: number): BrandMarkLevel {
  const d = width / 0.64;
  if (d <= 18) return 'small';
  if (d <= 30) return 'medium';
  return 'large';
}

export interface BrandMarkLayout {
  level: BrandMarkLevel;
  markSpec: BrandMarkSpec;
  width: number;
  height: number;
  viewBox: ViewBox;
}

/** Level, box and view box of a brand mark of the given width. */
export function brandMarkLayout(width: number): BrandMarkLayout {
  const safeWidth = Number.isFinite(width) && width > 0 ? width : 0;
  const level = brandMarkLevelForWidth(safeWidth);
  const markSpec = brandMarkSpecs[level];
  return {
    level,
    markSpec,
    width: safeWidth,
    height: safeWidth / BRAND_MARK_ASPECT,
    viewBox: brandMarkViewBox(markSpec.scale),
  };
}

/** SVG viewBox attribute of a view box. */
export function svgViewBox(box: ViewBox): string {
  const r = (v: number) => Math.round(v * 10000) / 10000;
  return `${r(box.left)} ${r(box.top)} ${r(box.right - box.left)} ${r(box.bottom - box.top)}`;
}

/** SVG transform that scales the mark about (50, 50), or undefined at scale 1. */
export function markTransform(markSpec: BrandMarkSpec): string | undefined {
  return markSpec.scale === 1 ? undefined : `translate(50 50) scale(${markSpec.scale}) translate(-50 -50)`;
}
