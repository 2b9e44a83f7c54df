/** The entry card's greeting and avatar letter for the user's full name. */
export function entryGreeting(fullName: string): { greeting: string; letter: string } {
  const name = fullName.trim();
  if (name === '') return { greeting: 'Bugün ne tuttun?', letter: 'H' };
  const first = name.split(/\s+/u)[0] as string;
  return { greeting: `Bugün ne tuttun, ${first}?`, letter: firstGrapheme(name).toUpperCase() };
}

/** The first user-perceived character (an emoji with its modifier, a letter with its marks). */
function firstGrapheme(text: string): string {
  if (typeof Intl.Segmenter === 'function') {
    const first = new Intl.Segmenter(undefined, { granularity: 'grapheme' }).segment(text)[Symbol.iterator]().next();
    if (!first.done) return first.value.segment;
  }
  return Array.from(text)[0] ?? '';
}
