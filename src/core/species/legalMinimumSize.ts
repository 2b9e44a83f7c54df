import type { FishSpecies } from '../enums';

/** Legal minimum lengths in cm; species without one are absent. */
const LEGAL_MINIMUM_CM: Readonly<Partial<Record<FishSpecies, number>>> = Object.freeze({
  levrek: 25,
  cipura: 20,
  hamsi: 9,
  palamut: 25,
  lufer: 18,
  istavrit: 13,
  barbun: 13,
  kalkan: 45,
  mezgit: 13,
  sardalya: 11,
  uskumru: 20,
  cinekop: 18,
  karagoz: 18,
  mercan: 15,
  sinarit: 35,
});

/** The smallest length in cm at which a species may be sold; 0 when the law sets none (kefal, sazan, alabalık). */
export function legalMinimumSize(species: FishSpecies): number {
  return LEGAL_MINIMUM_CM[species] ?? 0;
}

/** Every species with a legal minimum, with it, in the table's order. */
export function marketLegalMinSizes(): { readonly species: FishSpecies; readonly minimumCm: number }[] {
  return (Object.entries(LEGAL_MINIMUM_CM) as [FishSpecies, number][]).map(([species, minimumCm]) => ({ species, minimumCm }));
}
