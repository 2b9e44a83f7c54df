import type { FishSpecies } from '../../core/enums';

/** The smallest length in cm an amateur may keep; çinekop takes lüfer's. Species without one are absent. */
const AMATEUR_MINIMUM_CM: Readonly<Partial<Record<FishSpecies, number>>> = Object.freeze({
  levrek: 25,
  cipura: 20,
  palamut: 25,
  lufer: 18,
  cinekop: 18,
  istavrit: 12,
  barbun: 12,
  kalkan: 45,
  mezgit: 13,
  uskumru: 20,
  karagoz: 18,
  mercan: 15,
  sinarit: 35,
});

/** The amateur minimum length of a species in cm, or undefined when there is none. */
export function legalMinSizeCm(species: FishSpecies): number | undefined {
  return AMATEUR_MINIMUM_CM[species];
}
