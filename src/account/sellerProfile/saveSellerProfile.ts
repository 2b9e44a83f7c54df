import type { AppState } from '../../app/AppState';
import type { ApiRepository } from '../../app/repository';
import { sharedWriteTarget } from '../../app/sync/writeTarget';
import { UploadCancelledError } from '../../core/api/uploads';
import { RuleError } from '../../core/errors/RuleError';
import { fileNameOfPath, isExistingLocalFile, isRemoteMediaAddress } from '../../core/media';
import { apiPath } from '../../core/api/paths';
import { readSellerProfile, syncOwnSellerCopies, type SellerProfile } from '../../core/records';
import { sessionGuard } from '../../core/state';
import { keepLocalFile } from '../../platform/localFileClaims';
import { addNotification } from '../../services/notifications/addNotification';
import { adoptSellerProfile } from '../sellerProfileSync';

export interface SellerProfileFields {
  readonly boatName: string;
  readonly boatPhotoUrl: string;
  readonly boatRegistrationNo: string;
  readonly years: number;
  readonly fishingMethod: string;
  readonly homePort: string;
  readonly profilePhotoUrl: string;
}

export const PHOTO_NOT_UPLOADED_TEXT = 'Fotoğraf yüklenemedi. Yeniden dene.';

/** The trimmed reference with backslashes as "/", and its last segment; "" when blank. */
export function pathBaseName(reference: string): string {
  const trimmed = reference.trim().replaceAll('\\', '/');
  if (trimmed === '') return '';
  return trimmed.slice(trimmed.lastIndexOf('/') + 1);
}

/** The years field read as a whole number (0 when it is none), held within 0..80. */
export function experienceYears(text: string): number {
  const trimmed = text.trim();
  const value = /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
  return Math.min(80, Math.max(0, value));
}

/**
 * The photo address to send: a picked photo goes up first and its public
 * address is sent (an upload without one fails the save); an address already
 * on the server goes as it is; a picked photo no longer held in this session
 * is not sent, so the saved photo stays.
 */
async function photoToSend(state: AppState, reference: string, saved: string, purpose: 'profilePhoto' | 'boatPhoto', signal: AbortSignal | undefined): Promise<string> {
  if (reference === '' || isRemoteMediaAddress(reference)) return reference;
  if (!isExistingLocalFile(reference)) return saved;
  const upload = await state.uploadLocalFile({ fileName: fileNameOfPath(reference), path: reference, purpose, sellerId: state.sellerProfile.id, signal });
  if (upload === null || upload.publicUrl === '') throw new RuleError(PHOTO_NOT_UPLOADED_TEXT);
  return upload.publicUrl;
}

/** What PATCH /sellers/{id}/profile carries: photo addresses on the server, trimmed texts and whole years. */
export type SellerProfileBody = {
  readonly profilePhotoUrl: string;
  readonly boatPhotoUrl: string;
  readonly boatName: string;
  readonly boatRegistrationNo: string;
  readonly homePort: string;
  readonly fishingMethod: string;
  readonly fishingExperienceYears: number;
};

/** PATCH /sellers/{id}/profile; answers the seller profile. */
export async function updateSellersProfile(repository: ApiRepository, sellerId: string, body: SellerProfileBody): Promise<SellerProfile> {
  return readSellerProfile(await repository.api.patch(apiPath`/sellers/${sellerId}/profile`, body));
}

/**
 * Saves the own boat profile: on the server while connected (seller role, photos
 * uploaded, PATCH, the answer adopted), on the device in local mode without a
 * session (picked photos kept for the session, since the profile shows them); a
 * signed-in account that is not connected saves nothing. Then every copy of the
 * seller follows, with a notification and an audit record. An aborted `signal`
 * (the editor went away) cancels the uploads and sends nothing after them; an
 * answer that arrives in another session fails with `SessionEndedError`.
 */
export async function saveSellerProfile(state: AppState, fields: SellerProfileFields, signal?: AbortSignal): Promise<void> {
  const profilePhotoUrl = fields.profilePhotoUrl.trim();
  const boatPhotoUrl = fields.boatPhotoUrl.trim();
  const years = Math.min(80, Math.max(0, Math.trunc(fields.years)));
  const texts = {
    boatName: fields.boatName.trim(),
    boatRegistrationNo: fields.boatRegistrationNo.trim(),
    homePort: fields.homePort.trim(),
    fishingMethod: fields.fishingMethod.trim(),
  };
  const target = sharedWriteTarget(state);
  const own = state.sellerProfile;
  if (target !== 'device') {
    const session = sessionGuard(state);
    await state.switchRole('seller');
    session.check();
    const profilePhoto = session.kept(await photoToSend(state, profilePhotoUrl, own.profilePhotoUrl, 'profilePhoto', signal));
    const boatPhoto = session.kept(await photoToSend(state, boatPhotoUrl, own.boatPhotoUrl, 'boatPhoto', signal));
    if (signal?.aborted) throw new UploadCancelledError();
    const answer = await updateSellersProfile(target, own.id, {
      profilePhotoUrl: profilePhoto,
      boatPhotoUrl: boatPhoto,
      ...texts,
      fishingExperienceYears: years,
    });
    adoptSellerProfile(state, session.kept(answer));
  } else {
    for (const photo of [profilePhotoUrl, boatPhotoUrl]) if (isExistingLocalFile(photo)) keepLocalFile(photo);
    Object.assign(own, { profilePhotoUrl, boatPhotoUrl, ...texts, fishingExperienceYears: years });
  }
  syncOwnSellerCopies(state);
  addNotification(state, 'system', 'Balıkçı profili güncellendi', 'Profil, tekne ve tecrübe bilgileri kaydedildi.');
  state.addAuditRecord(own.displayName, 'seller_profile_updated', own.id);
  state.notify();
}
