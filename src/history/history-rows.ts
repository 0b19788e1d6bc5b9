// The rules of the history lists, apart from their screens: what a product row rates, which rows
// the level flags let through, where a day divider stands, and which stored photo names are used.

import { SortHistoryOrder, type IngredientsEntry, type ProductEntry, type RecipeEntry } from '../db';
import { dateTimeFormat, localeTag, type LanguageState } from '../l10n';
import { levelCheckboxKeys, type ProductRatingState } from '../profile';
import { isPhotoFileName } from '../platform';
import { IntoleranceLevel, type ProductRating, type ProductToRate } from '../rating';

/**
 * The text a product row is rated by: name, ingredients and, while traces count, the traces, always
 * with both separators, so a row with neither name nor ingredients rates ", , ".
 */
export function productAnalysisText(
  entry: Pick<ProductEntry, 'name' | 'productIngredientText' | 'tracesList'>,
  tracesMode: boolean,
): string {
  const traces = tracesMode ? (entry.tracesList ?? []).join(', ') : '';
  return `${entry.name ?? ''}, ${entry.productIngredientText ?? ''}, ${traces}`;
}

/** What a product row is rated by: its analysis text, in the language the row was read in. */
export function productRowToRate(
  entry: Pick<ProductEntry, 'name' | 'productIngredientText' | 'tracesList' | 'languageCode'>,
  tracesMode: boolean,
): ProductToRate {
  return {
    analysisText: productAnalysisText(entry, tracesMode),
    ingredientsLanguage: entry.languageCode,
    noIngredients: (entry.productIngredientText ?? '') === '',
  };
}

/** What an ingredient scan's row is rated by: the recognised text, in the language it was read in. */
export function scanRowToRate(entry: Pick<IngredientsEntry, 'productIngredientText' | 'languageCode'>): ProductToRate {
  const text = entry.productIngredientText ?? '';
  return { analysisText: text, ingredientsLanguage: entry.languageCode, noIngredients: text === '' };
}

/** What a shown row is rated: its level, and the language of its rating when not the app's. */
export type ShownRating = Pick<ProductRating, 'level' | 'differentLanguageCode'>;

/**
 * What a row shows by: its rating once it has come, else (still pending, or failed) the level given
 * for unrated rows in the app's language, or nothing when that is null.
 */
export function shownRating(state: ProductRatingState, unratedLevel: IntoleranceLevel | null): ShownRating | null {
  if (state.kind === 'rated') return state.rating;
  return unratedLevel === null ? null : { level: unratedLevel, differentLanguageCode: '' };
}

const flagOfLevel: ReadonlyMap<IntoleranceLevel, string> = new Map([
  [IntoleranceLevel.good, levelCheckboxKeys.good],
  [IntoleranceLevel.moderate, levelCheckboxKeys.moderate],
  [IntoleranceLevel.bad, levelCheckboxKeys.bad],
  [IntoleranceLevel.heavy, levelCheckboxKeys.heavy],
]);

/** Good to heavy rows show while their flag is on (a missing flag is off); all other levels always show. */
export function passesLevelFilter(level: IntoleranceLevel, flags: ReadonlyMap<string, boolean>): boolean {
  const flag = flagOfLevel.get(level);
  return flag === undefined || flags.get(flag) === true;
}

export function someLevelFlagOff(flags: ReadonlyMap<string, boolean>): boolean {
  return [...flags.values()].some((value) => value !== true);
}

/** Day dividers head the rows only in a date order with every level flag on. */
export function showsDayDividers(order: SortHistoryOrder, flags: ReadonlyMap<string, boolean>): boolean {
  const byDate = order === SortHistoryOrder.dateAscending || order === SortHistoryOrder.dateDescending;
  return byDate && !someLevelFlagOff(flags);
}

/** True for the first row and for every row on another local day than the row above it. */
export function startsNewDay(dates: readonly Date[], index: number): boolean {
  if (index === 0) return true;
  const here = dates[index];
  const above = dates[index - 1];
  return (
    here.getFullYear() !== above.getFullYear() ||
    here.getMonth() !== above.getMonth() ||
    here.getDate() !== above.getDate()
  );
}

/** The divider's date: abbreviated month, day and year in the app locale. */
export function formatDividerDate(date: Date, locale: LanguageState): string {
  return dateTimeFormat(localeTag(locale), { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
}

/** The time of day of a scan, 12- or 24-hour as the locale has it. */
export function formatTime(date: Date, locale: LanguageState): string {
  return dateTimeFormat(localeTag(locale), { hour: 'numeric', minute: '2-digit' }).format(date);
}

/**
 * The photo of a scan, by the name stored with it. Only names of the app's own form are used: a
 * name from a restored backup or a changed database could otherwise reach other files.
 */
export function storedPhotoName(imagePath: string | null): string | null {
  return imagePath !== null && isPhotoFileName(imagePath) ? imagePath : null;
}

/** "30 min • 6 Zutaten": cooking time, the number of ingredient lines and the word for them. */
export function recipeSubtitle(
  entry: Pick<RecipeEntry, 'recipeCookingTime' | 'recipeIngredients'>,
  ingredientsWord: string,
) {
  return `${entry.recipeCookingTime} • ${entry.recipeIngredients.length} ${ingredientsWord}`;
}
