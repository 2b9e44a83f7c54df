import { DeliveryOption, type FishSpecies } from '../../core/enums';
import { momentFromEpochMs, parseDecimalInput, type CatchFacts, type ComplianceResult, type MediaItem, type Region } from '../../core/records';
import { BUILT_IN_REGIONS, DEFAULT_BUILT_IN_REGION } from '../../core/session/builtInRegions';
import type { DeliveryQuote } from '../quotes/deliveryQuotes';

/** A decimal field as the form shows it: as `parseDecimalInput`, a negative raised to 0. */
export function shownDecimal(text: string): number {
  return Math.max(0, parseDecimalInput(text));
}

/** A whole-number field held to 0..max; unreadable gives 0. */
export function clampedWhole(text: string, max: number): number {
  const trimmed = text.trim();
  const value = /^[+-]?\d+$/.test(trimmed) ? Number.parseInt(trimmed, 10) : 0;
  return Math.min(max, Math.max(0, value));
}

export const MAX_CATCH_HOURS = 72;
export const MAX_CATCH_MINUTES = 59;

/** The catch moment the hours and minutes fields name, counted back from now (ms since the epoch). */
export function caughtAtFrom(hoursText: string, minutesText: string, nowMs: number): number {
  const hours = clampedWhole(hoursText, MAX_CATCH_HOURS);
  const minutes = clampedWhole(minutesText, MAX_CATCH_MINUTES);
  return nowMs - (minutes * 60 + hours * 3600) * 1000;
}

/** The form's catch facts at a moment. */
export function formCatchFacts(
  flags: { caughtAtMs: number; photoCount: number; hasVideo: boolean; isIced: boolean; isCleaned: boolean },
  nowMs: number,
): CatchFacts {
  return {
    caughtAt: momentFromEpochMs(flags.caughtAtMs),
    listedAt: momentFromEpochMs(nowMs),
    photoCount: flags.photoCount,
    hasVideo: flags.hasVideo,
    isIced: flags.isIced,
    isCleaned: flags.isCleaned,
  };
}

/** The region the drop-down shows: the built-in one of the same id, else the first (Kadıköy). */
export function shownRegion(region: Pick<Region, 'id'>): Region {
  return BUILT_IN_REGIONS.find((candidate) => candidate.id === region.id) ?? DEFAULT_BUILT_IN_REGION;
}

/** Toggles an option in the set, in `DeliveryOption` order; the last option cannot be removed. */
export function toggleDeliveryOption(options: readonly DeliveryOption[], option: DeliveryOption): DeliveryOption[] {
  const chosen = new Set(options);
  if (chosen.has(option)) {
    if (chosen.size > 1) chosen.delete(option);
  } else {
    chosen.add(option);
  }
  return DeliveryOption.members.filter((member) => chosen.has(member));
}

/** The sample basket of a quote: 1 kg for no stock, else the stock held to 1..3 kg. */
export function sampleBasketKg(kg: number): number {
  return kg <= 0 ? 1 : Math.min(3, Math.max(1, kg));
}

/** The fastest quote: a later one wins only over a best with travel time and only with none or less; ties keep the earlier. */
export function fastestQuote(quotes: readonly DeliveryQuote[]): DeliveryQuote | undefined {
  let best: DeliveryQuote | undefined;
  for (const quote of quotes) {
    if (best === undefined || (best.minutes !== 0 && quote.minutes < best.minutes)) best = quote;
  }
  return best;
}

export type Readiness = 'blocking' | 'warning' | 'ok';

/** The readiness of a result: blocking over warning over ok. */
export function readinessOf(result: ComplianceResult): Readiness {
  if (result.issues.some((issue) => issue.severity === 'blocking')) return 'blocking';
  return result.issues.some((issue) => issue.severity === 'warning') ? 'warning' : 'ok';
}

/** A size as the preview shows it: no decimals when whole, else one, then " cm". */
export function sizeText(cm: number): string {
  return `${Number.isInteger(cm) ? cm.toFixed(0) : cm.toFixed(1)} cm`;
}

/** What the form hands to the publish. */
export interface ListingDraft {
  readonly species: FishSpecies;
  readonly kgAvailable: number;
  readonly pricePerKg: number;
  readonly minSizeCm: number;
  readonly caughtAtMs: number;
  readonly caption: string;
  readonly photos: readonly MediaItem[];
  readonly photoCount: number;
  readonly hasVideo: boolean;
  readonly isIced: boolean;
  readonly isCleaned: boolean;
  readonly offersEnabled: boolean;
  readonly region: Region;
  readonly deliveryOptions: readonly DeliveryOption[];
}
