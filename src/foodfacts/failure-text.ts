// What the user is told when the food-product database could not give a product: one kind of
// failure per thing that can have happened, each with its own text in the app language.

import type { AppLocalizations } from '../l10n';
import { FoodFactsTimeoutError, MalformedAnswerError, NoConnectionError } from './food-facts-errors';
import { MalformedProductDataError } from './food-facts-product';

/** No connection, the database failing, no whole answer in time, or an answer that is no product data. */
export type FoodFactsFailure = 'noConnection' | 'serverDown' | 'tooSlow' | 'broken';

export function foodFactsFailureOf(error: unknown): FoodFactsFailure {
  if (error instanceof NoConnectionError) return 'noConnection';
  if (error instanceof FoodFactsTimeoutError) return 'tooSlow';
  if (error instanceof MalformedAnswerError || error instanceof MalformedProductDataError) return 'broken';
  // A server error, and any failure the app cannot name: the database did not serve the product.
  return 'serverDown';
}

export function foodFactsFailureText(
  failure: FoodFactsFailure,
  l: AppLocalizations,
): { headline: string; text: string } {
  switch (failure) {
    case 'noConnection':
      return { headline: l.searchNoInternetHead, text: l.searchNoInternetSub };
    case 'tooSlow':
      return { headline: l.productDatabaseSlowHead, text: l.productDatabaseSlowSub };
    case 'broken':
      return { headline: l.productRecordBrokenHead, text: l.productRecordBrokenSub };
    case 'serverDown':
      return { headline: l.productDatabaseDownHead, text: l.productDatabaseDownSub };
  }
}
