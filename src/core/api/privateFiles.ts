import type { ApiClient } from './ApiClient';
import { API_CLOSED_TEXT, API_INCOMPLETE_TEXT, API_SESSION_NOT_READY_TEXT, ApiError } from './ApiError';

/**
 * The file at `address` (a private upload under the API's origin) as a Blob of
 * its answered type, fetched with the session's bearer token within the
 * ordinary time limit. The token goes to the API's own origin only: any other
 * address, a closed client, a missing session and a failing answer are refused.
 */
export async function fetchPrivateFile(api: ApiClient, address: string): Promise<Blob> {
  if (api.closed) throw new ApiError(API_CLOSED_TEXT);
  if (api.currentToken() === null) throw new ApiError(API_SESSION_NOT_READY_TEXT);
  let url: URL;
  try {
    url = new URL(address);
  } catch {
    throw new ApiError(API_INCOMPLETE_TEXT);
  }
  if (!api.configured || url.origin !== new URL(api.baseUrl).origin) throw new ApiError(API_INCOMPLETE_TEXT);
  const headers = api.headersFor('application/json');
  headers.delete('Content-Type');
  headers.set('Accept', 'image/*');
  const answer = await api.exchange(url, { method: 'GET', headers });
  if (answer.status !== 200) throw new ApiError(API_INCOMPLETE_TEXT, { status: answer.status });
  const type = [...answer.headers].find(([name]) => name.toLowerCase() === 'content-type')?.[1] ?? '';
  return new Blob([answer.body as BlobPart], { type });
}
