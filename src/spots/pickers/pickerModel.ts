import { mapPositionToPoint, nearestProvinceRegion, provinceRegions, regionForSpot } from '../../core/geo';
import type { FishingSpot, Region } from '../../core/records';
import { spotKindLook } from '../../ui/spots/spotKindLook';
import { foldForSearch } from './foldForSearch';

export const PICKER_TEXTS = {
  provinceTitle: 'İl seç',
  provinceHint: 'İl ara',
  recentHeading: 'Son kullandıkların',
  allHeading: 'Tüm iller',
  noProvince: 'Bu adla il yok.',
  spotTitle: 'Av noktası seç',
  spotHint: 'Nokta ara',
  ownHeading: 'Noktaların',
  openHeadingSuffix: ' ilindeki açık noktalar',
  loadFailed: 'Av noktaları yüklenemedi.',
  retry: 'Tekrar dene',
  noSpots: 'Bu ilde kayıtlı av noktası yok. Haritada nokta işaretlediğinde burada çıkar.',
  noSpotMatch: 'Bu adla nokta yok.',
} as const;

/** One block of the province list: an optional heading over rows. */
export interface ProvinceSection {
  readonly heading: string | null;
  readonly regions: readonly Region[];
}

/** What the province picker lists for a search text. */
export function provinceSections(searchText: string, recent: readonly Region[]): ProvinceSection[] | 'none' {
  const query = foldForSearch(searchText.trim());
  const all = provinceRegions();
  if (query !== '') {
    const found = all.filter((region) => foldForSearch(region.city).includes(query) || foldForSearch(region.name).includes(query));
    return found.length === 0 ? 'none' : [{ heading: null, regions: found }];
  }
  if (recent.length === 0) return [{ heading: null, regions: all }];
  return [
    { heading: PICKER_TEXTS.recentHeading, regions: recent },
    { heading: PICKER_TEXTS.allHeading, regions: all },
  ];
}

/** The spot picker's search field is shown from this many spots on. */
export const SPOT_SEARCH_FROM = 9;
/** At most this many open spots are listed. */
export const OPEN_SPOT_LIMIT = 20;

export interface SpotPickerInput {
  readonly spots: readonly FishingSpot[];
  readonly isOwn: (spot: FishingSpot) => boolean;
  readonly region: Region | null;
  readonly searchText: string;
  readonly loading: boolean;
  readonly loadFailed: boolean;
}

export type SpotPickerContent =
  | { readonly kind: 'loading' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'empty'; readonly text: string; readonly showSearch: boolean }
  | { readonly kind: 'lists'; readonly own: FishingSpot[]; readonly open: FishingSpot[]; readonly showSearch: boolean };

/** What the spot picker shows: placeholders, the failure, an empty line, or the user's own and the province's open spots. */
export function spotPickerContent(input: SpotPickerInput): SpotPickerContent {
  const { spots, isOwn, region } = input;
  if (input.loading && spots.length === 0) return { kind: 'loading' };
  if (!input.loading && input.loadFailed && spots.length === 0) return { kind: 'failed' };
  const own = spots.filter(isOwn).sort((a, b) => b.createdAt.epochMs - a.createdAt.epochMs);
  const open =
    region === null
      ? []
      : spots
          .filter((spot) => spot.isPublic && !isOwn(spot) && regionForSpot(spot).id === region.id)
          .sort((a, b) => b.photoCount - a.photoCount)
          .slice(0, OPEN_SPOT_LIMIT);
  const total = own.length + open.length;
  const showSearch = total >= SPOT_SEARCH_FROM;
  if (total === 0) return { kind: 'empty', text: PICKER_TEXTS.noSpots, showSearch };
  const query = showSearch ? foldForSearch(input.searchText.trim()) : '';
  const passes = (spot: FishingSpot) => query === '' || foldForSearch(spot.title).includes(query);
  const ownShown = own.filter(passes);
  const openShown = open.filter(passes);
  if (ownShown.length === 0 && openShown.length === 0) return { kind: 'empty', text: PICKER_TEXTS.noSpotMatch, showSearch };
  return { kind: 'lists', own: ownShown, open: openShown, showSearch };
}

/** An own spot's subtitle: its kind and the province it lies in. */
export function ownSpotSubtitle(spot: FishingSpot): string {
  const point =
    spot.latitude !== undefined && spot.longitude !== undefined
      ? { latitude: spot.latitude, longitude: spot.longitude }
      : mapPositionToPoint(spot.mapX, spot.mapY);
  return `${spotKindLook(spot.kind).label} · ${nearestProvinceRegion(point).city}`;
}

/** An open spot's subtitle: its kind and how many photos it has. */
export function openSpotSubtitle(spot: Pick<FishingSpot, 'kind' | 'photoCount'>): string {
  const kind = spotKindLook(spot.kind).label;
  return spot.photoCount < 1 ? `${kind} · Henüz fotoğraf yok` : `${kind} · ${spot.photoCount} fotoğraf`;
}
