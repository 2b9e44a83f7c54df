// Renders the app icon tile (src/ui/brand/AppIconTile) in headless Chromium and writes the web
// app manifest icons public/icons/icon-192.png and icon-512.png. Run after changing the tile:
//   npx tsx scripts/render-icons.ts
import { chromium } from '@playwright/test';
import { mkdir, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { findChromium } from './chromium.mjs';
import { buildBrandPreview, readPreviewFile } from './brandPreview';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const TILE = 86;
const ORIGIN = 'http://icons.preview';

async function main(): Promise<void> {
  const executablePath: string | undefined = findChromium();
  if (!executablePath) throw new Error('Chromium was not found (set CHROMIUM_PATH).');
  // Chromium does not start as root with its sandbox on. getuid is missing on Windows, hence the
  // type check.
  const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  const previewDir = await buildBrandPreview();
  const browser = await chromium.launch({ executablePath, args: asRoot ? ['--no-sandbox'] : [] });
  try {
    const outDir = path.join(root, 'public/icons');
    await mkdir(outDir, { recursive: true });
    for (const size of [192, 512]) {
      // The page stays 86 CSS pixels wide and only the pixel density changes: 192 / 86 is about
      // 2.23, so the screenshot comes out 192 pixels wide with the layout unchanged.
      const page = await browser.newPage({ viewport: { width: TILE, height: TILE }, deviceScaleFactor: size / TILE });
      // No server listens at ORIGIN; requests to it are answered from the preview folder. The
      // route must be in place before goto, or the first request would go to the network.
      await page.route(`${ORIGIN}/**`, async (route) => {
        const file = await readPreviewFile(previewDir, new URL(route.request().url()).pathname.slice(1));
        return file
          ? route.fulfill({ status: 200, body: file.body, contentType: file.contentType })
          : route.fulfill({ status: 404, body: '' });
      });
      await page.goto(`${ORIGIN}/index.html?view=icon`);
      await page.locator('[data-app-icon-tile]').waitFor();
      // omitBackground keeps whatever the tile does not cover transparent instead of white.
      const png = await page.screenshot({ clip: { x: 0, y: 0, width: TILE, height: TILE }, omitBackground: true });
      const file = path.join(outDir, `icon-${size}.png`);
      await writeFile(file, png);
      // In a PNG, width and height stand at bytes 16 and 20, so this prints the size really
      // written.
      console.log(`${path.relative(root, file)}: ${png.readUInt32BE(16)} × ${png.readUInt32BE(20)}, ${png.length} bytes`);
      await page.close();
    }
  } finally {
    await browser.close();
    await rm(previewDir, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
