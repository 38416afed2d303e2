import { locStrings } from '../strings';

/** A total of minutes: "45 min" below an hour, else "2h" or "2h 5min". */
export function formatTotalMinutes(total: number): string {
  const minutes = Number.isFinite(total) ? Math.trunc(total) : 0;
  if (minutes < 60) return `${minutes} ${locStrings.Min}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes % 60;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}${locStrings.Min}`;
}
