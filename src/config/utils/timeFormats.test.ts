/*
 * Checks the time helpers with fixed UTC moments and with dates built from local fields, so the
 * expected texts hold in whatever zone the test process runs. The last suite covers what depends
 * on the zone: it starts a child process with TZ set, has a small script call the helpers there,
 * and compares the JSON the script prints. Where getTimeZone depends on the platform's wording,
 * Date's text form is mocked.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import {
  dateTextToTimestamp,
  get12hFormattedTime,
  get12hFormattedTimeString,
  get24hFormattedHour,
  getTimeZone,
  secondsToFormattedMinutes,
  timestampToString,
} from './timeFormats';

/**
 * Date.UTC counts months from 0, so 2 is March. Month, day, hour, minute and second are all single
 * digits, so a padded and an unpadded text differ in each of them.
 */
const MARCH_5_2024_090703 = Date.UTC(2024, 2, 5, 9, 7, 3);

describe('secondsToFormattedMinutes', () => {
  // 5999 gives floor(5999 / 60) = 99 and 5999 % 60 = 59, with no hour part. Digit text is
  // converted first; the empty string is not, since Number('') would be 0 by accident, and it ends
  // at 0 for not being a number. Negative values and NaN also count as 0.
  it.each([
    [0, '0:00'],
    [9, '0:09'],
    [59, '0:59'],
    [65, '1:05'],
    [600, '10:00'],
    [3600, '60:00'],
    [5999, '99:59'],
    [-5, '0:00'],
    [Number.NaN, '0:00'],
    ['125', '2:05'],
    ['', '0:00'],
    ['soon', '0:00'],
  ])('%p s → %s', (seconds, expected) => {
    expect(secondsToFormattedMinutes(seconds)).toBe(expected);
  });
});

describe('timestampToString and dateTextToTimestamp', () => {
  it.each([
    [0, '1970-1-1 0:0:0 UTC'],
    [MARCH_5_2024_090703, '2024-3-5 9:7:3 UTC'],
    [Date.UTC(2024, 11, 31, 23, 59, 59, 999), '2024-12-31 23:59:59 UTC'],
  ])('writes %d as %s from the UTC calendar', (ms, text) => {
    expect(timestampToString(ms)).toBe(text);
  });

  it('writes nothing for a time that is not a number', () => {
    expect(timestampToString(Number.NaN)).toBe('');
  });

  // An offset is taken off to reach UTC: 14:37:03 at +05:30 is 09:07:03. Month 13, February 30 and
  // hour 25 have the right shape and pass the pattern, so it is parseISO that turns them down.
  // Trailing words fail the pattern, which is anchored at both ends. An unreadable text gives 0,
  // the same number as the epoch itself.
  it.each([
    ['2024-03-05 09:07:03 UTC', MARCH_5_2024_090703],
    ['2024-03-05T09:07:03Z', MARCH_5_2024_090703],
    ['2024-03-05 09:07:03.250 UTC', MARCH_5_2024_090703 + 250],
    ['2024-03-05 14:37:03+05:30', MARCH_5_2024_090703],
    ['2024-03-05T04:07:03-0500', MARCH_5_2024_090703],
    ['2024-03-05 09:07:03z', MARCH_5_2024_090703],
    ['2024-03-05', Date.UTC(2024, 2, 5)],
    ['', 0],
    [undefined, 0],
    [null, 0],
    ['not a date', 0],
    ['2024-13-05 09:07:03 UTC', 0],
    ['2024-02-30 09:07:03 UTC', 0],
    ['2024-03-05 25:07:03 UTC', 0],
    ['2024-03-05 09:07:03 UTC trailing', 0],
  ])('reads %j as %d', (text, ms) => {
    expect(dateTextToTimestamp(text)).toBe(ms);
  });

  it('reads back the texts it writes, at any time of any day', () => {
    // The last moment is 2^31 seconds after the epoch, one more than a signed 32-bit count can
    // hold. None has milliseconds, because the written text drops them.
    const moments = [
      0,
      MARCH_5_2024_090703,
      Date.UTC(2024, 2, 10, 7, 0, 0), // New York springs forward
      Date.UTC(2024, 10, 3, 6, 30, 0), // New York falls back
      Date.UTC(2024, 0, 1, 18, 30, 0), // midnight in Kolkata
      Date.UTC(2023, 11, 31, 23, 59, 59),
      Date.UTC(2038, 0, 19, 3, 14, 8),
    ];
    for (const ms of moments) expect(dateTextToTimestamp(timestampToString(ms))).toBe(ms);
  });
});

describe('12-hour forms', () => {
  it.each([
    [0, 5, '12:05 AM'],
    [7, 5, '7:05 AM'],
    [11, 59, '11:59 AM'],
    [12, 0, '12:00 PM'],
    [13, 30, '1:30 PM'],
    [23, 59, '11:59 PM'],
  ])('local %d:%d reads %s', (hours, minutes, expected) => {
    // Built from local fields, so getHours returns the row's hour in the zone of any machine.
    const local = new Date(2024, 5, 1, hours, minutes);
    expect(get12hFormattedTimeString(local)).toBe(expected);
    expect(get12hFormattedTimeString(local.getTime())).toBe(expected);
    // As a stored reminder holds it: the ISO text of the date.
    expect(get12hFormattedTimeString(JSON.parse(JSON.stringify(local)) as string)).toBe(expected);
  });

  it('gives the parts of the 12-hour time', () => {
    expect(get12hFormattedTime(new Date(2024, 5, 1, 0, 0))).toEqual({
      hours: 12,
      minutes: 0,
      dayTime: 'AM',
    });
    expect(get12hFormattedTime(new Date(2024, 5, 1, 18, 45))).toEqual({
      hours: 6,
      minutes: 45,
      dayTime: 'PM',
    });
  });

  // Twelve is the special case: 12 AM becomes 0, while 12 PM meets neither condition and stays 12.
  it.each([
    [12, 'AM', 0],
    [12, 'PM', 12],
    [7, 'AM', 7],
    [11, 'PM', 23],
    [1, 'PM', 13],
  ] as const)('(%d, %s) is hour %d', (hour, dayTime, expected) => {
    expect(get24hFormattedHour(hour, dayTime)).toBe(expected);
  });

  it('goes back to the same local hour for every hour of the day', () => {
    for (let hour = 0; hour < 24; hour++) {
      const { hours, dayTime } = get12hFormattedTime(new Date(2024, 5, 1, hour, 0));
      expect(get24hFormattedHour(hours, dayTime)).toBe(hour);
    }
  });
});

describe('getTimeZone', () => {
  // The spies replace toString on the shared Date prototype, so a mock left in place would leak
  // into later tests.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    ['Tue Mar 05 2024 10:07:03 GMT+0100 (CET)', 'CET'],
    ['Tue Mar 05 2024 04:07:03 GMT-0500', undefined],
  ])('finds the zone name in %j', (text, expected) => {
    jest.spyOn(Date.prototype, 'toString').mockReturnValue(text);
    expect(getTimeZone()).toBe(expected);
  });

  // A name with a space sends getTimeZone to Intl, which ignores the mocked text and uses the real
  // zone. The result can therefore only be matched by shape.
  it('gives the short form of a zone name written out in full', () => {
    jest
      .spyOn(Date.prototype, 'toString')
      .mockReturnValue('Tue Mar 05 2024 04:07:03 GMT-0500 (Eastern Standard Time)');
    // The short form of this process's own zone ("UTC", "EST", "GMT+1").
    expect(getTimeZone()).toMatch(/^(?:[A-Z]{2,5}|GMT[+-]\d{1,2}(?::\d\d)?)$/);
  });
});

// Jest cannot change the zone of its own process, so the local-time forms are also checked in
// child processes, one per zone, with moments around midnight and the DST changes.
describe('in several time zones', () => {
  const moments = {
    nySpringBefore: Date.UTC(2024, 2, 10, 6, 59), // 01:59 EST
    nySpringAfter: Date.UTC(2024, 2, 10, 7, 0), // 03:00 EDT
    nyFallFirst: Date.UTC(2024, 10, 3, 5, 30), // 01:30 EDT
    nyFallSecond: Date.UTC(2024, 10, 3, 6, 30), // 01:30 EST
    nyMidnightBefore: Date.UTC(2024, 0, 1, 4, 59),
    nyMidnight: Date.UTC(2024, 0, 1, 5, 0),
    kolkataMidnightBefore: Date.UTC(2024, 0, 1, 18, 29),
    kolkataMidnight: Date.UTC(2024, 0, 1, 18, 30),
    utcMidnight: Date.UTC(2024, 0, 1, 0, 0),
  };

  const probe = (timeZone: string) => {
    const module = join(__dirname, 'timeFormats.ts');
    // The hour round trip is compared inside the child, because getHours gives the zone's hour
    // only there.
    const script = `
      import * as t from ${JSON.stringify(module)};
      const moments = ${JSON.stringify(moments)};
      const times = Object.fromEntries(
        Object.entries(moments).map(([k, ms]) => [k, t.get12hFormattedTimeString(ms)]),
      );
      const hours = Object.fromEntries(
        Object.entries(moments).map(([k, ms]) => {
          const { hours, dayTime } = t.get12hFormattedTime(ms);
          return [k, t.get24hFormattedHour(hours, dayTime) === new Date(ms).getHours()];
        }),
      );
      console.log(JSON.stringify({
        times,
        hours,
        zone: t.getTimeZone(),
        read: t.dateTextToTimestamp('2024-03-05 09:07:03 UTC'),
        written: t.timestampToString(${MARCH_5_2024_090703}),
        midnightWritten: t.timestampToString(moments.kolkataMidnight),
      }));`;
    const tsx = join(__dirname, '../../../node_modules/.bin/tsx');
    // The script goes as one argument without a shell, so its quotes need no escaping. The rest of
    // the environment is kept beside TZ, and a child that exits with an error makes this call
    // throw.
    const out = execFileSync(tsx, ['-e', script], {
      env: { ...process.env, TZ: timeZone },
      encoding: 'utf8',
    });
    // Only the last line is parsed, so anything printed before the JSON does no harm.
    return JSON.parse(out.trim().split('\n').pop() ?? '{}');
  };

  // New York accepts EST or EDT because getTimeZone asks about the current date, which may fall on
  // either side of a DST change. Its two fall moments lie an hour apart yet both read 1:30 AM.
  it.each([
    [
      'UTC',
      /^(Coordinated Universal Time|UTC)$/,
      {
        nySpringBefore: '6:59 AM',
        nySpringAfter: '7:00 AM',
        nyFallFirst: '5:30 AM',
        nyFallSecond: '6:30 AM',
        nyMidnightBefore: '4:59 AM',
        nyMidnight: '5:00 AM',
        kolkataMidnightBefore: '6:29 PM',
        kolkataMidnight: '6:30 PM',
        utcMidnight: '12:00 AM',
      },
    ],
    [
      'America/New_York',
      /^E[SD]T$/,
      {
        nySpringBefore: '1:59 AM',
        nySpringAfter: '3:00 AM',
        nyFallFirst: '1:30 AM',
        nyFallSecond: '1:30 AM',
        nyMidnightBefore: '11:59 PM',
        nyMidnight: '12:00 AM',
        kolkataMidnightBefore: '1:29 PM',
        kolkataMidnight: '1:30 PM',
        utcMidnight: '7:00 PM',
      },
    ],
    [
      'Asia/Kolkata',
      /^GMT\+5:30$/,
      {
        nySpringBefore: '12:29 PM',
        nySpringAfter: '12:30 PM',
        nyFallFirst: '11:00 AM',
        nyFallSecond: '12:00 PM',
        nyMidnightBefore: '10:29 AM',
        nyMidnight: '10:30 AM',
        kolkataMidnightBefore: '11:59 PM',
        kolkataMidnight: '12:00 AM',
        utcMidnight: '5:30 AM',
      },
    ],
  ])('%s', (timeZone, zoneName, times) => {
    const result = probe(timeZone);
    expect(result.times).toEqual(times);
    expect(Object.values(result.hours).every(Boolean)).toBe(true);
    expect(result.zone).toMatch(zoneName);
    // Reading and writing the service's texts must give the same result in each zone, since both
    // work in UTC.
    expect(result.read).toBe(MARCH_5_2024_090703);
    expect(result.written).toBe('2024-3-5 9:7:3 UTC');
    expect(result.midnightWritten).toBe('2024-1-1 18:30:0 UTC');
  });
});
