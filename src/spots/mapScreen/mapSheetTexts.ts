import type { FishingSpotKind, FishSpecies } from '../../core/enums';

/** The filter sheet's dropdown value for "no filter". */
export const ANY = 'Tüm';

export const KIND_CHOICES: readonly { readonly value: FishingSpotKind; readonly label: string }[] = [
  { value: 'shore', label: 'Kıyı' },
  { value: 'boat', label: 'Tekne' },
  { value: 'pier', label: 'İskele' },
  { value: 'river', label: 'Nehir' },
  { value: 'lake', label: 'Göl' },
];

/** The layers sheet's chips: the name followed directly by the count ("Av noktaları 3"). */
export function layerChipLabels(counts: { spots: number; listings: number; shops: number; heat: number }): [string, string, string, string] {
  return [`Av noktaları ${counts.spots}`, `İlanlar ${counts.listings}`, `Bayiler ${counts.shops}`, `Isı ${counts.heat}`];
}

/** The city dropdown's items after "Tüm": the choices, and a chosen city no longer among them kept under its own name. */
export function cityItems(choices: readonly string[], cityFilter: string): string[] {
  return cityFilter === ANY || cityFilter === '' || choices.includes(cityFilter) ? [...choices] : [cityFilter, ...choices];
}

/** A species dropdown value read back: "Tüm" or an unknown name clear the filter. */
export function speciesFromValue(value: string, members: readonly FishSpecies[]): FishSpecies | null {
  return (members as readonly string[]).includes(value) ? (value as FishSpecies) : null;
}

export function kindFromValue(value: string): FishingSpotKind | null {
  return KIND_CHOICES.find((choice) => choice.value === value)?.value ?? null;
}
