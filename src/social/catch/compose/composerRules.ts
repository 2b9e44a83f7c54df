import { FishSpecies } from '../../../core/enums';
import { provinceRegions } from '../../../core/geo';
import type { FishingSpot, Region } from '../../../core/records';
import { compareSortKeys, turkishLowercase, turkishSortKey } from '../../../core/text';
import { seasonBanWindow } from '../../../core/species/seasons';
import { speciesLabel } from '../../../core/species/speciesLabel';
import { displaySpecies } from '../../../core/records';
import type { CatchDayChoice } from '../../enums';
import { legalMinSizeCm } from '../catchRules';

export { legalMinSizeCm };

/** The form's field keys, in the order the first error of a step is chosen. */
export const FIELD_KEYS = ['photos', 'species', 'when', 'length', 'kg', 'rule', 'region'] as const;
export type FieldKey = (typeof FIELD_KEYS)[number];

/** The step a field belongs to. */
export function stepOfField(key: FieldKey): number {
  if (key === 'photos') return 1;
  if (key === 'region') return 3;
  return 2;
}

export const COMPOSER_TEXTS = {
  photosRequired: 'En az bir fotoğraf ekle.',
  speciesRequired: 'Hangi balığı tuttuğunu seç.',
  futureDay: 'Gelecekteki bir gün seçilemez.',
  tooOldDay: '30 günden eski av paylaşılamaz.',
  lengthRange: 'Boyu 1 ile 300 cm arasında yaz.',
  kgRange: 'Kiloyu 0 ile 100 arasında yaz.',
  closedSeasonRule: 'Yasak dönemde tutulan balık yalnız geri bırakıldıysa paylaşılabilir.',
  sizeRule: 'Yasal boyun altındaki balık yalnız geri bırakıldıysa paylaşılabilir.',
  regionRequired: 'Avı hangi ilde tuttuğunu seç.',
  noteHint: 'Hangi yemle, saat kaçta? Hava nasıldı?',
  phoneWarning: 'Notunda telefon numarası var; paylaşınca herkes görür.',
  sellingWarning: 'Av paylaşımında satış yapılamaz; fiyat yazılan paylaşımlar kaldırılabilir.',
  spotSpeciesFirst: 'Bu noktada sık tutulanlar başta.',
  releasedNotice: '“Geri bırakıldı” olarak paylaşılacak.',
} as const;

/** The oldest calendar day that may be shared is today minus this many days. */
export const OLDEST_DAY_BACK = 29;
export const MAX_NOTE_LENGTH = 500;
export const NOTE_COUNTER_FROM = 400;
/** How long remembered choices may name a spot, in ms. */
export const REMEMBERED_SPOT_MS = 12 * 60 * 60 * 1000;

export const DEFAULT_SPECIES_CHOICES: readonly FishSpecies[] = Object.freeze(['istavrit', 'levrek', 'cipura', 'lufer', 'cinekop', 'kefal', 'palamut']);
export const SPECIES_CHOICE_COUNT = 7;

// ---- calendar days -------------------------------------------------------

/** Local midnight of the calendar day of `ms`. */
export function calendarDay(ms: number): Date {
  const date = new Date(ms);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

/** The calendar day `days` after `day` (negative goes back), at local midnight; steps by date, not by 24 hours. */
export function addCalendarDays(day: Date, days: number): Date {
  return new Date(day.getFullYear(), day.getMonth(), day.getDate() + days);
}

export function sameCalendarDay(a: Date, b: Date): boolean {
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}

export const MONTH_NAMES = ['Ocak', 'Şubat', 'Mart', 'Nisan', 'Mayıs', 'Haziran', 'Temmuz', 'Ağustos', 'Eylül', 'Ekim', 'Kasım', 'Aralık'] as const;
export const SHORT_MONTH_NAMES = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'] as const;

/** "7 Mar": the label of a picked day on the third day segment. */
export function shortDayLabel(day: Date): string {
  return `${day.getDate()} ${SHORT_MONTH_NAMES[day.getMonth()]}`;
}

// ---- catch day -----------------------------------------------------------

/** The moment shared as the catch time, in ms. */
export function catchTimeMs(choice: CatchDayChoice, pickedDay: Date | null, nowMs: number): number {
  if (choice === 'today') return nowMs;
  if (choice === 'yesterday') return nowMs - 24 * 60 * 60 * 1000;
  const day = pickedDay ?? calendarDay(nowMs);
  const noon = new Date(day.getFullYear(), day.getMonth(), day.getDate(), 12).getTime();
  return Math.min(noon, nowMs - 60_000);
}

/** Why a picked day cannot be shared, or undefined. Only a `date` choice with a day is judged. */
export function dayError(choice: CatchDayChoice, pickedDay: Date | null, nowMs: number): string | undefined {
  if (choice !== 'date' || pickedDay === null) return undefined;
  const picked = calendarDay(pickedDay.getTime()).getTime();
  const today = calendarDay(nowMs);
  if (picked > today.getTime()) return COMPOSER_TEXTS.futureDay;
  if (picked < addCalendarDays(today, -OLDEST_DAY_BACK).getTime()) return COMPOSER_TEXTS.tooOldDay;
  return undefined;
}

// ---- numbers -------------------------------------------------------------

/** A decimal written with "," or "."; undefined when empty or unreadable. */
export function parseDecimal(text: string): number | undefined {
  const normalised = text.trim().replace(/,/g, '.');
  if (normalised === '') return undefined;
  if (!/^[+-]?(\d+\.?\d*|\.\d+)$/.test(normalised)) return undefined;
  const value = Number(normalised);
  return Number.isFinite(value) ? value : undefined;
}

/** The length in cm when it reads and lies in 1..300. */
export function validLength(text: string): number | undefined {
  const value = parseDecimal(text);
  return value !== undefined && value >= 1 && value <= 300 ? value : undefined;
}

/** The weight in kg when it reads and lies in (0, 100]; else 0. */
export function validKg(text: string): number {
  const value = parseDecimal(text);
  return value !== undefined && value > 0 && value <= 100 ? value : 0;
}

/** Whether a kg text that is not empty is out of bounds or unreadable. */
export function kgTextInvalid(text: string): boolean {
  if (text.trim() === '') return false;
  const value = parseDecimal(text);
  return value === undefined || value < 0 || value > 100;
}

/**
 * The accepted next text of a length or kg input: digits, "." and "," only, at
 * most 5 characters and one decimal separator; otherwise the previous text.
 */
export function measureInputText(previous: string, next: string): string {
  if (next.length > 5 || !/^[\d.,]*$/.test(next)) return previous;
  return (next.match(/[.,]/g) ?? []).length > 1 ? previous : next;
}

/** To the nearest tenth, without decimals when whole, with "," as the decimal mark: 25, 12,5. */
export function formatOneDecimal(value: number): string {
  const tenths = Math.round(value * 10);
  return tenths % 10 === 0 ? String(tenths / 10) : (tenths / 10).toFixed(1).replace('.', ',');
}

// ---- legal size and seasons ----------------------------------------------

/** The closed season's text ("1 Nisan – 14 Ağustos") when the day lies inside it. */
export function closedSeasonRange(species: FishSpecies, dayMs: number): string | undefined {
  return seasonBanWindow(species, dayMs);
}

export function isBelowLegalSize(species: FishSpecies | null, lengthText: string): boolean {
  if (species === null) return false;
  const minimum = legalMinSizeCm(species);
  const length = validLength(lengthText);
  return minimum !== undefined && length !== undefined && minimum > length;
}

/** Pieces per person an amateur may keep. */
export function amateurBagLimit(species: FishSpecies): number | undefined {
  return species === 'kalkan' ? 1 : undefined;
}

/** The amber rule notice's text, the first that fits; undefined when no rule applies. */
export function ruleNoticeText(species: FishSpecies, seasonText: string | undefined, belowSize: boolean): string | undefined {
  const label = speciesLabel(species);
  const minimum = legalMinSizeCm(species);
  const minText = minimum === undefined ? '' : formatOneDecimal(minimum);
  if (seasonText !== undefined && belowSize) {
    return `${label} için ${seasonText} av yasağı dönemi, yasal en küçük boy da ${minText} cm. Bu dönemde tutulan balık suya geri bırakılır.`;
  }
  if (seasonText !== undefined) return `${label} için ${seasonText} av yasağı dönemi. Bu dönemde tutulan balık suya geri bırakılır.`;
  if (!belowSize) return undefined;
  if (species === 'cinekop') return `Çinekop için lüferin sınırı geçerli: en küçük boy ${minText} cm. Bu boydaki balık suya geri bırakılır.`;
  return `${label} için yasal en küçük boy ${minText} cm. Bu boydaki balık suya geri bırakılır.`;
}

/** The hint under the length field. */
export function lengthHint(species: FishSpecies | null): string {
  const minimum = species === null ? undefined : legalMinSizeCm(species);
  return minimum === undefined ? 'İsteğe bağlı' : `Yasal en küçük boy ${formatOneDecimal(minimum)} cm`;
}

// ---- note moderation -----------------------------------------------------

/** Offers to sell; tested on the Turkish lower-case of the note, so "SATILIK" and "FİYAT" match too. */
export const sellingPattern = /(satılık|satıyorum|satarım|fiyat)|\d+\s?(tl|₺)/u;
export const phonePattern = /(\+?90|0)?\s?5\d{2}[\s-]?\d{3}[\s-]?\d{2}[\s-]?\d{2}/u;

/** The hints under the note, phone first; they block nothing. */
export function noteWarnings(note: string): string[] {
  const warnings: string[] = [];
  if (phonePattern.test(note)) warnings.push(COMPOSER_TEXTS.phoneWarning);
  if (sellingPattern.test(turkishLowercase(note))) warnings.push(COMPOSER_TEXTS.sellingWarning);
  return warnings;
}

/** The note input keeps at most 500 characters. */
export function cutNote(text: string): string {
  return text.length > MAX_NOTE_LENGTH ? text.slice(0, MAX_NOTE_LENGTH) : text;
}

/** "412/500" from 400 characters on. */
export function noteCounterText(note: string): string | undefined {
  return note.length >= NOTE_COUNTER_FROM ? `${note.length}/${MAX_NOTE_LENGTH}` : undefined;
}

// ---- species choices -----------------------------------------------------

/** The species offered first (at most 7) and the spot whose species head them. */
export function buildSpeciesChoices(
  spot: FishingSpot | null,
  rememberedSpecies: readonly FishSpecies[],
): { choices: FishSpecies[]; spotId: string | null } {
  const list: FishSpecies[] = [];
  const add = (species: FishSpecies) => {
    if (!list.includes(species)) list.push(species);
  };
  const spotFirst = spot === null ? [] : displaySpecies(spot);
  spotFirst.forEach(add);
  rememberedSpecies.slice(0, 3).forEach(add);
  DEFAULT_SPECIES_CHOICES.forEach(add);
  return { choices: list.slice(0, SPECIES_CHOICE_COUNT), spotId: spot !== null && spotFirst.length > 0 ? spot.id : null };
}

/** The offered species with a chosen further species in place of the last one. */
export function visibleSpeciesChoices(choices: readonly FishSpecies[], chosen: FishSpecies | null): FishSpecies[] {
  if (chosen !== null && !choices.includes(chosen) && choices.length > 0) return [...choices.slice(0, -1), chosen];
  return [...choices];
}

/** The species not offered first, in Turkish alphabetical order of their labels. */
export function otherSpecies(choices: readonly FishSpecies[]): FishSpecies[] {
  return FishSpecies.members
    .filter((species) => !choices.includes(species))
    .map((species) => ({ species, key: turkishSortKey(speciesLabel(species)) }))
    .sort((a, b) => compareSortKeys(a.key, b.key))
    .map((entry) => entry.species);
}

// ---- regions and spots ---------------------------------------------------

/** The catalogue region with the region's id (or with "_" read as "-"), else with its name, else the region itself. */
export function resolveRegion(region: Region, catalogue: readonly Region[] = provinceRegions()): Region {
  return regionById(region.id, catalogue) ?? catalogue.find((entry) => entry.name === region.name) ?? region;
}

/** The catalogue region with this id, or with "_" read as "-". */
export function regionById(id: string, catalogue: readonly Region[] = provinceRegions()): Region | undefined {
  const dashed = id.replace(/_/g, '-');
  return catalogue.find((entry) => entry.id === id) ?? catalogue.find((entry) => entry.id === dashed);
}
