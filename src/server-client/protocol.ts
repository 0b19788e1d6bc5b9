// Decoding of the server's answers into the app's types: one decoder per result type, and the
// decoding of values that carry their class name ({"className": name, "data": value}).

import type { AiRecipe, Groceries, GroceriesSources } from '../db';
import { decodeAiRecipe, decodeDateTime, type AiRecipeWithId } from './ai-recipe';
import { ProtocolDecodeError } from './errors';
import { decodeGroceries, decodeGroceriesSources } from './groceries';
import { asObject, member, numberMap, textList } from './json-readers';

/** Class names of the server's sign-in module start with this; the app knows none of its classes. */
export const authModulePrefix = 'calvenor_login.';

const orNull =
  <T>(decode: (value: unknown) => T) =>
  (value: unknown): T | null =>
    value === null ? null : decode(value);

export const decodeOptionalGroceries: (value: unknown) => Groceries | null = orNull(decodeGroceries);
export const decodeOptionalGroceriesSources: (value: unknown) => GroceriesSources | null =
  orNull(decodeGroceriesSources);
export const decodeOptionalAiRecipe: (value: unknown) => AiRecipeWithId | null = orNull(decodeAiRecipe);

export const decodeTextList = (value: unknown): string[] => textList(value, 'The value');
export const decodeOptionalTextList: (value: unknown) => string[] | null = orNull(decodeTextList);
export const decodeNumberMap = (value: unknown): Map<string, number> => numberMap(value, 'The value');

export function decodeBoolean(value: unknown): boolean {
  if (typeof value !== 'boolean') throw new ProtocolDecodeError('The value must be true or false');
  return value;
}

function decodeWholeNumber(value: unknown): number {
  if (!Number.isSafeInteger(value)) throw new ProtocolDecodeError('The value must be a whole number');
  return value as number;
}

function decodeNumber(value: unknown): number {
  if (typeof value !== 'number') throw new ProtocolDecodeError('The value must be a number');
  return value;
}

function decodeText(value: unknown): string {
  if (typeof value !== 'string') throw new ProtocolDecodeError('The value must be text');
  return value;
}

const recordDecoders: Readonly<Record<string, (value: unknown) => Groceries | GroceriesSources | AiRecipe>> = {
  Groceries: decodeGroceries,
  GroceriesSources: decodeGroceriesSources,
  AiRecipe: decodeAiRecipe,
};

/** The plain values every server sends under the same class names. */
const plainDecoders: Readonly<Record<string, (value: unknown) => unknown>> = {
  int: decodeWholeNumber,
  double: decodeNumber,
  String: decodeText,
  bool: decodeBoolean,
  DateTime: (value) => decodeDateTime(value, 'The value'),
};

/** Decodes {"className": name, "data": value} as the type of that name. */
export function deserializeByClassName(value: unknown): unknown {
  const json = asObject(value, 'A value with a class name');
  const className = member(json, 'className');
  if (typeof className !== 'string') throw new ProtocolDecodeError('className must be text');
  const data = member(json, 'data');
  if (Object.hasOwn(recordDecoders, className)) return recordDecoders[className](data);
  // The sign-in module has no classes of its own that the app reads, so its names fall to plain values.
  const plainName = className.startsWith(authModulePrefix) ? className.slice(authModulePrefix.length) : className;
  if (Object.hasOwn(plainDecoders, plainName)) return plainDecoders[plainName](data);
  throw new ProtocolDecodeError('No decoder for this class name');
}
