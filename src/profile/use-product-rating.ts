import { useEffect, useMemo, useState } from 'react';
import { rateProduct, rateProductAtOnce, type ProductRating, type ProductToRate, type RatingLocale } from '../rating';
import { useAppFoodCatalogue, useIntoleranceList, usePersonalToleranceMap } from './rating-ui-context';

export type ProductRatingState =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'rated'; readonly rating: ProductRating };

/**
 * A product's rating for the current profile, made anew whenever the profile, the language or the
 * product's texts change: at once when its catalogue is there, else once that catalogue is built.
 */
export function useProductRating(product: ProductToRate, appLocale: RatingLocale): ProductRatingState {
  const catalogue = useAppFoodCatalogue();
  // The rating reads the profile through its mirrors; these values say when it changed, so they
  // are part of the inputs a rating was made for.
  const personalMap = usePersonalToleranceMap();
  const selection = useIntoleranceList();
  const { analysisText, ingredientsLanguage, noIngredients } = product;
  const inputs = useMemo(
    () => ({
      product: { analysisText, ingredientsLanguage, noIngredients },
      appLocale,
      catalogue,
      personalMap,
      selection,
    }),
    [analysisText, ingredientsLanguage, noIngredients, appLocale, catalogue, personalMap, selection],
  );
  const atOnce = useMemo(() => rateProductAtOnce(inputs.product, inputs.appLocale, inputs.catalogue), [inputs]);
  const [later, setLater] = useState<{ inputs: typeof inputs; state: ProductRatingState } | null>(null);
  useEffect(() => {
    if (atOnce !== null) return undefined;
    let current = true;
    rateProduct(inputs.product, inputs.appLocale, inputs.catalogue).then(
      (rating) => current && setLater({ inputs, state: { kind: 'rated', rating } }),
      () => current && setLater({ inputs, state: { kind: 'failed' } }),
    );
    return () => {
      current = false;
    };
  }, [atOnce, inputs]);
  if (atOnce !== null) return { kind: 'rated', rating: atOnce };
  return later !== null && later.inputs === inputs ? later.state : { kind: 'pending' };
}
