import type { ApiClient } from '../../core/api/ApiClient';

/**
 * The data store of a connected app: every operation goes through the REST client.
 * The feature folders add their requests as functions that take this repository.
 */
export class ApiRepository {
  readonly kind = 'api' as const;

  constructor(readonly api: ApiClient) {}
}
