/** The message an error carries, or `fallback` when it carries none. */
export function errorText(error: unknown, fallback = 'Unknown error'): string {
  if (error instanceof Error) return error.message || fallback;
  return typeof error === 'string' && error ? error : fallback;
}
