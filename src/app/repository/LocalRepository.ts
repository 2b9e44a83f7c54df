import { upsertByKey } from '../../core/records';

/**
 * The lists of the app-wide state that the local repository loads from and
 * saves into. Each feature adds the lists of the areas it registers:
 *
 *     declare module '../app/repository/LocalRepository' {
 *       interface LocalLists { readonly tackleShops: TackleShop[] }
 *     }
 */
// eslint-disable-next-line @typescript-eslint/no-empty-object-type -- filled by the features, see above
export interface LocalLists {}

export type LocalListName = keyof LocalLists;

/** The names of the lists whose records carry an id. */
export type IdentifiedListName = {
  [K in LocalListName]: LocalLists[K][number] extends { readonly id: string } ? K : never;
}[LocalListName];

type Item<K extends LocalListName> = LocalLists[K][number];

/**
 * The data store the app works on before it connects to the server and after a
 * failed connect. It holds the state's own list objects (not copies), so loading
 * answers what the state holds right now and saving writes straight into it.
 */
export class LocalRepository {
  readonly kind = 'local' as const;

  constructor(private readonly lists: LocalLists) {}

  /** A snapshot of one list as it stands. */
  load<K extends LocalListName>(name: K): Item<K>[] {
    return [...(this.lists[name] as Item<K>[])];
  }

  /** Replaces the record with the same id in its place, or puts the record first when there is none; answers it. */
  save<K extends IdentifiedListName>(name: K, item: Item<K>): Item<K> {
    return upsertByKey(this.lists[name] as Item<K>[], item, (held) => (held as { id: string }).id);
  }

  /** Puts a record first without looking for an earlier copy (for records without an id, such as ledger entries). */
  prepend<K extends LocalListName>(name: K, item: Item<K>): Item<K> {
    (this.lists[name] as Item<K>[]).unshift(item);
    return item;
  }

  /** Removes the record with the given id; answers whether one was there. */
  remove(name: IdentifiedListName, id: string): boolean {
    const list = this.lists[name] as { id: string }[];
    const index = list.findIndex((held) => held.id === id);
    if (index < 0) return false;
    list.splice(index, 1);
    return true;
  }
}
