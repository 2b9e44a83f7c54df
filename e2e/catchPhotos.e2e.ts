/*
 * Runs the photo picker in a real browser on a harness page and checks what it keeps, refuses and
 * says. The harness is built once before the tests, then has to be served to each new page before
 * that page is opened. Files go in through the browser's file chooser, and results are read back
 * from the page's test ids: the held photos as JSON, their count and the notice. The photo fixture
 * is drawn in the page and given its GPS block in Node, so no image file is needed.
 */
import { expect, test, type Page } from '@playwright/test';
import { HarnessPage } from './support/harness';
import { gpsExifSegment, jpegMarkers } from './support/jpeg';

const harness = new HarnessPage('catchPhotos.html', '/__catch-photos-harness/');

/** A 3000 × 2000 photo drawn by the browser, with the GPS block right after its start marker. */
async function largeJpegWithGps(page: Page): Promise<Buffer> {
  const drawn = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 3000;
    canvas.height = 2000;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.fillStyle = '#0b89b2';
    context.fillRect(0, 0, 3000, 2000);
    context.fillStyle = '#dfe7ec';
    context.fillRect(600, 500, 1800, 1000);
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    // Spread into a plain array of numbers, which can be passed from the page back to Node, where
    // Buffer.from rebuilds the bytes.
    return [...new Uint8Array(await (blob ?? new Blob()).arrayBuffer())];
  });
  const bytes = Buffer.from(drawn);
  // The first two bytes of a JPEG are its start marker, FF D8, so the segment is spliced in at
  // offset 2.
  return Buffer.concat([bytes.subarray(0, 2), gpsExifSegment(), bytes.subarray(2)]);
}

test.describe('catch photos', () => {
  test.beforeAll(async () => {
    // Called inside the hook, this extends the time allowed for the hook itself, to three minutes
    // for the build.
    test.setTimeout(180_000);
    await harness.build();
  });
  test.afterAll(() => harness.remove());

  test('a 3000 px photo with GPS data is held as a 1600 px JPEG without an APP1 block', async ({ page }) => {
    await harness.serve(page);
    await page.goto(harness.url);
    const fixture = await largeJpegWithGps(page);
    // Proves that the fixture really carries an APP1 marker; without this, its absence at the end
    // would show nothing.
    expect(jpegMarkers(new Uint8Array(fixture))).toContain(0xe1);

    // The wait has to begin before the click, or the chooser event could fire with nobody
    // listening.
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeriden seç' }).click();
    await (await chooser).setFiles({ name: 'IMG_5120.JPG', mimeType: 'image/jpeg', buffer: fixture });
    // Retries until the photo has been processed; the textContent call below reads just once.
    await expect(page.getByTestId('held')).not.toBeEmpty();

    const [held] = JSON.parse((await page.getByTestId('held').textContent()) ?? '[]') as { base64: string; width: number; height: number; type: string }[];
    // The long side goes from 3000 to 1600, and 2000 × 1600 / 3000 = 1066.7 rounds to 1067.
    expect(held).toMatchObject({ width: 1600, height: 1067, type: 'image/jpeg' });
    const bytes = new Uint8Array(Buffer.from(held?.base64 ?? '', 'base64'));
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    const markers = jpegMarkers(bytes);
    // Finding the start-of-scan marker 0xda shows that the list was read from a real header, so
    // the missing 0xe1 is not just the result of an empty list.
    expect(markers).toContain(0xda);
    expect(markers).not.toContain(0xe1);
    // A plain byte search that does not depend on the marker parsing.
    expect(Buffer.from(bytes).includes(Buffer.from('Exif'))).toBe(false);
  });

  test('a file the browser cannot decode gives the notice and adds nothing', async ({ page }) => {
    await harness.serve(page);
    await page.goto(harness.url);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeriden seç' }).click();
    // The content is plain text, so decoding fails even in a browser that supports HEIC.
    await (await chooser).setFiles({ name: 'IMG_0001.HEIC', mimeType: 'image/heic', buffer: Buffer.from('not an image at all') });
    await expect(page.getByTestId('notice')).toHaveText('Bu fotoğraf açılamadı. JPG ya da PNG olarak dene.');
    await expect(page.getByTestId('count')).toHaveText('0');
  });

  test('of four picked files the three photos are added and the HEIC is named; a video alone is no photo', async ({ page }) => {
    await harness.serve(page);
    await page.goto(harness.url);
    const photo = await largeJpegWithGps(page);
    const heic = { name: 'IMG_0042.HEIC', mimeType: 'image/heic', buffer: Buffer.from('not an image at all') };
    let chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeriden seç' }).click();
    await (await chooser).setFiles([
      { name: 'IMG_1.JPG', mimeType: 'image/jpeg', buffer: photo },
      heic,
      { name: 'IMG_2.JPG', mimeType: 'image/jpeg', buffer: photo },
      { name: 'IMG_3.JPG', mimeType: 'image/jpeg', buffer: photo },
    ]);
    // The unreadable file sits second, so a count of 3 shows that the files after it are still
    // processed. With several files picked the notice starts with the file's name; the single pick
    // in the test above gets the bare sentence.
    await expect(page.getByTestId('count')).toHaveText('3');
    await expect(page.getByTestId('notice')).toHaveText('IMG_0042.HEIC: Bu fotoğraf açılamadı. JPG ya da PNG olarak dene.');

    // Each wait resolves for one chooser only, so a second pick needs a new one.
    chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeriden seç' }).click();
    await (await chooser).setFiles({ name: 'tekne.mp4', mimeType: 'video/mp4', buffer: Buffer.from('not a photo at all') });
    await expect(page.getByTestId('notice')).toHaveText('Bu dosya fotoğraf değil.');
    // Still 3: the refused video neither adds a photo nor drops the ones already held.
    await expect(page.getByTestId('count')).toHaveText('3');
  });
});
