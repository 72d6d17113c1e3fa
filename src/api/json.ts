// Response records. Every field is optional: an absent or null key leaves it empty (undefined),
// an absent or null list key gives an empty list. A value of the wrong kind anywhere makes the
// reading of the whole answer fail with a `ZodError`. Writing back keeps the record's key order
// and writes empty fields as null.
import * as z from 'zod/mini';
import { parseISO } from 'date-fns';

export interface Kind<T> {
  /** Validates and converts a present, non-null JSON value. */
  readonly inner: z.ZodMiniType;
  /** A whole-number field: refuses a value that `parseJson` saw written as a real. */
  readonly whole?: boolean;
  /** The held value when the key is absent or null. */
  readonly empty: T;
  /** Converts a held value back to JSON. */
  write(value: T): unknown;
  /** The key must be there with a value: an absent or null key fails the whole answer. */
  readonly required?: boolean;
  /**
   * The plain reading of a present, non-null value: what `inner` gives for it, or `MISS` when it
   * is not a value this reading takes (then `inner` decides, with its error). A kind without one
   * is read by `inner`.
   */
  readonly read?: (value: unknown) => unknown;
}

/** What a plain reading answers for a value it does not take. */
const MISS: unique symbol = Symbol('not read');
type Reader = (value: unknown) => unknown;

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

/** A value made at its first use and kept: record schemas are built when an answer is first read, not at start. */
function onFirstUse<T>(make: () => T): () => T {
  let made: { value: T } | undefined;
  return () => (made ??= { value: make() }).value;
}

function scalar<T>(inner: z.ZodMiniType<T>, read: Reader): Kind<T | undefined> {
  return { inner, read, empty: undefined, write: (v) => (v === undefined ? null : v) };
}

// The plain readings of the scalar kinds: exactly the values their schemas take, kept as they came.
const readInt: Reader = (v) => (typeof v === 'number' && Number.isSafeInteger(v) ? v : MISS);
const readNumber: Reader = (v) => (typeof v === 'number' && Number.isFinite(v) ? v : MISS);
const readText: Reader = (v) => (typeof v === 'string' ? v : MISS);
const readFlag: Reader = (v) => (typeof v === 'boolean' ? v : MISS);
const readAny: Reader = (v) => v;

/** The reading of a kind: its own plain one, or its schema's. */
function readerOf(kind: Kind<unknown>): Reader {
  if (kind.read) return kind.read;
  return (v) => {
    const result = z.safeParse(kind.inner, v);
    return result.success ? result.data : MISS;
  };
}

/** Reads every element with `read`; anything but an array, or one element it does not take, is a miss. */
function readEach(read: Reader): Reader {
  return (v) => {
    if (!Array.isArray(v)) return MISS;
    const out: unknown[] = new Array(v.length);
    for (let i = 0; i < v.length; i++) {
      const element = read(v[i]);
      if (element === MISS) return MISS;
      out[i] = element;
    }
    return out;
  };
}

/** The plain reading of each record type (built with its schema's rules at its first use). */
const recordReaders = new WeakMap<RecordType<unknown>, () => Reader>();

/**
 * A JSON number written as an integer. "12.0" and "1e1" are numbers with a fraction part or an
 * exponent and so of the wrong kind; `parseJson` marks them where the runtime hands a reviver
 * each number's source text (elsewhere they read as whole numbers).
 */
export const whole = (): Kind<number | undefined> => ({ ...scalar(z.int(), readInt), whole: true });
/** A whole number the answer must carry (absent or null fails the whole answer). */
export const requiredWhole = (): Kind<number> => ({ inner: z.int(), read: readInt, empty: 0, write: (v) => v, required: true, whole: true });
/** Any JSON number, held as a real. */
export const number = (): Kind<number | undefined> => scalar(z.number(), readNumber);
export const text = (): Kind<string | undefined> => scalar(z.string(), readText);
export const flag = (): Kind<boolean | undefined> => scalar(z.boolean(), readFlag);
/** Any JSON value, kept as it came. */
export const any = (): Kind<unknown> => scalar(z.unknown(), readAny);

/** A nested record; absent or null gives no record. */
export function record<T>(type: RecordType<T>): Kind<T | undefined> {
  const own = recordReaders.get(type as RecordType<unknown>);
  return {
    get inner() {
      return type.schema;
    },
    ...(own && { read: (v: unknown) => own()(v) }),
    empty: undefined,
    write: (v) => (v === undefined ? null : type.toJson(v)),
  };
}

/** A list of records; absent or null gives an empty list. */
export function list<T>(type: RecordType<T>): Kind<T[]> {
  const inner = onFirstUse(() => z.array(type.schema));
  return {
    get inner() {
      return inner();
    },
    read: readEach(readerOf(record(type) as Kind<unknown>)),
    empty: [],
    write: (v) => v.map((row) => type.toJson(row)),
  };
}

/** A list of plain values (texts or numbers); absent or null gives an empty list. */
export function listOf<T>(kind: z.ZodMiniType<T>): Kind<T[]> {
  return { inner: z.array(kind), read: readEach(readerOf({ inner: kind, empty: undefined, write: (v) => v })), empty: [], write: (v) => [...v] };
}

/** Declares a record from its fields, in the answer's key order. Unknown keys are ignored. */
export function defineRecord<S extends Shape>(shape: S): RecordType<RecordOf<S>> {
  const keys = Object.keys(shape);
  const schema = onFirstUse(() => {
    const wholeKeys = keys.filter((k) => shape[k].whole === true);
    const fields = z.object(Object.fromEntries(keys.map((k) => [k, shape[k].required ? shape[k].inner : z.optional(z.nullable(shape[k].inner))])));
    // Whole-number keys look at the answer as it was written, before the object is rebuilt.
    const objectSchema =
      wholeKeys.length === 0
        ? fields
        : z.pipe(
            z.unknown().check(
              z.superRefine((input: unknown, ctx) => {
                if (typeof input !== 'object' || input === null) return;
                const written = writtenAsReal.get(input);
                if (written === undefined) return;
                for (const k of wholeKeys) {
                  if (written.has(k)) ctx.addIssue({ code: 'custom', message: 'Invalid input: expected int, received a number with a fraction part', path: [k], input: (input as Record<string, unknown>)[k] });
                }
              }),
            ),
            fields,
          );
    return z.pipe(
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
  });
  // The same rules read plainly: a valid answer is read without the schema (several times
  // faster); anything the plain reading does not take goes to the schema, which reads it or
  // fails with its error.
  const reader = onFirstUse((): Reader => {
    const wholeKeys = keys.filter((k) => shape[k].whole === true);
    const fields = keys.map((key) => ({ key, required: shape[key].required === true, read: readerOf(shape[key]), empty: shape[key].empty as unknown }));
    return (input) => {
      if (typeof input !== 'object' || input === null || Array.isArray(input)) return MISS;
      const written = writtenAsReal.get(input);
      if (written !== undefined && wholeKeys.some((k) => written.has(k))) return MISS;
      const out: Record<string, unknown> = {};
      for (const { key, required, read, empty } of fields) {
        const v = (input as Record<string, unknown>)[key];
        const held = v === undefined || v === null ? (required ? MISS : undefined) : read(v);
        if (held === MISS) return MISS;
        out[key] = held === undefined || held === null ? (Array.isArray(empty) ? [] : empty) : held;
      }
      return out;
    };
  });
  const type: RecordType<RecordOf<S>> = {
    get schema() {
      return schema();
    },
    fromJson: (json) => {
      const read = reader()(json);
      return read === MISS ? schema().parse(json) : (read as RecordOf<S>);
    },
    toJson: (value) => {
      const out: Record<string, unknown> = {};
      for (const k of keys) out[k] = shape[k].write((value as Record<string, unknown>)[k]);
      return out;
    },
  };
  recordReaders.set(type as RecordType<unknown>, reader);
  return type;
}

/**
 * Objects and arrays of a parsed answer, with the keys whose value is an integer written with a
 * fraction part or an exponent ("12.0", "1e1"): numbers, but not whole numbers.
 */
const writtenAsReal = new WeakMap<object, Set<string>>();

/**
 * Where an integer may be written as a real: zeros after the point ("12.0", "3.00") or an
 * exponent ("1e1", "1.5E+1"). Without a match the plain parser is enough; a match inside a text
 * value only costs the slower path.
 */
const REAL_WHOLE_NOTATION = /\d\.0+(?![0-9])|\d[eE][+-]?\d/;

/** The reviver's third argument where the runtime gives it (the value's source text). */
interface ReviverContext {
  readonly source?: string;
}

function markRealNotation(this: object, key: string, value: unknown, context?: ReviverContext): unknown {
  if (typeof value === 'number' && Number.isInteger(value)) {
    const source = context?.source;
    if (source !== undefined && (source.includes('.') || source.includes('e') || source.includes('E'))) {
      let keys = writtenAsReal.get(this);
      if (keys === undefined) writtenAsReal.set(this, (keys = new Set()));
      keys.add(key);
    }
  }
  return value;
}

/**
 * Parses JSON text as `JSON.parse` does, and remembers integers written as reals so that a
 * whole-number field refuses them. A text where no integer can be written as a real (prices in
 * cents, plain integers) takes the plain parser, which is several times faster.
 */
export function parseJson(body: string): unknown {
  if (!REAL_WHOLE_NOTATION.test(body)) return JSON.parse(body) as unknown;
  return JSON.parse(body, markRealNotation as (this: unknown, key: string, value: unknown) => unknown) as unknown;
}

/** Reads a whole answer body: JSON text in, record out; throws on bad JSON or a wrong kind. */
export function parseBody<T>(type: RecordType<T>, body: string): T {
  return type.fromJson(parseJson(body));
}

/** A zone at the end of a date-time text: "Z", "+07", "+0700" or "+07:00". */
const WRITTEN_ZONE = /^(.*[T ].*?)(?:Z|[+-]\d{2}(?::?\d{2})?)$/i;

/**
 * Reads an ISO-8601 date-time text as the instant it names (date-fns `parseISO`: basic and
 * extended forms, a space or "T" between date and time, an optional zone, expanded years with
 * a sign); a text without a zone is local time. Undefined when it does not parse. The one date
 * reader of every record.
 */
export function parseDateTime(textValue: string): Date | undefined {
  const date = parseISO(textValue.trim(), { additionalDigits: 2 });
  return Number.isNaN(date.getTime()) ? undefined : date;
}

/**
 * Reads an ISO-8601 date-time text as the clock time it shows, whatever zone it names
 * ("2024-03-05T10:20:30Z" is 10:20:30 here too): pages show the service's dates as written.
 */
export function parseWrittenDateTime(textValue: string): Date | undefined {
  const text = textValue.trim();
  if (parseDateTime(text) === undefined) return undefined;
  const zoned = WRITTEN_ZONE.exec(text);
  return parseDateTime(zoned === null ? text : zoned[1]);
}

function dateKind(parse: (s: string) => Date | undefined, write: (d: Date) => string): Kind<Date | undefined> {
  return {
    inner: z.pipe(
      z.string().check(z.refine((s) => parse(s) !== undefined, 'Not an ISO-8601 date-time')),
      z.transform((s: string) => parse(s) as Date),
    ),
    empty: undefined,
    write: (v) => (v === undefined ? null : write(v)),
  };
}

/** A date-time sent as an ISO-8601 text, held as the instant it names; a text that does not parse fails the whole answer. */
export const dateTime = (): Kind<Date | undefined> => dateKind(parseDateTime, (d) => d.toISOString());

/**
 * A date-time sent as an ISO-8601 text, held as the clock time written (no zone shift); a text
 * that does not parse fails the whole answer. Written back with the same clock time, in the "Z"
 * form the service writes, so it reads again as the same time in any time zone.
 */
export const writtenDateTime = (): Kind<Date | undefined> => dateKind(parseWrittenDateTime, writeClockTime);

/** The clock time of a date as ISO-8601 text marked "Z"; a year past 0–9999 in the expanded form ("+012024"). */
function writeClockTime(d: Date): string {
  const pad = (n: number, width = 2) => String(n).padStart(width, '0');
  const year = d.getFullYear();
  const y = year >= 0 && year <= 9999 ? pad(year, 4) : `${year < 0 ? '-' : '+'}${pad(Math.abs(year), 6)}`;
  return `${y}-${pad(d.getMonth() + 1)}-${pad(d.getDate())}T${pad(d.getHours())}:${pad(d.getMinutes())}:${pad(d.getSeconds())}.${pad(d.getMilliseconds(), 3)}Z`;
}
