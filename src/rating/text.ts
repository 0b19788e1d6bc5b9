// Text helpers for matching and sorting. Every rating and search compares texts through these,
// so that a position found in a lower-cased text is the same position in the given text.

const latinCapitalIWithDot = 0x130;
const greekCapitalSigma = 0x3a3;
const nextLine = '\u0085';

/**
 * Lower-cases by the Unicode one-to-one (simple) mapping, independent of any locale.
 * The result always has the length of the given text. `toLowerCase` alone does not do this:
 * it turns "İ" into "i" plus a combining dot (two code units) and a word-final "Σ" into "ς".
 */
export function lowerCase(text: string): string {
  const lower = text.toLowerCase();
  // Only "İ" grows under toLowerCase, and only "Σ" depends on its neighbours (final sigma).
  if (lower.length === text.length && lower.indexOf('ς') < 0) return lower;
  let result = '';
  for (const character of text) {
    const codePoint = character.codePointAt(0)!;
    if (codePoint === latinCapitalIWithDot) result += 'i';
    else if (codePoint === greekCapitalSigma) result += 'σ';
    else result += character.toLowerCase();
  }
  return result;
}

/**
 * Removes leading and trailing Unicode white space, including no-break space and the
 * byte-order mark. `trim` alone misses NEXT LINE (U+0085).
 */
export function trimWhiteSpace(text: string): string {
  let result = text.trim();
  while (result.startsWith(nextLine) || result.endsWith(nextLine)) {
    if (result.startsWith(nextLine)) result = result.slice(1);
    if (result.endsWith(nextLine)) result = result.slice(0, -1);
    result = result.trim();
  }
  return result;
}

/** Orders texts by UTF-16 code unit, the same on every device (never by locale collation). */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A sorted copy, in ascending code-unit order. */
export function sortByCodeUnit(texts: Iterable<string>): string[] {
  return [...texts].sort(compareCodeUnits);
}
