import type { ApiRepository } from './ApiRepository';
import type { LocalRepository } from './LocalRepository';

export { ApiRepository } from './ApiRepository';
export { LocalRepository, type IdentifiedListName, type LocalListName, type LocalLists } from './LocalRepository';

/** Where the state loads and saves its data: on the device, or through the server. */
export type Repository = LocalRepository | ApiRepository;
