import type { FishingSpot, Listing, TackleShop } from '../core/records';
import { StateSlice } from '../core/state';
import { refreshPlan, registerRefreshRule } from '../app/sync/refreshRules';
import { PUBLIC_AREA, registerListArea } from '../app/sync/SyncArea';
import { registerScreens } from '../ui/navigation/screens';

/** The list loads and their record readers, fetched with the first refresh: the first screen reads none of them. */
const lists = () => import('./services/spotLists');

/** Fishing spots and tackle shops. */
export class SpotsSlice extends StateSlice {
  readonly fishingSpots: FishingSpot[] = [];
  readonly tackleShops: TackleShop[] = [];
  /** Fishing spots whose reload from the server is running. */
  readonly refreshingSpotIds = new Set<string>();
  fishingSpotsRefreshing = false;
  /** Set by a refresh pass that could not load the spot list, cleared by one that did (and by a failed connect). */
  fishingSpotsLoadFailed = false;
  /** The listing focused on the maps. */
  mapSelectedListing: Listing | null = null;
}

/** The fields of the slice the app-wide state shows as its own. */
export const SPOTS_FIELDS = ['fishingSpots', 'tackleShops', 'refreshingSpotIds', 'fishingSpotsRefreshing', 'fishingSpotsLoadFailed', 'mapSelectedListing'] as const satisfies readonly (keyof SpotsSlice)[];

export type SpotsFields = Pick<SpotsSlice, (typeof SPOTS_FIELDS)[number]>;

declare module '../app/sync/SyncArea' {
  interface SyncAreaNames {
    tackleShops: true;
    fishingSpots: true;
  }
}

declare module '../app/repository/LocalRepository' {
  interface LocalLists {
    readonly tackleShops: TackleShop[];
    readonly fishingSpots: FishingSpot[];
  }
}

registerListArea({ name: 'tackleShops', position: 30, needs: PUBLIC_AREA, localName: 'tackleShops', list: (s) => s.tackleShops, fetch: async (r) => (await lists()).fetchTackleShops(r) });
registerListArea({
  name: 'fishingSpots',
  position: 40,
  needs: PUBLIC_AREA,
  localName: 'fishingSpots',
  list: (s) => s.fishingSpots,
  fetch: async (r) => (await lists()).fetchFishingSpotList(r),
  // Whichever refresh loads the spots (start-up, an event, a pull), a failure shows as one.
  afterPass: (state, applied) => {
    state.fishingSpotsLoadFailed = !applied;
  },
});
registerRefreshRule({
  matches: (type) => type === 'fishing_spot.comment_created',
  plan: (_state, event) => refreshPlan(['notifications'], false, [], [event.field('fishingSpotId')]),
});
registerRefreshRule({
  matches: (type) => type.startsWith('fishing_spot.'),
  plan: (_state, event) => refreshPlan([], true, [], [event.field('fishingSpotId')]),
});

// The screens others open by name; their openers come with the first opening.
registerScreens(['catchMap', 'provincePicker', 'spotPicker'], () => import('./spotsScreens'));
