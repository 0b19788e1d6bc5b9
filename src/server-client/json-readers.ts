// Strict readers of decoded JSON: a member of the wrong type fails with the record's and the
// member's name, so a changed server shows up as a clear error instead of a half-filled record.

import { ProtocolDecodeError } from './errors';

export type JsonObject = Readonly<Record<string, unknown>>;

export function asObject(value: unknown, type: string): JsonObject {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ProtocolDecodeError(`${type} must be a JSON object`);
  }
  return value as JsonObject;
}

/** Own members only, so names such as "constructor" never read the prototype. */
export function member(json: JsonObject, key: string): unknown {
  return Object.hasOwn(json, key) ? json[key] : undefined;
}

const isAbsent = (value: unknown): value is null | undefined => value === undefined || value === null;

export function requiredText(json: JsonObject, type: string, key: string): string {
  const value = member(json, key);
  if (typeof value !== 'string') throw new ProtocolDecodeError(`${type}.${key} must be text`);
  return value;
}

export function optionalText(json: JsonObject, type: string, key: string): string | undefined {
  return isAbsent(member(json, key)) ? undefined : requiredText(json, type, key);
}

export function requiredWholeNumber(json: JsonObject, type: string, key: string): number {
  const value = member(json, key);
  if (!Number.isSafeInteger(value)) throw new ProtocolDecodeError(`${type}.${key} must be a whole number`);
  return value as number;
}

export function optionalWholeNumber(json: JsonObject, type: string, key: string): number | undefined {
  return isAbsent(member(json, key)) ? undefined : requiredWholeNumber(json, type, key);
}

export function textList(value: unknown, what: string): string[] {
  if (!Array.isArray(value) || !value.every((item) => typeof item === 'string')) {
    throw new ProtocolDecodeError(`${what} must be a list of text`);
  }
  return [...value];
}

/** Whole and fractional numbers alike; JavaScript has one number type for both. */
export function numberMap(value: unknown, what: string): Map<string, number> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new ProtocolDecodeError(`${what} must be a JSON object of numbers`);
  }
  const map = new Map<string, number>();
  for (const [key, number] of Object.entries(value)) {
    if (typeof number !== 'number' || !Number.isFinite(number)) {
      throw new ProtocolDecodeError(`${what} must be a JSON object of numbers`);
    }
    map.set(key, number);
  }
  return map;
}
