// The texts of one looked-up product that every product view and the history store use: the chosen
// name, ingredient text and traces, and the analysis text that the rating reads.

import type { ProductTextsForSheet } from '../db';
import { canonicalLanguageCode, type LanguageState } from '../l10n';
import { bringIngredientsInRightFormat, mirroredTracesMode } from '../rating';
import type { FoodFactsProduct } from './food-facts-product';
import { getDeviceLanguage } from './food-facts-languages';

/** A chosen value and the database language it was found under ("" when nothing was found). */
export type FoundIn<T> = readonly [value: T, languageCode: string];

/**
 * Walks the languages in order and takes the first entry that `found` accepts. Each code is read
 * as its database language, so an app language the database does not have reads the English entry;
 * the language returned is the one actually read, so that a catalogue exists for it.
 */
function pick<T>(
  entries: ReadonlyMap<string, T> | undefined,
  chain: readonly string[],
  found: (value: T) => boolean,
): FoundIn<T> | undefined {
  for (const code of chain) {
    const language = getDeviceLanguage({ languageCode: code });
    const value = entries?.get(language);
    if (value !== undefined && found(value)) return [value, language];
  }
  return undefined;
}

const nonEmpty = (value: string) => value !== '';

function appLanguage(locale: LanguageState): string {
  return canonicalLanguageCode(locale.languageCode) || locale.languageCode;
}

export function getProductNameTuple(
  product: FoodFactsProduct | null | undefined,
  locale: LanguageState,
): FoundIn<string | undefined> {
  const chain = [appLanguage(locale), 'en', 'de', 'fr', 'es'];
  return pick(product?.productNameInLanguages, chain, nonEmpty) ?? [product?.productName, ''];
}

export function getIngredientsTuple(
  product: FoodFactsProduct | null | undefined,
  locale: LanguageState,
): FoundIn<string> {
  const chain = [appLanguage(locale), 'en', 'de', 'fr', 'es', 'nl'];
  return pick(product?.ingredientsTextInLanguages, chain, nonEmpty) ?? ['', ''];
}

/** The traces, tried first in the given language (the ingredient text's). */
export function getTraceTuple(
  product: FoodFactsProduct | null | undefined,
  locale: LanguageState,
): FoundIn<readonly string[]> {
  const chain = [appLanguage(locale), 'en', 'de', 'fr', 'es', 'nl'];
  return pick(product?.tracesTagsInLanguages, chain, (tags) => tags.length > 0) ?? [[], ''];
}

/** The traces line; its prefix is the same in every app language. */
export function tracesTextOf(traces: readonly string[]): string {
  return traces.length === 0 ? '' : `Spuren: ${traces.join(', ')}`;
}

/**
 * Builds the product's texts. With traces counted, the traces line is appended to the analysis
 * text as it is; without, the text is cut before the app language's first traces phrase.
 */
export function getFinishedProductTextsForSheet(
  product: FoodFactsProduct | null | undefined,
  locale: LanguageState,
): ProductTextsForSheet {
  const name = getProductNameTuple(product, locale)[0] ?? '';
  const [ingredients, ingredientsLanguage] = getIngredientsTuple(product, locale);
  if (ingredientsLanguage === '') {
    return {
      analysisText: '',
      ingredients,
      tracesList: [],
      tracesText: '',
      ingredientsLanguage: '',
      productName: name,
      noIngredients: true,
    };
  }
  const [traces] = getTraceTuple(product, { languageCode: ingredientsLanguage });
  const tracesText = tracesTextOf(traces);
  const base = `${name}, ${ingredients}`;
  const analysisText = mirroredTracesMode ? base + tracesText : bringIngredientsInRightFormat(base, locale);
  return {
    analysisText,
    ingredients,
    tracesList: [...traces],
    tracesText,
    ingredientsLanguage,
    productName: name,
    noIngredients: ingredients === '',
  };
}
