/*
 * Pins down which written forms of a phone number are accepted and which give null, going by digit
 * count and leading digits once everything else is dropped.
 */
import { normalizePhone } from './phone';

describe('normalizePhone', () => {
  it.each([
    ['+90 555 000 00 00', '+905550000000'],
    ['0555 000 00 00', '+905550000000'],
    ['555 000 00 00', '+905550000000'],
    ['90 555 000 00 00', '+905550000000'],
    ['905550000000', '+905550000000'],
    ['(0555) 000-00-00', '+905550000000'],
    ['+90 (555) 000 00 00', '+905550000000'],
    [' 5550000000 ', '+905550000000'],
    ['0 532 111 22 33', '+905321112233'],
  ])('%j gives %j', (text, expected) => {
    expect(normalizePhone(text)).toBe(expected);
  });

  // Each row misses on length or prefix: 55500000000 has eleven digits, so it would need to begin
  // with 0.
  it.each([
    ['eleven digits beginning with 5', '55500000000'],
    ['ten digits beginning with 4', '4550000000'],
    ['nine digits', '555000000'],
    ['twelve digits not beginning with 90', '915550000000'],
    ['thirteen digits', '9055500000001'],
    ['no digits', 'telefon'],
    ['empty', ''],
  ])('%s gives none', (_label, text) => {
    expect(normalizePhone(text)).toBeNull();
  });
});
