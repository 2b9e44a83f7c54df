import type { FishSpecies } from '../enums';
import type { ComplianceIssue, Region } from '../records';
import { turkishLowercase } from '../text';
import { speciesLabel } from './speciesLabel';

const MONTH_NAMES = [
  'Ocak',
  'Şubat',
  'Mart',
  'Nisan',
  'Mayıs',
  'Haziran',
  'Temmuz',
  'Ağustos',
  'Eylül',
  'Ekim',
  'Kasım',
  'Aralık',
] as const;

/** A calendar date as month × 100 + day, in the device's local calendar. */
function calendarValue(dateMs: number): number {
  const date = new Date(dateMs);
  return (date.getMonth() + 1) * 100 + date.getDate();
}

/** Whether month × 100 + day lies in [start, end], bounds included; a window that ends before it starts wraps over the year end. */
function insideWindow(value: number, start: number, end: number): boolean {
  return start <= end ? value >= start && value <= end : value >= start || value <= end;
}

/**
 * Whether the date lies in the window from the 15th of the start month to the
 * given day of June, both days included.
 */
export function isWithinSeasonWindow(dateMs: number, startMonth: number, endDay: number): boolean {
  return insideWindow(calendarValue(dateMs), startMonth * 100 + 15, 600 + endDay);
}

interface BanWindow {
  readonly startMonth: number;
  readonly startDay: number;
  readonly endMonth: number;
  readonly endDay: number;
}

/** Closed seasons of the ban calendar. */
const BAN_WINDOWS: Readonly<Partial<Record<FishSpecies, BanWindow>>> = Object.freeze({
  palamut: { startMonth: 4, startDay: 1, endMonth: 8, endDay: 14 },
  kalkan: { startMonth: 4, startDay: 15, endMonth: 6, endDay: 15 },
});

/**
 * The closed season of the species as a text ("1 Nisan – 14 Ağustos") when the
 * date lies inside it; undefined outside it and for species without one.
 */
export function seasonBanWindow(species: FishSpecies, dateMs: number): string | undefined {
  const window = BAN_WINDOWS[species];
  if (!window) return undefined;
  const start = window.startMonth * 100 + window.startDay;
  const end = window.endMonth * 100 + window.endDay;
  if (!insideWindow(calendarValue(dateMs), start, end)) return undefined;
  const month = (m: number) => MONTH_NAMES[m - 1] ?? '';
  return `${window.startDay} ${month(window.startMonth)} – ${window.endDay} ${month(window.endMonth)}`;
}

const INLAND_WATER_WORDS = ['gol', 'göl', 'baraj', 'dere', 'cay', 'çay', 'akarsu'] as const;

/** Whether the region lies on inland water: its name and city, in lower case, name a lake, dam, stream or river. */
export function isInlandWater(region: Region): boolean {
  const text = turkishLowercase(`${region.name} ${region.city}`);
  return INLAND_WATER_WORDS.some((word) => text.includes(word));
}

const SEASON_TITLE = 'Sezon uyarısı';

/**
 * The season findings for a catch on the given date in the given region. With the
 * ban calendar, a warning when the date lies in the species' closed season;
 * without it, the kalkan sales check from 15 April to 15 June. In both modes the
 * inland-water check from 15 March to 30 June.
 */
export function seasonIssues(dateMs: number, region: Region, species: FishSpecies, banCalendar = false): ComplianceIssue[] {
  const issues: ComplianceIssue[] = [];
  if (banCalendar) {
    const window = seasonBanWindow(species, dateMs);
    if (window !== undefined) {
      issues.push({
        severity: 'warning',
        title: SEASON_TITLE,
        message: `${speciesLabel(species)} için ${window} av yasağı dönemi. Bu dönemde tutulan balık suya geri bırakılır.`,
      });
    }
  } else if (species === 'kalkan' && isWithinSeasonWindow(dateMs, 4, 15)) {
    issues.push({
      severity: 'warning',
      title: SEASON_TITLE,
      message: 'Kalkan için 15 Nisan-15 Haziran döneminde av ve satış mevzuatı kontrolü gerekir.',
    });
  }
  if (isInlandWater(region) && isWithinSeasonWindow(dateMs, 3, 30)) {
    issues.push({
      severity: 'warning',
      title: 'İç su sezon kontrolü',
      message: `${region.city} ${region.name} için il/ilçe müdürlüğü iç su av yasağı duyurusunu kontrol edin.`,
    });
  }
  return issues;
}
