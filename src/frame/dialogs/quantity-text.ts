export const MIN_QUANTITY = 1;
export const MAX_QUANTITY = 100000;

/** Whether a typed quantity is digits only (no sign, point or blank) and lies in 1 to 100000. */
export function isValidQuantityText(text: string): boolean {
  if (!/^[0-9]+$/.test(text)) return false;
  const value = Number(text);
  return value >= MIN_QUANTITY && value <= MAX_QUANTITY;
}
