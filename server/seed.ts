import type { Store } from './store';

/** Fills a new store with the demo marketplace. Feature modules add their seeds here. */
export function seedStore(store: Store): Store {
  return store;
}
