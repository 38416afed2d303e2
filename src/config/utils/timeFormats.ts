import { getHours } from 'date-fns/getHours';
import { getMinutes } from 'date-fns/getMinutes';
import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

import { DAYTIME_AM, DAYTIME_PM, type DayTime } from '../constants';

/** A time of day in 12-hour form. */
export type Time12h = { hours: number; minutes: number; dayTime: DayTime };

const pad2 = (n: number) => String(n).padStart(2, '0');

/**
 * Whole seconds, as a number or its digit text, as minutes and two-digit seconds (65 → "1:05");
 * hours stay in the minutes.
 */
export function secondsToFormattedMinutes(seconds: number | string): string {
  const value = typeof seconds === 'string' && seconds.trim() !== '' ? Number(seconds) : seconds;
  const whole =
    typeof value === 'number' && Number.isFinite(value) && value > 0 ? Math.floor(value) : 0;
  return `${Math.floor(whole / 60)}:${pad2(whole % 60)}`;
}

/**
 * A point in time as the profile service takes it: UTC fields without padding
 * ("2024-3-5 9:7:3 UTC"). Empty text for a time that is not a number.
 */
export function timestampToString(ms: number): string {
  const date = new Date(ms);
  if (!isValid(date)) return '';
  const day = `${date.getUTCFullYear()}-${date.getUTCMonth() + 1}-${date.getUTCDate()}`;
  const time = `${date.getUTCHours()}:${date.getUTCMinutes()}:${date.getUTCSeconds()}`;
  return `${day} ${time} UTC`;
}

// Date and time fields of one or two digits, so that the app's own unpadded texts read back.
const SERVICE_DATE_TIME =
  /^(\d{4})-(\d{1,2})-(\d{1,2})(?:T(\d{1,2}):(\d{1,2})(?::(\d{1,2})(\.\d+)?)?)?(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

/**
 * A date text of the profile service ("2024-03-05 09:07:03 UTC") as milliseconds since the
 * epoch. A text without an offset of its own is UTC; an absent, empty or unreadable text is 0.
 */
export function dateTextToTimestamp(text?: string | null): number {
  if (typeof text !== 'string' || text === '') return 0;
  const iso = text.replace(' UTC', '').replace(' ', 'T');
  const match = SERVICE_DATE_TIME.exec(iso);
  if (!match) return 0;
  const [, year, month, day, hours = '0', minutes = '0', seconds = '0', fraction = '', offset] =
    match;
  const normalized =
    `${year}-${pad2(Number(month))}-${pad2(Number(day))}` +
    `T${pad2(Number(hours))}:${pad2(Number(minutes))}:${pad2(Number(seconds))}${fraction}` +
    (offset ?? 'Z').toUpperCase();
  const date = parseISO(normalized);
  return isValid(date) ? date.getTime() : 0;
}

/**
 * The name of the device's time zone: the parenthesised end of the local time's text form
 * ("Eastern Standard Time"). Undefined when the platform's text has no such part.
 */
export function getTimeZone(): string | undefined {
  const name = /\(([^()]+)\)\s*$/.exec(new Date().toString())?.[1]?.trim();
  if (!name) return undefined;
  // Browsers write the zone out in full ("Eastern Standard Time"); rows have room for its
  // short form only.
  return name.includes(' ') ? (shortZoneName() ?? name) : name;
}

function shortZoneName(): string | undefined {
  try {
    return new Intl.DateTimeFormat('en-US', { timeZoneName: 'short' })
      .formatToParts(new Date())
      .find((part) => part.type === 'timeZoneName')?.value;
  } catch {
    return undefined;
  }
}

/** A point in time given as a date, epoch milliseconds or a date text (a stored reminder's). */
export type DateInput = Date | number | string;

function toDate(date: DateInput): Date | number {
  return typeof date === 'string' ? new Date(date) : date;
}

/** The local time of day of a point in time, in 12-hour form. */
export function get12hFormattedTime(input: DateInput): Time12h {
  const date = toDate(input);
  const hours = getHours(date);
  return {
    hours: hours % 12 === 0 ? 12 : hours % 12,
    minutes: getMinutes(date),
    dayTime: hours < 12 ? DAYTIME_AM : DAYTIME_PM,
  };
}

/** The local time of day as "7:05 AM". */
export function get12hFormattedTimeString(date: DateInput): string {
  const { hours, minutes, dayTime } = get12hFormattedTime(date);
  return `${hours}:${pad2(minutes)} ${dayTime}`;
}

/** An hour 1 to 12 with its mark back to 0 to 23. */
export function get24hFormattedHour(hour: number, dayTime: DayTime): number {
  if (hour < 12 && dayTime === DAYTIME_PM) return hour + 12;
  if (hour === 12 && dayTime === DAYTIME_AM) return 0;
  return hour;
}
