/** The message of anything thrown, as the browser shows it. */
export function errorMessage(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** JSON has no undefined: absent positional arguments arrive as null and are passed on as absent. */
export function argumentsFromJson(args: unknown): unknown[] | undefined {
  if (!Array.isArray(args)) return undefined;
  return args.map((arg: unknown) => (arg === null ? undefined : arg));
}
