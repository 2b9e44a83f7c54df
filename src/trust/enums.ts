import { defineEnum, type EnumMember } from '../core/enums';

/** Seller rank tiers, lowest first. */
export const SellerRankTier = defineEnum(
  'SellerRankTier',
  ['denizCiragi', 'guvenilirBalikci', 'ustaBalikci', 'kaptan', 'reis', 'efsaneReis'],
  'denizCiragi',
);
export type SellerRankTier = EnumMember<typeof SellerRankTier>;

/** This folder's enumerations, for diagnostics and round-trip checks. */
export const TRUST_ENUMS = [SellerRankTier] as const;

/** The tier after the given one; undefined for the highest. */
export function nextSellerRankTier(tier: SellerRankTier): SellerRankTier | undefined {
  return SellerRankTier.members[SellerRankTier.indexOf(tier) + 1];
}
