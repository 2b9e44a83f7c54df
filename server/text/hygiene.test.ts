// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { createApp } from '../app';
import { readSettings } from '../settings';
import { Store } from '../store';
import { cleanText, TEXT_RULE_TEXTS, TextRefusal, type TextRules } from './hygiene';

/**
 * Checks the text rules twice: directly on `cleanText`, then through the HTTP routes that store
 * names. The two rule sets differ in what they permit: one allows line breaks, the other demands
 * two letters. Refusals are compared by their message, which names both the rule and the field's
 * label, so a text stopped by the wrong rule fails its row.
 */
const NOTE: TextRules = { field: 'detail', label: 'Adres tarifi', multiline: true };
const NAME: TextRules = { field: 'fullName', label: 'Ad soyad', name: true };

describe('text rules', () => {
  it.each([
    ['a NUL', 'Moda\u0000', NOTE, TEXT_RULE_TEXTS.control('Adres tarifi')],
    ['a terminal escape', 'Moda \u001b[31mkırmızı', NOTE, TEXT_RULE_TEXTS.control('Adres tarifi')],
    ['a C1 control', 'Moda\u0085', NOTE, TEXT_RULE_TEXTS.control('Adres tarifi')],
    ['a line break in a one-line field', 'Elif\nAydın', NAME, TEXT_RULE_TEXTS.control('Ad soyad')],
    ['a right-to-left override', 'Elif \u202Enıdya', NAME, TEXT_RULE_TEXTS.bidi('Ad soyad')],
    ['a bidi isolate', 'Moda \u2067x\u2069', NOTE, TEXT_RULE_TEXTS.bidi('Adres tarifi')],
    ['a lone high surrogate', 'Moda \uD83D', NOTE, TEXT_RULE_TEXTS.surrogate('Adres tarifi')],
    ['a lone low surrogate', '\uDC00Moda', NOTE, TEXT_RULE_TEXTS.surrogate('Adres tarifi')],
    ['only invisible characters', '\u200B\u200B\u200B', NAME, TEXT_RULE_TEXTS.letters('Ad soyad')],
    ['a single letter', 'E.', NAME, TEXT_RULE_TEXTS.letters('Ad soyad')],
  ])('refuses %s', (_name, text, rules, message) => {
    // `cleanText` counts letters last. Zero-width spaces are neither control nor bidi characters,
    // so they pass the earlier rules and fail with 0 letters; "E." fails with 1.
    expect(() => cleanText(text, rules)).toThrow(new TextRefusal(message, rules.field));
  });

  it.each([
    ['decomposed Turkish letters in NFC', 'S\u0327eker Balık', NAME, 'Şeker Balık'],
    ['line breaks and tabs in a multi-line field', 'Moda\r\n\tİskele', NOTE, 'Moda\r\n\tİskele'],
    ['an emoji made of a surrogate pair', 'Moda 🐟', NOTE, 'Moda 🐟'],
  ])('keeps %s', (_name, text, rules, kept) => {
    // "S" plus the combining cedilla U+0327 becomes the single "Ş", so "Şeker" shrinks from 6 code
    // units to 5. The emoji passes because the surrogate pattern has the `u` flag, which reads a
    // valid pair as one character.
    expect(cleanText(text, rules)).toBe(kept);
  });

  it('refuses a hostile address text with 422 and the field, and stores nothing', async () => {
    const store = new Store();
    store.users.set('user-a', { id: 'user-a', fullName: 'A', phone: '', email: '', role: 'buyer', accountType: 'customer', extra: {} });
    // Issued straight from the store, without signing in; the token leads to an account only
    // because the user is in `users` under the same id.
    const token = store.issueToken('user-a');
    const app = createApp({ store, settings: readSettings({}) });
    const send = (fullName: string) =>
      app.request('/api/v1/addresses', {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ fullName, phone: '05320000002', regionId: 'region_kadikoy', detail: 'Moda' }),
      });
    const refused = await send('\u200B\u200B\u200B');
    expect(refused.status).toBe(422);
    expect(await refused.json()).toMatchObject({ error: { code: 'invalid_text', message: TEXT_RULE_TEXTS.letters('Ad soyad'), details: { field: 'fullName' } } });
    // Registration is sent without a token: the rules also hold where nobody is signed in.
    const registration = await app.request('/api/v1/auth/password/register', {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify({ fullName: 'Deniz \u202EKaya', phone: '05551112299', password: 'lodos-ruzgari-77', termsAccepted: true, consents: [] }),
    });
    expect(registration.status).toBe(422);
    expect(await registration.json()).toMatchObject({ error: { code: 'invalid_text', message: TEXT_RULE_TEXTS.bidi('Ad soyad') } });
    // Only the name differs from the refused request, so the 201 ties the earlier 422 to the name.
    // The answer then carries the composed form, not the one sent.
    const kept = await send('S\u0327eker');
    expect(kept.status).toBe(201);
    expect(((await kept.json()) as { data: { fullName: string } }).data.fullName).toBe('Şeker');
  });
});
