import type { SellerProfile } from '../../core/records';

/** The ranks of the seller ladder, lowest first. */
export type SellerRankTier = 'denizCiragi' | 'guvenilirBalikci' | 'ustaBalikci' | 'kaptan' | 'reis' | 'efsaneReis';

interface RankStep {
  readonly tier: SellerRankTier;
  readonly label: string;
  readonly leastOrders: number;
  readonly leastRating: number;
  /** The colour of the rank's progress bar and level figure. */
  readonly accent: string;
}

const LADDER: readonly RankStep[] = [
  { tier: 'denizCiragi', label: 'Deniz Çırağı', leastOrders: 0, leastRating: 0, accent: '#4E6271' },
  { tier: 'guvenilirBalikci', label: 'Güvenilir Balıkçı', leastOrders: 10, leastRating: 0, accent: '#0A7EA4' },
  { tier: 'ustaBalikci', label: 'Usta Balıkçı', leastOrders: 30, leastRating: 4.2, accent: '#0E8A74' },
  { tier: 'kaptan', label: 'Kaptan', leastOrders: 75, leastRating: 4.4, accent: '#0A7EA4' },
  { tier: 'reis', label: 'Reis', leastOrders: 150, leastRating: 4.6, accent: '#EF6A47' },
  { tier: 'efsaneReis', label: 'Efsane Reis', leastOrders: 300, leastRating: 4.8, accent: '#0B90BB' },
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

export function rankAccent(tier: SellerRankTier): string {
  return stepOf(tier).accent;
}

/** The rank after the current one; null at the top. */
export function nextRank(profile: RankedProfile): SellerRankTier | null {
  const index = LADDER.findIndex((step) => step.tier === currentRank(profile));
  return LADDER[index + 1]?.tier ?? null;
}

export const MAX_LEVEL = 50;

/** The seller's level: 1 + the order count ÷ 10 (truncated), within 1..50. */
export function sellerLevel(profile: Pick<SellerProfile, 'orderCount'>): number {
  return Math.min(MAX_LEVEL, Math.max(1, Math.trunc(profile.orderCount / 10) + 1));
}

/** The trade count where the current level starts. */
export function levelFloor(profile: Pick<SellerProfile, 'orderCount'>): number {
  return (sellerLevel(profile) - 1) * 10;
}

/** The trade count of the next level; at the top level the count itself. */
export function levelTarget(profile: Pick<SellerProfile, 'orderCount'>): number {
  const level = sellerLevel(profile);
  return level < MAX_LEVEL ? level * 10 : profile.orderCount;
}

/** How far the trades are between the level's floor and target, 0..1; 1 at the top level. */
export function levelProgress(profile: Pick<SellerProfile, 'orderCount'>): number {
  if (sellerLevel(profile) >= MAX_LEVEL) return 1;
  const floor = levelFloor(profile);
  const span = levelTarget(profile) - floor;
  if (span <= 0) return 1;
  return Math.min(1, Math.max(0, (profile.orderCount - floor) / span));
}

/** What the next rank still needs, as the rank card says it. */
export function nextRankNeed(profile: RankedProfile): string {
  const next = nextRank(profile);
  if (next === null) return 'En üst rütbe';
  const step = stepOf(next);
  const missing = step.leastOrders - profile.orderCount;
  const short = step.leastRating - profile.rating > 0;
  const rating = step.leastRating.toFixed(1);
  if (missing > 0) return short ? `${missing} teslimat + ${rating} puan` : `${missing} teslimat kaldı`;
  return short ? `${rating} puan hedefi` : 'Hazır';
}
