import { RuleError } from '../../core/errors/RuleError';
import { PhotoPickError, PROFILE_PHOTO_PICK, type PhotoPicking, type PhotoSource } from '../../platform/photoPicking';
import { showErrorMessage } from '../messages';

export interface PhotoField {
  /** False once the form that owns the field is no longer shown. */
  isShown(): boolean;
  /** Puts the picked photo's address in the (read-only) field. */
  setText(text: string): void;
}

/**
 * Picks one photo for a profile field, preferring the rear camera, re-encoded at
 * 2200 px and quality 0.88. Nothing happens when nothing was picked or the form
 * is gone; a failure is shown as an error message.
 */
export async function pickPhotoIntoField(field: PhotoField, source: PhotoSource, picking: PhotoPicking): Promise<void> {
  try {
    const [picked] = await picking.pick({ source, multiple: false, ...PROFILE_PHOTO_PICK });
    if (picked === undefined || !field.isShown()) return;
    field.setText(picked.address);
  } catch (error) {
    if (field.isShown()) showErrorMessage(error instanceof PhotoPickError ? new RuleError(error.message) : error);
  }
}
