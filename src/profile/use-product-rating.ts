import { useEffect, useMemo, useRef, useState } from 'react';
import { rateProduct, rateProductAtOnce, type ProductRating, type ProductToRate, type RatingLocale } from '../rating';
import { useAppFoodCatalogue, useIntoleranceList, usePersonalToleranceMap } from './rating-ui-context';

export type ProductRatingState =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'rated'; readonly rating: ProductRating };

/**
 * A product's rating for the current profile, made anew whenever the profile, the language or the
 * product's texts change: at once when its catalogue is there, else once that catalogue is built.
 * No product (not yet looked up) stays pending; a rating that fails is handed to `onFailure`.
 */
export function useProductRating(
  product: ProductToRate | null,
  appLocale: RatingLocale,
  onFailure?: (error: unknown) => void,
): ProductRatingState {
  const catalogue = useAppFoodCatalogue();
  // The rating reads the profile through its mirrors; these values say when it changed, so they
  // are part of the inputs a rating was made for.
  const personalMap = usePersonalToleranceMap();
  const selection = useIntoleranceList();
  const analysisText = product?.analysisText;
  const ingredientsLanguage = product?.ingredientsLanguage;
  const noIngredients = product?.noIngredients;
  const inputs = useMemo(
    () => ({
      product:
        analysisText === undefined
          ? null
          : { analysisText, ingredientsLanguage: ingredientsLanguage ?? null, noIngredients: noIngredients === true },
      appLocale,
      catalogue,
      personalMap,
      selection,
    }),
    [analysisText, ingredientsLanguage, noIngredients, appLocale, catalogue, personalMap, selection],
  );
  const atOnce = useMemo(
    () => (inputs.product === null ? null : rateProductAtOnce(inputs.product, inputs.appLocale, inputs.catalogue)),
    [inputs],
  );
  const [later, setLater] = useState<{ inputs: typeof inputs; state: ProductRatingState } | null>(null);
  // The latest handler, so that a new function on every render does not rate again.
  const failure = useRef(onFailure);
  useEffect(() => {
    failure.current = onFailure;
  });
  useEffect(() => {
    const toRate = inputs.product;
    if (atOnce !== null || toRate === null) return undefined;
    let current = true;
    rateProduct(toRate, inputs.appLocale, inputs.catalogue).then(
      (rating) => current && setLater({ inputs, state: { kind: 'rated', rating } }),
      (error: unknown) => {
        failure.current?.(error);
        if (current) setLater({ inputs, state: { kind: 'failed' } });
      },
    );
    return () => {
      current = false;
    };
  }, [atOnce, inputs]);
  if (atOnce !== null) return { kind: 'rated', rating: atOnce };
  return later !== null && later.inputs === inputs ? later.state : { kind: 'pending' };
}
