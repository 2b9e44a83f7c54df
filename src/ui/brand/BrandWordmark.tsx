/*
 * Writes the name as two coloured spans inside one element that has the image role and the full
 * name as its label, so the parts are hidden from assistive technology and read as one. Sizes,
 * spacing and colours all come from wordmarkLayout, and ScaleDownToFit shrinks the line when its
 * container is too narrow.
 */
import { useState } from 'react';
import { fontFamily } from '../palette';
import { BrandMark } from './BrandMark';
import { ScaleDownToFit } from './ScaleDownToFit';
import { deviceTextScale } from './textScale';
import { BRAND_NAME, wordmarkLayout } from './wordmarkLayout';

export interface BrandWordmarkProps {
  fontSize: number;
  /** Light colours for dark backgrounds. */
  onDark?: boolean;
  /** Lead the name with the logo mark. */
  withMark?: boolean;
}

/** The product name in two colours, optionally led by the logo mark. */
export function BrandWordmark({ fontSize, onDark = false, withMark = false }: BrandWordmarkProps) {
  // deviceTextScale is passed uncalled, so React runs it for the first render and keeps the
  // result; a later change of text scale shows only after a remount.
  const [textScale] = useState(deviceTextScale);
  const layout = wordmarkLayout(fontSize, onDark, textScale);
  return (
    <ScaleDownToFit origin="left">
      <span
        role="img"
        aria-label={BRAND_NAME}
        data-brand-wordmark=""
        style={{
          display: 'inline-block',
          whiteSpace: 'nowrap',
          fontFamily,
          fontWeight: 800,
          fontSize: `${layout.fontSize}px`,
          lineHeight: 1,
          letterSpacing: `${layout.letterSpacing}px`,
        }}
      >
        {withMark ? (
          <BrandMark
            width={layout.mark.width}
            colour={layout.secondColour}
            style={{ verticalAlign: `${layout.mark.raise}px`, marginRight: layout.mark.spacing }}
          />
        ) : null}
        <span aria-hidden style={{ color: layout.firstColour }}>
          {layout.firstPart}
        </span>
        <span aria-hidden style={{ color: layout.secondColour }}>
          {layout.secondPart}
        </span>
      </span>
    </ScaleDownToFit>
  );
}
