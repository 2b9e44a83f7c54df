import type { Listing } from '../core/records';
import type { StoryGroup } from '../social';
import { onDemand, type ScreenOpeners } from '../ui/navigation/screens';

declare module '../ui/navigation/screens' {
  interface ScreenParams {
    /** The detail sheet of a listing. */
    listingDetail: { readonly listing: Listing };
    /** The stories viewer over the groups, starting at the group of the index. */
    storiesViewer: { readonly groups: readonly StoryGroup[]; readonly startIndex: number };
  }
}

/** The market's screens that others open (registered by the market slice). */
export const screens: ScreenOpeners<'listingDetail' | 'storiesViewer'> = {
  listingDetail: onDemand(
    () => import('./feed/openPostSheets'),
    (code, { listing }) => code.openListingDetail(listing),
  ),
  storiesViewer: onDemand(
    () => import('./stories/openStoryViewer'),
    (code, { groups, startIndex }) => code.openStoryViewer(groups, startIndex),
  ),
};
