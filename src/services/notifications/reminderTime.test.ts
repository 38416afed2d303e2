/*
 * Checks how a picked time becomes the first daily trigger, and how that trigger's date text is
 * written and read back. The first block sends a shared set of cases to a child process for each
 * time zone and compares the returned JSON with one table of expected local times. The remaining
 * blocks call the functions directly in the test's own zone, for invalid input, foreign offsets
 * and text that must be refused.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import { nextDailyTrigger } from './nextDailyTrigger';
import { formatReminderDateText, parseReminderDateText } from './reminderDateText';

// Local wall-clock fields: [year, month (1-12), day, hours, minutes, seconds].
type Fields = [number, number, number, number, number, number];
type Case = { picked: Fields; now: Fields };

/**
 * Times are plain wall-clock numbers because a Date would fix the instant in the parent's zone;
 * each child builds its own Dates from them. The keys must match those of `expectedLocal`, which
 * drives the comparison.
 */
const cases: Record<string, Case> = {
  pastToday: { picked: [2026, 6, 10, 7, 30, 45], now: [2026, 6, 10, 8, 0, 0] },
  laterToday: { picked: [2026, 6, 10, 21, 15, 0], now: [2026, 6, 10, 8, 0, 0] },
  fiveDaysOld: { picked: [2026, 6, 5, 7, 5, 0], now: [2026, 6, 10, 8, 0, 0] },
  sameMinuteJustPassed: { picked: [2026, 12, 31, 23, 59, 30], now: [2026, 12, 31, 23, 59, 40] },
  afterMidnight: { picked: [2026, 12, 31, 0, 10, 0], now: [2026, 12, 31, 23, 50, 0] },
  intoSummerTime: { picked: [2026, 3, 7, 7, 30, 0], now: [2026, 3, 7, 8, 0, 0] },
  outOfSummerTime: { picked: [2026, 10, 31, 7, 30, 0], now: [2026, 10, 31, 8, 0, 0] },
  winterTimeInSummer: { picked: [2026, 1, 15, 7, 30, 0], now: [2026, 7, 1, 8, 0, 0] },
};

/**
 * One table serves every zone, since the wall-clock time must not depend on the zone.
 * `fiveDaysOld` lands on the day after `now`, not the day after the picked date.
 * `sameMinuteJustPassed` loses its seconds, and 23:59:00 is then before 23:59:40, so it moves on a
 * day and into the next year.
 */
const expectedLocal: Record<string, string> = {
  pastToday: '2026-06-11 07:30:00',
  laterToday: '2026-06-10 21:15:00',
  fiveDaysOld: '2026-06-11 07:05:00',
  sameMinuteJustPassed: '2027-01-01 23:59:00',
  afterMidnight: '2027-01-01 00:10:00',
  intoSummerTime: '2026-03-08 07:30:00',
  outOfSummerTime: '2026-11-01 07:30:00',
  winterTimeInSummer: '2026-07-02 07:30:00',
};

/**
 * The comparisons that need real instants (`readBack`, `hoursAhead`) are worked out in the child,
 * because only text and numbers survive the trip through JSON.
 */
type Probe = Record<
  string,
  { local: string; text: string; platformText: string; readBack: boolean; hoursAhead: number }
>;

// Time zones are fixed per process, so each zone runs the real modules in a Node of its own.
function probe(timeZone: string): Probe {
  // Paths and cases go in through JSON.stringify, which makes them valid literals in the script.
  // Months are 1-12 in the cases, hence `mo - 1`. `local` does its own formatting, so the expected
  // times don't lean on the formatter under test.
  const script = `
    import { nextDailyTrigger } from ${JSON.stringify(join(__dirname, 'nextDailyTrigger.ts'))};
    import * as text from ${JSON.stringify(join(__dirname, 'reminderDateText.ts'))};
    const cases = ${JSON.stringify(cases)};
    const at = ([y, mo, d, h, mi, s]) => new Date(y, mo - 1, d, h, mi, s);
    const pad = (n) => String(n).padStart(2, '0');
    const local = (t) => t.getFullYear() + '-' + pad(t.getMonth() + 1) + '-' + pad(t.getDate()) +
      ' ' + pad(t.getHours()) + ':' + pad(t.getMinutes()) + ':' + pad(t.getSeconds());
    const out = {};
    for (const [name, { picked, now }] of Object.entries(cases)) {
      const trigger = nextDailyTrigger(at(picked), at(now));
      const written = text.formatReminderDateText(trigger);
      out[name] = {
        local: local(trigger),
        text: written,
        platformText: trigger.toString(),
        readBack: text.parseReminderDateText(written)?.getTime() === trigger.getTime(),
        hoursAhead: (trigger.getTime() - at(now).getTime()) / 3600000,
      };
    }
    console.log(JSON.stringify(out));`;
  const tsx = join(__dirname, '../../../node_modules/.bin/tsx');
  // TZ has to be in the environment before the process starts. No shell is involved, so the script
  // needs no further quoting, and a child that exits with an error makes this call throw.
  const out = execFileSync(tsx, ['-e', script], {
    env: { ...process.env, TZ: timeZone },
    encoding: 'utf8',
  });
  // The result is printed last and on a single line, so anything written to the output before it
  // is ignored.
  return JSON.parse(out.trim().split('\n').pop() ?? '{}') as Probe;
}

describe('first trigger and its date text, by time zone', () => {
  it.each([
    ['UTC', { intoSummerTime: 23.5, outOfSummerTime: 23.5 }],
    // Calendar days: the reminder keeps 07:30 across the change, so that day is 23 or 25 hours.
    ['America/New_York', { intoSummerTime: 22.5, outOfSummerTime: 24.5 }],
  ])('%s', (timeZone, dstHours) => {
    // From 08:00 to 07:30 the next day is normally 23.5 hours. In New York the spring change takes
    // one off (22.5) and the autumn change adds one (24.5).
    const result = probe(timeZone);
    for (const [name, expected] of Object.entries(expectedLocal)) {
      const got = result[name];
      // The name is part of both objects so that a failure tells which case broke.
      expect({ name, local: got?.local }).toEqual({ name, local: expected });
      // The engine's own default form, written field by field, and read back to the millisecond.
      expect(got?.text).toBe(got?.platformText);
      expect(got?.readBack).toBe(true);
    }
    expect(result.intoSummerTime?.hoursAhead).toBe(dstHours.intoSummerTime);
    expect(result.outOfSummerTime?.hoursAhead).toBe(dstHours.outOfSummerTime);
    // From 23:59:40 to 23:59:00 the next day is 24 hours less 40 seconds, about 23.9889, a
    // fraction that floating point can't hold exactly.
    expect(result.sameMinuteJustPassed?.hoursAhead).toBeCloseTo(24 - 40 / 3600, 6);
  });
});

describe('nextDailyTrigger', () => {
  it('keeps a time later than now as it is, seconds zeroed', () => {
    const now = new Date(2026, 5, 10, 8, 0, 0);
    // Two days ahead: a future date must stay on its own day and not be pulled forward to the next
    // 09:45.
    const later = new Date(2026, 5, 12, 9, 45, 59, 999);
    expect(nextDailyTrigger(later, now)).toEqual(new Date(2026, 5, 12, 9, 45, 0, 0));
  });

  it('throws for a time that is not a date', () => {
    expect(() => nextDailyTrigger(new Date(Number.NaN))).toThrow('Invalid reminder time');
  });
});

describe('parseReminderDateText', () => {
  // The offset is subtracted from the wall clock: 07:30 at +0530 is 02:00 UTC, and 07:30 at -0400
  // is 11:30 UTC. The ISO text doesn't match the default form and takes the parseISO path.
  it.each([
    [
      'another offset',
      'Sun Mar 08 2026 07:30:00 GMT+0530 (India Standard Time)',
      Date.UTC(2026, 2, 8, 2, 0),
    ],
    ['no zone name', 'Sun Mar 08 2026 07:30:00 GMT-0400', Date.UTC(2026, 2, 8, 11, 30)],
    ['ISO text of a stored record', '2026-03-08T11:30:00.000Z', Date.UTC(2026, 2, 8, 11, 30)],
  ])('reads %s', (_name, text, expected) => {
    expect(parseReminderDateText(text)?.getTime()).toBe(expected);
  });

  // The last three match the default form but fail its field checks, and are refused there without
  // a try as ISO text. Feb 31 would become 3 March, whose day 3 differs from 31; hour 25 is above
  // 23; 'Foo' isn't in the month list.
  it.each([
    ['absent', undefined],
    ['a number', 1741430400000],
    ['empty', ''],
    ['words', 'tomorrow morning'],
    ['a day that does not exist', 'Tue Feb 31 2026 07:30:00 GMT+0000 (Coordinated Universal Time)'],
    ['an hour that does not exist', 'Sun Mar 08 2026 25:30:00 GMT+0000'],
    ['an unknown month', 'Sun Foo 08 2026 07:30:00 GMT+0000'],
  ])('answers nothing for %s', (_name, text) => {
    expect(parseReminderDateText(text)).toBeUndefined();
  });

  it('reads back what it wrote in this zone', () => {
    // The text holds whole seconds, so a time with milliseconds would not come back equal.
    const time = new Date(2026, 11, 31, 23, 59, 0);
    expect(parseReminderDateText(formatReminderDateText(time))).toEqual(time);
  });
});
