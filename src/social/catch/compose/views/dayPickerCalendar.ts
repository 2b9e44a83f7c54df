/*
 * Turns a range of days into rows of seven cells for a calendar and words its heading and cell
 * labels in Turkish. Both ends are first reduced to calendar days, then widened to whole weeks and
 * walked one date at a time. The functions keep no state, and the name tables start with Monday,
 * so the one-based weekday number minus 1 is their index.
 */
import { addCalendarDays, calendarDay, MONTH_NAMES, SHORT_MONTH_NAMES } from '../composerRules';

export const WEEKDAY_NAMES = ['Pazartesi', 'Salı', 'Çarşamba', 'Perşembe', 'Cuma', 'Cumartesi', 'Pazar'] as const;
export const WEEKDAY_HEADERS = ['Pt', 'Sa', 'Ça', 'Pe', 'Cu', 'Ct', 'Pz'] as const;

/** Monday = 1 … Sunday = 7. */
function weekday(day: Date): number {
  // getDay counts from Sunday = 0, so Sunday gives 6 + 1 = 7 and Monday 7 % 7 + 1 = 1.
  return ((day.getDay() + 6) % 7) + 1;
}

/** One cell of the calendar. */
export interface CalendarCell {
  readonly day: Date;
  readonly inRange: boolean;
  readonly isLast: boolean;
  readonly showsMonth: boolean;
}

/** Whole weeks, Monday first, from the Monday on or before `first` to the Sunday on or after `last`, stepping by date. */
export function calendarWeeks(firstDay: Date, lastDay: Date): CalendarCell[][] {
  const first = calendarDay(firstDay.getTime());
  const last = calendarDay(lastDay.getTime());
  // Wednesday 5 February 2025 is weekday 3, so the start moves back two days to the 3rd.
  const start = addCalendarDays(first, -(weekday(first) - 1));
  const end = addCalendarDays(last, 7 - weekday(last));
  const weeks: CalendarCell[][] = [];
  let week: CalendarCell[] = [];
  for (let day = start; day.getTime() <= end.getTime(); day = addCalendarDays(day, 1)) {
    const inRange = day.getTime() >= first.getTime() && day.getTime() <= last.getTime();
    // The month also shows on a first of the month that only fills up the last week, outside the
    // range.
    week.push({ day, inRange, isLast: day.getTime() === last.getTime(), showsMonth: day.getTime() === first.getTime() || day.getDate() === 1 });
    // The walk runs from a Monday to a Sunday, so the last week is complete and no cells are left
    // over.
    if (week.length === 7) {
      weeks.push(week);
      week = [];
    }
  }
  return weeks;
}

/** "Mart 2025", "Şubat – Mart 2025" or "Aralık 2024 – Ocak 2025". */
export function calendarRangeText(first: Date, last: Date): string {
  const month = (d: Date) => MONTH_NAMES[d.getMonth()] as string;
  if (first.getFullYear() === last.getFullYear()) {
    if (first.getMonth() === last.getMonth()) return `${month(first)} ${first.getFullYear()}`;
    return `${month(first)} – ${month(last)} ${last.getFullYear()}`;
  }
  return `${month(first)} ${first.getFullYear()} – ${month(last)} ${last.getFullYear()}`;
}

/** "7 Mart Cuma". */
export function calendarCellLabel(day: Date): string {
  return `${day.getDate()} ${MONTH_NAMES[day.getMonth()]} ${WEEKDAY_NAMES[weekday(day) - 1]}`;
}

export function shortMonth(day: Date): string {
  return SHORT_MONTH_NAMES[day.getMonth()] as string;
}
