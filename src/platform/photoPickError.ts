export const UNDECODABLE_PHOTO_TEXT = 'Bu fotoğraf bu cihazda açılamadı. JPG veya PNG seçin.';

/** A photo the device cannot open; its message is meant for the user. */
export class PhotoPickError extends Error {
  constructor(message = UNDECODABLE_PHOTO_TEXT) {
    super(message);
    this.name = 'PhotoPickError';
  }
}
