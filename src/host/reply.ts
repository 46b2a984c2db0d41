export { errorMessage } from '../lib/error-message';

/** JSON has no undefined: absent positional arguments arrive as null and are passed on as absent. */
export function argumentsFromJson(args: unknown): unknown[] | undefined {
  if (!Array.isArray(args)) return undefined;
  return args.map((arg: unknown) => (arg === null ? undefined : arg));
}
