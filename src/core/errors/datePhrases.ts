import { systemClock, type Clock } from '../../platform/clock';
import { momentToDate, type Moment } from '../records/moment';

const MONTHS = ['Oca', 'Şub', 'Mar', 'Nis', 'May', 'Haz', 'Tem', 'Ağu', 'Eyl', 'Eki', 'Kas', 'Ara'] as const;

type MomentLike = Moment | Date;

function localDate(moment: MomentLike): Date {
  return moment instanceof Date ? moment : momentToDate(moment);
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

/** "HH:mm" in local time. */
export function formatClock(moment: MomentLike): string {
  const date = localDate(moment);
  return `${twoDigits(date.getHours())}:${twoDigits(date.getMinutes())}`;
}

/**
 * "5 Mar 09:05" in local time; the year stands between the month and the time
 * when it is not the current local year ("5 Mar 2025 09:05").
 */
export function formatShortDateTime(moment: MomentLike, clock: Clock = systemClock): string {
  const date = localDate(moment);
  const currentYear = new Date(clock.now()).getFullYear();
  const year = date.getFullYear() === currentYear ? '' : ` ${date.getFullYear()}`;
  return `${date.getDate()} ${MONTHS[date.getMonth()]}${year} ${formatClock(date)}`;
}

const BY_LAST_DIGIT = ['', 'e', 'ye', 'e', 'e', 'e', 'ya', 'ye', 'e', 'a'] as const;
const BY_TENS: Readonly<Record<number, string>> = { 10: 'a', 20: 'ye', 30: 'a', 40: 'a', 50: 'ye' };

/** The dative ending a number takes when read aloud in Turkish (0 to 59): 5'e, 6'ya, 30'a. */
export function turkishDativeSuffix(n: number): string {
  if (n === 0) return 'a';
  const lastDigit = Math.abs(n) % 10;
  if (lastDigit !== 0) return BY_LAST_DIGIT[lastDigit] ?? 'e';
  return BY_TENS[Math.abs(n) % 100] ?? 'e';
}

/** "12 Oca 14:30'a kadar": the ending follows the minute, or the hour when the minute is 0. */
export function untilPhrase(moment: MomentLike, clock: Clock = systemClock): string {
  const date = localDate(moment);
  const n = date.getMinutes() === 0 ? date.getHours() : date.getMinutes();
  return `${formatShortDateTime(date, clock)}'${turkishDativeSuffix(n)} kadar`;
}
