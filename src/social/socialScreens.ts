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

registerScreen('sellerProfile', async ({ listing }) => (await import('./sellerProfile/openSellerProfileSheet')).openSellerProfileSheet(listing));
registerScreen('postOptions', async ({ listing }) => (await import('./posts/PostSheets')).openPostOptionsSheet(listing));
registerScreen('postShare', async ({ listing }) => (await import('./posts/PostSheets')).openPostShareSheet(listing));
registerScreen('catchShareComposer', async (opening) => (await import('./catch/compose/openComposerSheet')).showCatchShareComposer(opening));
