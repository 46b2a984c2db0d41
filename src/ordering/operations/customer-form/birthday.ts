/**
 * A birthday is a calendar day, kept as the local midnight that starts it. The picker hands a
 * "YYYY-MM-DD" text; reading that as a date would give UTC midnight, the day before west of UTC.
 */
export function birthdayFromPicked(picked: string): number {
  const [year = NaN, month = NaN, day = NaN] = picked.split('-').map(Number);
  return new Date(year, month - 1, day).getTime();
}

/** The picker's "YYYY-MM-DD" text of a stored birthday's local day. */
export function pickedFromBirthday(birthday: number): string {
  const date = new Date(birthday);
  return `${date.getFullYear()}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;
}

/** The birthday as shown on its button: MM/DD/YYYY of its local day. */
export function formatBirthday(birthday: number): string {
  const date = new Date(birthday);
  return `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}/${date.getFullYear()}`;
}

function twoDigits(value: number): string {
  return String(value).padStart(2, '0');
}
