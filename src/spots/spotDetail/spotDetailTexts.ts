import type { FishingMethod, SpotTimeWindow } from '../../core/enums';
import type { Comment, FishingSpot } from '../../core/records';
import { displaySpecies } from '../../core/records';

export const SPOT_SHEET_TEXTS = {
  gone: 'Bu av noktası artık görüntülenemiyor.',
  commentAdded: 'Yorum eklendi.',
  emptyComment: 'Yorum boş olamaz.',
  deleted: 'Av noktası silindi.',
  deleteQuestion: 'Av noktası silinsin mi?',
  own: 'Senin işaretlediğin nokta',
  share: 'Bu noktada paylaş',
  delete: 'Av noktasını sil',
} as const;

export const METHOD_TEXTS: Readonly<Record<FishingMethod, string>> = {
  bottom: 'Dip oltası',
  spinning: 'Spin (sahte yem)',
  float: 'Şamandıralı',
  sabiki: 'Çapari',
  jig: 'Zoka / Jig',
  trolling: 'Troling',
  castNet: 'Serpme ağ',
  fly: 'Sinek (fly)',
};

export const TIME_TEXTS: Readonly<Record<SpotTimeWindow, string>> = {
  dawn: 'Gün doğumu',
  day: 'Gündüz',
  dusk: 'Gün batımı',
  night: 'Gece',
  any: 'Fark etmez',
};

/** "Av bölgesi 350 m" under a kilometre, else "Av bölgesi 2.0 km". */
export function areaText(radiusKm: number): string {
  return radiusKm < 1 ? `Av bölgesi ${Math.round(radiusKm * 1000)} m` : `Av bölgesi ${radiusKm.toFixed(1)} km`;
}

/** The guide's content: whether any of species, method, bait, best time or note is given. */
export function hasSpotDetails(spot: FishingSpot): boolean {
  return (
    displaySpecies(spot).length > 0 ||
    spot.method !== undefined ||
    spot.bait.trim() !== '' ||
    spot.bestTime !== 'any' ||
    spot.note.trim() !== ''
  );
}

/** "Kg belirtilmedi" for no weight, else the kilograms with one decimal. */
export function reportWeightText(estimatedKg: number): string {
  return estimatedKg <= 0 ? 'Kg belirtilmedi' : `${estimatedKg.toFixed(1)} kg`;
}

/** How many comment rows the collapsed section shows. */
export const COLLAPSED_COMMENTS = 4;

export interface CommentsView {
  readonly rows: readonly Comment[];
  readonly total: number;
  readonly countText: string;
  readonly showProgress: boolean;
  /** The text where rows are missing, or null. */
  readonly emptyText: string | null;
  /** The toggle's label, or null without a toggle. */
  readonly toggleText: string | null;
  /** "Son N yorum gösteriliyor.", or null. */
  readonly partialText: string | null;
}

/** What the comments section shows for the loaded comments, the spot's count and the refresh. */
export function commentsView(comments: readonly Comment[], count: number, refreshing: boolean, expanded: boolean): CommentsView {
  const sorted = [...comments].sort((a, b) => b.createdAt.epochMs - a.createdAt.epochMs);
  const loaded = sorted.length;
  const total = Math.max(loaded, count);
  let emptyText: string | null = null;
  if (loaded === 0) emptyText = refreshing && total > 0 ? 'Yorumlar yükleniyor.' : 'Bu nokta için henüz yorum yok.';
  return {
    rows: expanded ? sorted : sorted.slice(0, COLLAPSED_COMMENTS),
    total,
    countText: total >= 1 ? `${total} yorum` : '',
    showProgress: refreshing && loaded < total,
    emptyText,
    toggleText: loaded > COLLAPSED_COMMENTS ? (expanded ? 'Daha az göster' : `Tümünü göster (${loaded})`) : null,
    partialText: expanded && !refreshing && loaded < total ? `Son ${loaded} yorum gösteriliyor.` : null,
  };
}
