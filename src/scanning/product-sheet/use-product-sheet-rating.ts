import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { getFinishedProductTextsForSheet } from '../../foodfacts';
import { useAppFoodCatalogue, useIntoleranceList, usePersonalToleranceMap, useTracesMode } from '../../profile';
import { rateProduct, type ProductRating } from '../../rating';
import { useScanningServices } from '../scanning-services';
import type { LookUpState } from './use-product-look-up';

export type RatingState =
  { readonly kind: 'rating' } | { readonly kind: 'failed' } | ({ readonly kind: 'rated' } & ProductRating);

/**
 * The texts of a looked-up product (null until it is answered) and their rating for the profile,
 * made anew when the profile, the language or the texts change.
 */
export function useProductSheetRating(lookUp: LookUpState) {
  const services = useScanningServices();
  const locale = useAtomValue(services.appLocale);
  const catalogue = useAppFoodCatalogue();
  // Watched so that a changed profile rates the open sheet anew.
  const personalMap = usePersonalToleranceMap();
  const selection = useIntoleranceList();
  const tracesMode = useTracesMode();
  const texts = useMemo(
    () => (lookUp.kind === 'answered' ? getFinishedProductTextsForSheet(lookUp.product, locale) : null),
    // The analysis text reads the traces setting, so a change of it makes new texts.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [lookUp, locale, tracesMode],
  );
  // Everything a rating depends on; a rating made for older inputs is not shown.
  const ratingInputs = useMemo(
    () => ({ texts, locale, catalogue, personalMap, selection }),
    [texts, locale, catalogue, personalMap, selection],
  );
  const [ratingState, setRatingState] = useState<{ inputs: unknown; rating: RatingState }>({
    inputs: null,
    rating: { kind: 'rating' },
  });
  const rating: RatingState = ratingState.inputs === ratingInputs ? ratingState.rating : { kind: 'rating' };

  useEffect(() => {
    if (ratingInputs.texts === null) return;
    let current = true;
    rateProduct(ratingInputs.texts, ratingInputs.locale, ratingInputs.catalogue).then(
      (rated) => current && setRatingState({ inputs: ratingInputs, rating: { kind: 'rated', ...rated } }),
      (error: unknown) => {
        services.reportError(error);
        if (current) setRatingState({ inputs: ratingInputs, rating: { kind: 'failed' } });
      },
    );
    return () => {
      current = false;
    };
  }, [ratingInputs, services]);

  return { texts, rating };
}
