/*
 * Lays out the brand pieces in labelled rows so that they can be compared by eye or picked out by
 * their data attributes. The marks row goes through the normal choice of level by width, while the
 * enlarged row skips that choice and draws a named level directly. Both take their levels from one
 * list, so the two rows show them in the same order.
 */
import type { ReactNode } from 'react';
import { brandMarkSpecs, buildBrandMarkPath, brandMarkViewBox, type BrandMarkLevel } from '../../paint';
import { palette } from '../../palette';
import { AppIconTile } from '../AppIconTile';
import { BrandMark } from '../BrandMark';
import { BrandProgressRing } from '../BrandProgressRing';
import { BrandWordmark } from '../BrandWordmark';
import { BRAND_MARK_ASPECT, markTransform, svgViewBox } from '../brandLevel';

/** Widths that pick each level: small up to 11.52, medium up to 19.2, large above. */
export const PREVIEW_WIDTHS: Readonly<Record<BrandMarkLevel, number>> = { small: 11, medium: 19, large: 20 };

/**
 * The label is not shown on the page; it only becomes the attribute by which a row can be found.
 */
function Row({ label, children }: { label: string; children: ReactNode }) {
  return (
    <section data-preview-row={label} style={{ display: 'flex', alignItems: 'center', gap: 16, padding: '10px 12px' }}>
      {children}
    </section>
  );
}

/** The level's drawing blown up to `width`, to look at its details. */
function EnlargedLevel({ level, width }: { level: BrandMarkLevel; width: number }) {
  // The spec is looked up by level because BrandMark would choose by width: at 116 wide each of
  // them would come out large.
  const markSpec = brandMarkSpecs[level];
  // The view box and the transform must come from the same spec. A box for another scale would cut
  // the drawing off or leave a margin around it.
  return (
    <svg
      data-enlarged-level={level}
      width={width}
      height={width / BRAND_MARK_ASPECT}
      viewBox={svgViewBox(brandMarkViewBox(markSpec.scale))}
      style={{ display: 'block', background: '#FFFFFF' }}
    >
      <path d={buildBrandMarkPath(markSpec).d} fill={palette.primary} transform={markTransform(markSpec)} />
    </svg>
  );
}

/** Test-only page showing the brand marks, wordmarks and tiles side by side (never part of the product build). */
export function BrandPreviewPage() {
  // Listed from least to most detail. Widths 11, 19 and 20 give about 17.2, 29.7 and 31.3 after
  // the division by 0.64, on the matching sides of the limits 18 and 30.
  const levels: BrandMarkLevel[] = ['small', 'medium', 'large'];
  return (
    <main style={{ background: '#FFFFFF', minHeight: '100vh' }}>
      <Row label="marks">
        {levels.map((level) => (
          <span key={level} data-mark-at-width={PREVIEW_WIDTHS[level]} style={{ display: 'inline-flex' }}>
            <BrandMark width={PREVIEW_WIDTHS[level]} />
          </span>
        ))}
        <BrandMark width={64} />
      </Row>
      <Row label="enlarged">
        {levels.map((level) => (
          <EnlargedLevel key={level} level={level} width={116} />
        ))}
      </Row>
      <Row label="wordmarks">
        <BrandWordmark fontSize={28} withMark />
      </Row>
      <Row label="wordmarks-dark">
        <div style={{ background: palette.ink, padding: 10, borderRadius: 8, display: 'flex', gap: 12 }}>
          <BrandWordmark fontSize={22} onDark withMark />
          <BrandWordmark fontSize={22} onDark />
        </div>
      </Row>
      <Row label="tiles">
        <AppIconTile />
        <BrandProgressRing value={0.62} secondValue={0} />
      </Row>
    </main>
  );
}
