import type { Listing } from '../core/records';
import type { StoryGroup } from '../social';
import { registerScreen } from '../ui/navigation/screens';

declare module '../ui/navigation/screens' {
  interface ScreenParams {
    /** The detail sheet of a listing. */
    listingDetail: { readonly listing: Listing };
    /** The stories viewer over the groups, starting at the group of the index. */
    storiesViewer: { readonly groups: readonly StoryGroup[]; readonly startIndex: number };
  }
}

registerScreen('listingDetail', { load: () => import('./feed/openPostSheets'), open: (code, { listing }) => code.openListingDetail(listing) });
registerScreen('storiesViewer', { load: () => import('./stories/openStoryViewer'), open: (code, { groups, startIndex }) => code.openStoryViewer(groups, startIndex) });
