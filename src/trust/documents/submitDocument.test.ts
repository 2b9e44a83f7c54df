/*
 * Runs submitDocument and submitIban down both of their paths: recorded on the device in local
 * mode, and sent to a StandIn server by a connected seller. The local tests pin the clock and
 * check the rules that refuse input before anything is written. The server tests need a fixed
 * order: reset the server, build a state for it, sign in, then connect. A file must also be held
 * under its local path before it is submitted. Results are read from the returned record and from
 * the state's submissions, profile, notifications and audit records.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { AppState } from '../../app/AppState';
import { ApiRepository } from '../../app/repository';
import { connectOnce } from '../../app/sync/connect';
import { refreshAreas } from '../../app/sync/refresh';
import { account, signIn, StandIn, stateFor, serveStandInToPage } from '../../app/sync/testing/standInServer';
import { ApiClient } from '../../core/api/ApiClient';
import { holdLocalFile, releaseAllLocalFiles } from '../../platform/localFiles';
import { updateDocumentSubmissionsReview } from './documentService';
import { submitDocument, submitIban } from './submitDocument';

const IBAN = 'TR330006100519786457841326';
/**
 * Noon on 1 June 2030 in local time, since months count from 0. The permit date of 2031 used below
 * is therefore still ahead.
 */
const NOW = new Date(2030, 5, 1, 12).getTime();

describe('submitting documents in local mode', () => {
  let state: AppState;
  beforeEach(() => {
    state = new AppState({ api: new ApiClient({ baseUrl: '' }), clock: { now: () => NOW } });
  });
  afterEach(() => state.dispose());

  it('records the submission on the device and sets the document pending, one per type', async () => {
    await submitDocument(state, 'identity', 'local://k/kimlik.jpg', '', undefined);
    const second = await submitDocument(state, 'identity', 'local://k/kimlik-2.jpg', '', undefined);
    expect(second.id).toMatch(/^doc-submission-\d{16}$/);
    expect(second).toMatchObject({ fileName: 'kimlik-2.jpg', note: 'Balıkçı tarafından yeniden yüklendi.', status: 'pending' });
    // The second submission replaces the first because upsertDocumentSubmission removes the held
    // record with the same seller and type before it puts the new one in front.
    expect(state.documentSubmissions.filter((submission) => submission.type === 'identity')).toEqual([second]);
    expect(state.sellerProfile.documents.find((document) => document.type === 'identity')?.status).toBe('pending');
    expect(state.notifications[0]).toMatchObject({ title: 'Belge gönderildi', body: 'Kimlik güven incelemesine alındı.' });
  });

  // Each row passes the checks that run before the one it aims at. The order is blank path,
  // expiry, file name, number: the gif is an identity document, which needs no date, and the bad
  // number comes with a valid date so that the number check is reached.
  it.each([
    ['no file', 'identity', ' ', '', undefined, 'Belge dosyası seçin.'],
    ['a gif', 'identity', 'local://k/scan.gif', '', undefined, 'Belge PDF, JPG, PNG, WebP, HEIC veya Word dosyası olmalı.'],
    ['a permit without date', 'fisheryPermit', 'local://k/r.pdf', 'AB-1', undefined, 'Su ürünleri ruhsat tezkeresi için geçerlilik tarihini seç.'],
    ['a bad number', 'vesselLicense', 'local://k/r.pdf', 'AB_12', new Date(2031, 0, 1), 'Bağlama kütüğü no alanını belgede yazdığı gibi gir.'],
  ] as const)('refuses %s and records nothing', async (_case, type, path, number, date, message) => {
    await expect(submitDocument(state, type, path, number, date)).rejects.toThrow(message);
    // Every check runs before the first write, so a refusal leaves no half-made record behind.
    expect(state.documentSubmissions).toHaveLength(0);
  });

  it('checks the IBAN and the holder, then records a draft', async () => {
    // Only the last digit differs from the valid IBAN, so the length and pattern pass and the
    // check digits refuse it. toThrow matches part of a message, so the start of the longer text
    // is enough.
    await expect(submitIban(state, 'TR330006100519786457841327', 'Ali Avda')).rejects.toThrow('IBAN geçersiz.');
    // Trimmed, the name has 2 characters; the least accepted is 3.
    await expect(submitIban(state, IBAN, ' Al ')).rejects.toThrow('Hesap sahibinin adını banka kaydındaki gibi yaz.');
    const record = await submitIban(state, 'tr33 0006 1005 1978 6457 8413 26', ' Ali Avda ');
    // In local mode the record made on the device is the final one, so its draft id stays.
    expect(record.id).toMatch(/^draft-\d{16}$/);
    expect(record).toMatchObject({ iban: IBAN, accountHolder: 'Ali Avda', note: 'Güven incelemesi bekliyor.' });
    // The notification must not repeat the full account number.
    expect(state.notifications[0]?.body).not.toContain(IBAN);
  });
});

describe('submitting documents to the server', () => {
  const standIn = new StandIn();
  let state: AppState;
  serveStandInToPage(standIn);
  beforeEach(async () => {
    standIn.reset([account('user-hasan', 'seller')]);
    // The parentheses are needed: a statement that starts with a brace would be read as a block,
    // not as an assignment to the outer state.
    ({ state } = stateFor(standIn));
    signIn(state, standIn, 'user-hasan', 'seller');
    await connectOnce(state);
  });
  afterEach(async () => {
    releaseAllLocalFiles();
    // Lets a refresh that is still running finish before the state it belongs to is disposed of.
    await state.standingRefresh;
    state.dispose();
  });

  it('uploads the file, posts the submission and holds the server profile, whose document is pending', async () => {
    // The path is the key: submitDocument is given the same one below, and the upload finds the
    // file by it.
    holdLocalFile('local://k1/kimlik.pdf', 'kimlik.pdf', new Blob(['%PDF-1.4 test'], { type: 'application/pdf' }));
    const answered = await submitDocument(state, 'identity', 'local://k1/kimlik.pdf', '', undefined);
    expect(answered).toMatchObject({ sellerId: 'seller-user-hasan', type: 'identity', fileName: 'kimlik.pdf', status: 'pending' });
    expect(answered.uploadId).toMatch(/^upload-/);
    expect(state.sellerProfile.documents.find((document) => document.type === 'identity')?.status).toBe('pending');
    // The "_remote" action is written only on the server path; a submission kept on the device is
    // audited as document_submitted.
    expect(state.auditRecords[0]).toMatchObject({ action: 'document_submitted_remote', target: answered.id });
  });

  it('keeps the submitted expiry on the pending document, and shows the trust team\'s note once it is rejected', async () => {
    standIn.store.users.set('user-team', account('user-team', 'admin', { admin: true }));
    holdLocalFile('local://k2/ruhsat.pdf', 'ruhsat.pdf', new Blob(['%PDF-1.4 test'], { type: 'application/pdf' }));
    // Counted from the real time rather than from NOW, which belongs to the local tests.
    const expiry = new Date(Date.now() + 200 * 24 * 3_600_000);
    const sent = await submitDocument(state, 'vesselLicense', 'local://k2/ruhsat.pdf', 'TK-7', expiry);
    await refreshAreas(state, ['sellerProfile']);
    const pending = state.sellerProfile.documents.find((document) => document.type === 'vesselLicense');
    expect(pending?.status).toBe('pending');
    // Only the day of the month is compared, because the expiry is posted as a day without a time.
    expect(pending?.expiresAt === undefined ? undefined : new Date(pending.expiresAt.epochMs).getDate()).toBe(expiry.getDate());

    // The reviewer gets a state of its own on the same server, so the seller's state learns of the
    // rejection only through the refresh that follows.
    const { state: team } = stateFor(standIn);
    signIn(team, standIn, 'user-team', 'admin');
    await updateDocumentSubmissionsReview(new ApiRepository(team.api), sent, 'Ruhsat fotoğrafı okunmuyor.', 'rejected');
    team.dispose();
    await refreshAreas(state, ['sellerProfile']);
    expect(state.sellerProfile.documents.find((document) => document.type === 'vesselLicense')).toMatchObject({ status: 'rejected', note: 'Ruhsat fotoğrafı okunmuyor.' });
  });

  it('posts no document whose file is not held any more', async () => {
    // The path is not blank, so the local checks pass, yet the seller reads the same message as
    // when no file was chosen.
    await expect(submitDocument(state, 'identity', 'local://gone/kimlik.pdf', '', undefined)).rejects.toThrow('Belge dosyası seçin.');
    expect(standIn.count('POST /document-submissions')).toBe(0);
  });

  it('sends the IBAN to the server; a signed-in account that is not connected records nothing', async () => {
    const record = await submitIban(state, IBAN, 'Hasan Kaptan');
    // The server's answer replaces the draft record made before posting, so the draft id must be
    // gone.
    expect(record.id).not.toMatch(/^draft-/);
    expect(state.documentSubmissions.filter((submission) => submission.type === 'iban')).toHaveLength(1);

    // Signed in, but connectOnce is never called for this state. The submission must fail instead
    // of falling back to a record on the device.
    const { state: offline } = stateFor(standIn);
    signIn(offline, standIn, 'user-hasan', 'seller');
    await expect(submitIban(offline, IBAN, 'Hasan Kaptan')).rejects.toThrow('Canlı pazar bağlantısı kapalı');
    expect(offline.documentSubmissions).toHaveLength(0);
    offline.dispose();
  });
});
