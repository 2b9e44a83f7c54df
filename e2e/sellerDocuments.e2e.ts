/*
 * Follows a fisherman's papers from the seller panel to the server and back. Accounts are
 * registered through the API and sign in through the screen; each test then works in the panel and
 * checks the row or page that shows the result. The document tests also use the API: one reads
 * back what was stored, the other signs in a reviewing account whose rejection must show up in the
 * panel that is already open. Files are made in memory, including a JPEG with an added Exif
 * segment that must be gone from the stored copy.
 */
import { expect, test, type Page } from '@playwright/test';
import { freshPhone, registerCustomer, rootView, signInThroughScreen } from './support/accounts';
import { drawnJpeg } from './support/jpeg';
import { navEntry } from './support/navigation';

// A new fisherman sends the IBAN and the identity photo from the seller panel; a verified
// fisherman links a TikTok account. Every test opens accounts of its own.

const PASSWORD = 'poyraz-sert-41';

/**
 * Needs a signed-in page on the home view, and returns only once the panel is visible, so callers
 * can look for its rows at once.
 */
async function openSellerPanel(page: Page) {
  await navEntry(rootView(page, 'home'), 'Panel').click();
  await page.getByRole('button', { name: /^Balıkçı paneli/ }).click();
  await expect(page.getByTestId('seller-panel')).toBeVisible();
}

/** A JPEG drawn by the browser with an Exif APP1 segment (a GPS tag name in it) put after its start marker. */
async function jpegWithExif(page: Page): Promise<Buffer> {
  const jpeg = await drawnJpeg(page, { width: 240, height: 160, colour: '#d9433a' });
  // An Exif payload starts with "Exif" and two zero bytes, followed by a TIFF header: MM for
  // big-endian, then 42, then the offset 8. Plain text stands where a tag directory would be.
  // Encoding as latin1 turns each character into exactly one byte.
  const payload = Buffer.concat([Buffer.from('Exif\0\0', 'latin1'), Buffer.from('MM\0*\0\0\0\x08GPSLatitude 41.0', 'latin1')]);
  const length = Buffer.alloc(2);
  // A JPEG segment's length counts its own two bytes but not the marker. The payload is 6 + 24 =
  // 30 bytes, so 32 is written, high byte first; a wrong value would make a reader look for the
  // next segment in the wrong place.
  length.writeUInt16BE(payload.length + 2);
  return Buffer.concat([jpeg.subarray(0, 2), Buffer.from([0xff, 0xe1]), length, payload, jpeg.subarray(2)]);
}

/**
 * Looks at each pair of neighbouring bytes instead of walking the segments. In compressed picture
 * data ff is followed by 00 or a restart marker, so that data does not produce a false ff e1. The
 * last byte has no neighbour and cannot match.
 */
const hasApp1 = (bytes: Buffer) => bytes.some((byte, index) => byte === 0xff && bytes[index + 1] === 0xe1);

/**
 * The locator is looked up afresh on each use, so one row can be kept in a variable while its
 * status changes.
 */
function documentRow(page: Page, type: string) {
  return page.locator(`[data-testid="seller-document-row"][data-type="${type}"]`);
}

test('a new fisherman sends the IBAN and the identity photo, which reaches the server without its Exif data', async ({ page }) => {
  const phone = freshPhone('0541');
  const fisher = await registerCustomer(page.request, { fullName: 'Hasan Kaptan', phone, password: PASSWORD, accountType: 'seller' });
  await signInThroughScreen(page, phone, PASSWORD);
  await openSellerPanel(page);
  const panel = page.getByTestId('seller-panel');
  await expect(panel.getByText('Hazırlanıyor')).toBeVisible();
  await expect(panel.getByText('0/6 onaylı')).toBeVisible();
  await expect(panel.getByText('İlan açmak kilitli')).toBeVisible();

  await documentRow(page, 'iban').getByRole('button', { name: 'Yükle' }).click();
  const ibanSheet = page.getByTestId('iban-submission-sheet');
  // Typed in lower case with spaces: the field shows it in capitals with the spaces kept, and the
  // server's copy, checked further down, has the capitals without the spaces.
  await ibanSheet.getByLabel('IBAN').fill('tr33 0006 1005 1978 6457 8413 26');
  await expect(ibanSheet.getByLabel('IBAN')).toHaveValue('TR33 0006 1005 1978 6457 8413 26');
  await expect(ibanSheet.getByText('IBAN doğrulandı')).toBeVisible();
  await ibanSheet.getByLabel('Hesap sahibi').fill('Hasan Kaptan');
  await ibanSheet.getByRole('button', { name: 'İncelemeye gönder' }).click();
  await expect(page.getByText('IBAN incelemeye gönderildi.')).toBeVisible();
  await expect(ibanSheet).toHaveCount(0);
  await expect(documentRow(page, 'iban').getByText('İncelemede')).toBeVisible();

  await documentRow(page, 'identity').getByRole('button', { name: 'Yükle' }).click();
  const sheet = page.getByTestId('document-submission-sheet');
  // The wait for the chooser begins before the click that opens it, so the event cannot slip past.
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'Galeriden' }).click();
  await (await chooser).setFiles({ name: 'kimlik-on.jpg', mimeType: 'image/jpeg', buffer: await jpegWithExif(page) });
  await expect(sheet.getByTestId('document-file-box')).toContainText('kimlik-on.jpg');
  await sheet.getByRole('button', { name: 'İncelemeye gönder' }).click();
  await expect(page.getByText('Kimlik incelemeye gönderildi.')).toBeVisible();
  await expect(documentRow(page, 'identity').getByText('İncelemede')).toBeVisible();

  // Reads the submissions from the server, because the row on screen shows only the status and not
  // what was stored.
  const listed = await page.request.get('/api/v1/document-submissions', { headers: { Authorization: `Bearer ${fisher.token}` } });
  const submissions = ((await listed.json()) as { data: Array<{ type: string; storagePath?: string; iban?: string }> }).data;
  expect(submissions.find((submission) => submission.type === 'iban')?.iban).toBe('TR330006100519786457841326');
  const identity = submissions.find((submission) => submission.type === 'identity');
  // If no identity submission was found, the path is undefined and the test stops here, before a
  // URL is built from it.
  expect(identity?.storagePath).toMatch(/^uploads\/upload-.+\.jpg$/);
  // The document is private: its owner fetches it with his session.
  const stored = await page.request.get(`/${identity?.storagePath ?? ''}`, { headers: { Authorization: `Bearer ${fisher.token}` } });
  expect(stored.status()).toBe(200);
  const bytes = await stored.body();
  // The start marker shows that a JPEG came back. Without this, an empty body would pass the Exif
  // check below.
  expect(bytes.subarray(0, 2)).toEqual(Buffer.from([0xff, 0xd8]));
  expect(hasApp1(bytes)).toBe(false);
});

test('a verified fisherman saves a TikTok user name from the linked accounts page', async ({ page }) => {
  const phone = freshPhone('0542');
  const fisher = await registerCustomer(page.request, { fullName: 'Ali Avda', phone, password: PASSWORD, accountType: 'seller' });
  // The documents are verified before the sign-in, so the panel already counts 6 of 6 when it
  // first opens.
  expect((await page.request.post('/__test/verify-documents', { data: { userId: fisher.userId } })).status()).toBe(200);
  await signInThroughScreen(page, phone, PASSWORD);
  await openSellerPanel(page);
  await expect(page.getByText('6/6 onaylı')).toBeVisible();
  await page.getByRole('button', { name: 'YouTube ve TikTok hesaplarını bağla' }).click();
  const accounts = page.getByTestId('external-live-accounts-page');
  await expect(accounts.getByText('Canlı yayın hesapları')).toBeVisible();
  await accounts.getByLabel('TikTok kullanıcı adı').fill('aliavda');
  // Names match by substring unless exact is set, so a longer button name containing "Kaydet"
  // could match as well.
  await accounts.getByRole('button', { name: 'Kaydet', exact: true }).click();
  await expect(page.getByText('TikTok kaydedildi.')).toBeVisible();
  // The button's label changes once an account is stored, which shows that the page has taken up
  // the saved name and not just reported success.
  await expect(accounts.getByRole('button', { name: 'Güncelle', exact: true })).toBeVisible();
});

test('a fisherman sends his vessel licence with its date and then reads the trust team’s rejection note on its row', async ({ page }) => {
  const phone = freshPhone('0543');
  const fisher = await registerCustomer(page.request, { fullName: 'Rıza Kaptan', phone, password: PASSWORD, accountType: 'seller' });
  await signInThroughScreen(page, phone, PASSWORD);
  await openSellerPanel(page);

  const row = documentRow(page, 'vesselLicense');
  await row.getByRole('button', { name: 'Yükle' }).click();
  const sheet = page.getByTestId('document-submission-sheet');
  const chooser = page.waitForEvent('filechooser');
  await sheet.getByRole('button', { name: 'PDF ya da dosya seç' }).click();
  // The content is only a PDF header and a comment line; the steps here rely on the name and type,
  // not on any pages.
  await (await chooser).setFiles({ name: 'tekne-ruhsati.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4\n%tekne\n') });
  await expect(sheet.getByTestId('document-file-box')).toContainText('tekne-ruhsati.pdf');
  await sheet.getByRole('button', { name: /Tarih seç/ }).click();
  // Accepts the date the calendar opens on without picking a day. That is why the check on the row
  // looks for the wording around the date and not for a particular one.
  await page.getByRole('dialog').getByRole('button', { name: 'Seç' }).click();
  await sheet.getByLabel('Bağlama kütüğü no').fill('TK-4471');
  await sheet.getByRole('button', { name: 'İncelemeye gönder' }).click();
  await expect(page.getByText('Tekne ruhsatı incelemeye gönderildi.')).toBeVisible();
  // The date the fisherman chose stays on the pending row after the refresh that follows the send.
  await expect(row).toContainText('İncelemede');
  await expect(row).toContainText(/tarihine kadar geçerli/);

  // The reviewing account works through the API alone, so the fisherman's page stays signed in and
  // open where it was.
  const login = await page.request.post('/api/v1/auth/password/login', { data: { phone: '0532 000 00 07', password: process.env.MORVALIN_DEMO_PASSWORD ?? 'Deniz-Feneri-2026' } });
  const team = { Authorization: `Bearer ${((await login.json()) as { data: { token: string } }).data.token}` };
  const listed = await page.request.get('/api/v1/document-submissions', { headers: team });
  const submissions = ((await listed.json()) as { data: Array<{ id: string; sellerId: string; type: string }> }).data;
  // The list is searched by seller as well as type, since other tests' fishermen may have
  // submissions on the same server. A seller id is the user id with "seller-" in front: user "u1"
  // gives "seller-u1".
  const licence = submissions.find((submission) => submission.sellerId === `seller-${fisher.userId}` && submission.type === 'vesselLicense');
  const note = 'Ruhsattaki bağlama kütüğü numarası okunmuyor, daha net bir fotoğraf yükle.';
  const reviewed = await page.request.patch(`/api/v1/document-submissions/${licence?.id ?? ''}/review`, { headers: team, data: { status: 'rejected', note } });
  expect(reviewed.status()).toBe(200);

  // The review reaches the open panel through the event stream.
  await expect(row).toContainText('Reddedildi');
  await expect(row).toContainText(note);
  // The written note must stand in place of the general advice. The note was found first, so the
  // row is already up to date when this absence is checked.
  await expect(row).not.toContainText('Belgeyi düzeltip yeniden yükle.');
  // A rejected row has to offer a new upload, or the fisherman could not answer the note from
  // here.
  await expect(row.getByRole('button', { name: 'Yeniden yükle' })).toBeVisible();
});
