import type { AppState } from '../../app/AppState';
import { requestRefresh } from '../../app/sync/requestRefresh';
import type { FishSpecies } from '../../core/enums';
import { defaultAddress, nearestProvinceRegion } from '../../core/geo';
import {
  buildListing,
  momentFromEpochMs,
  photoFileName,
  type CatchReport,
  type ComplianceIssue,
  type ComplianceResult,
  type Listing,
  type MediaItem,
  type Moment,
  type Region,
  type SellerProfile,
} from '../../core/records';
import { newDeviceId } from '../../platform/ids';
import { normalisePhotos, validatePhotoFileName } from '../../core/media/listingPhotos';
import { seasonIssues } from '../../core/species/seasons';
import { speciesLabel } from '../../core/species/speciesLabel';
import { legalMinSizeCm } from './catchRules';
import { saveRememberedShareChoices } from './rememberedShareChoices';
import type { CatchShareRequest } from './share/shareRequest';

const FIVE_MINUTES_MS = 5 * 60_000;

/** The name of a hobby fisher without one. */
export const HOBBYIST_FALLBACK_NAME = 'Hobi Avcısı';

/** Where a user without an address counts as living: the centre of Ankara. */
const HOME_FALLBACK = { latitude: 39.9208, longitude: 32.8541 } as const;

/** The user's region: of the default address, else of the first, else of the province nearest Ankara's centre. */
export function userRegion(state: AppState): Region {
  return defaultAddress(state.currentUser)?.region ?? nearestProvinceRegion(HOME_FALLBACK);
}

/**
 * The profile a hobby fisher's showcase listings appear under ("hobbyist-" and
 * the user's id). The state keeps the last one made and answers it while the
 * user's name is unchanged.
 */
export function hobbyistProfile(state: AppState): SellerProfile {
  const name = state.currentUser.fullName.trim() || HOBBYIST_FALLBACK_NAME;
  const kept = state.hobbyistProfile;
  if (kept !== null && kept.displayName === name) return kept;
  const region = userRegion(state);
  const profile: SellerProfile = {
    id: `hobbyist-${state.currentUser.id}`,
    displayName: name,
    city: region.city,
    region,
    taxNumberLast4: '----',
    rating: 0,
    orderCount: 0,
    documents: [],
    profilePhotoUrl: '',
    boatPhotoUrl: '',
    boatName: '',
    boatRegistrationNo: '',
    homePort: '',
    fishingMethod: '',
    fishingExperienceYears: 0,
  };
  state.hobbyistProfile = profile;
  return profile;
}

/**
 * The findings of a showcase listing: a catch time more than 5 minutes ahead
 * blocks; a length under the amateur minimum warns; then the closed-season and
 * inland-water warnings of a hobby catch; "Hobi avı" first when nothing blocks.
 */
export function showcaseCompliance(
  nowMs: number,
  caughtAt: Moment,
  region: Region,
  species: FishSpecies,
  lengthCm: number,
): ComplianceResult {
  const issues: ComplianceIssue[] = [];
  if (caughtAt.epochMs > nowMs + FIVE_MINUTES_MS) {
    issues.push({
      severity: 'blocking',
      title: 'Tutulma zamanı hatalı',
      message: 'Balığın tutulma zamanı paylaşım saatinden sonra olamaz.',
    });
  }
  const minimum = legalMinSizeCm(species);
  if (minimum !== undefined && lengthCm > 0 && lengthCm < minimum) {
    issues.push({
      severity: 'warning',
      title: 'Asgari boy altı',
      message: `${speciesLabel(species)} için amatör avda asgari boy ${minimum.toFixed(0)} cm. Boyu küçük balık denize geri bırakılır.`,
    });
  }
  issues.push(...seasonIssues(caughtAt.epochMs, region, species, true));
  if (!issues.some((issue) => issue.severity === 'blocking')) {
    issues.unshift({
      severity: 'ok',
      title: 'Hobi avı',
      message: 'Av paylaşımı. Amatör avın satışı yasaktır; satış yalnız belgeli balıkçı ilanıyla yapılır.',
    });
  }
  return { issues };
}

/** The photos whose file name passes the listing photo name check, in order. */
export function validShowcasePhotos(photos: readonly MediaItem[]): MediaItem[] {
  return photos.filter((photo) => {
    try {
      validatePhotoFileName(photoFileName(photo));
      return true;
    } catch {
      return false;
    }
  });
}

/** What a showcase listing is made of. */
export interface ShowcaseCatch {
  readonly note: string;
  readonly caughtAt: Moment;
  /** Photos that passed `validShowcasePhotos`. */
  readonly photos: readonly MediaItem[];
  readonly region: Region;
  readonly released: boolean;
  readonly estimatedKg: number;
  /** 0 when none was given. */
  readonly lengthCm: number;
  readonly species: FishSpecies;
}

/**
 * Puts a listing that shows the catch and sells nothing at the head of the
 * feed, under the user's hobbyist profile; writes the audit record and notifies.
 */
export function addShowcaseListing(state: AppState, shown: ShowcaseCatch): Listing {
  const nowMs = state.clock.now();
  const media = normalisePhotos(shown.photos);
  const listing = buildListing({
    id: newDeviceId('showcase-', state.clock),
    kind: 'showcase',
    seller: hobbyistProfile(state),
    species: shown.species,
    region: shown.region,
    kgAvailable: shown.estimatedKg > 0 ? shown.estimatedKg : 0,
    pricePerKg: 0,
    minSizeCm: shown.lengthCm,
    caption: shown.note.trim(),
    media,
    catchFacts: {
      caughtAt: shown.caughtAt,
      listedAt: momentFromEpochMs(nowMs),
      photoCount: Math.max(1, media.length),
      hasVideo: false,
      isIced: false,
      isCleaned: false,
    },
    offersEnabled: false,
    deliveryOptions: [],
    released: shown.released,
    compliance: showcaseCompliance(nowMs, shown.caughtAt, shown.region, shown.species, shown.lengthCm),
  });
  state.listings.unshift(listing);
  state.addAuditRecord(state.currentUser.fullName, 'showcase_catch_added', listing.id);
  state.notify();
  return listing;
}

/**
 * Takes a shared catch in at once: the report first in the catch list (one copy),
 * the audit record, a refresh of its spot when it is published and linked to a
 * known spot, the showcase listing in the feed, and the remembered choices
 * (written in the background). Notifies once, with the showcase listing.
 */
export function addSharedCatch(state: AppState, report: CatchReport, request: CatchShareRequest): void {
  state.replaceItems(
    state.catchReports,
    state.catchReports.filter((held) => held.id !== report.id),
  );
  state.catchReports.unshift(report);
  state.addAuditRecord(state.currentUser.fullName, 'catch_shared', report.id);
  const spotId = (report.fishingSpotId ?? '').trim();
  if (spotId !== '' && report.status !== 'draft' && state.fishingSpots.some((spot) => spot.id === spotId)) {
    void requestRefresh(state, [], [], [spotId]).catch(() => undefined);
  }
  addShowcaseListing(state, {
    note: request.note,
    caughtAt: report.caughtAt,
    photos: validShowcasePhotos(request.photos),
    region: request.region,
    released: request.released,
    estimatedKg: request.estimatedKg,
    lengthCm: request.lengthCm ?? 0,
    species: request.species,
  });
  void saveRememberedShareChoices(state.services.sessionPlatform.getPreferences, request, state.clock);
}
