// The stored JSON forms of the profile: flat objects whose key order is part of the data.
// `JSON.parse` into a plain object would move integer-like keys to the front, so the order is
// read from the text itself; values are checked before anything is kept.

/** Thrown when a text is valid JSON but not a flat object of the expected values. */
export class ProfileFormatError extends Error {
  override name = 'ProfileFormatError';
}

/**
 * Decodes a JSON object whose values all pass `isValue`, in the text's key order. A repeated key
 * keeps its first place and takes its last value, as a JSON object does. Throws `SyntaxError` for
 * text that is not JSON and `ProfileFormatError` for any other shape.
 */
export function decodeFlatJsonObject<T>(text: string, isValue: (value: unknown) => value is T): Map<string, T> {
  const parsed: unknown = JSON.parse(text);
  if (typeof parsed !== 'object' || parsed === null || Array.isArray(parsed)) {
    throw new ProfileFormatError('not a JSON object');
  }
  const values = new Map<string, unknown>(Object.entries(parsed));
  for (const value of values.values()) {
    if (!isValue(value)) throw new ProfileFormatError('a value has the wrong kind');
  }
  const ordered = new Map<string, T>();
  for (const key of objectKeysInTextOrder(text)) {
    if (!ordered.has(key)) ordered.set(key, values.get(key) as T);
  }
  return ordered;
}

/** Compact JSON of a map's entries, in the map's order. */
export function encodeFlatJsonObject<T extends string | boolean>(map: ReadonlyMap<string, T>): string {
  const members: string[] = [];
  for (const [key, value] of map) members.push(`${JSON.stringify(key)}:${JSON.stringify(value)}`);
  return `{${members.join(',')}}`;
}

export function isBoolean(value: unknown): value is boolean {
  return typeof value === 'boolean';
}

export function isString(value: unknown): value is string {
  return typeof value === 'string';
}

/**
 * The top-level keys of a JSON object text, in order. Only called on text that `JSON.parse`
 * accepted as an object whose values are strings or literals, so nothing nested needs scanning.
 */
function objectKeysInTextOrder(text: string): string[] {
  const keys: string[] = [];
  let position = skipWhiteSpace(text, text.indexOf('{') + 1);
  while (text[position] === '"') {
    const keyEnd = endOfString(text, position);
    keys.push(JSON.parse(text.slice(position, keyEnd)) as string);
    position = skipWhiteSpace(text, skipWhiteSpace(text, keyEnd) + 1); // past ':'
    position = text[position] === '"' ? endOfString(text, position) : endOfLiteral(text, position);
    position = skipWhiteSpace(text, position);
    if (text[position] !== ',') break;
    position = skipWhiteSpace(text, position + 1);
  }
  return keys;
}

function skipWhiteSpace(text: string, position: number): number {
  while (position < text.length && ' \t\n\r'.includes(text[position])) position++;
  return position;
}

/** The position after the closing quote of the string that starts at `position`. */
function endOfString(text: string, position: number): number {
  let index = position + 1;
  while (index < text.length && text[index] !== '"') index += text[index] === '\\' ? 2 : 1;
  return index + 1;
}

function endOfLiteral(text: string, position: number): number {
  let index = position;
  while (index < text.length && !',} \t\n\r'.includes(text[index])) index++;
  return index;
}
