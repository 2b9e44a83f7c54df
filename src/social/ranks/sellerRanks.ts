import type { SellerProfile } from '../../core/records';

/** The ranks of the seller ladder, lowest first. */
export type SellerRankTier = 'denizCiragi' | 'guvenilirBalikci' | 'ustaBalikci' | 'kaptan' | 'reis' | 'efsaneReis';

interface RankStep {
  readonly tier: SellerRankTier;
  readonly label: string;
  readonly leastOrders: number;
  readonly leastRating: number;
}

const LADDER: readonly RankStep[] = [
  { tier: 'denizCiragi', label: 'Deniz Çırağı', leastOrders: 0, leastRating: 0 },
  { tier: 'guvenilirBalikci', label: 'Güvenilir Balıkçı', leastOrders: 10, leastRating: 0 },
  { tier: 'ustaBalikci', label: 'Usta Balıkçı', leastOrders: 30, leastRating: 4.2 },
  { tier: 'kaptan', label: 'Kaptan', leastOrders: 75, leastRating: 4.4 },
  { tier: 'reis', label: 'Reis', leastOrders: 150, leastRating: 4.6 },
  { tier: 'efsaneReis', label: 'Efsane Reis', leastOrders: 300, leastRating: 4.8 },
];

function stepOf(tier: SellerRankTier): RankStep {
  return LADDER.find((step) => step.tier === tier) ?? (LADDER[0] as RankStep);
}

type RankedProfile = Pick<SellerProfile, 'orderCount' | 'rating'>;

/** Whether the profile has both the trades and the rating the rank asks for (inclusive). */
export function meetsRank(profile: RankedProfile, tier: SellerRankTier): boolean {
  const step = stepOf(tier);
  return profile.orderCount >= step.leastOrders && profile.rating >= step.leastRating;
}

/** The highest rank the profile meets. */
export function currentRank(profile: RankedProfile): SellerRankTier {
  for (let i = LADDER.length - 1; i > 0; i -= 1) {
    const step = LADDER[i] as RankStep;
    if (meetsRank(profile, step.tier)) return step.tier;
  }
  return 'denizCiragi';
}

export function rankLabel(tier: SellerRankTier): string {
  return stepOf(tier).label;
}
