/*
 * Checks the day-key functions in two settings: tables that run inside the test process, and
 * daylight-saving cases that run in a child process with its own time zone. The tables build
 * instants with Date.UTC while dayKey and parseDayKey work in local time, so their expectations
 * hold only when the test process itself runs at UTC offset zero.
 */
import { execFileSync } from 'node:child_process';
import { resolve } from 'node:path';
import { describe, expect, it } from 'vitest';
import { addDays, dayKey, daysBetween, parseDayKey, weekdayOf } from './days';

const daysModule = resolve(__dirname, 'days.ts');
const tsx = resolve(__dirname, '../../node_modules/.bin/tsx');

describe('day keys', () => {
  it.each([
    [Date.UTC(2024, 0, 5, 23, 59), '2024-01-05'],
    [Date.UTC(2024, 11, 31, 0, 0), '2024-12-31'],
    [Date.UTC(999, 2, 3, 12), '0999-03-03'],
  ])('dayKey(%s) = %s', (ms, key) => {
    expect(dayKey(ms)).toBe(key);
  });

  // In '2024' the month and day parts are absent and fall back to 1; in '1970-x-05' the unreadable
  // month becomes 1 while the day 5 is kept.
  it.each([
    ['2024-03-10', Date.UTC(2024, 2, 10)],
    ['2024', Date.UTC(2024, 0, 1)],
    ['', Date.UTC(1970, 0, 1)],
    ['1970-x-05', Date.UTC(1970, 0, 5)],
  ])('parseDayKey(%s) is local midnight', (key, ms) => {
    expect(parseDayKey(key)).toBe(ms);
  });

  it('takes years below 100 literally', () => {
    expect(dayKey(parseDayKey('0050-02-01'))).toBe('0050-02-01');
  });

  it.each([
    ['2024-02-28', 1, '2024-02-29'],
    ['2024-02-29', 1, '2024-03-01'],
    ['2024-01-01', -1, '2023-12-31'],
    ['2023-12-31', 366, '2024-12-31'],
  ])('addDays(%s, %s) = %s', (key, n, expected) => {
    expect(addDays(key, n)).toBe(expected);
  });

  // From 2023-12-31 it is 1 day to January 1, 31 more to February 1 and 29 more to March 1 in a
  // leap year: 61.
  it.each([
    ['2024-01-01', '2024-01-02', 1],
    ['2024-01-02', '2024-01-01', -1],
    ['2023-12-31', '2024-03-01', 61],
  ])('daysBetween(%s, %s) = %s', (a, b, n) => {
    expect(daysBetween(a, b)).toBe(n);
  });

  it('reads weekdays, 0 = Sunday', () => {
    expect(weekdayOf('2024-06-02')).toBe(0);
    expect(weekdayOf('2024-06-08')).toBe(6);
  });
});

describe('across daylight saving', () => {
  // Worker threads cannot switch their time zone, so these cases run in a child process with
  // the zone set, and hand back what the functions returned there.
  function inZone(tz: string, expressions: string[]): unknown[] {
    // The January offset is printed first so each test can prove that the zone took effect.
    // Expressions are spliced in as source text, and their results must survive JSON.
    const script = `import * as d from ${JSON.stringify(daysModule)};
      const { dayKey, parseDayKey, addDays, daysBetween } = d;
      console.log(JSON.stringify([new Date(2024, 0, 1).getTimezoneOffset(), ${expressions.join(',')}]));`;
    const out = execFileSync(tsx, ['-e', script], { env: { ...process.env, TZ: tz } });
    return JSON.parse(out.toString());
  }

  it('counts calendar days in a zone that springs forward and falls back', () => {
    // 2024-03-10 has 23 hours in New York, 2024-11-03 has 25.
    const got = inZone('America/New_York', [
      "daysBetween('2024-03-09', '2024-03-11')",
      "addDays('2024-03-09', 1)",
      "addDays('2024-03-10', 1)",
      "addDays('2024-11-02', 2)",
      "addDays('2024-11-04', -2)",
      "dayKey(parseDayKey('2024-11-03'))",
      "dayKey(parseDayKey('2024-03-10') + 23 * 3600000 - 1)",
      "dayKey(parseDayKey('2024-11-03') + 25 * 3600000 - 1)",
    ]);
    // 300 minutes is New York's winter offset. The 2 days from March 9 to March 11 last only 47
    // hours, so flooring elapsed hours over 24 would give 1.
    expect(got).toEqual([
      300,
      2,
      '2024-03-10',
      '2024-03-11',
      '2024-11-04',
      '2024-11-02',
      '2024-11-03',
      '2024-03-10',
      '2024-11-03',
    ]);
  });

  it('keys a day whose local midnight does not exist', () => {
    // Santiago moved its clocks from 00:00 to 01:00 on 2024-09-08.
    const got = inZone('America/Santiago', [
      "dayKey(parseDayKey('2024-09-08'))",
      "addDays('2024-09-07', 1)",
      "daysBetween('2024-09-07', '2024-09-09')",
    ]);
    // The missing midnight resolves to 01:00, which still lies on 2024-09-08, so the key survives
    // the round trip.
    expect(got).toEqual([180, '2024-09-08', '2024-09-08', 2]);
  });
});
