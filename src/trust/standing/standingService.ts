import type { ApiClient } from '../../core/api/ApiClient';
import { API_SESSION_NOT_READY_TEXT, ApiError } from '../../core/api/ApiError';
import { isJsonObject, type JsonObject } from '../../core/records/fieldReaders';
import { ReaderError } from '../../core/records/ReaderError';

export const STANDING_PATH = '/users/me/standing';

/**
 * GET /users/me/standing: the signed-in user's standing as a JSON object. Without
 * a session it fails at once with "Canlı pazar oturumu hazır değil". An answer
 * that is not a JSON object fails as unreadable: read as an empty standing it
 * would say "good" and lift a suspension the server never lifted.
 */
export async function fetchUsersMeStanding(api: ApiClient): Promise<JsonObject> {
  if (api.currentToken() === null) throw new ApiError(API_SESSION_NOT_READY_TEXT);
  const data = await api.get(STANDING_PATH);
  if (!isJsonObject(data)) throw new ReaderError('standing: expected an object');
  return data;
}
