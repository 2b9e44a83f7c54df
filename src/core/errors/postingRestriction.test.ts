/*
 * Checks which failures become a posting restriction and which give null. The cases build errors
 * by hand and hand them to classifyRestriction with a submitted text, so no server takes part. The
 * result depends on the error's code, and the details fill in the terms, the field or the mute.
 */
import { describe, expect, it } from 'vitest';
import { ApiError } from '../api/ApiError';
import { RuleError } from './RuleError';
import { classifyRestriction, SUSPENDED_RESTRICTION } from './postingRestriction';

describe('classifyRestriction', () => {
  it('gives the language restriction with terms, the named field and the submitted text', () => {
    // The entry ' a ' comes out as 'a' and the blank one is dropped, so the message joins two
    // terms.
    const error = new ApiError('x', { status: 422, code: 'inappropriate_language', details: { terms: [' a ', '', 'b'], field: 'fullName' } });
    expect(classifyRestriction(error, 'a ve b')).toEqual({
      kind: 'language',
      terms: ['a', 'b'],
      field: 'fullName',
      sanction: null,
      text: 'a ve b',
      message: 'Uygunsuz ifade: a, b. Metni düzenleyip tekrar dene.',
    });
  });

  it.each([
    ['an empty field', ''],
    ['a field that is no text', 7],
  ])('reads %s as no field', (_name, field) => {
    const error = new ApiError('x', { code: 'inappropriate_language', details: { field } });
    expect(classifyRestriction(error, 't')?.field).toBeNull();
  });

  it('gives the mute with its end time', () => {
    // The details name no type and no label, so 'mute' comes from the default and the label from
    // the spam entry.
    const error = new ApiError('x', { status: 403, code: 'muted', details: { endsAt: '2025-06-15T14:05:00Z', reasonCode: 'spam' } });
    const restriction = classifyRestriction(error, 'metin');
    expect(restriction?.kind).toBe('muted');
    expect(restriction?.text).toBeNull();
    expect(restriction?.sanction).toMatchObject({ type: 'mute', reasonLabel: 'İstenmeyen içerik (spam)' });
    expect(restriction?.sanction?.endsAt?.epochMs).toBe(Date.UTC(2025, 5, 15, 14, 5));
  });

  it.each([
    ['a suspension', new ApiError('x', { code: 'account_suspended' }), SUSPENDED_RESTRICTION],
    ['another code', new ApiError('x', { status: 429, code: 'rate_limited' }), null],
    ['a rule refusal', new RuleError('Metin boş olamaz.'), null],
    ['no error at all', undefined, null],
  ])('%s', (_name, failure, restriction) => {
    // toBe compares identity: a suspension gives the one shared frozen object.
    expect(classifyRestriction(failure, 'metin')).toBe(restriction);
  });
});
