import { z } from 'zod';
import { JsonReadError } from './JsonReadError';

/*
 * The one strict reader for backend and stored JSON. Every model's `fromJson` declares its keys
 * with these pieces and reads through `JsonReader.read`.
 *
 * - A present value of another type fails the whole read (a text for a number, 12.5 for an
 *   integer, a number for a text).
 * - A null or absent text, number or truth value reads as `null`: `null` is the one "empty".
 * - A nested object or list that is null or absent fails, unless declared with `optRecord` /
 *   `optList` (then it reads as `null`).
 * - Keys a record does not declare are ignored. A key read only to check its type is declared
 *   like any other and simply not kept.
 */

const int = z.number().refine(Number.isInteger, { message: 'Invalid input: expected an integer' });

function orNull<T extends z.ZodType>(schema: T) {
  return schema.nullish().transform((value): z.output<T> | null => value ?? null);
}

function describe(issues: readonly z.core.$ZodIssue[]): string {
  return issues
    .map((issue) => {
      const path = issue.path
        .map((key, i) => (typeof key === 'number' ? `[${key}]` : i === 0 ? String(key) : `.${String(key)}`))
        .join('');
      return path ? `${path}: ${issue.message}` : issue.message;
    })
    .join('; ');
}

export const JsonReader = {
  /** Text, or null when null/absent. */
  optText: orNull(z.string()),
  /** Integer (Number.isInteger), or null when null/absent. */
  optInt: orNull(int),
  /** Any finite number, or null when null/absent. */
  optNum: orNull(z.number()),
  /** Truth value, or null when null/absent. */
  optBool: orNull(z.boolean()),

  /** A required list: null or absent fails. */
  list<T extends z.ZodType>(item: T) {
    return z.array(item);
  },
  /** A list the record may lack: null or absent reads as null. */
  optList<T extends z.ZodType>(item: T) {
    return orNull(z.array(item));
  },
  /** A nested record the record may lack: null or absent reads as null. A required one is its schema as is. */
  optRecord<T extends z.ZodType>(schema: T) {
    return orNull(schema);
  },

  /**
   * Reads `json` with `schema`; on a mismatch throws a JsonReadError naming the record and each
   * offending key path (e.g. "AuthModel: guests[0].guestBookingId: Invalid input: ...").
   */
  read<T extends z.ZodType>(schema: T, json: unknown, recordName: string): z.output<T> {
    const result = schema.safeParse(json);
    if (!result.success) throw new JsonReadError(`${recordName}: ${describe(result.error.issues)}`);
    return result.data;
  },
};
