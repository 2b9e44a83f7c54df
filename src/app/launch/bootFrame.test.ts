/*
 * Compares the static markup of index.html with the values the app computes for its own first
 * frame. Expected strings are built from the same layout, path, palette and caption code the
 * launch view draws on, so a change there fails here until the page is updated too. The second
 * test ties the font weights of the text styles to the loaded list, and that list to the faces
 * declared in the page.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { wordmarkLayout } from '../../ui/brand/wordmarkLayout';
import { brandMarkSpecs, buildBrandMarkPath } from '../../ui/paint';
import { palette } from '../../ui/palette';
import { textStyles } from '../../ui/theme';
import { APP_FONT_WEIGHTS } from './fontFaces';
import { CAPTION_PREPARING, launchLoaderFrame } from './launchLoaderFrame';

// index.html draws the launch view's first frame before the script arrives; the app then
// replaces it with its own, which must look the same.
const html = readFileSync(path.resolve(__dirname, '../../../index.html'), 'utf8');
/**
 * The end is the first script tag of the whole page; one placed ahead of the root element would
 * leave this slice empty.
 */
const bootFrame = html.slice(html.indexOf('<div id="root">'), html.indexOf('<script'));

describe('the first frame in index.html', () => {
  it('shows the wordmark, the icon tile and the texts of the launch view at its start', () => {
    // Size 30 on a light ground matches the wordmark the view renders at progress 0, when deep is
    // false.
    const mark = wordmarkLayout(30, false, 1);
    expect(bootFrame).toContain(`font-size:${mark.fontSize}px;line-height:1;letter-spacing:${mark.letterSpacing}px`);
    expect(bootFrame).toContain(`<span aria-hidden="true" style="color:${mark.firstColour}">${mark.firstPart}</span>`);
    expect(bootFrame).toContain(`<span aria-hidden="true" style="color:${mark.secondColour}">${mark.secondPart}</span>`);
    expect(bootFrame).toContain(`d="${buildBrandMarkPath(brandMarkSpecs.large).d}"`);
    const first = launchLoaderFrame(0);
    expect(first.caption).toBe(CAPTION_PREPARING);
    expect(bootFrame).toContain(`<p class="boot-caption">${first.caption}</p>`);
    expect(bootFrame).toContain(`<p class="boot-percent">${first.percentText}</p>`);
    expect(html).toContain(`background: ${palette.page}`);
  });

  it('declares a woff2 face in both character ranges for every weight the text styles use', () => {
    const used = new Set<number>(Object.values(textStyles).map((style) => Number(style.fontWeight)));
    // This holds in one direction: the list may contain a weight no text style uses, but not lack
    // one.
    for (const weight of used) expect(APP_FONT_WEIGHTS).toContain(weight);
    for (const weight of APP_FONT_WEIGHTS) {
      for (const range of ['latin-ext', 'latin']) {
        // Four weights in two ranges make eight faces, each matched character for character,
        // spacing included.
        expect(html).toContain(`font-weight: ${weight}; src: url(/node_modules/@fontsource/urbanist/files/urbanist-${range}-${weight}-normal.woff2) format('woff2')`);
      }
    }
    expect(html).not.toMatch(/rel="stylesheet"/);
  });
});
