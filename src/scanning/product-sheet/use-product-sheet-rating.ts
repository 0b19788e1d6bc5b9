import { useAtomValue } from 'jotai';
import { useMemo } from 'react';
import { getFinishedProductTextsForSheet } from '../../foodfacts';
import { useProductRating, useTracesMode } from '../../profile';
import type { ProductRating } from '../../rating';
import { useScanningServices } from '../scanning-services';
import type { LookUpState } from './use-product-look-up';

export type RatingState =
  { readonly kind: 'rating' } | { readonly kind: 'failed' } | ({ readonly kind: 'rated' } & ProductRating);

/**
 * The texts of a looked-up product (null until it is answered) and their rating for the profile,
 * made anew when the profile, the language or the texts change (at once when the catalogue is ready).
 */
export function useProductSheetRating(lookUp: LookUpState) {
  const services = useScanningServices();
  const locale = useAtomValue(services.appLocale);
  const tracesMode = useTracesMode();
  const texts = useMemo(
    () => (lookUp.kind === 'answered' ? getFinishedProductTextsForSheet(lookUp.product, locale) : null),
    // The analysis text reads the traces setting, so a change of it makes new texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lookUp, locale, tracesMode],
  );
  const state = useProductRating(texts, locale, services.reportError);
  const rating: RatingState =
    state.kind === 'pending'
      ? { kind: 'rating' }
      : state.kind === 'failed'
        ? state
        : { kind: 'rated', ...state.rating };
  return { texts, rating };
}
