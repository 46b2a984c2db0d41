/*
 * Checks the clock texts around midnight, noon and single-digit days and hours.
 */
import { expect, test } from 'vitest';
import { formatClock } from './clock-format';

// Dates are built from local parts, with months counted from 0, so the rows hold in any time zone.
test.each([
  [new Date(2025, 7, 23, 9, 5), { date: '08.23.25', weekday: 'Saturday', time: '09:05 AM' }],
  [new Date(2025, 0, 5, 21, 30), { date: '01.05.25', weekday: 'Sunday', time: '09:30 PM' }],
  [new Date(2024, 11, 31, 0, 0), { date: '12.31.24', weekday: 'Tuesday', time: '12:00 AM' }],
  [new Date(2026, 1, 2, 12, 59), { date: '02.02.26', weekday: 'Monday', time: '12:59 PM' }],
])('the clock shows %s as %o', (at, expected) => {
  expect(formatClock(at)).toEqual(expected);
});
