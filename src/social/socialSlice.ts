import type { CatchReport } from '../core/records';
import { StateSlice } from '../core/state';
import { refreshPlan, registerRefreshRule } from '../app/sync/refreshRules';
import { PUBLIC_AREA, registerListArea, registerSyncArea, SERVER_ONLY_AREA } from '../app/sync/SyncArea';
import { fetchFavorites } from '../market';
import { fetchFollows } from './feed/followService';
import './socialScreens';

/** Catch reports, followed sellers and the stories seen. */
export class SocialSlice extends StateSlice {
  readonly catchReports: CatchReport[] = [];
  readonly followedSellerIds = new Set<string>();
  /** Seller ids whose stories the user has seen this run. */
  readonly seenStoryAuthors = new Set<string>();
}

/** The fields of the slice the app-wide state shows as its own. */
export const SOCIAL_FIELDS = ['catchReports', 'followedSellerIds', 'seenStoryAuthors'] as const satisfies readonly (keyof SocialSlice)[];

export type SocialFields = Pick<SocialSlice, (typeof SOCIAL_FIELDS)[number]>;

declare module '../app/sync/SyncArea' {
  interface SyncAreaNames {
    catchReports: true;
    social: true;
  }
}

declare module '../app/repository/LocalRepository' {
  interface LocalLists {
    readonly catchReports: CatchReport[];
  }
}

/** The catch reports' load and reader, fetched with the first refresh: the first screen reads none of them. */
const catchReportLoads = () => import('./catch/catchReportService');

registerListArea({
  name: 'catchReports',
  position: 50,
  needs: PUBLIC_AREA,
  localName: 'catchReports',
  list: (s) => s.catchReports,
  fetch: async (repository) => (await (await catchReportLoads()).fetchCatchReports(repository, 100)).items,
});
// The liked listings and the followed sellers, loaded and applied together; server only.
registerSyncArea({
  name: 'social',
  position: 120,
  needs: SERVER_ONLY_AREA,
  fromServer: async (repository) => {
    const favorites = fetchFavorites(repository);
    const follows = fetchFollows(repository);
    const [favoriteIds, sellerIds] = await Promise.all([favorites, follows]);
    return (state) => {
      state.replaceIds(state.favoriteListingIds, favoriteIds);
      state.replaceIds(state.followedSellerIds, sellerIds);
    };
  },
});

registerRefreshRule({
  matches: (type) => type === 'seller.followed' || type === 'seller.unfollowed',
  plan: () => refreshPlan(['social'], false),
});
