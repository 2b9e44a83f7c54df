// @vitest-environment node
import { afterAll, afterEach, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { AppState } from '../../app/AppState';
import { account, errorAnswer, signIn, StandIn, stateFor } from '../../app/sync/testing/standInServer';
import { ApiError } from '../../core/api/ApiError';
import { userMessageForError } from '../../core/errors/userMessage';
import { imposeSanction } from '../../../server/resources/sanctions';
import { refreshStanding } from '../standing/refreshStanding';
import { appealTextLength } from './appealText';
import { submitAppeal } from './submitAppeal';

/**
 * Well inside 10 to 1000 characters and already collapsed, so it can be compared directly with the
 * body that was sent. It holds ' bir ' once, which a case below breaks up with a line break.
 */
const REASONS = 'Yorumum bir şakaydı ve kimseyi hedef almadı.';

describe('appealTextLength', () => {
  // In the second row 'a\n\n b\t' first becomes 'a b ' and then, trimmed, 'a b', which gives 3.
  // The last row shows that counting itself has no upper limit.
  it.each([
    ['a and b among blanks', '  a   b  ', 3],
    ['line breaks and tabs', 'a\n\n b\t', 3],
    ['ten characters', '0123456789', 10],
    ['1001 characters', 'x'.repeat(1001), 1001],
  ])('%s', (_case, text, length) => {
    expect(appealTextLength(text)).toBe(length);
  });
});

describe('submitAppeal against the stand-in server', () => {
  // Started once for the whole group; `reset` in beforeEach gives each case fresh accounts.
  const standIn = new StandIn();
  let state: AppState;

  beforeAll(() => standIn.start());
  afterAll(() => standIn.close());

  beforeEach(async () => {
    standIn.reset([account('user-muted', 'buyer'), account('user-other', 'buyer')]);
    const muted = standIn.store.users.get('user-muted');
    const other = standIn.store.users.get('user-other');
    if (muted === undefined || other === undefined) throw new Error('accounts missing');
    const at = standIn.store.now();
    // Three decisions for three outcomes: one that can be appealed, one that can't, and one that
    // belongs to another account. The first two share the same `at`, and the history is expected
    // to list the later imposed 'warn-1' first.
    imposeSanction(standIn.store, muted, { id: 'mute-1', type: 'mute', reasonCode: 'harassment', hours: 168, appealable: true, at });
    imposeSanction(standIn.store, muted, { id: 'warn-1', type: 'warning', reasonCode: 'spam', hours: 24, appealable: false, at });
    imposeSanction(standIn.store, other, { id: 'mute-other', type: 'mute', reasonCode: 'spam', hours: 24, appealable: true, at });
    // The parentheses are required: without them the line would start with a brace and be parsed
    // as a block, not as an assignment to `state`.
    ({ state } = stateFor(standIn));
    signIn(state, standIn, 'user-muted', 'buyer');
    // Fills `activeMute` and the standing before the case starts, because submitAppeal only marks
    // a restriction the state already holds.
    await refreshStanding(state);
    // Forgets the requests made by the setup, so the cases can compare `seen` with exactly their
    // own.
    standIn.seen.length = 0;
  });

  afterEach(() => state.dispose());

  it.each([
    ['too short once collapsed', '  a   b  '],
    ['too long', 'x'.repeat(1001)],
  ])('refuses a text %s without a request', async (_case, text) => {
    // The catch turns the rejection into a value. Should the call resolve instead, `failure` is
    // undefined and the next check fails.
    const failure = await submitAppeal(state, 'mute-1', text).catch((error: unknown) => error);
    expect(failure).toBeInstanceOf(ApiError);
    expect(failure).toMatchObject({ code: 'invalid_appeal_text', message: 'İtiraz metni 10 ile 1000 karakter arasında olmalı.' });
    // The length check comes before the post and the audit record, so both lists must be empty.
    expect(standIn.seen).toEqual([]);
    expect(state.auditRecords).toEqual([]);
  });

  it('sends the collapsed text, marks the mute as under appeal at once, records it and reloads the standing', async () => {
    expect(state.activeMute).toMatchObject({ sanctionId: 'mute-1', appealable: true, appealStatus: null });
    let sentBody: unknown = null;
    let pendingBeforeReload: unknown = null;
    standIn.intercept = async (request, path) => {
      if (path === '/sanctions/mute-1/appeal') sentBody = await request.clone().json();
      // Takes the status at the moment the reload is requested, which proves that the mark was set
      // locally and did not come from the server's answer.
      if (path === '/users/me/standing') pendingBeforeReload = state.activeMute?.appealStatus;
      return undefined;
    };
    // Adds blanks at both ends and a line break in the middle; collapsing must bring back exactly
    // REASONS.
    await submitAppeal(state, 'mute-1', `  ${REASONS.replace(' bir ', '\n  bir ')} `);

    expect(sentBody).toEqual({ text: REASONS });
    expect(pendingBeforeReload).toBe('pending');
    expect(state.auditRecords[0]).toEqual({ actor: state.currentUser.fullName, action: 'appeal_submitted', target: 'mute-1' });
    expect(standIn.seen).toEqual(['POST /sanctions/mute-1/appeal', 'GET /users/me/standing']);
    expect(state.activeMute).toMatchObject({ sanctionId: 'mute-1', appealable: false, appealStatus: 'pending' });
    const row = state.standing?.history.find((sanction) => sanction.id === 'mute-1');
    expect(row).toMatchObject({ appealable: false, appeal: { status: 'pending' } });
    expect(row?.appeal?.createdAt).not.toBeNull();
    // Every decision is in the history, the ones in force too.
    expect(state.standing?.history.map((sanction) => sanction.id).slice(0, 2)).toEqual(['warn-1', 'mute-1']);
  });

  it.each<[string, string, string]>([
    ['a second appeal', 'mute-1', 'Bu karara zaten itiraz ettin. Sonuç bildirim olarak gelecek.'],
    ['a decision that cannot be appealed', 'warn-1', 'Bu karar için itiraz süresi geçti.'],
    ["another account's decision", 'mute-other', 'İtiraz edilecek karar bulunamadı.'],
  ])('the server refuses %s and the state stays as it was', async (_case, sanctionId, text) => {
    // Only the 'mute-1' row needs an earlier appeal, so that the call below is the second one. The
    // snapshot is taken after it and therefore already holds its mark and audit record.
    if (sanctionId === 'mute-1') await submitAppeal(state, 'mute-1', REASONS);
    const before = { mute: state.activeMute, audits: state.auditRecords.length };
    standIn.seen.length = 0;
    const failure = await submitAppeal(state, sanctionId, REASONS).catch((error: unknown) => error);
    expect(userMessageForError(failure)).toBe(text);
    // A refusal ends submitAppeal at the post, so no standing request follows.
    expect(standIn.seen).toEqual([`POST /sanctions/${sanctionId}/appeal`]);
    expect({ mute: state.activeMute, audits: state.auditRecords.length }).toEqual(before);
  });

  it('a failed reload after a taken appeal does not fail it', async () => {
    standIn.intercept = (_request, path) => (path === '/users/me/standing' ? errorAnswer(500, 'Durum alınamadı.') : undefined);
    await expect(submitAppeal(state, 'mute-1', REASONS)).resolves.toBeUndefined();
    // With the reload failed, 'pending' can only come from the mark submitAppeal set itself.
    expect(state.activeMute?.appealStatus).toBe('pending');
    expect(state.standingError).toBe('Durum alınamadı.');
  });
});
