// The rules of the live search that do not depend on the page: which typed texts are barcodes,
// and what the product part of the results shows.

import { foodFactsFailureOf, type FoodFactsFailure, type ProductSearchResult } from '../foodfacts';

/** A submitted text opens a product's sheet when it is exactly 8 or 13 digits. */
export function isBarcode(text: string): boolean {
  return /^(?:\d{8}|\d{13})$/.test(text);
}

/** Products per search: after typing, and after a tap on a recent search. */
export const typedPageSize = 15;
export const recentSearchPageSize = 25;

/** The product search that the page shows: none yet, in flight, answered or failed. */
export type ProductSearch =
  | { readonly kind: 'none' }
  | { readonly kind: 'running'; readonly term: string }
  | { readonly kind: 'done'; readonly term: string; readonly result: ProductSearchResult }
  | { readonly kind: 'failed'; readonly term: string; readonly error: unknown };

export type ProductPart =
  | { readonly kind: 'spinner' }
  | { readonly kind: 'failed'; readonly failure: FoodFactsFailure }
  | { readonly kind: 'nothing' }
  | { readonly kind: 'noResult' }
  | { readonly kind: 'products'; readonly result: ProductSearchResult };

/**
 * What stands under the catalogue matches, decided in this order: a search running or about to
 * start, a failure (no connection, the database failing, too slow, an unreadable answer), no hits
 * (the no-result view only when the catalogue found nothing either), and otherwise the products.
 */
export function productPartOf(search: ProductSearch, loading: boolean, hasCatalogueMatches: boolean): ProductPart {
  if (search.kind === 'running' || loading) return { kind: 'spinner' };
  if (search.kind === 'failed') return { kind: 'failed', failure: foodFactsFailureOf(search.error) };
  if (search.kind === 'none' || search.result.count === 0) {
    return hasCatalogueMatches ? { kind: 'nothing' } : { kind: 'noResult' };
  }
  return { kind: 'products', result: search.result };
}
