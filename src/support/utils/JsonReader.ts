import * as v from 'valibot';
import { JsonReadError } from './JsonReadError';

/*
 * The one strict reader for backend and stored JSON. Every model's `fromJson` declares its keys
 * with these pieces and reads through `JsonReader.read`; models never touch the schema library.
 *
 * - A present value of another type fails the whole read (a text for a number, 12.5 for an
 *   integer, a number for a text).
 * - A null or absent text, number or truth value reads as `null`: `null` is the one "empty".
 * - A nested object or list that is null or absent fails, unless declared with `optRecord` /
 *   `optList` (then it reads as `null`).
 * - Keys a record does not declare are ignored. A key read only to check its type is declared
 *   like any other and simply not kept.
 */

// eslint-disable-next-line @typescript-eslint/no-explicit-any
export type Field<T = unknown> = v.GenericSchema<any, T>;
export type Shape = Record<string, Field>;
export type Fields<S extends Shape> = { [K in keyof S]: v.InferOutput<S[K]> };
export type FieldOf<F> = F extends Field<infer T> ? T : never;

// The default also fills an absent key, which the object reader would otherwise leave out.
function orNull<T>(schema: Field<T>): Field<T | null> {
  return v.nullish(schema, null) as unknown as Field<T | null>;
}

// The object reader alone lets a list through as a record.
function strictObject<S extends Shape>(shape: S) {
  return v.pipe(
    v.custom<Record<string, unknown>>(
      (value) => typeof value === 'object' && value !== null && !Array.isArray(value),
      (issue) => `Invalid type: Expected Object but received ${issue.received}`,
    ),
    v.object(shape),
  );
}

const int = v.pipe(v.number(), v.integer('Invalid input: expected an integer'));

function describe(issues: readonly v.BaseIssue<unknown>[]): string {
  return issues
    .map((issue) => {
      const path = (issue.path ?? [])
        .map((item, i) =>
          typeof item.key === 'number'
            ? `[${item.key}]`
            : i === 0
              ? String(item.key)
              : `.${String(item.key)}`,
        )
        .join('');
      return path ? `${path}: ${issue.message}` : issue.message;
    })
    .join('; ');
}

export const JsonReader = {
  /** Text, or null when null/absent. */
  optText: orNull(v.string()),
  /** Integer (Number.isInteger), or null when null/absent. */
  optInt: orNull(int),
  /** Any finite number, or null when null/absent. */
  optNum: orNull(v.number()),
  /** Truth value, or null when null/absent. */
  optBool: orNull(v.boolean()),
  /** A required text: null or absent fails. */
  text: v.string() as Field<string>,
  /** Any JSON value, kept as it came, type unchecked; null when null/absent. */
  anyValue: orNull(v.unknown()) as Field<unknown>,
  /** A required integer: null or absent fails (the items of a list of integers). */
  int: int as Field<number>,

  /** A record with the declared keys, as a plain object of its fields. */
  object<S extends Shape>(shape: S): Field<Fields<S>> {
    return strictObject(shape) as unknown as Field<Fields<S>>;
  },
  /** A record with the declared keys, built into the model's value by `build`. */
  record<S extends Shape, T>(shape: S, build: (fields: Fields<S>) => T): Field<T> {
    return v.pipe(
      strictObject(shape),
      v.transform((fields) => build(fields as Fields<S>)),
    ) as unknown as Field<T>;
  },
  /** A required list: null or absent fails. */
  list<T>(item: Field<T>): Field<T[]> {
    return v.array(item);
  },
  /** A list the record may lack: null or absent reads as null. */
  optList<T>(item: Field<T>): Field<T[] | null> {
    return orNull(v.array(item));
  },
  /** A nested record the record may lack: null or absent reads as null. A required one is its field as is. */
  optRecord<T>(field: Field<T>): Field<T | null> {
    return orNull(field);
  },

  /**
   * Reads `json` with `field`; on a mismatch throws a JsonReadError naming the record and each
   * offending key path (e.g. "AuthModel: guests[0].guestBookingId: Invalid input: ...").
   */
  read<T>(field: Field<T>, json: unknown, recordName: string): T {
    const result = v.safeParse(field, json);
    if (!result.success) throw new JsonReadError(`${recordName}: ${describe(result.issues)}`);
    return result.output as T;
  },
};
