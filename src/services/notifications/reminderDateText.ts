import { isValid } from 'date-fns/isValid';
import { parseISO } from 'date-fns/parseISO';

const WEEKDAYS = ['Sun', 'Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat'] as const;
const MONTHS = [
  'Jan',
  'Feb',
  'Mar',
  'Apr',
  'May',
  'Jun',
  'Jul',
  'Aug',
  'Sep',
  'Oct',
  'Nov',
  'Dec',
] as const;

const pad2 = (n: number) => String(n).padStart(2, '0');

function offsetText(date: Date): string {
  const east = -date.getTimezoneOffset();
  const sign = east < 0 ? '-' : '+';
  const minutes = Math.abs(east);
  return `GMT${sign}${pad2(Math.floor(minutes / 60))}${pad2(minutes % 60)}`;
}

function zoneName(date: Date): string | undefined {
  try {
    const parts = new Intl.DateTimeFormat('en-US', { timeZoneName: 'long' }).formatToParts(date);
    const name = parts.find((part) => part.type === 'timeZoneName')?.value;
    if (name) return name;
  } catch {
    // An engine without Intl time-zone names: fall back to its own text form.
  }
  return /\(([^()]+)\)\s*$/.exec(date.toString())?.[1]?.trim() || undefined;
}

/**
 * A trigger time in the engine's default date form ("Sun Mar 08 2026 07:30:00 GMT-0400
 * (Eastern Daylight Time)"). Built field by field, so that every engine writes the same text and
 * `parseReminderDateText` reads it back whatever its own `Date.parse` accepts.
 */
export function formatReminderDateText(date: Date): string {
  const day = `${WEEKDAYS[date.getDay()]} ${MONTHS[date.getMonth()]} ${pad2(date.getDate())}`;
  const time = `${pad2(date.getHours())}:${pad2(date.getMinutes())}:${pad2(date.getSeconds())}`;
  const zone = zoneName(date);
  const text = `${day} ${date.getFullYear()} ${time} ${offsetText(date)}`;
  return zone ? `${text} (${zone})` : text;
}

// The weekday and the zone name are not needed: the offset fixes the instant.
const DEFAULT_FORM =
  /^(?:[A-Za-z]{3},?\s+)?([A-Za-z]{3})\s+(\d{1,2})\s+(\d{4})\s+(\d{1,2}):(\d{2})(?::(\d{2}))?\s+GMT([+-])(\d{2}):?(\d{2})/;

/**
 * A date text back as a time: the default form written by `formatReminderDateText`, or ISO 8601
 * text. Undefined for anything else, an absent value included.
 */
export function parseReminderDateText(text: unknown): Date | undefined {
  if (typeof text !== 'string') return undefined;
  const trimmed = text.trim();
  const match = DEFAULT_FORM.exec(trimmed);
  if (match) {
    const [, monthName, day, year, hours, minutes, seconds = '0', sign, offH, offM] = match;
    const month = MONTHS.findIndex((name) => name.toLowerCase() === monthName?.toLowerCase());
    const fields = [Number(day), Number(hours), Number(minutes), Number(seconds)];
    const [d = 0, h = 0, mi = 0, s = 0] = fields;
    if (month < 0 || d < 1 || d > 31 || h > 23 || mi > 59 || s > 59) return undefined;
    const wallClock = Date.UTC(Number(year), month, d, h, mi, s);
    // "Feb 31" would roll over into March.
    if (new Date(wallClock).getUTCDate() !== d) return undefined;
    const offset = (sign === '-' ? -1 : 1) * (Number(offH) * 60 + Number(offM));
    const date = new Date(wallClock - offset * 60_000);
    return isValid(date) ? date : undefined;
  }
  const iso = parseISO(trimmed);
  return isValid(iso) ? iso : undefined;
}

/** A reminder's time as stored in its record (ISO 8601 text). */
export function toStoredReminderDate(date: Date): string {
  return date.toISOString();
}
