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

registerScreen('listingDetail', async ({ listing }) => (await import('./feed/openPostSheets')).openListingDetail(listing));
registerScreen('storiesViewer', async ({ groups, startIndex }) => (await import('./stories/openStoryViewer')).openStoryViewer(groups, startIndex));
