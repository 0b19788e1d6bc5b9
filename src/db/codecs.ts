import type { SqlValue } from './sql-types';

/**
 * A stored value that does not have the shape its column promises. The whole read fails with it:
 * a row is never skipped or half-decoded.
 */
export class RowDecodeError extends Error {
  constructor(
    readonly table: string,
    readonly column: string,
    reason: string,
  ) {
    super(`Cannot read ${table}.${column}: ${reason}`);
    this.name = 'RowDecodeError';
  }
}

/** A problem with a value on its way in; thrown before any SQL runs. */
export class ValueEncodeError extends TypeError {
  constructor(
    readonly column: string,
    reason: string,
  ) {
    super(`Cannot write ${column}: ${reason}`);
    this.name = 'ValueEncodeError';
  }
}

/**
 * How one kind of value is stored in a column and written in a row's JSON form.
 * `decode` throws a plain message; the table layer wraps it with the table and column.
 */
export interface Codec<T> {
  readonly kind: string;
  encode(value: T): SqlValue;
  decode(value: SqlValue): T;
  toJson(value: T): unknown;
}

class DecodeFailure extends Error {}

function fail(reason: string): never {
  throw new DecodeFailure(reason);
}

export function isDecodeFailure(error: unknown): error is Error {
  return error instanceof DecodeFailure;
}

function describe(value: SqlValue): string {
  if (value instanceof Uint8Array) return 'a blob';
  return `a ${typeof value}`;
}

function asSafeInteger(value: SqlValue): number {
  if (typeof value === 'number' && Number.isSafeInteger(value)) return value;
  if (
    typeof value === 'bigint' &&
    value >= BigInt(Number.MIN_SAFE_INTEGER) &&
    value <= BigInt(Number.MAX_SAFE_INTEGER)
  ) {
    return Number(value);
  }
  return fail(`expected a whole number, found ${describe(value)}`);
}

export const textCodec: Codec<string> = {
  kind: 'text',
  encode: (value) => {
    if (typeof value !== 'string') throw new TypeError('expected a text');
    return value;
  },
  decode: (value) => (typeof value === 'string' ? value : fail(`expected a text, found ${describe(value)}`)),
  toJson: (value) => value,
};

export const integerCodec: Codec<number> = {
  kind: 'integer',
  encode: (value) => {
    if (!Number.isSafeInteger(value)) throw new TypeError('expected a whole number');
    return value;
  },
  decode: asSafeInteger,
  toJson: (value) => value,
};

/** Truth values are 0 or 1; anything else in the column is a damaged row. */
export const boolCodec: Codec<boolean> = {
  kind: 'bool',
  encode: (value) => {
    if (typeof value !== 'boolean') throw new TypeError('expected true or false');
    return value ? 1 : 0;
  },
  decode: (value) => {
    const number = asSafeInteger(value);
    if (number === 0) return false;
    if (number === 1) return true;
    return fail(`expected 0 or 1, found ${number}`);
  },
  toJson: (value) => value,
};

/**
 * Whole seconds since the epoch. The fraction is cut off (towards zero), so the stored number
 * never depends on the time zone; the JSON form is milliseconds, always a multiple of 1000 after a read.
 */
export const dateTimeCodec: Codec<Date> = {
  kind: 'dateTime',
  encode: (value) => {
    const ms = value instanceof Date ? value.getTime() : NaN;
    if (!Number.isFinite(ms)) throw new TypeError('expected a valid date');
    return Math.trunc(ms / 1000);
  },
  decode: (value) => new Date(asSafeInteger(value) * 1000),
  toJson: (value) => value.getTime(),
};

export function toEpochSeconds(date: Date): number {
  return dateTimeCodec.encode(date) as number;
}

/** An enumeration stored by its member index; an index outside `0 … size - 1` fails the read. */
export function enumIndexCodec<T extends number>(name: string, size: number): Codec<T> {
  const check = (index: number): T => {
    if (index < 0 || index >= size) fail(`${index} is not a ${name} index`);
    return index as T;
  };
  return {
    kind: `enum:${name}`,
    encode: (value) => {
      if (!Number.isInteger(value) || value < 0 || value >= size) throw new TypeError(`expected a ${name}`);
      return value;
    },
    decode: (value) => check(asSafeInteger(value)),
    toJson: (value) => value,
  };
}

function parseJson(value: SqlValue): unknown {
  if (typeof value !== 'string') return fail(`expected JSON text, found ${describe(value)}`);
  try {
    return JSON.parse(value);
  } catch (error) {
    return fail(error instanceof Error ? error.message : 'not JSON');
  }
}

/** A list of texts as a compact JSON array. */
export const stringListCodec: Codec<readonly string[]> = {
  kind: 'stringList',
  encode: (value) => {
    if (!Array.isArray(value) || value.some((item) => typeof item !== 'string')) {
      throw new TypeError('expected a list of texts');
    }
    return JSON.stringify(value);
  },
  decode: (value) => {
    const parsed = parseJson(value);
    if (!Array.isArray(parsed)) return fail('expected a JSON array');
    for (const item of parsed) if (typeof item !== 'string') fail('expected only texts in the array');
    return parsed as string[];
  },
  toJson: (value) => [...value],
};

/** A map from text to number as a compact JSON object; keyed data stay a `Map` in memory. */
export const numberMapCodec: Codec<ReadonlyMap<string, number>> = {
  kind: 'numberMap',
  encode: (value) => {
    if (!(value instanceof Map)) throw new TypeError('expected a map');
    for (const amount of value.values()) {
      if (typeof amount !== 'number' || !Number.isFinite(amount)) throw new TypeError('expected finite numbers');
    }
    return JSON.stringify(Object.fromEntries(value));
  },
  decode: (value) => {
    const parsed = parseJson(value);
    if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) return fail('expected a JSON object');
    const map = new Map<string, number>();
    for (const [key, amount] of Object.entries(parsed)) {
      if (typeof amount !== 'number') fail('expected only numbers in the object');
      map.set(key, amount);
    }
    return map;
  },
  toJson: (value) => Object.fromEntries(value),
};
