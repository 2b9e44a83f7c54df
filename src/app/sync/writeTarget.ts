import { API_CLOSED_TEXT, ApiError } from '../../core/api/ApiError';
import type { AppState } from '../AppState';
import type { ApiRepository } from '../repository';

/**
 * Where a change of shared data goes: the server while connected with a
 * session; the device ("device") in local mode without a session. A signed-in
 * account whose connection is down is refused ("Canlı pazar bağlantısı
 * kapalı"), so nothing is kept on the phone alone that the server never hears of.
 */
export function sharedWriteTarget(state: Pick<AppState, 'connected' | 'api' | 'apiRepository'>): ApiRepository | 'device' {
  const repository = state.connected && state.api.session !== null ? state.apiRepository() : null;
  if (repository !== null) return repository;
  if (state.api.session !== null) throw new ApiError(API_CLOSED_TEXT);
  return 'device';
}
