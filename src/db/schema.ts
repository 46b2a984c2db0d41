import { z } from 'zod';
import type { Db } from './sql';

// The shapes of what the table functions take. The host checks every call from the browser
// against them before it runs, and the records' TypeScript types are inferred from them.

/** A field that may be left out. The browser sends a left-out field as null: it reads as absent. */
export function optional<T extends z.ZodType>(schema: T) {
  return z.preprocess((value) => (value === null ? undefined : value), schema.optional());
}

/** A finite number (zod refuses NaN and the infinities). */
export const num = z.number();

/** A list of record ids, NULL when none. */
export const idList = z.array(num).nullable();

/** A time: a Date in the browser, milliseconds once it has crossed to the host. */
export const time = z.union([num, z.date()]);

/** The changes an update takes: any of the record's fields; other names reach the column check. */
export function updatesOf<T extends z.ZodRawShape>(record: z.ZodObject<T>) {
  return record.partial().loose();
}

/** A table function with the schema of its arguments after the database. */
export interface TableFunction<A extends z.ZodTuple = z.ZodTuple, R = unknown> {
  args: A;
  run: (db: Db, ...args: z.infer<A>) => R;
}

type ArgSchemas = [] | [z.ZodType, ...z.ZodType[]];

/** Pairs a table function with its argument schemas; the function must take what they let through. */
export function tableFunction<const S extends ArgSchemas, R>(
  args: S,
  run: (db: Db, ...args: z.infer<z.ZodTuple<S, null>>) => R,
): TableFunction<z.ZodTuple<S, null>, R> {
  // zod types the empty and the non-empty list apart; the tuple built is the one S describes.
  return { args: z.tuple(args as [z.ZodType]) as unknown as z.ZodTuple<S, null>, run };
}
