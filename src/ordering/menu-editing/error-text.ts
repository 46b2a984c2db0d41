/** The message a failure carries, for the alerts that show it. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
