import { API_BASE_URL, isLoopbackHost } from '../api/apiConfig';
import { hasLocalFile } from '../../platform/localFiles';

const REMOTE_PREFIXES = ['http://', 'https://', '/uploads/', 'mock-upload://'];

/** An address already on a server (web, "/uploads/…" or "mock-upload://…"); such a photo is never uploaded again. */
export function isRemoteMediaAddress(address: string): boolean {
  const lower = address.toLowerCase();
  return REMOTE_PREFIXES.some((prefix) => lower.startsWith(prefix));
}

/** The last "/" or "\" segment of a trimmed path; the whole trimmed path when that segment is blank. */
export function fileNameOfPath(path: string): string {
  const trimmed = path.trim();
  const last = trimmed.replaceAll('\\', '/').split('/').pop() ?? '';
  return last.trim() === '' ? trimmed : last;
}

/** An address of the app's own files ("assets/…"). */
export function isAssetAddress(address: string): boolean {
  return address.trim().startsWith('assets/');
}

/** An absolute web address ("http://…" or "https://…"). */
export function isWebAddress(address: string): boolean {
  const trimmed = address.trim();
  return trimmed.startsWith('http://') || trimmed.startsWith('https://');
}

/** Whether the address names a photo picked on this device that is still held. */
export function isExistingLocalFile(address: string): boolean {
  const trimmed = address.trim();
  if (trimmed === '' || isAssetAddress(trimmed) || isWebAddress(trimmed)) return false;
  return hasLocalFile(trimmed);
}

/** The scheme, host and port of a base URL; empty when it is not an absolute address. */
function originOf(baseUrl: string): string {
  try {
    const origin = new URL(baseUrl).origin;
    return origin === 'null' ? '' : origin;
  } catch {
    return '';
  }
}

/**
 * The address to load a photo from: a trimmed "/uploads/…" path is put under the
 * origin of the API base URL (with "?w=<width>" when a width is asked); any other
 * address is answered trimmed. The base URL is the compiled one unless given.
 */
export function resolveMediaAddress(address: string, width: number | null = null, baseUrl: string = API_BASE_URL): string {
  const trimmed = address.trim();
  if (!trimmed.startsWith('/uploads/')) return trimmed;
  return `${originOf(baseUrl)}${trimmed}${width === null ? '' : `?w=${width}`}`;
}

/**
 * The name of an upload only its parties may see (a delivery proof, a complaint
 * photo, a seller document) carries a random part: "-" and 32 hex digits before
 * its extension. Such a file answers only a request with the session's token.
 */
const PRIVATE_UPLOAD = /^\/uploads\/[A-Za-z0-9_-]+-[0-9a-f]{32}\.[a-z0-9]+$/;

/** Whether the address is a private upload's "/uploads/…" path (see above): it is loaded with the session, never by its address alone. */
export function isPrivateUploadAddress(address: string): boolean {
  return PRIVATE_UPLOAD.test(address.trim());
}

/**
 * Whether an image may be loaded from the address: https anywhere, http only from
 * a loopback host. data:, javascript: and every other scheme are refused.
 */
export function isLoadableWebImage(address: string): boolean {
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    return false;
  }
  if (url.protocol === 'https:') return true;
  return url.protocol === 'http:' && isLoopbackHost(url.hostname);
}

/**
 * Whether an image path can be drawn: an app asset, a web address or a file on
 * this device ("/uploads/…" resolved under the API base URL first, the compiled
 * one unless given).
 */
export function isShowableImagePath(path: string, baseUrl?: string): boolean {
  const resolved = resolveMediaAddress(path.trim(), null, baseUrl);
  return resolved !== '' && (isAssetAddress(resolved) || isWebAddress(resolved) || isExistingLocalFile(resolved));
}
