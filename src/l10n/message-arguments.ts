// How messages with arguments insert their arguments: nothing is escaped, trimmed, quoted or
// capitalised; the quotation marks of a text are constant pieces of that text.

/** The text form of "any value" arguments (an error, a brand, an ingredient text). */
export function textForm(value: unknown): string {
  try {
    return String(value);
  } catch {
    // Objects without a prototype (and symbols wrapped oddly) cannot be turned into a string.
    return Object.prototype.toString.call(value);
  }
}

/** A whole number in plain decimal digits: a minus sign for negatives, no grouping, no leading zeros. */
export function wholeNumber(value: number): string {
  // String() switches to exponent notation from 1e21 on; BigInt keeps every digit.
  return Number.isInteger(value) ? BigInt(value).toString() : String(value);
}
