import type { AppState } from '../../app/AppState';
import { requestRefresh } from '../../app/sync/requestRefresh';
import { UploadCancelledError } from '../../core/api/uploads';
import { RuleError } from '../../core/errors';
import { sessionGuard } from '../../core/state';
import {
  buildListing,
  mediaItemToJson,
  momentFromEpochMs,
  momentToIso,
  readListingOrFail,
  regionToJson,
  regionWireId,
  type ComplianceResult,
  type Listing,
  type MediaItem,
} from '../../core/records';
import { addNotification } from '../../services/notifications/addNotification';
import { keepLocalFile } from '../../platform/localFileClaims';
import { evaluateListingCompliance, isBlockingResult } from '../compliance';
import { speciesLabel } from '../../core/species/speciesLabel';
import { normalisePhotos } from '../../core/media/listingPhotos';
import { upsertListing } from '../../core/records/upsertListing';
import { formCatchFacts, type ListingDraft } from './listingFormValues';

export const LISTING_PUBLISH_TEXTS = {
  kgNotPositive: 'Stok kg sıfırdan büyük olmalı.',
  priceNotPositive: 'Kg fiyatı sıfırdan büyük olmalı.',
  photoGone: 'Fotoğraf yüklenemedi, yeniden seçin.',
  blocked: 'İlan açılmadı: bloklayıcı kontrol var.',
  synced: 'İlan canlı pazara senkronlandı.',
  addedLocally: 'İlan pazara eklendi.',
} as const;

/** How far a publish has come with the photo uploads: the photo's id and its bytes sent of total. */
export type PublishProgress = (photoId: string, sent: number, total: number) => void;

/** Refuses a stock or price of 0 or below, before any path runs. */
function checkAmounts(draft: ListingDraft): void {
  if (!(draft.kgAvailable > 0)) throw new RuleError(LISTING_PUBLISH_TEXTS.kgNotPositive);
  if (!(draft.pricePerKg > 0)) throw new RuleError(LISTING_PUBLISH_TEXTS.priceNotPositive);
}

/** The normalised photos, the catch facts and the compliance of a draft at a moment. */
function evaluateDraft(state: AppState, draft: ListingDraft, nowMs: number) {
  const photos = normalisePhotos(draft.photos);
  const catchFacts = formCatchFacts(
    { ...draft, photoCount: photos.length > 0 ? photos.length : draft.photoCount },
    nowMs,
  );
  const compliance = evaluateListingCompliance({
    deliveryOptions: draft.deliveryOptions,
    now: nowMs,
    catchFacts,
    region: draft.region,
    seller: state.sellerProfile,
    species: draft.species,
    minSizeCm: draft.minSizeCm,
  });
  return { photos, catchFacts, compliance };
}

function listingOf(state: AppState, draft: ListingDraft, id: string, evaluated: ReturnType<typeof evaluateDraft>, media: readonly MediaItem[]): Listing {
  return buildListing({
    id,
    seller: state.sellerProfile,
    species: draft.species,
    kgAvailable: draft.kgAvailable,
    pricePerKg: draft.pricePerKg,
    minSizeCm: draft.minSizeCm,
    region: draft.region,
    deliveryOptions: draft.deliveryOptions,
    catchFacts: evaluated.catchFacts,
    compliance: evaluated.compliance,
    caption: draft.caption.trim(),
    media,
    offersEnabled: draft.offersEnabled,
  });
}

/**
 * Creates the listing on the device: a blocking result is answered and nothing
 * is added; otherwise the listing goes to the head of the list (its picked
 * photos kept for the session, since it shows them) and the market slice
 * notifies. Photo validation errors propagate.
 */
export function publishListingLocally(state: AppState, draft: ListingDraft): ComplianceResult {
  checkAmounts(draft);
  const nowMs = state.clock.now();
  const evaluated = evaluateDraft(state, draft, nowMs);
  if (isBlockingResult(evaluated.compliance)) return evaluated.compliance;
  for (const photo of evaluated.photos) keepLocalFile(photo.localPath);
  state.listings.unshift(listingOf(state, draft, `listing-${nowMs * 1000}`, evaluated, evaluated.photos));
  state.slices.market.notify();
  return evaluated.compliance;
}

/** POST /listings: answers the created listing. "localPath" is never sent. */
export async function postListings(state: AppState, listing: Listing): Promise<Listing> {
  const repository = state.apiRepository();
  if (repository === null) throw new Error('postListings needs the server repository');
  const answer = await repository.api.post('/listings', {
    sellerId: listing.seller.id,
    species: listing.species,
    kgAvailable: listing.kgAvailable,
    pricePerKg: listing.pricePerKg,
    minSizeCm: listing.minSizeCm,
    regionId: regionWireId(listing.region),
    region: regionToJson(listing.region),
    caughtAt: momentToIso(listing.catchFacts.caughtAt),
    photoCount: listing.catchFacts.photoCount,
    hasVideo: listing.catchFacts.hasVideo,
    isIced: listing.catchFacts.isIced,
    isCleaned: listing.catchFacts.isCleaned,
    deliveryOptions: [...listing.deliveryOptions],
    caption: listing.caption,
    media: listing.media.map((item) => ({ ...mediaItemToJson(item), localPath: '' })),
    offersEnabled: listing.offersEnabled,
  });
  return readListingOrFail(answer);
}

/**
 * Publishes a listing: on the server while connected (the session put in the
 * seller role first, a system notification after the answer), else on the
 * device. A blocking result is answered without uploading or creating anything.
 * Each photo is uploaded first; one whose upload answers nothing fails the
 * publish before the listing is sent. An aborted `signal` (the form closed) cancels the
 * uploads and sends nothing after them (`UploadCancelledError`); an answer that
 * arrives in another session fails with `SessionEndedError`.
 */
export async function createListing(state: AppState, draft: ListingDraft, onProgress?: PublishProgress, signal?: AbortSignal): Promise<ComplianceResult> {
  if (!state.connected || state.apiRepository() === null) return publishListingLocally(state, draft);
  checkAmounts(draft);
  const session = sessionGuard(state);
  await state.switchRole('seller');
  session.check();
  const nowMs = state.clock.now();
  const evaluated = evaluateDraft(state, draft, nowMs);
  if (isBlockingResult(evaluated.compliance)) return evaluated.compliance;
  const media: MediaItem[] = [];
  for (const photo of evaluated.photos) {
    const record = await state.uploadLocalFile({
      fileName: photo.fileName,
      path: photo.localPath,
      purpose: 'listingPhoto',
      sellerId: state.sellerProfile.id,
      onProgress: (sent, total) => onProgress?.(photo.id, sent, total),
      signal,
    });
    session.check();
    if (record === null) throw new RuleError(LISTING_PUBLISH_TEXTS.photoGone);
    media.push({ ...photo, localPath: '', publicUrl: record.publicUrl, createdAt: momentFromEpochMs(state.clock.now()) });
  }
  if (signal?.aborted) throw new UploadCancelledError();
  const answered = session.kept(await postListings(state, listingOf(state, draft, `draft-${nowMs * 1000}`, evaluated, media)));
  upsertListing(state, answered);
  addNotification(state, 'system', 'İlan canlı pazara kaydedildi', `${speciesLabel(answered.species)} ilanı canlı pazara senkronlandı.`);
  state.addAuditRecord(state.sellerProfile.displayName, 'listing_created_remote', answered.id);
  state.notify();
  await requestRefresh(state, ['notifications']);
  return answered.compliance;
}

/** The message a returned publish ends with. */
export function publishOutcomeText(state: AppState, result: ComplianceResult): string {
  if (isBlockingResult(result)) return LISTING_PUBLISH_TEXTS.blocked;
  return state.connected ? LISTING_PUBLISH_TEXTS.synced : LISTING_PUBLISH_TEXTS.addedLocally;
}
