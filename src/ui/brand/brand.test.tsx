/*
 * Checks the brand mark and wordmark on two levels: the pure layout functions by their numbers,
 * and the rendered components by the SVG attributes and inline styles they end up with. A width
 * picks a detail level, the level picks a spec, and the spec gives both the path and the view box,
 * so the expected paths are built from the same specs instead of being written out. The wordmark
 * tests steer text scaling through the root font size of the document they all share.
 */
import { render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { brandMarkSpecs, buildBrandMarkPath } from '../paint';
import { palette } from '../palette';
import { AppIconTile } from './AppIconTile';
import { BrandMark } from './BrandMark';
import { brandMarkLayout, brandMarkLevelForWidth } from './brandLevel';
import { BrandWordmark } from './BrandWordmark';
import { wordmarkLayout } from './wordmarkLayout';

// The scaling tests write an inline size on the root element, which outlives the rendered
// component. Clearing it puts the text scale back for the next test.
afterEach(() => {
  document.documentElement.style.fontSize = '';
});

describe('brand mark level by width', () => {
  // Both sides of each limit are covered. The level goes by width / 0.64: 11.52 gives 18 and is
  // still small, 12 gives 18.75 and is medium, 19.2 gives 30 and is still medium, 20 gives 31.25
  // and is large.
  it.each([
    [11, 'small'],
    [11.52, 'small'],
    [12, 'medium'],
    [19, 'medium'],
    [19.2, 'medium'],
    [20, 'large'],
    [64, 'large'],
  ])('at width %s uses the %s level', (width, level) => {
    expect(brandMarkLevelForWidth(width)).toBe(level);
  });

  it('sizes the box by the 86 : 44 proportion and fits the tight box of the level', () => {
    const layout = brandMarkLayout(43);
    expect(layout.height).toBeCloseTo(22, 6);
    // Width 43 gives 43 / 0.64 ≈ 67, the large level. The box is not centred on 50: it reaches
    // 34.1 to the left but 30.4 to the right, 64.5 by 33 in all, which is again the 86 : 44
    // proportion.
    expect(layout.viewBox).toEqual({ left: 50 - 34.1, top: 50 - 16.5, right: 50 + 30.4, bottom: 50 + 16.5 });
    // Width 10 falls in the small level, whose box grows with its scale of 1.14, so the enlarged
    // drawing still fits.
    const small = brandMarkLayout(10).viewBox;
    expect(small.right - small.left).toBeCloseTo(64.5 * 1.14, 6);
  });

  it('renders the chosen level scaled about the middle, in the given colour', () => {
    const { container } = render(<BrandMark width={12} colour="#FFFFFF" />);
    const svg = container.querySelector('svg');
    expect(svg?.getAttribute('data-brand-level')).toBe('medium');
    expect(Number(svg?.getAttribute('height'))).toBeCloseTo(12 / 1.9545454545454546, 6);
    const path = svg?.querySelector('path');
    expect(path?.getAttribute('d')).toBe(buildBrandMarkPath(brandMarkSpecs.medium).d);
    // SVG applies the list from right to left: the middle (50, 50) moves to the origin, is scaled
    // there and moves back, so it stays in place.
    expect(path?.getAttribute('transform')).toBe('translate(50 50) scale(1.14) translate(-50 -50)');
    expect(path?.getAttribute('fill')).toBe('#FFFFFF');
  });

  it('the app icon tile holds the large mark in white over the whole design square', () => {
    const { container } = render(<AppIconTile />);
    const svg = container.querySelector('svg');
    expect([svg?.getAttribute('width'), svg?.getAttribute('height')]).toEqual(['86', '86']);
    expect(container.querySelector('rect')?.getAttribute('rx')).toBe('19.2382');
    const mark = container.querySelector('path');
    expect(mark?.getAttribute('d')).toBe(buildBrandMarkPath(brandMarkSpecs.large).d);
    // The 100-unit design square times 0.86 fills the 86-wide tile exactly.
    expect(mark?.getAttribute('transform')).toBe('scale(0.86)');
    const stops = [...container.querySelectorAll('stop')].map((s) => s.getAttribute('stop-color'));
    expect(stops).toEqual(['#0B89B2', '#086F91']);
  });
});

describe('BrandWordmark', () => {
  it('splits the name after its third letter in ink and brand blue, named as one word', () => {
    render(<BrandWordmark fontSize={22} />);
    const mark = screen.getByRole('img', { name: 'Morvalin' });
    const [first, second] = [...mark.querySelectorAll('span')];
    expect([first?.textContent, second?.textContent]).toEqual(['Mor', 'valin']);
    // The DOM hands inline hex colours back as rgb(), so the palette values are compared in that
    // form.
    expect(first?.style.color).toBe('rgb(15, 36, 48)');
    expect(second?.style.color).toBe('rgb(10, 126, 164)');
    expect(mark.style.fontWeight).toBe('800');
    // −0.02 × 22 = −0.44.
    expect(mark.style.letterSpacing).toBe('-0.44px');
    expect(mark.querySelector('svg')).toBeNull();
  });

  it('uses white and light blue on dark', () => {
    render(<BrandWordmark fontSize={22} onDark />);
    const [first, second] = [...screen.getByRole('img', { name: 'Morvalin' }).querySelectorAll('span')];
    expect(first?.style.color).toBe('rgb(255, 255, 255)');
    expect(second?.style.color).toBe('rgb(95, 198, 230)');
  });

  it.each([
    ['24px', 1.15],
    ['17.6px', 1.1],
    ['14.4px', 0.9],
  ])('with a root font size of %s renders letters at %s × the font size', (root, factor) => {
    // The scale is the root size over 16: 24 / 16 = 1.5 is cut to the limit 1.15, while 17.6 gives
    // 1.1 and 14.4 gives 0.9 unchanged, as there is no lower limit.
    document.documentElement.style.fontSize = root;
    render(<BrandWordmark fontSize={20} />);
    expect(Number.parseFloat(screen.getByRole('img', { name: 'Morvalin' }).style.fontSize)).toBeCloseTo(20 * factor, 6);
  });

  it('leads with a mark 1.04 × g high whose middle sits g / 2 above the baseline', () => {
    document.documentElement.style.fontSize = '24px';
    render(<BrandWordmark fontSize={20} withMark />);
    // 23 is the font size 20 at the capped scale 1.15, so g = 16.1. The mark is then 16.744 high
    // and its bottom sits at 8.05 − 8.372 = −0.322, just below the baseline.
    const g = 0.7 * 23;
    const svg = screen.getByRole('img', { name: 'Morvalin' }).querySelector('svg');
    expect(Number(svg?.getAttribute('height'))).toBeCloseTo(1.04 * g, 6);
    expect(Number(svg?.getAttribute('width'))).toBeCloseTo(1.04 * g * 1.9545454545454546, 6);
    expect(svg?.querySelector('path')?.getAttribute('fill')).toBe(palette.primary);
    // The mark's bottom is m/2 − g/2 below the baseline, so its middle is g/2 above it.
    expect(Number.parseFloat(svg?.style.verticalAlign ?? '')).toBeCloseTo(g / 2 - (1.04 * g) / 2, 6);
    expect(Number.parseFloat(svg?.style.marginRight ?? '')).toBeCloseTo(0.42 * g, 6);
  });

  it('keeps the letter spacing at −0.02 × the given font size under text scaling', () => {
    // Only the font size follows the scale: 1.3 is capped, giving 30 × 1.15 = 34.5, while the
    // spacing stays at −0.02 × 30.
    expect(wordmarkLayout(30, false, 1.3).letterSpacing).toBeCloseTo(-0.6, 10);
    expect(wordmarkLayout(30, false, 1.3).fontSize).toBeCloseTo(34.5, 10);
  });
});
