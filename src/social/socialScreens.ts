import type { FishingSpot, Listing } from '../core/records';
import { registerScreen } from '../ui/navigation/screens';

declare module '../ui/navigation/screens' {
  interface ScreenParams {
    /** The public profile of the listing's seller. */
    sellerProfile: { readonly listing: Listing };
    /** The options of a post (the seller, a report, blocking the seller). */
    postOptions: { readonly listing: Listing };
    /** The ways to share a post. */
    postShare: { readonly listing: Listing };
    /** The catch composer sheet, at a spot when one is given, starting with the camera when asked. */
    catchShareComposer: { readonly presetSpot?: FishingSpot | null; readonly openCamera?: boolean };
  }
}

registerScreen('sellerProfile', { load: () => import('./sellerProfile/openSellerProfileSheet'), open: (code, { listing }) => code.openSellerProfileSheet(listing) });
const postSheets = () => import('./posts/PostSheets');
registerScreen('postOptions', { load: postSheets, open: (code, { listing }) => code.openPostOptionsSheet(listing) });
registerScreen('postShare', { load: postSheets, open: (code, { listing }) => code.openPostShareSheet(listing) });
registerScreen('catchShareComposer', { load: () => import('./catch/compose/openComposerSheet'), open: (code, opening) => code.showCatchShareComposer(opening) });
