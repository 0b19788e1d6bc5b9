// Argument values as the server reads them: JSON values as they are, and the other kinds in the
// agreed forms (dates as UTC ISO text, byte data as Base64, sets as lists, maps by their keys).

interface JsonWritable {
  toJson(): unknown;
}

const hasToJson = (value: object): value is JsonWritable =>
  typeof (value as Partial<JsonWritable>).toJson === 'function';

function base64(bytes: Uint8Array): string {
  let binary = '';
  // Chunks keep the argument lists of fromCharCode short for large data.
  for (let start = 0; start < bytes.length; start += 0x8000) {
    binary += String.fromCharCode(...bytes.subarray(start, start + 0x8000));
  }
  return btoa(binary);
}

export function encodeArgument(value: unknown): unknown {
  if (value === undefined || value === null) return null;
  if (typeof value !== 'object') return value;
  if (value instanceof Date) return value.toISOString();
  if (value instanceof Uint8Array) return base64(value);
  if (Array.isArray(value)) return value.map(encodeArgument);
  if (value instanceof Set) return [...value].map(encodeArgument);
  if (value instanceof Map) {
    const entries = [...value.entries()];
    if (entries.every(([key]) => typeof key === 'string')) {
      return Object.fromEntries(entries.map(([key, item]) => [key, encodeArgument(item)]));
    }
    return entries.map(([key, item]) => ({ k: encodeArgument(key), v: encodeArgument(item) }));
  }
  if (hasToJson(value)) return encodeArgument(value.toJson());
  return Object.fromEntries(Object.entries(value).map(([key, item]) => [key, encodeArgument(item)]));
}

/** The body of one call: the arguments in their order, then "method". */
export function callBody(method: string, args: ReadonlyArray<readonly [string, unknown]>): string {
  const body: Record<string, unknown> = {};
  for (const [key, value] of args) body[key] = encodeArgument(value);
  body.method = method;
  return JSON.stringify(body);
}
