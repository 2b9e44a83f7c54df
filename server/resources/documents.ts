/*
 * Takes in sellers' documents and keeps at most one newly sent submission of a type for each
 * account. A POST body is checked completely by readSubmission before the list or the profile
 * changes; the accepted submission then replaces the earlier one of its type, and
 * applySubmissionToProfile mirrors it into the seller profile. The review route calls that same
 * function after a decision, so the profile follows the submission at both moments. Submissions
 * live in a store collection keyed by account id, which the list route, the seeding and the review
 * share.
 */
import type { Hono } from 'hono';
import { DocumentType } from '../../src/core/enums';
import { expiryDayAhead, isValidDocumentNumber, validateDocumentFileName } from '../../src/trust/documents/documentChecks';
import { validIban } from '../../src/trust/documents/iban';
import { cleanedText, fail, ok, RECORD_ID, readJsonObject, type ApiContext, type ApiEnv } from '../http';
import { requireActiveUser } from '../routes/standing';
import { collection, listFor, type ServerUser, type Store } from '../store';
import type { HoursAgo, Json } from '../seed/marketData';
import { personalList, type SeedAccount } from './personal';
import { publicSellerProfileOf, sellerProfileOf } from './sellerProfiles';
import { ownSellerId, uploadsOf } from './uploads';

/** A seller's document submissions, by account id, newest first. */
export const documentSubmissionsOf = collection('documentSubmissions', () => new Map<string, Json[]>());

export const DOCUMENT_SUBMISSION_TEXTS = {
  notYours: 'Bu satıcı adına belge gönderemezsin.',
  badType: 'Belge türü geçersiz.',
  noUpload: 'Belge dosyası seçin.',
  badExpiry: 'Geçerlilik tarihi geçersiz ya da geçmiş.',
  badNumber: 'Belge numarası geçersiz.',
  badIban: 'IBAN geçersiz. TR ile başlayan 26 haneli IBAN numarasını kontrol et.',
  badHolder: 'Hesap sahibinin adını banka kaydındaki gibi yaz.',
  notFound: 'Belge kaydı bulunamadı.',
  trustOnly: 'Bu işlem yalnız güven ekibine açık.',
  badStatus: 'İnceleme kararı geçersiz.',
} as const;

const YEAR_MS = 365 * 24 * 3_600_000;
/**
 * Types that must come with an expiry date; for the others a sent date is not read.
 */
const EXPIRING = new Set(['fisheryPermit', 'vesselLicense']);
/**
 * Checks the shape alone, so 2027-02-30 matches; whether the day is acceptable is left to
 * expiryDayAhead.
 */
const ISO_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;

/**
 * Fills the submissions list for an account that has a seller and does nothing for one without.
 * The profile's documents are not touched here.
 */
export function seedAccountDocuments(store: Store, { user, seller, key }: SeedAccount, at: HoursAgo): void {
  if (seller === undefined) return;
  // Cut to the plain day, the form in which applySubmissionToProfile expects an expiry. From
  // 2026-05-01T09:00Z the result is 2027-05-01.
  const inAYear = new Date(store.now() + YEAR_MS).toISOString().slice(0, 10);
  const approved = (type: string, fileName: string, hoursAgo: number, expiresAt?: string): Json => ({
    id: `doc-submission-${key}-${type}`,
    sellerId: seller.id,
    sellerName: seller.displayName,
    type,
    fileName,
    status: 'verified',
    createdAt: at(hoursAgo),
    ...(expiresAt === undefined ? {} : { expiresAt }),
  });
  listFor(documentSubmissionsOf(store), user.id).push(
    approved('identity', 'kimlik.jpg', 24 * 20),
    approved('iban', 'IBAN', 24 * 20),
    approved('taxCertificate', 'vergi-levhasi.pdf', 24 * 19),
    approved('foodRegistry', 'gida-isletme-kaydi.pdf', 24 * 18),
    approved('fisheryPermit', 'su-urunleri-ruhsati.pdf', 24 * 3, inAYear),
    approved('vesselLicense', 'tekne-ruhsati.pdf', 24 * 3, inAYear),
  );
}

/** The own upload of the id with a document's purpose, or undefined. */
function ownDocumentUpload(store: Store, user: ServerUser, uploadId: string): string | undefined {
  // Tested before the loop, so an id of the wrong form never reaches the comparison with stored
  // names.
  if (!RECORD_ID.test(uploadId)) return undefined;
  for (const [name, upload] of uploadsOf(store)) {
    // Uploads are keyed by file name while the client sends the id without its ending: 'abc.pdf'
    // answers to 'abc'. The owner and the purpose must match too, so neither a foreign upload nor
    // an own one made for another use is accepted.
    if (name.replace(/\.[a-z]+$/, '') === uploadId && upload.ownerUserId === user.id && upload.purpose === 'sellerDocument') return name;
  }
  return undefined;
}

/**
 * Turns a value of another type into an empty string, so the checks that follow treat a number or
 * null like a missing field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value.trim() : '');

/**
 * The profile's document of the submission's type follows it: pending and
 * verified with the submitted expiry (the end of that day); rejected with the
 * trust team's note and no expiry.
 */
export function applySubmissionToProfile(store: Store, user: ServerUser, submission: Json): void {
  const profile = sellerProfileOf(store, user);
  const documents = Array.isArray(profile['documents']) ? (profile['documents'] as Json[]) : [];
  // Any value other than the two decisions counts as pending.
  const status = submission['status'] === 'verified' ? 'verified' : submission['status'] === 'rejected' ? 'rejected' : 'pending';
  // Without a zone the time is read in the server's local zone: at UTC+3, 2027-04-30 becomes
  // 2027-04-30T20:59:59.000Z. The date must be a real day, because toISOString throws on an
  // invalid one.
  const expiresAt = typeof submission['expiresAt'] === 'string' ? new Date(`${submission['expiresAt']}T23:59:59`).toISOString() : null;
  const next: Json = { type: submission['type'], status, expiresAt: status === 'rejected' ? null : expiresAt, note: status === 'rejected' ? text(submission['note']) : '' };
  const index = documents.findIndex((document) => document['type'] === submission['type']);
  // Replaces the document at its place, so the profile's order holds, and appends it when the type
  // is not there yet. Should a type occur twice, the first entry alone changes.
  profile['documents'] = index < 0 ? [...documents, next] : documents.map((document, at) => (at === index ? next : document));
  // Comes last so that it works from the documents just set; its result is not needed here.
  publicSellerProfileOf(store, user);
}

/** The submission the body describes, checked; or the refusal to send. */
function readSubmission(c: ApiContext, user: ServerUser, body: Record<string, unknown>): Json | Response {
  const store = c.get('store');
  const sellerId = text(body['sellerId']);
  // The seller id in the body is merely compared, so an account can send documents for its own
  // seller and no other.
  if (sellerId !== ownSellerId(user)) return fail(c, 403, DOCUMENT_SUBMISSION_TEXTS.notYours, { code: 'forbidden' });
  const type = text(body['type']);
  if (!DocumentType.members.some((member) => member === type)) return fail(c, 422, DOCUMENT_SUBMISSION_TEXTS.badType, { code: 'invalid_document_type' });
  const profile = sellerProfileOf(store, user);
  // The id is drawn before the remaining checks, so a body refused further down has used one up.
  const base: Json = {
    id: store.nextId('doc-submission-'),
    sellerId,
    sellerName: typeof profile['displayName'] === 'string' ? profile['displayName'] : user.fullName,
    type,
    status: 'pending',
    note: '',
    submittedAt: new Date(store.now()).toISOString(),
  };
  // An IBAN has no file: this branch returns early, needs no upload or expiry, and sets a fixed
  // file name whatever the body says.
  if (type === 'iban') {
    const iban = validIban(text(body['iban']));
    if (iban === undefined) return fail(c, 422, DOCUMENT_SUBMISSION_TEXTS.badIban, { code: 'invalid_iban' });
    const holder = text(body['accountHolder']);
    // Measured after trimming: 3 to 80 characters are accepted, both ends included.
    if (holder.length < 3 || holder.length > 80) return fail(c, 422, DOCUMENT_SUBMISSION_TEXTS.badHolder, { code: 'invalid_account_holder' });
    const accountHolder = cleanedText(c, holder, { field: 'accountHolder', label: 'Hesap sahibi' });
    // cleanedText gives either the text or a finished refusal, which has to be handed back as it
    // is.
    if (accountHolder instanceof Response) return accountHolder;
    return { ...base, fileName: 'IBAN', iban, accountHolder };
  }
  let checkedName: string;
  try {
    checkedName = validateDocumentFileName(text(body['fileName']));
  } catch (error) {
    // The thrown message goes to the client word for word, so validateDocumentFileName decides
    // what the user reads.
    return fail(c, 422, (error as Error).message, { code: 'invalid_file_name' });
  }
  const fileName = cleanedText(c, checkedName, { field: 'fileName', label: 'Dosya adı' });
  if (fileName instanceof Response) return fileName;
  const uploadId = text(body['uploadId']);
  const stored = ownDocumentUpload(store, user, uploadId);
  if (stored === undefined) return fail(c, 422, DOCUMENT_SUBMISSION_TEXTS.noUpload, { code: 'upload_required' });
  // The path is built from the stored name, not from the body: uploadId 'abc' held as 'abc.pdf'
  // gives 'uploads/abc.pdf'.
  const submission: Json = { ...base, fileName, uploadId, storagePath: `uploads/${stored}` };
  if (EXPIRING.has(type)) {
    const day = ISO_DAY.exec(text(body['expiresAt']));
    if (day === null || !expiryDayAhead(Number(day[1]), Number(day[2]), Number(day[3]), store.now())) {
      return fail(c, 422, DOCUMENT_SUBMISSION_TEXTS.badExpiry, { code: 'invalid_expiry' });
    }
    // day[0] is the whole matched text, so the submission keeps the plain day and not a timestamp.
    submission['expiresAt'] = day[0];
  }
  // The number is optional: an empty one leaves the field out, while one that is present must be
  // valid.
  const number = text(body['documentNumber']);
  if (number !== '') {
    if (!isValidDocumentNumber(number)) return fail(c, 422, DOCUMENT_SUBMISSION_TEXTS.badNumber, { code: 'invalid_document_number' });
    submission['documentNumber'] = number;
  }
  return submission;
}

/**
 * GET /document-submissions (the account's own; every seller's for an admin session),
 * and POST /document-submissions (the own seller's, checked; the profile's document goes
 * pending). The trust team's review lives in documentReview.ts.
 */
export function registerDocuments(api: Hono<ApiEnv>): void {
  personalList(api, '/document-submissions', (store, user) =>
    user.role === 'admin' ? [...documentSubmissionsOf(store).values()].flat() : (documentSubmissionsOf(store).get(user.id) ?? []),
  );
  api.post('/document-submissions', (c) => {
    const user = requireActiveUser(c);
    if (user instanceof Response) return user;
    const body = readJsonObject(c);
    if (body instanceof Response) return body;
    const submission = readSubmission(c, user, body);
    if (submission instanceof Response) return submission;
    const store = c.get('store');
    const list = listFor(documentSubmissionsOf(store), user.id);
    // The earlier submission of the type goes before the new one is put in front. Its id is then
    // no longer held, and a review of it answers 404.
    const previous = list.findIndex((held) => held['type'] === submission['type']);
    if (previous >= 0) list.splice(previous, 1);
    list.unshift(submission);
    // The object in the list, on the profile's path and in the answer is one and the same; a later
    // review changes it in place.
    applySubmissionToProfile(store, user, submission);
    return ok(c, submission, 201);
  });
}
