/**
 * The first trigger of a daily reminder picked for `time`: the time with seconds and
 * milliseconds zeroed, or, when that is already past, the next day on which its local time of
 * day comes (tomorrow at the latest). Days are calendar days, so a reminder keeps its time of day
 * across a daylight-saving change. Throws for a time that is not a valid date.
 */
export function nextDailyTrigger(time: Date, now: Date = new Date()): Date {
  const first = new Date(time.getTime());
  if (Number.isNaN(first.getTime())) throw new Error('Invalid reminder time');
  first.setSeconds(0, 0);
  if (first.getTime() >= now.getTime()) return first;
  const hours = first.getHours();
  const minutes = first.getMinutes();
  const year = now.getFullYear();
  const month = now.getMonth();
  const today = new Date(year, month, now.getDate(), hours, minutes);
  if (today.getTime() >= now.getTime()) return today;
  return new Date(year, month, now.getDate() + 1, hours, minutes);
}
