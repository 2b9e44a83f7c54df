import type { SyncArea } from '../../app/sync/SyncArea';

/**
 * Refresh work collected from real-time events: whole areas of the app-wide state
 * to load again, and single listings and fishing spots to fetch again. Work is
 * kept in sets, so a burst of events that name the same things costs one pass.
 */
export class PendingRefresh {
  readonly areas: Set<SyncArea>;
  readonly listingIds: Set<string>;
  readonly spotIds: Set<string>;

  constructor(
    areas: Iterable<SyncArea> = [],
    listingIds: Iterable<string> = [],
    spotIds: Iterable<string> = [],
  ) {
    this.areas = new Set(areas);
    this.listingIds = new Set(listingIds);
    this.spotIds = new Set(spotIds);
  }

  /** True when none of the three sets holds anything. */
  get isEmpty(): boolean {
    return this.areas.size === 0 && this.listingIds.size === 0 && this.spotIds.size === 0;
  }

  /** Adds every member of the other refresh to this one. */
  merge(other: PendingRefresh): void {
    for (const area of other.areas) this.areas.add(area);
    for (const id of other.listingIds) this.listingIds.add(id);
    for (const id of other.spotIds) this.spotIds.add(id);
  }

  /** Answers a copy of the work held now and empties this one. */
  take(): PendingRefresh {
    const copy = new PendingRefresh(this.areas, this.listingIds, this.spotIds);
    this.areas.clear();
    this.listingIds.clear();
    this.spotIds.clear();
    return copy;
  }
}

/** Answers a copy of the queued work and empties the given refresh; used to drop work that no longer applies. */
export function drainPendingRefresh(pending: PendingRefresh): PendingRefresh {
  return pending.take();
}
