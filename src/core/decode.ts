/**
 * Reply decoders. Each reply model is declared once as a decoder built from these
 * pieces; its TypeScript type is inferred from the declaration.
 *
 * Rules shared by every model:
 * - an absent key reads as null;
 * - a present value of the wrong type, or a missing required value, is code 103;
 * - a text that must parse (a date, a number text) and does not is code 102;
 * - a whole number is a 103 unless it is an integer within 64 bits, and a 102 when it
 *   is one but lies past what a JS number holds exactly (2^53).
 *
 * A small hand-rolled combinator set rather than a schema library: it maps each
 * failure to its code exactly, decodes a multi-megabyte reply at close to
 * `JSON.parse` speed and adds almost nothing to the start-up bundle.
 */
import { INVALID_FORMAT, UNKNOWN_ERROR } from './result';

export class DecodeError extends Error {
  constructor(
    readonly code: typeof INVALID_FORMAT | typeof UNKNOWN_ERROR,
    readonly path: string,
    detail: string,
    /** what the app reads at `path` ("integer", "date"), for reports that name the field */
    readonly expected?: string,
  ) {
    super(`${detail} at ${path || '<root>'}`);
    this.name = 'DecodeError';
  }
}

export type Decoder<T> = (value: unknown, path: string) => T;
export type Infer<D> = D extends Decoder<infer T> ? T : never;
export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };

/** A JSON Schema (draft 2020-12) fragment: what a decoder accepts, for documents about the replies. */
export type Schema = { [key: string]: unknown };

interface Description {
  schema: () => Schema;
  /** whether the decoder reads an absent key (so an object need not have it) */
  optional: boolean;
}

/**
 * Each decoder's description, kept beside it rather than on it: decoding never looks here,
 * so describing costs nothing while reading a reply.
 */
const descriptions = new WeakMap<Decoder<unknown>, Description>();

/** Gives a decoder its schema (computed when asked for); returns the decoder itself. */
export function describedAs<D extends Decoder<unknown>>(
  decoder: D,
  schema: Schema | (() => Schema),
  options: { optional?: boolean } = {},
): D {
  descriptions.set(decoder, {
    schema: typeof schema === 'function' ? schema : () => schema,
    optional: options.optional ?? false,
  });
  return decoder;
}

/** Marks a schema that nobody wrote, so a document built from it can be checked for gaps. */
const UNDESCRIBED = 'undescribed decoder';

/** The JSON Schema of what a decoder accepts. */
export function schemaOf(decoder: Decoder<unknown>): Schema {
  return descriptions.get(decoder)?.schema() ?? { $comment: UNDESCRIBED };
}

/** Whether an object read by this decoder may leave the key out. */
function acceptsAbsent(decoder: Decoder<unknown>): boolean {
  return descriptions.get(decoder)?.optional ?? false;
}

/** The schema that also admits null (a single type widens, anything else is a choice). */
function orNull(schema: Schema): Schema {
  if (typeof schema.type === 'string') return { ...schema, type: [schema.type, 'null'] };
  return { anyOf: [schema, { type: 'null' }] };
}

const wrongType = (path: string, expected: string, value: unknown): never => {
  throw new DecodeError(
    UNKNOWN_ERROR,
    path,
    `expected ${expected}, got ${describe(value)}`,
    expected,
  );
};

export const malformed = (path: string, detail: string, expected?: string): never => {
  throw new DecodeError(INVALID_FORMAT, path, detail, expected);
};

function describe(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'list';
  return typeof value;
}

const isAbsent = (value: unknown): value is null | undefined =>
  value === null || value === undefined;

/** Makes a decoder required: null or absent is a 103. */
function required<T>(name: string, check: (v: unknown) => v is T): Decoder<T> {
  return (value, path) => (check(value) ? value : wrongType(path, name, value));
}

/** Makes a decoder nullable: null or absent reads as null. */
export function nullable<T>(decoder: Decoder<T>): Decoder<T | null> {
  return describedAs<Decoder<T | null>>(
    (value, path) => (isAbsent(value) ? null : decoder(value, path)),
    () => orNull(schemaOf(decoder)),
    { optional: true },
  );
}

const INT64_LIMIT = 2 ** 63;

const isString = (v: unknown): v is string => typeof v === 'string';
const isBool = (v: unknown): v is boolean => typeof v === 'boolean';

export const reqText: Decoder<string> = describedAs(required('text', isString), {
  type: 'string',
});
export const text: Decoder<string | null> = nullable(reqText);
/**
 * The server's whole numbers are 64-bit. Past 2^53 a JS number no longer holds every
 * whole number, so such a value would arrive silently changed: one inside the 64-bit
 * range is read as malformed (102), one outside it (1e308, say) is not an integer of
 * the server's kind at all and is a 103 like a fraction. 2^63 itself counts as inside:
 * it is the double that the largest 64-bit literal reads as.
 */
export const reqInt: Decoder<number> = describedAs(
  (value, path) => {
    if (typeof value !== 'number' || !Number.isInteger(value) || Math.abs(value) > INT64_LIMIT) {
      return wrongType(path, 'integer', value);
    }
    return Number.isSafeInteger(value)
      ? value
      : malformed(path, `integer ${value} cannot be held exactly`, 'exact integer');
  },
  {
    type: 'integer',
    minimum: -Number.MAX_SAFE_INTEGER,
    maximum: Number.MAX_SAFE_INTEGER,
    description: 'a whole number a JS number holds exactly (at most 2^53 - 1 either way)',
  },
);
export const int: Decoder<number | null> = nullable(reqInt);
export const reqBool: Decoder<boolean> = describedAs(required('boolean', isBool), {
  type: 'boolean',
});
export const bool: Decoder<boolean | null> = nullable(reqBool);

/** Any JSON value, kept as it is (absent reads as null). */
export const any: Decoder<Json> = describedAs(
  (value) => (value === undefined ? null : (value as Json)),
  {},
  { optional: true },
);

/**
 * The text form of any value: a text as it is, a number in decimal, true/false as
 * "true"/"false", null or absent as "null". Objects and lists are a 103.
 */
export const textOf: Decoder<string> = describedAs(
  (value, path) => {
    if (isAbsent(value)) return 'null';
    if (typeof value === 'string') return value;
    if (typeof value === 'number' || typeof value === 'boolean') return String(value);
    return wrongType(path, 'scalar', value);
  },
  { type: ['string', 'number', 'boolean', 'null'] },
  { optional: true },
);

export function reqList<T>(item: Decoder<T>): Decoder<T[]> {
  return describedAs<Decoder<T[]>>(
    (value, path) => {
      if (!Array.isArray(value)) return wrongType(path, 'list', value);
      const out = new Array<T>(value.length);
      for (let i = 0; i < value.length; i++) out[i] = item(value[i], `${path}[${i}]`);
      return out;
    },
    () => ({ type: 'array', items: schemaOf(item) }),
  );
}

export function list<T>(item: Decoder<T>): Decoder<T[] | null> {
  return nullable(reqList(item));
}

type Shape = Record<string, Decoder<unknown>>;
type ShapeOf<S extends Shape> = { [K in keyof S]: Infer<S[K]> };

/** A JSON object read key by key; keys not in the shape are dropped. */
export function reqObj<S extends Shape>(shape: S): Decoder<ShapeOf<S>> {
  const keys = Object.keys(shape);
  const decoder: Decoder<ShapeOf<S>> = (value, path) => {
    if (value === null || typeof value !== 'object' || Array.isArray(value)) {
      return wrongType(path, 'object', value);
    }
    const source = value as Record<string, unknown>;
    const out: Record<string, unknown> = {};
    for (const key of keys) {
      out[key] = shape[key](source[key], path ? `${path}.${key}` : key);
    }
    return out as ShapeOf<S>;
  };
  return describedAs(decoder, () => {
    const required = keys.filter((key) => !acceptsAbsent(shape[key]));
    return {
      type: 'object',
      properties: Object.fromEntries(keys.map((key) => [key, schemaOf(shape[key])])),
      ...(required.length ? { required } : {}),
    };
  });
}

export function obj<S extends Shape>(shape: S): Decoder<ShapeOf<S> | null> {
  return nullable(reqObj(shape));
}

/** A JSON object whose values all decode with one decoder (a map). */
export function reqRecord<T>(item: Decoder<T>): Decoder<Record<string, T>> {
  return describedAs<Decoder<Record<string, T>>>(
    (value, path) => {
      if (value === null || typeof value !== 'object' || Array.isArray(value)) {
        return wrongType(path, 'object', value);
      }
      const out: Record<string, T> = {};
      for (const [key, v] of Object.entries(value)) out[key] = item(v, `${path}.${key}`);
      return out;
    },
    () => ({ type: 'object', additionalProperties: schemaOf(item) }),
  );
}

/**
 * Applies a parse step to an already decoded value; the parse step may call `malformed`.
 * It is described as the decoder it refines unless `schema` says more.
 */
export function map<A, B>(
  decoder: Decoder<A>,
  f: (a: A, path: string) => B,
  schema?: Schema,
): Decoder<B> {
  return describedAs<Decoder<B>>(
    (value, path) => f(decoder(value, path), path),
    () => ({ ...schemaOf(decoder), ...schema }),
    { optional: acceptsAbsent(decoder) },
  );
}

/** A decimal number written as a text, as the schema of a number text states it. */
const NUMBER_TEXT_PATTERN = '^\\s*[-+]?(\\d+\\.?\\d*|\\.\\d+)([eE][-+]?\\d+)?\\s*$';

/** A text that must read as a number; an unreadable one is a 102. */
export const numberText: Decoder<number | null> = describedAs(
  (value, path) => {
    const t = text(value, path);
    if (t === null) return null;
    const n = Number(t.trim());
    if (t.trim() === '' || !Number.isFinite(n))
      return malformed(path, `not a number: ${t}`, 'number text');
    return n;
  },
  { type: ['string', 'null'], pattern: NUMBER_TEXT_PATTERN },
  { optional: true },
);

/**
 * Runs a decoder over a whole, already parsed value from its root. A value that does not
 * fit throws a `DecodeError` carrying 102 or 103; `decodeReply` in the request helper is
 * the form that turns that into a failure result instead.
 */
export function decodeJson<T>(decoder: Decoder<T>, value: unknown): T {
  return decoder(value, '');
}
