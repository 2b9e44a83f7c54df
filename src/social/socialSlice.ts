import type { CatchReport } from '../core/records';
import { StateSlice } from '../core/state';
import { refreshPlan, registerRefreshRule } from '../app/sync/refreshRules';
import { PUBLIC_AREA, registerListArea } from '../app/sync/SyncArea';
import { registerScreens } from '../ui/navigation/screens';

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
registerRefreshRule({
  matches: (type) => type === 'seller.followed' || type === 'seller.unfollowed',
  plan: () => refreshPlan(['social'], false),
});

// The screens others open by name; their openers come with the first opening.
registerScreens(['sellerProfile', 'postOptions', 'postShare', 'catchShareComposer'], () => import('./socialScreens'));
