import type { FishingSpot, Listing, SellerProfile } from '../../core/records';
import { isShowableImagePath } from '../../core/media';
import { photoAddress } from '../../ui/media';

/** The listings of one seller, as the stories row shows them. */
export interface StoryGroup {
  readonly seller: SellerProfile;
  readonly listings: readonly Listing[];
}

/** At most this many posts in one author's story. */
export const MAX_STORY_POSTS = 5;
/** At most this many stories in a row. */
export const MAX_STORY_GROUPS = 12;

/** What the own-author checks read of the state: the user's seller profile and hobbyist profile. */
export interface OwnAuthors {
  readonly sellerProfile: { readonly id: string };
  readonly hobbyistProfile: { readonly id: string } | null;
}

/** Whether the seller is the user's own: the seller profile or the hobbyist profile. */
export function isOwnAuthor(state: OwnAuthors, seller: Pick<SellerProfile, 'id'>): boolean {
  if (seller.id === '') return false;
  return seller.id === state.sellerProfile.id || (state.hobbyistProfile !== null && seller.id === state.hobbyistProfile.id);
}

const caughtMs = (listing: Listing) => listing.catchFacts.caughtAt.epochMs;

/**
 * The stories of the listings: one group per seller of the first five active
 * listings met in the given order, posts newest catch first, groups by their
 * newest catch, at most twelve.
 */
export function groupStories(listings: readonly Listing[]): StoryGroup[] {
  const groups = new Map<string, Listing[]>();
  for (const listing of listings) {
    if (!listing.isActive) continue;
    const posts = groups.get(listing.seller.id);
    if (!posts) groups.set(listing.seller.id, [listing]);
    else if (posts.length < MAX_STORY_POSTS) posts.push(listing);
  }
  const sorted = [...groups.values()].map((posts) => {
    const ordered = [...posts].sort((a, b) => caughtMs(b) - caughtMs(a));
    return { seller: (ordered[0] as Listing).seller, listings: ordered };
  });
  sorted.sort((a, b) => caughtMs(b.listings[0] as Listing) - caughtMs(a.listings[0] as Listing));
  return sorted.slice(0, MAX_STORY_GROUPS);
}

/**
 * The first picture of the group's posts that can be drawn, as a media address:
 * a photo picked on this device while it is held, else its public address (an
 * app asset, a web address or an uploaded "/uploads/…" photo). Paths of another
 * device are skipped; "" for none.
 */
export function storyCover(group: StoryGroup, baseUrl?: string): string {
  for (const post of group.listings) {
    for (const item of post.media) {
      const address = photoAddress(item);
      if (isShowableImagePath(address, baseUrl)) return address;
    }
  }
  return '';
}

/** The capitals of the first two words of the name; "B" for a blank name. */
export function nameInitials(name: string): string {
  const words = name.trim().split(/\s+/).filter((word) => word !== '');
  const initials = words
    .slice(0, 2)
    .map((word) => (Array.from(word)[0] ?? '').toLocaleUpperCase('tr'))
    .join('');
  return initials === '' ? 'B' : initials;
}

/** What the own selections read of the state. */
export interface OwnPostsSource extends OwnAuthors {
  readonly listings: readonly Listing[];
}

/** The listings of the user's own seller or hobbyist profile, in the state's order, active or not. */
export function myPosts(state: OwnPostsSource): Listing[] {
  return state.listings.filter((listing) => isOwnAuthor(state, listing.seller));
}

/** Those of `myPosts` that are shared catches. */
export function myShowcasePosts(state: OwnPostsSource): Listing[] {
  return myPosts(state).filter((listing) => listing.kind === 'showcase');
}

/** The state's fishing spots the given check calls own, in the state's order. */
export function mySpots(spots: readonly FishingSpot[], isOwnSpot: (spot: FishingSpot) => boolean): FishingSpot[] {
  return spots.filter(isOwnSpot);
}
