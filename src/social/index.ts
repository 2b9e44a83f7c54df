// What other folders use of the social feature.
export * from './enums';
export { CatchShareEntryCard, CatchShareEntryCard as CatchSharePrompt } from './catchPrompt/CatchSharePrompt';
export { SOCIAL_FIELDS, SocialSlice, type SocialFields } from './socialSlice';
export { StoriesRow } from './stories/StoriesRow';
export { markStorySeen } from './stories/markStorySeen';
export type { StoryGroup } from './stories/groupStories';
export { groupStories, isOwnAuthor, myPosts, myShowcasePosts, mySpots, nameInitials, storyCover } from './stories/groupStories';

/** The feed-event reducer (`applyFeedEvent`), fetched on the first feed event. */
export const loadFeedEvents = () => import('./feed/applyFeedEvent');
export { hidePost, postLink } from './posts/postOperations';
export { openLinkOrWarn } from './posts/openLinkOrWarn';

/** The profile tab, tab 6's body, fetched on first use. */
export const loadProfileTab = () => import('./profile/ProfileTab');
export { isFollowingSeller, sendFollow, toggleFollow } from './follow/followOperations';
export { fetchFollows } from './feed/followService';
export { currentRank, levelFloor, levelProgress, levelTarget, meetsRank, nextRank, nextRankNeed, rankAccent, rankLabel, type SellerRankTier } from './ranks/sellerRanks';
export { roleLabel } from './ranks/roleLabel';
export { SellerRankCard } from './ranks/SellerRankCard';
export { SellerRankBadge, sellerLevel } from './ranks/SellerRankBadge';
export { legalMinSizeCm } from './catch/catchRules';
export { copyWith, upsertCatchReport, withFishingSpotId, type CatchReportChanges } from './catch/catchReportCopies';
export { fetchCatchReports, listCatchReports, postCatchReports, postCatchReportsPublish, uploadCatchEvidence, type CatchReportPage } from './catch/catchReportService';
export { addSharedCatch, addShowcaseListing, hobbyistProfile, showcaseCompliance, validShowcasePhotos, type ShowcaseCatch } from './catch/sharedCatch';
export {
  loadRememberedShareChoices,
  saveRememberedShareChoices,
  SHARE_CHOICES_KEY,
  type RememberedShareChoices,
} from './catch/rememberedShareChoices';
export { CatchSharePublisher } from './catch/share/CatchSharePublisher';
export type { PublisherServices } from './catch/share/publisherServices';
export { MAX_SHARE_PHOTOS, type SharePhoto } from './catch/share/sharePhotos';
export { photoFailureLabel, preparePhotoUpload } from './catch/share/photoUpload';
export { buildDraft, sameShareRequest, shareNoteText, withPhotos, type CatchShareRequest } from './catch/share/shareRequest';
