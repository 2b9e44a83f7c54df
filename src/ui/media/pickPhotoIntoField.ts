import { RuleError } from '../../core/errors/RuleError';
import { PhotoPickError, PROFILE_PHOTO_PICK, unopenedPhotosText, type PhotoPickOptions, type PhotoPicking, type PhotoSource, type PickedPhoto } from '../../platform/photoPicking';
import { releaseUnclaimedLocalFile } from '../../platform/localFileClaims';
import { showErrorMessage } from '../messages';
import type { PickedFileClaims } from './usePickedFileClaims';

export interface PhotoField {
  /** False once the form that owns the field is no longer shown. */
  isShown(): boolean;
  /** Puts the picked photo's address in the (read-only) field. */
  setText(text: string): void;
  /** The form's claims on its picked files. */
  readonly claims?: PickedFileClaims;
}

/**
 * Picks one photo for a profile field, preferring the rear camera, re-encoded at
 * 2200 px and quality 0.88. Nothing happens when nothing was picked or the form
 * is gone; a failure is shown as an error message.
 */
export async function pickPhotoIntoField(field: PhotoField, source: PhotoSource, picking: PhotoPicking): Promise<void> {
  const picked = await pickOnePhoto(picking, { source, ...PROFILE_PHOTO_PICK }, () => field.isShown(), field.claims);
  if (picked !== undefined) field.setText(picked.address);
}

/**
 * Picks one photo, claimed for the form (`claims`). Answers undefined when nothing
 * was picked or the form that asked (`isShown`) is gone, and then lets an
 * unclaimed photo go; a failure is shown as an error message while it is shown.
 */
export async function pickOnePhoto(
  picking: PhotoPicking,
  options: Omit<PhotoPickOptions, 'multiple'>,
  isShown: () => boolean,
  claims?: PickedFileClaims,
): Promise<PickedPhoto | undefined> {
  try {
    const pick = await picking.pick({ ...options, multiple: false });
    const [picked] = pick.photos;
    if (picked === undefined) {
      const unopened = unopenedPhotosText(pick);
      if (unopened !== undefined) throw new PhotoPickError(unopened);
      return undefined;
    }
    claims?.take(picked.address);
    if (isShown()) return picked;
    releaseUnclaimedLocalFile(picked.address);
    return undefined;
  } catch (error) {
    if (isShown()) showErrorMessage(error instanceof PhotoPickError ? new RuleError(error.message) : error);
    return undefined;
  }
}
