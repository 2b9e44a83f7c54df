import type { GeoPoint } from '../../core/geo';
import { signalLabel } from '../../core/location/signalQuality';

/** A point chosen for a new spot: its map position and, when known, its coordinates and fix accuracy. */
export interface AddSpotPoint {
  readonly mapX: number;
  readonly mapY: number;
  readonly latitude?: number;
  readonly longitude?: number;
  /** Metres; only for a device fix. */
  readonly accuracy?: number;
}

/** The fishing area's radius: whole metres below 1 km ("400 m"), else km with one decimal ("1.5 km"). */
export function spotRadiusText(radiusKm: number): string {
  return radiusKm < 1 ? `${Math.round(radiusKm * 1000)} m` : `${radiusKm.toFixed(1)} km`;
}

/**
 * "Konum seçilmedi" without coordinates, else "Konum: " and both with 4
 * decimals; a device fix adds its accuracy label on a second line.
 */
export function spotLocationSummary(point: Pick<AddSpotPoint, 'latitude' | 'longitude' | 'accuracy'>): string {
  const { latitude, longitude, accuracy } = point;
  if (latitude === undefined || longitude === undefined) return 'Konum seçilmedi';
  const place = `Konum: ${latitude.toFixed(4)}, ${longitude.toFixed(4)}`;
  return accuracy === undefined ? place : `${place}\n${signalLabel({ accuracy })}`;
}

const SHORT_MONTHS = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'] as const;

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** A saved place's first name: the place, then the local day, short month and time, e.g. "…, 3 Oca 08:05". */
export function placeNameAt(placeLabel: string, epochMs: number): string {
  const at = new Date(epochMs);
  return `${placeLabel}, ${at.getDate()} ${SHORT_MONTHS[at.getMonth()]} ${twoDigits(at.getHours())}:${twoDigits(at.getMinutes())}`;
}

/** The coordinates with 5 decimals each, e.g. "41.02550, 28.97440". */
export function pointCoordinatesText(point: Pick<GeoPoint, 'latitude' | 'longitude'>): string {
  return `${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)}`;
}

export const ADD_SPOT_TEXTS = {
  title: 'Av noktası ekle',
  subtitle: 'Balık tuttuğun yeri haritana işaretle',
  useLocation: 'Konumumu kullan',
  locating: 'Konum aliniyor',
  mapLabel: 'Veya haritaya dokunarak seç',
  name: 'Nokta adı',
  nameHint: 'Örn. Boğaz akıntı ağzı',
  kind: 'Nokta türü',
  species: 'Hangi balıklar tutulur?',
  method: 'Nasıl avlanılır? (yöntem)',
  bait: 'Yem / sahte yem (opsiyonel)',
  baitHint: 'Örn. canlı karides, rapala, çapari',
  bestTime: 'En verimli zaman',
  radius: 'Av bölgesi yarıçapı',
  public: 'Herkese açık',
  publicOn: 'Yakındaki kullanıcılar bu av noktasını görebilir.',
  publicOff: 'Bu nokta sadece senin haritanda kalir.',
  tactic: 'Av taktiği / ipuçları',
  tacticHint: 'Derinlik, akıntı, sürü saati, dikkat edilecekler...',
  noPoint: 'Kaydetmek için önce konum seç: "Konumumu kullan" ya da haritaya dokun.',
  save: 'Av noktasını kaydet',
  saving: 'Kaydediliyor',
  saved: 'Av noktası haritana eklendi.',
} as const;
