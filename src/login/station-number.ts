/** A station number as the login header shows it: "01" reads 1; text that is no number shows as written. */
export function stationLabel(stationNumber: string): string {
  const trimmed = stationNumber.trim();
  return /^[0-9]+$/.test(trimmed) ? String(Number.parseInt(trimmed, 10)) : stationNumber;
}
