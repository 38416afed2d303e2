/**
 * Times as the profile service writes them: "2024-03-05 09:07:03 UTC", always UTC and padded.
 * Clients may send the fields unpadded ("2024-3-5 9:7:3 UTC"); they are read and written back
 * padded, so that every reader of a stored time sees one form.
 */
const pad = (n: number, width = 2) => String(n).padStart(width, '0');

export function toServiceTime(ms: number): string {
  const d = new Date(ms);
  return (
    `${pad(d.getUTCFullYear(), 4)}-${pad(d.getUTCMonth() + 1)}-${pad(d.getUTCDate())} ` +
    `${pad(d.getUTCHours())}:${pad(d.getUTCMinutes())}:${pad(d.getUTCSeconds())} UTC`
  );
}

const SERVICE_TIME = /^(\d{4})-(\d{1,2})-(\d{1,2}) (\d{1,2}):(\d{1,2}):(\d{1,2}) UTC$/;

/** Milliseconds of a service time text, or null when it is not one. */
export function parseServiceTime(text: string): number | null {
  const match = SERVICE_TIME.exec(text.trim());
  if (!match) return null;
  const [year, month, day, hours, minutes, seconds] = match.slice(1).map(Number) as [
    number,
    number,
    number,
    number,
    number,
    number,
  ];
  const ms = Date.UTC(year, month - 1, day, hours, minutes, seconds);
  const d = new Date(ms);
  const exact =
    d.getUTCFullYear() === year &&
    d.getUTCMonth() === month - 1 &&
    d.getUTCDate() === day &&
    d.getUTCHours() === hours &&
    d.getUTCMinutes() === minutes &&
    d.getUTCSeconds() === seconds;
  return exact ? ms : null;
}

const DAY_MS = 24 * 60 * 60 * 1000;

/** Days since the epoch of the UTC calendar day holding `ms`. */
export function utcDay(ms: number): number {
  return Math.floor(ms / DAY_MS);
}
