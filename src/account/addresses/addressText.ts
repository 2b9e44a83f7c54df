import type { Region } from '../../core/records';
import type { GeoPoint } from '../../core/geo';

/**
 * The detail text of an address made by the editor, e.g.
 * "Ankara / Hirfanlı, Mogan ve Eymir havzası | Konum: 39.92080, 32.85410 | 3.0 km alan".
 */
export function formatAddressDetail(point: GeoPoint, radiusKm: number, region: Region): string {
  return `${region.city} / ${region.name} | Konum: ${point.latitude.toFixed(5)}, ${point.longitude.toFixed(5)} | ${radiusKm.toFixed(1)} km alan`;
}

/** Whether a phone text holds at least 10 digits, whatever else it holds. */
export function hasEnoughPhoneDigits(text: string): boolean {
  return (text.match(/[0-9]/g)?.length ?? 0) >= 10;
}

/** The region row of the picker and the card: "İstanbul - Kadıköy kıyısı". */
export function regionLine(region: Region): string {
  return `${region.city} - ${region.name}`;
}
