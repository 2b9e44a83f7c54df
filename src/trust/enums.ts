import { defineEnum, type EnumMember } from '../core/enums';

/** Seller rank tiers, lowest first. */
export const SellerRankTier = defineEnum(
  'SellerRankTier',
  ['denizCiragi', 'guvenilirBalikci', 'ustaBalikci', 'kaptan', 'reis', 'efsaneReis'],
  'denizCiragi',
);
export type SellerRankTier = EnumMember<typeof SellerRankTier>;

/**
 * Review state of a seller's document submission. approved travels as
 * "verified"; a reader also accepts "approved".
 */
export const ReviewStatus = defineEnum('ReviewStatus', ['pending', 'approved', 'rejected'], 'pending', {
  wire: { approved: 'verified' },
  alsoReads: { approved: ['approved'] },
});
export type ReviewStatus = EnumMember<typeof ReviewStatus>;

/** This folder's enumerations, for diagnostics and round-trip checks. */
export const TRUST_ENUMS = [SellerRankTier, ReviewStatus] as const;

/** The tier after the given one; undefined for the highest. */
export function nextSellerRankTier(tier: SellerRankTier): SellerRankTier | undefined {
  return SellerRankTier.members[SellerRankTier.indexOf(tier) + 1];
}

/** "verified" or "approved" give approved, "rejected" rejected, anything else pending. */
export function parseReviewStatus(value: unknown): ReviewStatus {
  return ReviewStatus.read(value);
}
