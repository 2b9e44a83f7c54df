/** The entry card's greeting and avatar letter for the user's full name. */
export function entryGreeting(fullName: string): { greeting: string; letter: string } {
  const name = fullName.trim();
  if (name === '') return { greeting: 'Bugün ne tuttun?', letter: 'H' };
  const first = name.split(/\s+/u)[0] as string;
  return { greeting: `Bugün ne tuttun, ${first}?`, letter: firstGrapheme(name).toUpperCase() };
}

/**
 * The first user-perceived character: a flag's two regional letters, else a character with
 * its marks and variation selectors, skin-tone modifiers and tag characters, and the
 * characters joined to it by zero-width joiners. A regular expression instead of a grapheme
 * segmenter, whose first creation costs the home screen's first render a long moment.
 */
const FIRST_GRAPHEME = /^(?:\p{Regional_Indicator}{2}|(?:\P{M}[\p{M}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]*)(?:\u200D\P{M}[\p{M}\u{1F3FB}-\u{1F3FF}\u{E0020}-\u{E007F}]*)*)/u;

function firstGrapheme(text: string): string {
  return FIRST_GRAPHEME.exec(text)?.[0] ?? Array.from(text)[0] ?? '';
}
