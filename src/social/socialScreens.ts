import type { FishingSpot, Listing } from '../core/records';
import { onDemand, type ScreenOpeners } from '../ui/navigation/screens';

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

const postSheets = () => import('./posts/PostSheets');

/** The social feature's screens that others open (registered by the social slice). */
export const screens: ScreenOpeners<'sellerProfile' | 'postOptions' | 'postShare' | 'catchShareComposer'> = {
  sellerProfile: onDemand(
    () => import('./sellerProfile/openSellerProfileSheet'),
    (code, { listing }) => code.openSellerProfileSheet(listing),
  ),
  postOptions: onDemand(postSheets, (code, { listing }) => code.openPostOptionsSheet(listing)),
  postShare: onDemand(postSheets, (code, { listing }) => code.openPostShareSheet(listing)),
  catchShareComposer: onDemand(
    () => import('./catch/compose/openComposerSheet'),
    (code, opening) => code.showCatchShareComposer(opening),
  ),
};
