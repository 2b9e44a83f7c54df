import type { LatLng } from '../../core/geo';

/** A spot link read back: the point (none when "k" is missing or malformed) and the name. */
export interface SpotLinkTarget {
  readonly point: LatLng | null;
  readonly name: string;
}

const MAP_ROUTE = '#/harita';
const NUMBER = /^[+-]?(\d+(\.\d*)?|\.\d+)$/;

/**
 * Reads an address fragment of the form "#/harita?k=<lat>,<lon>&ad=<name>".
 * Null when the fragment is not the map's; a "k" that is not two numbers within
 * ±90 and ±180 gives no point.
 */
export function parseSpotLink(hash: string): SpotLinkTarget | null {
  if (hash !== MAP_ROUTE && !hash.startsWith(`${MAP_ROUTE}?`)) return null;
  let query: URLSearchParams;
  try {
    query = new URLSearchParams(hash.slice(MAP_ROUTE.length + 1));
  } catch {
    return { point: null, name: '' };
  }
  const name = (query.get('ad') ?? '').trim().slice(0, 200);
  const parts = (query.get('k') ?? '').split(',');
  if (parts.length !== 2 || !parts.every((part) => NUMBER.test(part.trim()))) return { point: null, name };
  const latitude = Number(parts[0]);
  const longitude = Number(parts[1]);
  if (Math.abs(latitude) > 90 || Math.abs(longitude) > 180) return { point: null, name };
  return { point: { latitude, longitude }, name };
}
