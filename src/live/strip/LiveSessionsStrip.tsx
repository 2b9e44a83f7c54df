/**
 * The strip of broadcasts that are live now, above the feed's listings. It hides
 * itself while no session is known; with no live sessions read yet it takes no
 * space at all.
 */
export function LiveSessionsStrip() {
  return null;
}
