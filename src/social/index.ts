// What other folders use of the social feature.
export * from './enums';
export { CatchSharePrompt } from './catchPrompt/CatchSharePrompt';
export { SOCIAL_FIELDS, SocialSlice, type SocialFields } from './socialSlice';
export { SellerStoriesStrip } from './stories/SellerStoriesStrip';
export { isFollowingSeller, sendFollow, toggleFollow } from './follow/followOperations';
export { currentRank, meetsRank, rankLabel, type SellerRankTier } from './ranks/sellerRanks';
