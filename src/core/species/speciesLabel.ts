import type { FishSpecies } from '../enums';

/** The Turkish name of every species, in the enumeration's order. */
export const SPECIES_LABELS: Readonly<Record<FishSpecies, string>> = Object.freeze({
  levrek: 'Levrek',
  cipura: 'Çipura',
  hamsi: 'Hamsi',
  palamut: 'Palamut',
  lufer: 'Lüfer',
  istavrit: 'İstavrit',
  barbun: 'Barbun',
  kalkan: 'Kalkan',
  mezgit: 'Mezgit',
  sardalya: 'Sardalya',
  uskumru: 'Uskumru',
  cinekop: 'Çinekop',
  karagoz: 'Karagöz',
  mercan: 'Mercan',
  sinarit: 'Sinarit',
  kefal: 'Kefal',
  sazan: 'Sazan',
  alabalik: 'Alabalık',
});

/** What a missing species is shown as. */
export const UNKNOWN_SPECIES_LABEL = 'Balık';

/** The Turkish name every screen shows for a species; "Balık" when there is none. */
export function speciesLabel(species: FishSpecies | null | undefined): string {
  return species ? SPECIES_LABELS[species] : UNKNOWN_SPECIES_LABEL;
}
