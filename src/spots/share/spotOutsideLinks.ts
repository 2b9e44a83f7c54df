import { openExternalLink } from '../../platform/links';
import { showMessage } from '../../ui/messages';

/** The name a place is shared under when it has none. */
export const DEFAULT_PLACE_TITLE = 'Av noktası';

export const LINK_FAILED_TEXT = 'Bağlantı açılamadı.';

/** The trimmed title, or "Av noktası" when blank. */
export function placeTitle(title: string): string {
  const trimmed = title.trim();
  return trimmed === '' ? DEFAULT_PLACE_TITLE : trimmed;
}

/** A query component as a form would send it: percent-encoded, spaces as "+". */
function formComponent(text: string): string {
  return encodeURIComponent(text).replace(/%20/g, '+');
}

/** The map page of the product's site at the place: origin + "/#/harita?k=<lat>,<lon>&ad=<title>". */
export function spotLink(origin: string, title: string, latitude: number, longitude: number): string {
  const address = `${origin}/#/harita?k=${latitude.toFixed(5)},${longitude.toFixed(5)}&ad=${formComponent(placeTitle(title))}`;
  return new URL(address).href;
}

/** The title (or "Av noktası"), a line break and the spot link. */
export function spotShareMessage(origin: string, title: string, latitude: number, longitude: number): string {
  return `${placeTitle(title)}\n${spotLink(origin, title, latitude, longitude)}`;
}

/** Driving directions to the place, at 6 decimals. */
export function directionsLink(latitude: number, longitude: number): string {
  return `https://www.google.com/maps/dir/?api=1&destination=${latitude.toFixed(6)},${longitude.toFixed(6)}`;
}

export function whatsAppShareLink(message: string): string {
  return `https://wa.me/?text=${encodeURIComponent(message)}`;
}

export function smsShareLink(message: string): string {
  return `sms:?body=${encodeURIComponent(message)}`;
}

/**
 * A "tel" link from a shop's phone text, keeping only "+" and digits so that no
 * other part of the text reaches the address; null when nothing is left.
 */
export function telLink(phone: string): string | null {
  const number = phone.replace(/[^+\d]/g, '');
  return /\d/.test(number) ? `tel:${number}` : null;
}

/** Opens an outside link; null or a refused or failed link shows "Bağlantı açılamadı.". */
export async function openPlaceLink(address: string | null): Promise<void> {
  const opened = address !== null && (await openExternalLink(address));
  if (!opened) showMessage(LINK_FAILED_TEXT);
}
