import { API_BASE_URL } from '../../core/api/apiConfig';
import { isAssetAddress, isExistingLocalFile, isWebAddress, resolveMediaAddress } from '../../core/media';
import { momentNow, type CatchReport, type FishingSpot, type MediaItem, type SpotPhoto } from '../../core/records';

/** How far (in map units, inclusive) an unlinked report may lie from a spot and still be shown there. */
export const NEARBY_REPORT_DISTANCE = 0.012;

/** The published reports shown at a spot: linked ones, else unlinked ones close by (species permitting); newest catch first. */
export function spotCatchReports(state: { readonly catchReports: readonly CatchReport[] }, spot: FishingSpot): CatchReport[] {
  const published = state.catchReports.filter((report) => report.status === 'published');
  let shown = published.filter((report) => report.fishingSpotId === spot.id);
  if (shown.length === 0) {
    shown = published.filter(
      (report) =>
        report.fishingSpotId === undefined &&
        (spot.species === undefined || report.species === spot.species) &&
        // A hair of slack, so that a distance written as 0.012 is not lost to rounding.
        Math.hypot(report.mapX - spot.mapX, report.mapY - spot.mapY) <= NEARBY_REPORT_DISTANCE + 1e-9,
    );
  }
  return shown.sort((a, b) => b.caughtAt.epochMs - a.caughtAt.epochMs);
}

/** A spot photo as a media item: no file name or device path, created when caught (now when unknown). */
export function spotPhotoItem(photo: SpotPhoto): MediaItem {
  return { id: photo.id, fileName: '', createdAt: photo.caughtAt ?? momentNow(), localPath: '', publicUrl: photo.publicUrl };
}

function isShowable(item: MediaItem, baseUrl: string): boolean {
  return (
    isExistingLocalFile(item.localPath) ||
    isAssetAddress(item.publicUrl) ||
    isWebAddress(resolveMediaAddress(item.publicUrl, null, baseUrl)) ||
    isExistingLocalFile(item.publicUrl)
  );
}

/** The gallery of a spot: the reports' showable photos, then the spot's own, each address once. */
export function spotGalleryItems(spot: FishingSpot, reports: readonly CatchReport[], baseUrl: string = API_BASE_URL): MediaItem[] {
  const seen = new Set<string>();
  const items: MediaItem[] = [];
  const take = (item: MediaItem) => {
    const key = item.publicUrl.trim() !== '' ? item.publicUrl.trim() : item.localPath.trim();
    if (key === '' || seen.has(key)) return;
    seen.add(key);
    items.push(item);
  };
  for (const report of reports) for (const item of report.media) if (isShowable(item, baseUrl)) take(item);
  for (const photo of spot.photos) take(spotPhotoItem(photo));
  return items;
}

/** Where a gallery cell loads from: the held device file, else the address resolved at 320 px. */
export function gallerySource(item: MediaItem, baseUrl: string = API_BASE_URL): string {
  return isExistingLocalFile(item.localPath) ? item.localPath : resolveMediaAddress(item.publicUrl, 320, baseUrl);
}
