import { useAtomValue } from 'jotai';
import { useEffect, useMemo, useState } from 'react';
import { useAppFoodCatalogue, useIntoleranceList, usePersonalToleranceMap } from '../profile';
import {
  calculateToleranceWithLocaleCatalogue,
  checkFreeWords,
  loadedCatalogue,
  ToleranceCalculator,
  type FoodRating,
} from '../rating';
import { getCurrentIntoleranceLevel } from '../scanning';
import type { IntoleranceLevel } from '../rating';
import { otherRowLanguage } from './history-rows';
import { useHistoryServices } from './history-services';

export type RowRating =
  | { readonly kind: 'pending' }
  | { readonly kind: 'failed' }
  | { readonly kind: 'rated'; readonly level: IntoleranceLevel; readonly differentLanguageCode: string };

function levelOf(text: string, rated: readonly FoodRating[], noIngredients: boolean): IntoleranceLevel {
  const freeFromKeys = checkFreeWords(text, rated);
  const kept = rated.filter((result) => !freeFromKeys.includes(result.foodKey));
  return getCurrentIntoleranceLevel(kept, noIngredients);
}

/**
 * A stored row rated anew for the current profile: at once with the app's catalogue, or later with
 * the catalogue of the row's own language when it was read in another one.
 */
export function useRowRating(text: string, languageCode: string | null, noIngredients: boolean): RowRating {
  const locale = useAtomValue(useHistoryServices().appLocale);
  const catalogue = useAppFoodCatalogue();
  // The rating reads the profile through its mirrors; these say when it changed.
  const personalMap = usePersonalToleranceMap();
  const selection = useIntoleranceList();
  const other = otherRowLanguage(languageCode, locale);
  // A row in another language is rated at once too when its language's catalogue is there already.
  const otherCatalogue = other === '' ? undefined : loadedCatalogue({ languageCode: other });
  const atOnce = useMemo<RowRating | null>(() => {
    if (other === '') {
      const rated = ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, text, locale);
      return { kind: 'rated', level: levelOf(text, rated, noIngredients), differentLanguageCode: '' };
    }
    if (otherCatalogue === undefined) return null;
    const rated = ToleranceCalculator.calculateToleranceWithCatalogue(otherCatalogue, text, { languageCode: other });
    return { kind: 'rated', level: levelOf(text, rated, noIngredients), differentLanguageCode: other };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [other, otherCatalogue, text, catalogue, locale, noIngredients, personalMap, selection]);
  const [later, setLater] = useState<{ key: string; rating: RowRating } | null>(null);
  const key = `${other}\u0000${text}\u0000${noIngredients}`;
  useEffect(() => {
    if (other === '' || otherCatalogue !== undefined) return undefined;
    let current = true;
    calculateToleranceWithLocaleCatalogue(text, { languageCode: other }).then(
      (rated) =>
        current &&
        setLater({
          key,
          rating: { kind: 'rated', level: levelOf(text, rated, noIngredients), differentLanguageCode: other },
        }),
      () => current && setLater({ key, rating: { kind: 'failed' } }),
    );
    return () => {
      current = false;
    };
  }, [other, otherCatalogue, text, noIngredients, key, personalMap, selection]);
  if (atOnce) return atOnce;
  return later?.key === key ? later.rating : { kind: 'pending' };
}
