import { afterAll, beforeAll, expect, test } from 'vitest';
import { birthdayFromPicked, formatBirthday, pickedFromBirthday } from './birthday';

// West of UTC, where a picked day read as UTC midnight shows as the day before.
const zone = process.env.TZ;
beforeAll(() => {
  process.env.TZ = 'America/Los_Angeles';
});
afterAll(() => {
  process.env.TZ = zone;
});

test('a picked birthday is the local midnight of its day and shows as that day', () => {
  const birthday = birthdayFromPicked('1990-03-07');
  expect(birthday).toBe(new Date(1990, 2, 7).getTime());
  expect(new Date(birthday).getHours()).toBe(0);
  expect(formatBirthday(birthday)).toBe('03/07/1990');
  expect(pickedFromBirthday(birthday)).toBe('1990-03-07');
});
