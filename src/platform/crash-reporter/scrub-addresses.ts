// Crash reports and their breadcrumbs name the addresses the app fetched, and those hold what the
// user typed or scanned: search terms in query strings, barcodes in paths. Before a report leaves,
// every address loses its query string and fragment, every path segment that is a long number (a
// barcode, an id) becomes "{number}", and a member that is a query string by name is dropped.

/** An absolute address (scheme://…) or a path (/…), split at its `?` or `#`. */
const address = /((?:\b[a-z][a-z0-9+.-]*:\/\/|(?<![\w/])\/)[^\s?#"'<>]*)([?#][^\s"'<>]*)?/gi;
const numberSegment = /\/\d{6,}(?=\/|$)/g;
const queryMember = /query/i;
const maxDepth = 24;

function scrubText(text: string): string {
  return text.replace(address, (_, path: string) => path.replace(numberSegment, '/{number}'));
}

/** A copy of a report (any JSON-like value) with every address scrubbed. */
export function scrubAddresses<T>(value: T): T {
  return scrub(value, 0) as T;
}

function scrub(value: unknown, depth: number): unknown {
  if (typeof value === 'string') return scrubText(value);
  if (value === null || typeof value !== 'object') return value;
  // Deeper than any report nests: left out rather than sent unread.
  if (depth >= maxDepth) return undefined;
  if (Array.isArray(value)) return value.map((item) => scrub(item, depth + 1));
  const copy: Record<string, unknown> = {};
  for (const [key, member] of Object.entries(value)) {
    if (queryMember.test(key)) continue;
    copy[key] = scrub(member, depth + 1);
  }
  return copy;
}
