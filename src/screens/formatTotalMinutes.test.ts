/*
 * Pins the wording on both sides of the hour, from 0 to 1439 minutes.
 */
import { formatTotalMinutes } from './formatTotalMinutes';

test.each([
  [0, '0 min'],
  [1, '1 min'],
  [59, '59 min'],
  [60, '1h'],
  [61, '1h 1min'],
  [125, '2h 5min'],
  [600, '10h'],
  [1439, '23h 59min'],
])('%i minutes read %s', (minutes, text) => {
  expect(formatTotalMinutes(minutes)).toBe(text);
});
