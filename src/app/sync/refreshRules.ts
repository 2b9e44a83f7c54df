import type { AppState } from '../AppState';
import type { SyncArea } from './SyncArea';

/** What one event asks to fetch again, and whether after the short random delay. */
export interface RefreshPlan {
  readonly areas: ReadonlySet<SyncArea>;
  readonly listingIds: ReadonlySet<string>;
  readonly spotIds: ReadonlySet<string>;
  readonly deferred: boolean;
}

/** A plan of the given areas and records; empty ids are left out. */
export function refreshPlan(
  areas: readonly SyncArea[],
  deferred: boolean,
  listingIds: readonly string[] = [],
  spotIds: readonly string[] = [],
): RefreshPlan {
  const present = (ids: readonly string[]) => new Set(ids.filter((id) => id !== ''));
  return { areas: new Set(areas), listingIds: present(listingIds), spotIds: present(spotIds), deferred };
}

/** A real-time event as the refresh rules read it. */
export interface RefreshEvent {
  /** For example "order.created". */
  readonly type: string;
  /** The event's field under the key as a trimmed text; "" when it is missing or null. */
  field(key: string): string;
}

/** How a feature answers the real-time events of its own types. */
export interface EventRefreshRule {
  /** Whether the rule is the one for events of this type. */
  readonly matches: (type: string) => boolean;
  /** What such an event asks to fetch again. */
  readonly plan: (state: AppState, event: RefreshEvent) => RefreshPlan;
}

const rules: EventRefreshRule[] = [];

/**
 * Adds a feature's rule. The first registered rule that matches an event wins,
 * so a feature registers its narrower rules before its broader ones; the event
 * types of different features do not overlap. Call it from the feature's `*Slice.ts`
 * module (the only feature files whose side effects the build keeps).
 */
export function registerRefreshRule(rule: EventRefreshRule): void {
  rules.push(rule);
}

/** The first registered rule for events of the type, if any. */
export function refreshRuleFor(type: string): EventRefreshRule | undefined {
  return rules.find((rule) => rule.matches(type));
}
