// Response records. Every field is optional: an absent or null key leaves it empty (undefined),
// an absent or null list key gives an empty list. A value of the wrong kind anywhere makes the
// reading of the whole answer fail with a `ZodError`. Writing back keeps the record's key order
// and writes empty fields as null.
import * as z from 'zod/mini';

export interface Kind<T> {
  /** Validates and converts a present, non-null JSON value. */
  readonly inner: z.ZodMiniType;
  /** The held value when the key is absent or null. */
  readonly empty: T;
  /** Converts a held value back to JSON. */
  write(value: T): unknown;
  /** The key must be there with a value: an absent or null key fails the whole answer. */
  readonly required?: boolean;
}

type Out<K> = K extends Kind<infer T> ? T : never;
// eslint-disable-next-line @typescript-eslint/no-explicit-any -- field kinds differ per key
export type Shape = Record<string, Kind<any>>;
export type RecordOf<S extends Shape> = { [P in keyof S]: Out<S[P]> };

export interface RecordType<T> {
  readonly schema: z.ZodMiniType<T>;
  fromJson(json: unknown): T;
  toJson(value: T): Record<string, unknown>;
}

export type Infer<R> = R extends RecordType<infer T> ? T : never;

function scalar<T>(inner: z.ZodMiniType<T>): Kind<T | undefined> {
  return { inner, empty: undefined, write: (v) => (v === undefined ? null : v) };
}

/** A JSON number whose value is an integer (12.0 cannot be told from 12 and counts as whole). */
export const whole = (): Kind<number | undefined> => scalar(z.int());
/** A whole number the answer must carry (absent or null fails the whole answer). */
export const requiredWhole = (): Kind<number> => ({ inner: z.int(), empty: 0, write: (v) => v, required: true });
/** Any JSON number, held as a real. */
export const number = (): Kind<number | undefined> => scalar(z.number());
export const text = (): Kind<string | undefined> => scalar(z.string());
export const flag = (): Kind<boolean | undefined> => scalar(z.boolean());
/** Any JSON value, kept as it came. */
export const any = (): Kind<unknown> => scalar(z.unknown());

/** A nested record; absent or null gives no record. */
export function record<T>(type: RecordType<T>): Kind<T | undefined> {
  return { inner: type.schema, empty: undefined, write: (v) => (v === undefined ? null : type.toJson(v)) };
}

/** A list of records; absent or null gives an empty list. */
export function list<T>(type: RecordType<T>): Kind<T[]> {
  return { inner: z.array(type.schema), empty: [], write: (v) => v.map((row) => type.toJson(row)) };
}

/** A list of plain values (texts or numbers); absent or null gives an empty list. */
export function listOf<T>(kind: z.ZodMiniType<T>): Kind<T[]> {
  return { inner: z.array(kind), empty: [], write: (v) => [...v] };
}

/** Declares a record from its fields, in the answer's key order. Unknown keys are ignored. */
export function defineRecord<S extends Shape>(shape: S): RecordType<RecordOf<S>> {
  const keys = Object.keys(shape);
  const objectSchema = z.object(Object.fromEntries(keys.map((k) => [k, shape[k].required ? shape[k].inner : z.optional(z.nullable(shape[k].inner))])));
  const schema = z.pipe(
    objectSchema,
    z.transform((parsed: Record<string, unknown>) => {
      const out: Record<string, unknown> = {};
      for (const k of keys) {
        const v = parsed[k];
        const empty: unknown = shape[k].empty;
        out[k] = v === undefined || v === null ? (Array.isArray(empty) ? [] : empty) : v;
      }
      return out as RecordOf<S>;
    }),
  ) as unknown as z.ZodMiniType<RecordOf<S>>;
  return {
    schema,
    fromJson: (json) => schema.parse(json),
    toJson: (value) => {
      const out: Record<string, unknown> = {};
      for (const k of keys) out[k] = shape[k].write((value as Record<string, unknown>)[k]);
      return out;
    },
  };
}

/** Reads a whole answer body: JSON text in, record out; throws on bad JSON or a wrong kind. */
export function parseBody<T>(type: RecordType<T>, body: string): T {
  return type.fromJson(JSON.parse(body) as unknown);
}

// Dates are sent as ISO-8601 texts: "2024-05-01 10:00:00", "2024-05-01T10:00:00.123Z",
// "2024-05-01T10:00+07:00", "2024-05-01".
const ISO_DATE_TIME = /^(\d{4})-(\d{2})-(\d{2})(?:[ T](\d{2}):(\d{2})(?::(\d{2})(?:[.,](\d{1,9}))?)?)?\s*(Z|[+-]\d{2}(?::?\d{2})?)?$/i;

interface WrittenDateTime {
  /** Year, month index, day, hours, minutes, seconds, milliseconds, as written. */
  readonly parts: readonly [number, number, number, number, number, number, number];
  /** The written zone's offset from UTC in minutes; undefined when the text names none. */
  readonly offsetMinutes: number | undefined;
}

function readDateTime(textValue: string): WrittenDateTime | undefined {
  const m = ISO_DATE_TIME.exec(textValue.trim());
  if (!m) return undefined;
  const [, y, mo, d, hh = '0', mm = '0', ss = '0', frac = '0', zone] = m;
  const month = Number(mo);
  const day = Number(d);
  if (month < 1 || month > 12 || day < 1 || day > 31 || Number(hh) > 23 || Number(mm) > 59 || Number(ss) > 59) return undefined;
  const ms = Math.round(Number(`0.${frac}`) * 1000);
  const parts = [Number(y), month - 1, day, Number(hh), Number(mm), Number(ss), ms] as const;
  if (zone === undefined) return { parts, offsetMinutes: undefined };
  if (zone.toUpperCase() === 'Z') return { parts, offsetMinutes: 0 };
  const sign = zone.startsWith('-') ? -1 : 1;
  const digits = zone.slice(1).replace(':', '');
  return { parts, offsetMinutes: sign * (Number(digits.slice(0, 2)) * 60 + Number(digits.slice(2) || '0')) };
}

/** Reads an ISO-8601 date-time text as the instant it names; a text without a zone is local time. Undefined when it does not parse. */
export function parseDateTime(textValue: string): Date | undefined {
  const read = readDateTime(textValue);
  if (read === undefined) return undefined;
  if (read.offsetMinutes === undefined) return new Date(...read.parts);
  return new Date(Date.UTC(...read.parts) - read.offsetMinutes * 60_000);
}

/**
 * Reads an ISO-8601 date-time text as the clock time it shows, whatever zone it names
 * ("2024-03-05T10:20:30Z" is 10:20:30 here too): pages show the service's dates as written.
 */
export function parseWrittenDateTime(textValue: string): Date | undefined {
  const read = readDateTime(textValue);
  return read === undefined ? undefined : new Date(...read.parts);
}

function dateKind(parse: (s: string) => Date | undefined): Kind<Date | undefined> {
  return {
    inner: z.pipe(
      z.string().check(z.refine((s) => parse(s) !== undefined, 'Not an ISO-8601 date-time')),
      z.transform((s: string) => parse(s) as Date),
    ),
    empty: undefined,
    write: (v) => (v === undefined ? null : v.toISOString()),
  };
}

/** A date-time sent as an ISO-8601 text, held as the instant it names; a text that does not parse fails the whole answer. */
export const dateTime = (): Kind<Date | undefined> => dateKind(parseDateTime);

/** A date-time sent as an ISO-8601 text, held as the clock time written (no zone shift); a text that does not parse fails the whole answer. */
export const writtenDateTime = (): Kind<Date | undefined> => dateKind(parseWrittenDateTime);
