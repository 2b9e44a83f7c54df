/*
 * Turns the values of a listing into the labelled, coloured tiles of its preview. The result
 * depends on the input and the `nowMs` passed in, from which the catch age is worked out, so the
 * caller decides how fresh that age is.
 */
import type { FishSpecies } from '../../core/enums';
import { formatKg, formatLira } from '../../core/format';
import type { CatchFacts } from '../../core/records';
import { legalMinimumSize } from '../../core/species/legalMinimumSize';
import { catchAgeText } from '../../core/format/catchAge';
import { palette } from '../../ui/palette';
import { sizeText } from './listingFormValues';

export interface PreviewTile {
  readonly label: string;
  readonly value: string;
  readonly colour: string;
}

/** The six tiles of a listing preview, each a label, its value and the value's colour. */
export function previewTiles(
  input: { species: FishSpecies; kg: number; pricePerKg: number; minSizeCm: number; catchFacts: CatchFacts; offersEnabled: boolean },
  nowMs: number,
): PreviewTile[] {
  const { catchFacts } = input;
  // The array order is the order handed to the caller. Turnover is stock times price, so 8 kg at
  // 420 gives 3360. A size equal to the legal minimum already counts as success, and without a
  // photo the evidence tile stays warm even when there is a video.
  return [
    { label: 'Stok', value: formatKg(input.kg), colour: palette.primary },
    { label: 'Ciro', value: formatLira(input.kg * input.pricePerKg), colour: palette.success },
    {
      label: 'Boy',
      value: sizeText(input.minSizeCm),
      colour: input.minSizeCm >= legalMinimumSize(input.species) ? palette.success : palette.error,
    },
    { label: 'Tutulma', value: catchAgeText(catchFacts.caughtAt.epochMs, nowMs), colour: palette.primary },
    {
      label: 'Kanıt',
      value: `${catchFacts.photoCount} foto${catchFacts.hasVideo ? ' + video' : ''}`,
      colour: catchFacts.photoCount < 1 ? palette.warm : palette.success,
    },
    input.offersEnabled
      ? { label: 'Mod', value: 'Teklife açık', colour: palette.warm }
      : { label: 'Mod', value: 'Sabit fiyat', colour: palette.primary },
  ];
}
