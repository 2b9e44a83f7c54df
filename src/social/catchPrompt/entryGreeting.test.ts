/*
 * Pins the greeting and avatar letter for blank, decomposed, emoji-led and flag-led names.
 */
import { describe, expect, it } from 'vitest';
import { entryGreeting } from './entryGreeting';

describe('entryGreeting', () => {
  // The first row also shows that inner spaces end the first word and that a dotless ı becomes I.
  it.each([
    ['  ılgın   su  ', 'Bugün ne tuttun, ılgın?', 'I'],
    ['', 'Bugün ne tuttun?', 'H'],
    [' \t  ', 'Bugün ne tuttun?', 'H'],
    ['Şule Kaya', 'Bugün ne tuttun, Şule?', 'Ş'],
    ['👍🏽 Deniz', 'Bugün ne tuttun, 👍🏽?', '👍🏽'],
    ['e\u0301mre', 'Bugün ne tuttun, e\u0301mre?', 'E\u0301'],
    ['🇹🇷 Ege', 'Bugün ne tuttun, 🇹🇷?', '🇹🇷'],
    ['👨\u200D👩\u200D👧 aile', 'Bugün ne tuttun, 👨\u200D👩\u200D👧?', '👨\u200D👩\u200D👧'],
  ])('%j greets with %j and the letter %j', (name, greeting, letter) => {
    expect(entryGreeting(name)).toEqual({ greeting, letter });
  });
});
