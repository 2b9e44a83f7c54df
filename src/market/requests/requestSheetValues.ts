import type { FishSpecies } from '../../core/enums';
import { formatKg, formatLira } from '../../core/format';
import { defaultAddress } from '../../core/geo';
import type { Address, Listing, Region } from '../../core/records';
import { BUILT_IN_REGIONS, DEFAULT_BUILT_IN_REGION } from '../../core/session';
import { palette } from '../../ui/palette';
import { speciesLabel } from '../../core/species/speciesLabel';
import type { MetricValue } from './offerFit';

/** The region a new request starts with: that of the user's default (else first) address, else the Kadıköy coast. */
export function initialRequestRegion(user: { readonly addresses: readonly Address[] }): Region {
  return defaultAddress(user)?.region ?? DEFAULT_BUILT_IN_REGION;
}

/**
 * The entries of the delivery region picker: the five built-in regions, with the
 * buyer's own region (`initialRequestRegion`) first when it is none of them (an
 * address's province), so that the region shown is the region sent.
 */
export function requestRegionChoices(own: Region): readonly Region[] {
  return BUILT_IN_REGIONS.some((region) => region.id === own.id) ? BUILT_IN_REGIONS : [own, ...BUILT_IN_REGIONS];
}

/** A picker entry: "İstanbul - Kadıköy kıyısı". */
export function regionChoiceText(region: Region): string {
  return `${region.city} - ${region.name}`;
}

/** What the market match panel of the request sheet shows. */
export interface MarketMatch {
  readonly matches: number;
  readonly stockKg: number;
  readonly colour: string;
  readonly title: string;
  readonly text: string;
  readonly bars: readonly [MetricValue, MetricValue];
}

/**
 * How much of the wanted fish the market already offers within the ceiling: the
 * active listings of the species in the region's city priced at most the ceiling.
 */
export function marketMatchSignal(species: FishSpecies, region: Region, kg: number, ceiling: number, listings: readonly Listing[]): MarketMatch {
  const matched = listings.filter(
    (listing) => listing.isActive && listing.species === species && listing.region.city === region.city && listing.pricePerKg <= ceiling,
  );
  const stockKg = matched.reduce((sum, listing) => sum + listing.kgAvailable, 0);
  const stockRatio = kg > 0 ? Math.min(1, Math.max(0, stockKg / kg)) : 0;
  const colour = matched.length === 0 ? palette.warm : stockRatio >= 1 ? palette.success : palette.primary;
  const budget = kg * ceiling;
  return {
    matches: matched.length,
    stockKg,
    colour,
    title: matched.length > 0 ? 'Pazarda eslesme sinyali var' : 'Balıkçı teklifi bekleniyor',
    text: `${region.city} - ${region.name}, ${speciesLabel(species)} için ${matched.length} uygun ilan`,
    bars: [
      { label: 'Butce', value: budget > 0 ? 0.86 : 0, colour: palette.primary, text: formatLira(budget) },
      { label: 'Stok sinyali', value: stockRatio, colour, text: formatKg(stockKg) },
    ],
  };
}
