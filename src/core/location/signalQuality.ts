/*
 * Sorts an accuracy in metres into a quality band and builds the label shown for it. Both steps
 * use the same check, so a missing, non-finite, zero or negative accuracy ends as unknown and
 * never prints a number.
 */
import { AppLocationSignalQuality } from '../enums/locationEnums';

/** Fixes up to this accuracy (metres) are pin-point. */
export const PRECISE_ACCURACY_M = 25;
const STRONG_ACCURACY_M = 60;
/** Fixes coarser than this (metres) are not used. */
export const USABLE_ACCURACY_M = 100;

function isKnownAccuracy(accuracy: number | null | undefined): accuracy is number {
  return typeof accuracy === 'number' && Number.isFinite(accuracy) && accuracy > 0;
}

export function signalQuality(accuracy: number | null | undefined): AppLocationSignalQuality {
  if (!isKnownAccuracy(accuracy)) return AppLocationSignalQuality.unknown;
  // The limits are inclusive and must be tested from finest to coarsest: 60 is strong, 60.1 is
  // usable, and 100.2 falls through to weak.
  if (accuracy <= PRECISE_ACCURACY_M) return AppLocationSignalQuality.precise;
  if (accuracy <= STRONG_ACCURACY_M) return AppLocationSignalQuality.strong;
  if (accuracy <= USABLE_ACCURACY_M) return AppLocationSignalQuality.usable;
  return AppLocationSignalQuality.weak;
}

const LABEL_PREFIX: Record<Exclude<AppLocationSignalQuality, 'unknown'>, string> = {
  precise: 'Nokta atışı GPS ±',
  strong: 'Güçlü GPS ±',
  usable: 'Kullanılabilir GPS ±',
  weak: 'Zayıf GPS ±',
};

/** The text for a position's accuracy, e.g. "Nokta atışı GPS ±12 m". */
export function signalLabel(point: { accuracy?: number | null }): string {
  const accuracy = point.accuracy;
  const quality = signalQuality(accuracy);
  // The second check is there for the type: it narrows the accuracy to a number for the rounding
  // below.
  if (quality === AppLocationSignalQuality.unknown || !isKnownAccuracy(accuracy)) return 'GPS sinyali ölçülüyor';
  return `${LABEL_PREFIX[quality]}${Math.round(accuracy)} m`;
}
