/*
 * Exercises photo handling in a real browser in two parts: picking and uploading on a small
 * harness page, then the full-screen viewer in the app itself. The upload test draws a JPEG, adds
 * an Exif segment, sends it through the page and reads the stored file back, comparing its length
 * and markers with what the page reported. The harness has to be built before that test serves it,
 * and it is removed once the group is done. The viewer test sits outside the group, signs in
 * through the screen and steers the viewer with mouse drags and the keyboard.
 */
import { expect, test, type Page } from '@playwright/test';
import { HarnessPage } from './support/harness';
import { gpsExifSegment, jpegMarkers } from './support/jpeg';

const DEMO_PASSWORD = process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026';
const harness = new HarnessPage('photos.html', '/__photos-harness/');

/** A real photo drawn by the browser, with the GPS block put right after its start marker. */
async function jpegWithGps(page: Page): Promise<Buffer> {
  const drawn = await page.evaluate(async () => {
    const canvas = document.createElement('canvas');
    canvas.width = 640;
    canvas.height = 400;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    const gradient = context.createLinearGradient(0, 0, 0, 400);
    gradient.addColorStop(0, '#0b89b2');
    gradient.addColorStop(1, '#08486a');
    context.fillStyle = gradient;
    context.fillRect(0, 0, 640, 400);
    context.fillStyle = '#dfe7ec';
    context.beginPath();
    context.ellipse(300, 200, 180, 80, 0, 0, Math.PI * 2);
    context.fill();
    const blob = await new Promise<Blob | null>((resolve) => canvas.toBlob(resolve, 'image/jpeg', 0.9));
    // The result crosses from the browser to the test as serialised data, so the bytes travel as a
    // plain array of numbers. A null blob becomes an empty array.
    return [...new Uint8Array(await (blob ?? new Blob()).arrayBuffer())];
  });
  const bytes = Buffer.from(drawn);
  // The start marker is the two bytes ff d8, so cutting at offset 2 keeps it first and leaves the
  // drawn file's own segments in order behind the added one.
  return Buffer.concat([bytes.subarray(0, 2), gpsExifSegment(), bytes.subarray(2)]);
}

test.describe('photos', () => {
  test.beforeAll(async () => {
    // Called inside the hook, this lengthens the time limit of the hook alone, which has to cover
    // the build; the tests keep their usual limit.
    test.setTimeout(180_000);
    await harness.build();
  });
  test.afterAll(() => harness.remove());

  test('a photo with a GPS block is picked, uploads with visible progress, and the stored bytes carry no Exif block', async ({ page, request }) => {
    const login = await request.post('/api/v1/auth/password/login', { data: { phone: '0532 000 00 01', password: DEMO_PASSWORD } });
    expect(login.status()).toBe(200);
    const { data } = (await login.json()) as { data: { token: string } };
    await harness.serve(page);
    // An init script runs before the page's own scripts, so it must be registered before goto. The
    // token is passed as an argument because the function runs in the browser and cannot reach the
    // test's variables.
    await page.addInitScript((token) => sessionStorage.setItem('photos-harness-token', token), data.token);
    await page.goto(harness.url);

    const fixture = await jpegWithGps(page);
    // Marker e1 is APP1, the segment that carries Exif. Without this check on the fixture, the
    // closing check on the stored file would also pass for a photo that never had the block.
    expect(jpegMarkers(new Uint8Array(fixture))).toContain(0xe1);
    const chooser = page.waitForEvent('filechooser');
    await page.getByRole('button', { name: 'Galeriden seç' }).first().click();
    await (await chooser).setFiles({ name: 'IMG_2041.JPG', mimeType: 'image/jpeg', buffer: fixture });
    await expect(page.getByText('1/8 fotoğraf')).toBeVisible();
    await expect(page.getByText('IMG_2041.jpg')).toBeVisible();

    await page.getByRole('button', { name: 'Yükle' }).click();
    await expect(page.getByRole('progressbar', { name: 'Yükleme' })).toBeVisible();
    const url = page.getByTestId('uploaded-url');
    await expect(url).toHaveText(/^\/uploads\/upload-[a-z0-9]+\.jpg$/);
    // The attribute lists each progress step as sent/total, parted by spaces. With "0/5000
    // 2500/5000 5000/5000" the total read from the first step is 5000, and the first and last
    // steps must be 0/5000 and 5000/5000.
    const seen = ((await page.getByTestId('upload-progress').getAttribute('data-seen')) ?? '').split(' ');
    const total = seen[0]?.split('/')[1] ?? '';
    expect(seen[0]).toBe(`0/${total}`);
    expect(seen.at(-1)).toBe(`${total}/${total}`);

    const stored = await request.get((await url.textContent()) ?? '');
    expect(stored.status()).toBe(200);
    expect(stored.headers()['content-type']).toBe('image/jpeg');
    expect(stored.headers()['x-content-type-options']).toBe('nosniff');
    const bytes = new Uint8Array(await stored.body());
    // The stored file is as long as the total the page counted. A block cut out only after the
    // upload would leave it shorter.
    expect(bytes.length).toBe(Number(total));
    expect([...bytes.subarray(0, 3)]).toEqual([0xff, 0xd8, 0xff]);
    expect(jpegMarkers(bytes)).not.toContain(0xe1);
  });
});

test('the demo buyer opens a listing photo full screen, swipes to the next, drags down to close, and Escape closes it too', async ({ page }) => {
  await page.goto('/');
  const auth = page.locator('[data-view-key="onboarding"]:not([data-leaving])');
  await auth.getByLabel('Telefon').fill('0532 000 00 02');
  await auth.getByLabel('Şifre').fill(DEMO_PASSWORD);
  await auth.getByRole('button', { name: 'Giriş yap' }).click();

  // A tap on the card's photo opens the listing's sheet; a tap on the sheet's photo opens the viewer.
  const feedCard = page.locator('[data-listing-id="listing-lufer-rumelifeneri"]');
  await expect(feedCard.getByTestId('photo-counter')).toHaveText('1/3');
  await feedCard.getByTestId('photo-carousel').click();
  const card = page.getByTestId('listing-detail-sheet');
  const carousel = card.getByTestId('photo-carousel');
  await expect(carousel.getByTestId('photo-counter')).toHaveText('1/3');
  await carousel.click();

  const viewer = page.getByTestId('photo-viewer');
  await expect(viewer).toBeVisible();
  await expect(viewer.getByTestId('photo-counter')).toHaveText('1/3');
  const photo = viewer.getByTestId('viewer-page').first().locator('img');
  // naturalWidth stays 0 until the image has loaded, so this waits for real picture data and not
  // just for the element.
  await expect.poll(() => photo.evaluate((image: HTMLImageElement) => image.naturalWidth)).toBeGreaterThan(0);
  // The cover's flight into the viewer takes the page's touches until it lands. The viewer is in the page
  // before the flight's animations exist, so wait for the transition itself to end, not only its animations.
  await expect.poll(() => page.evaluate(() => (document as Document & { activeViewTransition?: unknown }).activeViewTransition != null)).toBe(false);
  await expect
    .poll(() =>
      page.evaluate(() => document.getAnimations().filter((animation) => (animation.effect as KeyframeEffect | null)?.pseudoElement?.startsWith('::view-transition')).length),
    )
    .toBe(0);

  // Measured only after the flight has ended, since the drags below turn this box into fixed
  // screen coordinates.
  const box = await viewer.boundingBox();
  if (box === null) throw new Error('viewer has no box');
  const midY = box.y + box.height / 2;
  // A swipe to the left at constant height: in a box 400 wide starting at x 0, the pointer goes
  // from 320 through 200 to 80. The steps send moves in between, so the page sees a drag and not a
  // single jump.
  await page.mouse.move(box.x + box.width * 0.8, midY);
  await page.mouse.down();
  await page.mouse.move(box.x + box.width * 0.5, midY, { steps: 6 });
  await page.mouse.move(box.x + box.width * 0.2, midY, { steps: 6 });
  await page.mouse.up();
  await expect(viewer.getByTestId('photo-counter')).toHaveText('2/3');

  // The closing drag keeps x fixed and goes down by 30% of the height: in a box 800 high starting
  // at y 0, from 240 through 360 to 480.
  const midX = box.x + box.width / 2;
  await page.mouse.move(midX, box.y + box.height * 0.3);
  await page.mouse.down();
  await page.mouse.move(midX, box.y + box.height * 0.45, { steps: 5 });
  await page.mouse.move(midX, box.y + box.height * 0.6, { steps: 5 });
  await page.mouse.up();
  await expect(viewer).toBeHidden();
  // Closing the viewer must leave the listing's sheet open; the Escape part below taps the
  // carousel in that same sheet.
  await expect(card).toBeVisible();

  // Escape closes it too.
  await carousel.click();
  await expect(viewer).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(viewer).toBeHidden();
});
