// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { seedMarketplace } from '../seed/marketplace';
import { Store } from '../store';
import { testUser } from '../routes/testing/users';
import { DOCUMENT_SUBMISSION_TEXTS } from './documents';

/**
 * Both are replaced before each test; the helpers below read them at call time, so they reach the
 * current store and app.
 */
let store: Store;
let app: ReturnType<typeof createApp>;

beforeEach(() => {
  store = new Store();
  store.users.set('user-hasan', testUser('user-hasan', 'Hasan Kaptan'));
  store.users.set('user-deniz', testUser('user-deniz', 'Deniz Kaya'));
  // The role is set by hand because the submissions list shows all accounts' entries to a user
  // whose role is 'admin'.
  store.users.set('user-boss', { ...testUser('user-boss', 'Yönetici', { admin: true }), role: 'admin' });
  seedMarketplace(store, Date.parse('2026-05-01T09:00:00Z'));
  app = createApp({ store });
});

type Answer = { status: number; data: Record<string, unknown>; error: { message: string; code: string | null } | undefined };

/**
 * Sends one request as the given account, with a token issued on the spot. Raw bytes win over a
 * JSON body, and with neither the request has no body at all. Missing data in the answer becomes
 * an empty object, so a refused call can still be read through data.
 */
async function call(method: string, path: string, body?: unknown, userId = 'user-hasan', raw?: Uint8Array): Promise<Answer> {
  const response = await app.request(`/api/v1${path}`, {
    method,
    headers: { 'Content-Type': raw === undefined ? 'application/json' : 'application/octet-stream', Authorization: `Bearer ${store.issueToken(userId)}` },
    ...(raw !== undefined ? { body: new Blob([raw.slice()]) } : body === undefined ? {} : { body: JSON.stringify(body) }),
  });
  const json = (await response.json()) as { data?: Record<string, unknown>; error?: Answer['error'] };
  return { status: response.status, data: json.data ?? {}, error: json.error };
}

/**
 * The seller id that belongs to user-hasan; a submission naming a different seller is refused with
 * 403.
 */
const SELLER = 'seller-user-hasan';
/**
 * The bytes open with the PDF signature, but nothing after it forms a real document.
 */
const PDF = new TextEncoder().encode('%PDF-1.4\n%stand-in\n');

async function uploadPdf(userId = 'user-hasan', sellerId = SELLER): Promise<string> {
  // The purpose matters: a submission accepts an upload only when it was stored as sellerDocument
  // for the same account.
  const answer = await call('POST', `/uploads/file?purpose=sellerDocument&fileName=ruhsat.pdf&mimeType=application/pdf&sellerId=${sellerId}`, undefined, userId, PDF);
  // Checked here so that a failed upload shows up as such, not as a puzzling refusal of the
  // submission that uses it.
  expect(answer.status).toBe(201);
  return String(answer.data['id']);
}

/**
 * Reads the document through the seller's own profile, not from the submission, so the tests see
 * what applySubmissionToProfile wrote.
 */
async function documentOf(type: string, userId = 'user-hasan') {
  const profile = await call('GET', '/sellers/me/profile', undefined, userId);
  return (profile.data['documents'] as Array<Record<string, unknown>>).find((document) => document['type'] === type);
}

describe('document submissions', () => {
  it('moves the profile document to pending and verified with its expiry, then rejected with its note', async () => {
    const uploadId = await uploadPdf();
    const sent = await call('POST', '/document-submissions', {
      sellerId: SELLER,
      type: 'fisheryPermit',
      fileName: 'ruhsat.pdf',
      uploadId,
      expiresAt: '2027-04-30',
      documentNumber: 'AB-12/3',
    });
    expect(sent.status).toBe(201);
    expect(sent.data).toMatchObject({ sellerId: SELLER, sellerName: 'Hasan Kaptan', status: 'pending', documentNumber: 'AB-12/3' });
    const pending = await documentOf('fisheryPermit');
    expect(pending?.['status']).toBe('pending');
    // The profile holds the end of the day as a UTC timestamp, so the day is compared in local
    // time. At UTC-5 the stored text would read 2027-05-01T04:59:59, yet getDate still gives 30.
    expect(new Date(String(pending?.['expiresAt'])).getDate()).toBe(30);

    const id = String(sent.data['id']);
    // The seller cannot approve the own submission; the same request from user-boss goes through.
    expect((await call('PATCH', `/document-submissions/${id}/review`, { status: 'verified' }, 'user-hasan')).status).toBe(403);
    expect((await call('PATCH', `/document-submissions/${id}/review`, { status: 'verified' }, 'user-boss')).status).toBe(200);
    const verified = await documentOf('fisheryPermit');
    expect(verified?.['status']).toBe('verified');
    expect(new Date(String(verified?.['expiresAt'])).getDate()).toBe(30);

    // A verified submission can be decided again: the second review replaces the first, and the
    // profile loses its expiry although the submission keeps the date.
    expect((await call('PATCH', `/document-submissions/${id}/review`, { status: 'rejected', note: 'Tarih okunmuyor.' }, 'user-boss')).status).toBe(200);
    expect(await documentOf('fisheryPermit')).toMatchObject({ status: 'rejected', note: 'Tarih okunmuyor.', expiresAt: null });

    // The seller sees only the own list; an admin sees everyone's.
    expect((await call('GET', '/document-submissions', undefined, 'user-deniz')).data).toEqual([]);
    // The answer's data is an array here, while Answer types it as a record, hence the cast.
    const all = (await call('GET', '/document-submissions', undefined, 'user-boss')).data as unknown as Array<Record<string, unknown>>;
    expect(all.some((submission) => submission['id'] === id)).toBe(true);
  });

  it('takes an IBAN only with valid check digits, and replaces the earlier one of the type', async () => {
    const base = { sellerId: SELLER, type: 'iban', fileName: 'IBAN', accountHolder: 'Hasan Kaptan' };
    // This number differs from the accepted one below in the last digit alone, 7 instead of 6, so
    // its length and country code give no reason to refuse it.
    expect((await call('POST', '/document-submissions', { ...base, iban: 'TR330006100519786457841327' })).error?.message).toBe(DOCUMENT_SUBMISSION_TEXTS.badIban);
    // Small letters and spaces are accepted on input, and the stored form is compact and in
    // capitals.
    expect((await call('POST', '/document-submissions', { ...base, iban: 'tr33 0006 1005 1978 6457 8413 26' })).data['iban']).toBe('TR330006100519786457841326');
    await call('POST', '/document-submissions', { ...base, iban: 'TR330006100519786457841326' });
    const own = (await call('GET', '/document-submissions')).data as unknown as Array<Record<string, unknown>>;
    // Two accepted submissions of the type leave one entry, since a new one takes the place of the
    // old.
    expect(own.filter((submission) => submission['type'] === 'iban')).toHaveLength(1);
    expect(await documentOf('iban')).toMatchObject({ status: 'pending' });
  });

  it.each([
    ['another seller', { sellerId: 'seller-user-deniz' }, 403, DOCUMENT_SUBMISSION_TEXTS.notYours],
    ['an unknown type', { type: 'passport' }, 422, DOCUMENT_SUBMISSION_TEXTS.badType],
    ['no upload', { uploadId: '' }, 422, DOCUMENT_SUBMISSION_TEXTS.noUpload],
    ['a passed expiry', { expiresAt: '2026-04-30' }, 422, DOCUMENT_SUBMISSION_TEXTS.badExpiry],
    ['no expiry on a permit', { expiresAt: undefined }, 422, DOCUMENT_SUBMISSION_TEXTS.badExpiry],
    ['an underscore in the number', { documentNumber: 'AB_12' }, 422, DOCUMENT_SUBMISSION_TEXTS.badNumber],
    ['a gif', { fileName: 'scan.gif' }, 422, 'Belge PDF, JPG, PNG, WebP, HEIC veya Word dosyası olmalı.'],
  ])('refuses %s', async (_case, change, status, message) => {
    const uploadId = await uploadPdf();
    // The base body would be accepted, and each row changes one field, so the expected message can
    // be tied to that field. A row's undefined expiresAt is dropped by JSON.stringify and reaches
    // the server as a missing key. The type is a permit with an expiry, which the date rows depend
    // on.
    const body = { sellerId: SELLER, type: 'vesselLicense', fileName: 'ruhsat.pdf', uploadId, expiresAt: '2027-01-01', ...change };
    const answer = await call('POST', '/document-submissions', body);
    expect([answer.status, answer.error?.message]).toEqual([status, message]);
    // A refusal must leave no trace: the profile's document is still missing, not pending.
    expect(await documentOf('vesselLicense')).toMatchObject({ status: 'missing' });
  });

  it("refuses another account's upload", async () => {
    const foreign = await uploadPdf('user-deniz', 'seller-user-deniz');
    // An identity document needs no expiry and the rest of the body is in order, which leaves the
    // upload's owner as the reason. The message is the same as for an absent upload, so it does
    // not tell that the id exists.
    const answer = await call('POST', '/document-submissions', { sellerId: SELLER, type: 'identity', fileName: 'kimlik.pdf', uploadId: foreign });
    expect(answer.error?.message).toBe(DOCUMENT_SUBMISSION_TEXTS.noUpload);
  });
});
