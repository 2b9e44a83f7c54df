/*
 * Checks the drawn result by reading pixel colours back from screenshots, alongside DOM
 * attributes, text and box sizes. The build in beforeAll leaves its directory in previewDir, and a
 * route set before each test answers the page's requests from there, so openPreview relies on both
 * hooks having run. For a colour check the screenshot is taken on the Node side, pixelsOf decodes
 * it inside the page, and the returned triples go to distance or isBlue. The frame-by-frame loader
 * test also takes over the page clock before opening the page, so that time moves only when the
 * test moves it.
 */
import { expect, test, type Page } from '@playwright/test';
import { rm } from 'node:fs/promises';
import { buildBrandPreview, readPreviewFile } from '../scripts/brandPreview';

// The brand pieces and the launch loader, mounted on a test-only preview page that is bundled
// here (the app build never contains it) and served from the test server's origin.

const PREFIX = '/__brand-preview/';
let previewDir = '';

test.beforeAll(async () => {
  previewDir = await buildBrandPreview();
});

test.afterAll(async () => {
  // The option force keeps an already missing directory from failing the teardown.
  if (previewDir) await rm(previewDir, { recursive: true, force: true });
});

test.beforeEach(async ({ page }) => {
  // Routes belong to one page and each test gets a new page, so this is set again every time and
  // must precede the first goto.
  await page.route(`**${PREFIX}**`, async (route) => {
    const { pathname } = new URL(route.request().url());
    // The pathname carries no query, so "/__brand-preview/index.html?view=brand" looks up
    // "index.html"; the view is left for the page itself to read.
    const file = await readPreviewFile(previewDir, decodeURIComponent(pathname.slice(PREFIX.length)));
    if (!file) return route.fulfill({ status: 404, body: 'yok' });
    return route.fulfill({ status: 200, body: file.body, contentType: file.contentType });
  });
});

async function openPreview(page: Page, view: 'brand' | 'loader'): Promise<void> {
  await page.goto(`${PREFIX}index.html?view=${view}`);
  await page.evaluate(async () => {
    // Waiting for the fonts keeps later screenshots and box sizes from being taken while a
    // fallback font is still in place.
    await document.fonts.ready;
  });
}

type Rgb = [number, number, number];

/** Colours of the screenshot at CSS-pixel points (the screenshot taken with scale "css"). */
async function pixelsOf(page: Page, png: Buffer, points: { x: number; y: number }[]): Promise<Rgb[]> {
  return page.evaluate(
    async ({ data, points: at }) => {
      const image = new Image();
      // The bytes travel as base64 because the argument has to be serialised into the page; a data
      // URL also leaves the canvas readable by getImageData.
      image.src = `data:image/png;base64,${data}`;
      await image.decode();
      const canvas = document.createElement('canvas');
      canvas.width = image.width;
      canvas.height = image.height;
      const ctx = canvas.getContext('2d');
      if (!ctx) throw new Error('no canvas');
      ctx.drawImage(image, 0, 0);
      return at.map((p) => {
        const d = ctx.getImageData(Math.round(p.x), Math.round(p.y), 1, 1).data;
        return [d[0] ?? 0, d[1] ?? 0, d[2] ?? 0] as [number, number, number];
      });
    },
    { data: png.toString('base64'), points },
  );
}

/**
 * Expects "#" and six digits: "#0A7EA4" gives 10, 126, 164.
 */
function hex(colour: string): Rgb {
  const n = Number.parseInt(colour.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255];
}

/**
 * The largest difference in one channel, not a sum, so a limit of 12 lets every channel be off by
 * up to 11. White and BRAND_BLUE are 245 apart, through red.
 */
function distance(a: Rgb, b: Rgb): number {
  return Math.max(Math.abs(a[0] - b[0]), Math.abs(a[1] - b[1]), Math.abs(a[2] - b[2]));
}

/** Blue clearly dominates: water or brand blue rather than the pale backdrop. */
function isBlue([r, , b]: Rgb): boolean {
  // BRAND_BLUE passes with 164 and 164 - 10 = 154. White fails despite its full blue channel,
  // because its red is equally high.
  return b > 120 && b - r > 60;
}

const BRAND_BLUE = hex('#0A7EA4');
const WHITE: Rgb = [255, 255, 255];

test.describe('brand mark', () => {
  test('the three detail levels by width, their cut-outs and the other brand pieces', async ({ page }, testInfo) => {
    await openPreview(page, 'brand');

    // Widths 19 and 20 pin the switch from medium to large on both sides. The height follows from
    // the fixed ratio, so 20 wide must be about 10.2 high, within 0.05.
    for (const [width, level] of [
      [11, 'small'],
      [19, 'medium'],
      [20, 'large'],
    ] as const) {
      const mark = page.locator(`[data-mark-at-width="${width}"] svg`);
      await expect(mark).toHaveAttribute('data-brand-level', level);
      const box = await mark.boundingBox();
      expect(box?.width).toBeCloseTo(width, 1);
      expect(box?.height).toBeCloseTo(width / 1.9545454545454546, 1);
    }

    await page.screenshot({ path: testInfo.outputPath('brand-page.png'), fullPage: true });

    // Design-square points: body, tail, eye centre, the first wave crest, and outside the fish.
    const samples = {
      small: { s: 1.14, eye: [67.9, 45.0], crest: [43.4, 51.4] },
      medium: { s: 1.14, eye: [68.4, 44.4], crest: [43.4, 51.4] },
      large: { s: 1.0, eye: [68.4, 44.5], crest: [39.9, 51.7] },
    } as const;
    for (const level of ['small', 'medium', 'large'] as const) {
      const view = page.locator(`[data-enlarged-level="${level}"]`);
      // Scale "css" gives one image pixel per CSS pixel whatever the device's pixel ratio, which
      // the computed points need. The image is cropped to this element, so they count from its own
      // corner.
      const png = await view.screenshot({ scale: 'css', path: testInfo.outputPath(`brand-${level}.png`) });
      const { s, eye, crest } = samples[level];
      const f = 116 / (64.5 * s);
      // Maps a design point to a screenshot pixel: scale about the centre 50, subtract the scaled
      // left or top edge, then enlarge by f. As f divides by s, the scale cancels out: (56, 40)
      // lands at about (72.1, 11.7) on all three levels.
      const at = ([x, y]: readonly [number, number]) => ({
        x: (50 + (x - 50) * s - (50 - 34.1 * s)) * f,
        y: (50 + (y - 50) * s - (50 - 16.5 * s)) * f,
      });
      const [body, tail, eyeColour, crestColour, outside] = await pixelsOf(page, png, [
        at([56, 40]),
        at([22, 50]),
        at(eye),
        at(crest),
        at([80, 38]),
      ]);
      expect(distance(body as Rgb, BRAND_BLUE), `${level} body`).toBeLessThan(12);
      expect(distance(tail as Rgb, BRAND_BLUE), `${level} tail`).toBeLessThan(12);
      expect(distance(eyeColour as Rgb, WHITE), `${level} eye cut out`).toBeLessThan(12);
      expect(distance(outside as Rgb, WHITE), `${level} outside`).toBeLessThan(12);
      // At the small level the crest point has to show plain body colour. On the other levels it
      // may be up to 39 off white, looser than the other samples but still far from the 245 that
      // separates white from the body.
      if (level === 'small') expect(distance(crestColour as Rgb, BRAND_BLUE), 'small has no wave').toBeLessThan(12);
      else expect(distance(crestColour as Rgb, WHITE), `${level} wave cut out`).toBeLessThan(40);
    }

    // The app icon tile: blue gradient with a white fish, transparent-free square of 86.
    const tile = page.locator('[data-preview-row="tiles"] > [data-app-icon-tile]');
    // The screenshot below needs a locator with exactly one match, so a second direct child tile
    // would be reported here first.
    await expect(tile).toHaveCount(1);
    const tilePng = await tile.screenshot({ scale: 'css' });
    // The points are in the tile's own 86 px: 6 px from the top and from the bottom, and the body
    // point (56, 40) scaled by 0.86 to about (48, 34).
    const [tileTop, tileBottom, tileBody] = await pixelsOf(page, tilePng, [
      { x: 43, y: 6 },
      { x: 43, y: 80 },
      { x: 0.86 * 56, y: 0.86 * 40 },
    ]);
    // The two expected blues differ by 33 in the blue channel, and each check allows at most 15,
    // so a flat tile of one colour cannot pass both.
    expect(distance(tileTop as Rgb, hex('#0B89B2'))).toBeLessThan(16);
    expect(distance(tileBottom as Rgb, hex('#086F91'))).toBeLessThan(16);
    expect(distance(tileBody as Rgb, WHITE)).toBeLessThan(12);

    // The progress ring paints its arc: the top of the ring (where the arc starts) is brand blue.
    const ring = page.locator('[data-preview-row="tiles"] [data-brand-progress-ring]');
    const ringPng = await ring.screenshot({ scale: 'css', path: testInfo.outputPath('brand-ring.png') });
    const [ringTop] = await pixelsOf(page, ringPng, [{ x: 82, y: 6 }]);
    expect(isBlue(ringTop as Rgb), `ring arc ${String(ringTop)}`).toBe(true);

    const wordmark = page.getByRole('img', { name: 'Morvalin' }).first();
    await expect(wordmark).toHaveText('Morvalin');
  });
});

test.describe('launch loader', () => {
  test('start, middle and end frames', async ({ page }, testInfo) => {
    // The clock must be installed and paused before the page loads, or the loader would start on
    // real time and %0 could be gone before it is read.
    await page.clock.install({ time: new Date('2025-05-01T09:00:00+03:00') });
    await page.clock.pauseAt(new Date('2025-05-01T09:00:01+03:00'));
    await openPreview(page, 'loader');
    const viewport = page.viewportSize() ?? { width: 412, height: 839 };
    const { width: w, height: h } = viewport;
    const loader = page.getByRole('progressbar');
    const percent = page.locator('[data-loader-percent]');
    const caption = page.locator('[data-loader-caption]');

    await expect(percent).toHaveText('%0');
    await expect(caption).toHaveText('Canlı pazar hazırlanıyor');
    const start = await page.screenshot({ scale: 'css', path: testInfo.outputPath('loader-start.png') });
    // The points scale with the viewport, except the ring's tip, which is a fixed 76 px above the
    // middle.
    const [band, lowStart, ringTip] = await pixelsOf(page, start, [
      { x: w / 2, y: 0.2 * h },
      { x: w / 2, y: 0.8 * h },
      { x: w / 2, y: h / 2 - 76 },
    ]);
    // The backdrop's tinted band, no water yet, and the ring's tip standing at the top.
    expect(distance(band as Rgb, hex('#F3F6F8')), `band ${String(band)}`).toBeGreaterThan(3);
    expect(isBlue(band as Rgb)).toBe(false);
    expect(isBlue(lowStart as Rgb)).toBe(false);
    expect(distance(ringTip as Rgb, BRAND_BLUE), `tip ${String(ringTip)}`).toBeLessThan(40);

    // Just over half the run takes the loader past half-way, whichever frame its clock started on.
    await page.clock.runFor(1000);
    await expect(caption).toHaveText('Yarı seviye geçildi, pazar hazırlanıyor');
    // Accepts %50 to %59, since the exact value depends on the frame the loader started on.
    await expect(percent).toHaveText(/^%5\d$/);
    const middle = await page.screenshot({ scale: 'css', path: testInfo.outputPath('loader-middle.png') });
    const [highMiddle, lowMiddle] = await pixelsOf(page, middle, [
      { x: 20, y: 0.15 * h },
      { x: 20, y: 0.9 * h },
    ]);
    expect(isBlue(highMiddle as Rgb)).toBe(false);
    expect(isBlue(lowMiddle as Rgb), `water ${String(lowMiddle)}`).toBe(true);

    // This brings the total to 2200 ms, by which the run must have finished.
    await page.clock.runFor(1200);
    await expect(percent).toHaveText('%100');
    await expect(caption).toHaveText('Okyanus seviyesi tamamlandı');
    await expect(loader).toHaveAttribute('aria-valuenow', '100');
    const end = await page.screenshot({ scale: 'css', path: testInfo.outputPath('loader-end.png') });
    const [highEnd, bottomEnd, percentColour] = await pixelsOf(page, end, [
      { x: 20, y: 0.1 * h },
      { x: 20, y: h - 12 },
      { x: w / 2, y: 0.1 * h },
    ]);
    expect(isBlue(highEnd as Rgb), `sea at the top ${String(highEnd)}`).toBe(true);
    // The dark band at the bottom is deeper than the water above it.
    expect((bottomEnd as Rgb)[2]).toBeLessThan((highEnd as Rgb)[2]);
    expect(isBlue(percentColour as Rgb)).toBe(true);
    // This reads the computed style, which browsers report in rgb() form, so a hex value would not
    // match.
    await expect(percent).toHaveCSS('color', 'rgb(255, 255, 255)');

    const captions = page.locator('[data-loader-captions]');
    // On a 412 px page this is 412 - 56 = 356; the cap of 360 applies from 416 px upwards. Zero
    // digits means within half a pixel.
    expect((await captions.boundingBox())?.width).toBeCloseTo(Math.min(360, w - 56), 0);
  });

  test('caption block width follows the page width', async ({ page }) => {
    // One width on each side of the cap: 300 - 56 = 244, while 1000 is held at 360.
    for (const [width, expected] of [
      [300, 244],
      [1000, 360],
    ] as const) {
      await page.setViewportSize({ width, height: 800 });
      await openPreview(page, 'loader');
      const box = await page.locator('[data-loader-captions]').boundingBox();
      expect(box?.width).toBeCloseTo(expected, 0);
      // Half of the 800 px height is 400; the block has to start at least 104 px below that, with
      // 1 px allowed for rounding.
      expect(box?.y).toBeGreaterThanOrEqual(400 + 104 - 1);
    }
  });

  test('with reduced motion the loader shows its end state at once', async ({ page }) => {
    // Set before the page opens, so the preference already holds when the loader first renders. No
    // clock is installed here, so the end state has to appear without any stepping.
    await page.emulateMedia({ reducedMotion: 'reduce' });
    await openPreview(page, 'loader');
    await expect(page.locator('[data-loader-percent]')).toHaveText('%100');
    await expect(page.locator('[data-loader-caption]')).toHaveText('Okyanus seviyesi tamamlandı');
  });
});
