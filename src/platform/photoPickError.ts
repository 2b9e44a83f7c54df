export const UNDECODABLE_PHOTO_TEXT = 'Bu fotoğraf bu cihazda açılamadı. JPG veya PNG seçin.';

/** A photo the device cannot open; its message is meant for the user. */
export class PhotoPickError extends Error {
  constructor(message = UNDECODABLE_PHOTO_TEXT) {
    super(message);
    this.name = 'PhotoPickError';
  }
}

/**
 * What a pick says of its files that could not be opened: the plain text when
 * the user picked one file, else the text led by their names, so the user sees
 * which of several stayed out. Undefined when every file opened.
 */
export function unopenedPhotosText(pick: { readonly photos: readonly unknown[]; readonly unopened: readonly string[] }): string | undefined {
  const { unopened } = pick;
  if (unopened.length === 0) return undefined;
  if (pick.photos.length + unopened.length === 1) return UNDECODABLE_PHOTO_TEXT;
  if (unopened.length === 1) return `${unopened[0]}: ${UNDECODABLE_PHOTO_TEXT}`;
  return `${unopened.join(', ')}: Bu fotoğraflar bu cihazda açılamadı. JPG veya PNG seçin.`;
}
