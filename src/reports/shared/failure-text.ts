/** The failure's own message, or "Unknown error" for what is not an error object. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : 'Unknown error';
}

/** An alert message: the lead, two line breaks, the indent, "Error: " and the failure's message. */
export function failureText(lead: string, error: unknown, indent = 8): string {
  return `${lead}\n\n${' '.repeat(indent)}Error: ${errorText(error)}`;
}
