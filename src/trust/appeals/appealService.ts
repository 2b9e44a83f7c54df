import type { ApiClient } from '../../core/api/ApiClient';
import { API_SESSION_NOT_READY_TEXT, ApiError } from '../../core/api/ApiError';
import { apiPath } from '../../core/api/paths';
import { isJsonObject, type JsonObject } from '../../core/records/fieldReaders';

/**
 * POST /sanctions/{id}/appeal {"text"}: the prepared (collapsed) text against
 * the decision. Without a session it fails at once; an answer that is not a
 * JSON object counts as an empty one.
 */
export async function postSanctionsAppeal(api: ApiClient, sanctionId: string, text: string): Promise<JsonObject> {
  if (api.currentToken() === null) throw new ApiError(API_SESSION_NOT_READY_TEXT);
  const answer = await api.post(apiPath`/sanctions/${sanctionId}/appeal`, { text });
  return isJsonObject(answer) ? answer : {};
}
