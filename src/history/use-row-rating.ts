import { useAtomValue } from 'jotai';
import { useProductRating, type ProductRatingState } from '../profile';
import type { ProductToRate } from '../rating';
import { useHistoryServices } from './history-services';

/** A stored row rated anew for the current profile, by the rule every product view shares. */
export function useRowRating(row: ProductToRate): ProductRatingState {
  return useProductRating(row, useAtomValue(useHistoryServices().appLocale));
}
