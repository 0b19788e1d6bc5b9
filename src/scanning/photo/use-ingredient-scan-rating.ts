import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { useAppFoodCatalogue, useIntoleranceList, usePersonalToleranceMap, useTracesMode } from '../../profile';
import type { LanguageState } from '../../l10n';
import { rateProduct, type ProductToRate } from '../../rating';
import { ingredientLanguageProvider } from '../scan-mode';
import { useScanningServices } from '../scanning-services';
import { namesCatalogueFood } from '../text/text-processing';
import { ingredientScanVerdict, type RatedScan } from './ingredient-scan-verdict';

type Rating = RatedScan | 'rating' | 'failed';

/**
 * A scanned text as the one product rule rates it, in the ingredient language the user chose, else
 * in the app language: as its history row is rated later, so the two never disagree.
 */
export function scanTextToRate(text: string, ingredientLanguage: LanguageState | null): ProductToRate {
  return {
    analysisText: text,
    ingredientsLanguage: ingredientLanguage?.languageCode ?? null,
    noIngredients: text === '',
  };
}

/**
 * The rating of a scanned ingredient text for the current profile, in the chosen ingredient
 * language: null while it runs or after it failed, rated again whenever the profile or the
 * language changes; with the verdict and the language the text is rated in.
 */
export function useIngredientScanRating(text: string) {
  const services = useScanningServices();
  const appLocale = useAtomValue(services.appLocale);
  const ingredientLanguage = useAtomValue(ingredientLanguageProvider);
  const catalogue = useAppFoodCatalogue();
  const personalMap = usePersonalToleranceMap();
  const selection = useIntoleranceList();
  const traces = useTracesMode();
  // A rating belongs to the inputs it was made for; a newer set of inputs shows "rating" until it is done.
  const [ratingOf, setRatingOf] = useState<{ key: object; rating: Rating } | null>(null);

  const ratingKey = useMemo(
    () => ({}),
    // A fresh key for every change of what the rating depends on, the profile included.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [text, ingredientLanguage, appLocale, catalogue, personalMap, selection, traces],
  );
  useEffect(() => {
    let current = true;
    rateProduct(scanTextToRate(text, ingredientLanguage), appLocale, catalogue).then(
      (rated) => current && setRatingOf({ key: ratingKey, rating: rated }),
      () => current && setRatingOf({ key: ratingKey, rating: 'failed' }),
    );
    return () => {
      current = false;
    };
  }, [ratingKey, text, ingredientLanguage, appLocale, catalogue]);
  const rating: Rating = ratingOf?.key === ratingKey ? ratingOf.rating : 'rating';

  const namesAppFood = useMemo(() => namesCatalogueFood(text, catalogue), [text, catalogue]);
  const rated = typeof rating === 'object' ? rating : null;
  return {
    rated,
    ...ingredientScanVerdict(rated, namesAppFood),
    catalogue,
    ratedLanguage: ingredientLanguage ?? appLocale,
  };
}
