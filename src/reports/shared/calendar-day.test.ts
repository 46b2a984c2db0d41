/*
 * Checks the calendar-day helpers against local dates in one fixed time zone, so the expected
 * hours do not depend on where the tests run.
 */
import { afterAll, describe, expect, test } from 'vitest';
import { endOfDay, formatDate, fromDayText, localDate, monthLabel, monthOf, toDayText } from './calendar-day';

// A zone with clock changes, so a day can have 23 or 25 hours.
const zone = process.env.TZ;
// Set at module level because the dates in the `test.each` table are built while the tests are
// being collected, before a `beforeAll` would run.
process.env.TZ = 'America/New_York';
afterAll(() => {
  process.env.TZ = zone;
});

describe('calendar days', () => {
  test.each<[string, Date, string]>([
    ['a plain day', new Date(2025, 2, 7, 15), '03/07/2025'],
    ['a year below 100', localDate(5, 0, 9), '01/09/0005'],
  ])('formatDate of %s', (_name, date, text) => {
    expect(formatDate(date)).toBe(text);
  });

  test('picker texts are local days, both ways, also for years below 100', () => {
    expect(fromDayText('2025-03-09')?.getTime()).toBe(new Date(2025, 2, 9).getTime());
    // The plain Date constructor reads years 0 to 99 as 1900 onwards, so 42 would become 1942.
    const early = fromDayText('0042-06-01');
    expect([early?.getFullYear(), early?.getMonth(), early?.getDate(), early?.getHours()]).toEqual([42, 5, 1, 0]);
    expect(toDayText(localDate(42, 5, 1))).toBe('0042-06-01');
    expect(fromDayText('03/09/2025')).toBeNull();
  });

  test('the day of a clock change ends at its own 23:59:59.999, 23 hours after midnight', () => {
    const springForward = new Date(2025, 2, 9);
    // Clocks skip from 2:00 to 3:00 that night; midnight plus 24 hours less a millisecond would be
    // 00:59:59.999 on the 10th.
    expect(endOfDay(springForward).getTime() - springForward.getTime()).toBe(23 * 3_600_000 - 1);
    expect(endOfDay(springForward).getHours()).toBe(23);
  });

  test('months: bounds and short names built from local dates', () => {
    const { first, last } = monthOf(new Date(2025, 1, 14));
    expect([first.getDate(), last.getDate(), last.getMonth()]).toEqual([1, 28, 1]);
    expect(['2025-01', '2025-03', '0099-12'].map(monthLabel)).toEqual(['Jan', 'Mar', 'Dec']);
  });
});
