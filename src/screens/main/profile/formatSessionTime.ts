import { locStrings } from '../../../strings';

/** Whole minutes as the profile's session-time text: "45 min", "2h", "2h 5min". */
export function formatSessionTime(minutes: number): string {
  if (minutes < 60) return `${minutes} ${locStrings.Min}`;
  const hours = Math.floor(minutes / 60);
  const rest = minutes - 60 * hours;
  return rest === 0 ? `${hours}h` : `${hours}h ${rest}${locStrings.Min}`;
}
