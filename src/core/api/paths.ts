import { API_INVALID_ID_TEXT, ApiError } from './ApiError';

/**
 * One record id as one URL path segment, percent-encoded as a URI component.
 * An empty id, and the ids "." and ".." (which a URL parser would resolve as a
 * step up the path), are refused with an `ApiError`, so that no request is sent
 * to a wrong path.
 */
export function encodePathSegment(id: string): string {
  if (typeof id !== 'string' || id === '' || id === '.' || id === '..') {
    throw new ApiError(API_INVALID_ID_TEXT);
  }
  return encodeURIComponent(id);
}

/**
 * Builds an API path from a template whose interpolated values are record ids:
 * apiPath`/listings/${id}/bids`. Every value is encoded with `encodePathSegment`;
 * the literal parts stay as written.
 */
export function apiPath(parts: TemplateStringsArray, ...ids: readonly string[]): string {
  let path = parts[0] ?? '';
  ids.forEach((id, index) => {
    path += encodePathSegment(id) + (parts[index + 1] ?? '');
  });
  return path;
}
