/**
 * A point in time read from the server together with the zone its text was
 * written in. A JS Date alone would lose the zone, yet some values need the date
 * parts exactly as the server wrote them (an invoice number takes the year and
 * month of its creation time as read, without conversion). Displays convert a
 * moment to local time with `momentToDate`.
 */
export interface Moment {
  /** Milliseconds since the epoch (UTC). */
  readonly epochMs: number;
  /**
   * Offset from UTC in minutes of the text the moment was read from ("Z" gives 0,
   * "+03:00" gives 180); null when the text named no zone and was read as local
   * time, and for moments made on the device.
   */
  readonly offsetMinutes: number | null;
}

/** Calendar and clock fields of a moment in the zone it was read in. */
export interface MomentParts {
  readonly year: number;
  /** 1..12 */
  readonly month: number;
  /** 1..31 */
  readonly day: number;
  readonly hour: number;
  readonly minute: number;
  readonly second: number;
  readonly millisecond: number;
}

/** A moment for the given milliseconds since the epoch, held in local time unless an offset is given. */
export function momentFromEpochMs(epochMs: number, offsetMinutes: number | null = null): Moment {
  return { epochMs, offsetMinutes };
}

/** The current time, in local time. */
export function momentNow(): Moment {
  return { epochMs: Date.now(), offsetMinutes: null };
}

export function momentToDate(moment: Moment): Date {
  return new Date(moment.epochMs);
}

// Date, then an optional time and zone; the same shapes the server's ISO 8601 writer
// and reader accept ("2024-05-01T10:00:00Z", "2024-05-01 10:00:00.123+03:00", "20240501T1000").
const ISO_MOMENT =
  /^([+-]?\d{4,6})-?(\d\d)-?(\d\d)(?:[T ](\d\d)(?::?(\d\d)(?::?(\d\d)(?:[.,](\d+))?)?)?(?: ?([zZ])| ?([+-])(\d\d)(?::?(\d\d))?)?)?$/;

const DAYS_IN_MONTH = [31, 28, 31, 30, 31, 30, 31, 31, 30, 31, 30, 31];

function isLeapYear(year: number): boolean {
  return (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;
}

function daysInMonth(year: number, month: number): number {
  return month === 2 && isLeapYear(year) ? 29 : (DAYS_IN_MONTH[month - 1] ?? 0);
}

function num(text: string | undefined): number {
  return text === undefined ? 0 : Number(text);
}

function utcEpoch(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  if (y >= 100 && y <= 9999) return Date.UTC(y, mo - 1, d, h, mi, s, ms);
  const date = new Date(0);
  date.setUTCFullYear(y, mo - 1, d);
  date.setUTCHours(h, mi, s, ms);
  return date.getTime();
}

function localEpoch(y: number, mo: number, d: number, h: number, mi: number, s: number, ms: number): number {
  if (y >= 100 && y <= 9999) return new Date(y, mo - 1, d, h, mi, s, ms).getTime();
  const date = new Date(0);
  date.setFullYear(y, mo - 1, d);
  date.setHours(h, mi, s, ms);
  return date.getTime();
}

/**
 * Parses an ISO 8601 date or date-time. A text with a zone ("Z" or an offset)
 * keeps that offset; one without is local time. Undefined when the text does
 * not parse or names an impossible date or time (month 13, 30 February, 25:00).
 */
export function parseIsoMoment(text: string): Moment | undefined {
  return parseCommonIsoMoment(text) ?? parseAnyIsoMoment(text);
}

/** Value of the decimal digit at index i, or -1 when it is no digit. */
function digitAt(text: string, i: number): number {
  const c = text.charCodeAt(i) - 48;
  return c >= 0 && c <= 9 ? c : -1;
}

/** Value of the `count` digits from index i, or -1 when any is no digit. */
function digitsAt(text: string, i: number, count: number): number {
  let value = 0;
  for (let k = 0; k < count; k += 1) {
    const d = digitAt(text, i + k);
    if (d < 0) return -1;
    value = value * 10 + d;
  }
  return value;
}

/**
 * Fast path for the form servers write: "YYYY-MM-DDTHH:MM:SS", an optional
 * fraction, then "Z", an offset ("+03:00", "+0300", "+03") or nothing. Any other
 * shape is left to the general parser (undefined).
 */
function parseCommonIsoMoment(text: string): Moment | undefined {
  const n = text.length;
  if (n < 19) return undefined;
  const sep = text.charCodeAt(10);
  if (
    text.charCodeAt(4) !== 45 ||
    text.charCodeAt(7) !== 45 ||
    (sep !== 84 && sep !== 32) ||
    text.charCodeAt(13) !== 58 ||
    text.charCodeAt(16) !== 58
  ) {
    return undefined;
  }
  const year = digitsAt(text, 0, 4);
  const month = digitsAt(text, 5, 2);
  const day = digitsAt(text, 8, 2);
  const hour = digitsAt(text, 11, 2);
  const minute = digitsAt(text, 14, 2);
  const second = digitsAt(text, 17, 2);
  if (year < 100 || month < 1 || day < 1 || hour < 0 || minute < 0 || second < 0) return undefined;
  let i = 19;
  let millisecond = 0;
  const mark = text.charCodeAt(i);
  if (mark === 46 || mark === 44) {
    i += 1;
    let digits = 0;
    while (i < n) {
      const d = digitAt(text, i);
      if (d < 0) break;
      if (digits < 3) millisecond = millisecond * 10 + d;
      digits += 1;
      i += 1;
    }
    if (digits === 0) return undefined;
    for (let k = digits; k < 3; k += 1) millisecond *= 10;
  }
  let offsetMinutes: number | null = null;
  if (i < n) {
    const zone = text.charCodeAt(i);
    if ((zone === 90 || zone === 122) && i + 1 === n) {
      offsetMinutes = 0;
    } else if (zone === 43 || zone === 45) {
      const rest = n - i - 1;
      const oh = digitsAt(text, i + 1, 2);
      let om = 0;
      if (rest === 5 && text.charCodeAt(i + 3) === 58) om = digitsAt(text, i + 4, 2);
      else if (rest === 4) om = digitsAt(text, i + 3, 2);
      else if (rest !== 2) return undefined;
      if (oh < 0 || om < 0 || oh > 23 || om > 59) return undefined;
      offsetMinutes = (zone === 45 ? -1 : 1) * (oh * 60 + om);
    } else {
      return undefined;
    }
  }
  if (month > 12 || day > daysInMonth(year, month) || hour > 23 || minute > 59 || second > 59) return undefined;
  if (offsetMinutes === null) {
    return { epochMs: new Date(year, month - 1, day, hour, minute, second, millisecond).getTime(), offsetMinutes };
  }
  const epochMs = Date.UTC(year, month - 1, day, hour, minute, second, millisecond) - offsetMinutes * 60_000;
  return { epochMs, offsetMinutes: offsetMinutes === 0 ? 0 : offsetMinutes };
}

/** The general parser for every accepted shape; `parseIsoMoment` tries a fast path first. */
export function parseAnyIsoMoment(text: string): Moment | undefined {
  const m = ISO_MOMENT.exec(text);
  if (!m) return undefined;
  const year = Number(m[1]);
  const month = Number(m[2]);
  const day = Number(m[3]);
  const hour = num(m[4]);
  const minute = num(m[5]);
  const second = num(m[6]);
  const fraction = m[7];
  const millisecond = fraction === undefined ? 0 : Number(fraction.length >= 3 ? fraction.slice(0, 3) : fraction.padEnd(3, '0'));
  if (month < 1 || month > 12 || day < 1 || day > daysInMonth(year, month)) return undefined;
  if (hour > 23 || minute > 59 || second > 59) return undefined;
  let epochMs: number;
  let offsetMinutes: number | null;
  if (m[8] !== undefined) {
    offsetMinutes = 0;
    epochMs = utcEpoch(year, month, day, hour, minute, second, millisecond);
  } else if (m[9] !== undefined) {
    const offsetHours = Number(m[10]);
    const offsetMins = num(m[11]);
    if (offsetHours > 23 || offsetMins > 59) return undefined;
    offsetMinutes = (m[9] === '-' ? -1 : 1) * (offsetHours * 60 + offsetMins);
    epochMs = utcEpoch(year, month, day, hour, minute, second, millisecond) - offsetMinutes * 60_000;
  } else {
    offsetMinutes = null;
    epochMs = localEpoch(year, month, day, hour, minute, second, millisecond);
  }
  if (!Number.isFinite(epochMs)) return undefined;
  return { epochMs, offsetMinutes: offsetMinutes === 0 ? 0 : offsetMinutes };
}

/** The calendar and clock fields in the zone the moment was read in (local time when it named none). */
export function momentParts(moment: Moment): MomentParts {
  if (moment.offsetMinutes === null) {
    const d = new Date(moment.epochMs);
    return {
      year: d.getFullYear(),
      month: d.getMonth() + 1,
      day: d.getDate(),
      hour: d.getHours(),
      minute: d.getMinutes(),
      second: d.getSeconds(),
      millisecond: d.getMilliseconds(),
    };
  }
  const d = new Date(moment.epochMs + moment.offsetMinutes * 60_000);
  return {
    year: d.getUTCFullYear(),
    month: d.getUTCMonth() + 1,
    day: d.getUTCDate(),
    hour: d.getUTCHours(),
    minute: d.getUTCMinutes(),
    second: d.getUTCSeconds(),
    millisecond: d.getUTCMilliseconds(),
  };
}

function pad(value: number, width: number): string {
  return String(Math.abs(value)).padStart(width, '0');
}

function offsetText(offsetMinutes: number): string {
  if (offsetMinutes === 0) return 'Z';
  const sign = offsetMinutes < 0 ? '-' : '+';
  const abs = Math.abs(offsetMinutes);
  return `${sign}${pad(Math.floor(abs / 60), 2)}:${pad(abs % 60, 2)}`;
}

/**
 * ISO 8601 text of a moment in the zone it was read in, always with the zone
 * written out: "2024-05-01T10:00:00.000+03:00". A local moment carries the
 * device's offset at that instant.
 */
export function momentToIso(moment: Moment): string {
  const offset =
    moment.offsetMinutes ?? -new Date(moment.epochMs).getTimezoneOffset();
  const p = momentParts({ epochMs: moment.epochMs, offsetMinutes: offset });
  const year =
    p.year >= 0 && p.year <= 9999 ? pad(p.year, 4) : `${p.year < 0 ? '-' : '+'}${pad(p.year, 6)}`;
  return (
    `${year}-${pad(p.month, 2)}-${pad(p.day, 2)}T${pad(p.hour, 2)}:${pad(p.minute, 2)}:` +
    `${pad(p.second, 2)}.${pad(p.millisecond, 3)}${offsetText(offset)}`
  );
}
