// The built-in food catalogue: every rating, search and food list works against the map that
// `buildFoodCatalogue` builds from the rows and the message catalogue of the app's current language.

import type { AppLocalizations, MessageKey } from '../l10n';
import { Food, FoodCategory, LevelIncompatibility } from '../rating';
import { foodIconPath, type RowText } from './catalogue-row';
import { type CatalogueRow, catalogueRows } from './catalogue-rows';
import { blockingWordsOf, labelWordsOf, otherSourcesOf, recogniseLanguage } from './label-words';

/** The message catalogue as far as the builder reads it: one text per message key. */
export type CatalogueTexts = Readonly<Record<MessageKey, string>>;

/** Raised when the builder is called without a usable message catalogue; nothing is built then. */
export class MissingMessageCatalogueError extends Error {
  override readonly name = 'MissingMessageCatalogueError';
}

/**
 * Builds the catalogue anew: a new map from food key to `Food`, in the fixed row order ("apfel"
 * first), with every name, synonym, free-from word, label, description and typical ingredient
 * list that the rows name by message key read from `l10n`, and the label and blocking words of
 * its language (given, or recognised from the texts). Callers own the map and may change it.
 */
export function buildFoodCatalogue(
  l10n: AppLocalizations | CatalogueTexts | null | undefined,
  language?: string,
): Map<string, Food> {
  if (l10n == null) throw new MissingMessageCatalogueError('the food catalogue needs a message catalogue');
  const texts: CatalogueTexts = l10n;
  const wordsLanguage = language ?? recogniseLanguage(texts);
  const read = (item: RowText): string => {
    if (typeof item === 'string') return item;
    const value: unknown = texts[item.message];
    if (typeof value !== 'string') {
      throw new MissingMessageCatalogueError(`the message catalogue has no text for "${item.message}"`);
    }
    return value;
  };
  // Every food is made before the map is filled, so a missing text leaves no partial catalogue behind.
  const entries = catalogueRows.map((row) => [row.key, buildFood(row, read, wordsLanguage)] as const);
  return new Map(entries);
}

function buildFood(row: CatalogueRow, read: (item: RowText) => string, language: string): Food {
  const { extras } = row;
  const texts = (items: readonly RowText[] | undefined) => (items === undefined ? undefined : items.map(read));
  const text = (item: RowText | undefined) => (item === undefined ? undefined : read(item));
  return new Food({
    translation: read({ message: row.name }),
    category: row.category,
    intolerances: row.pairs.map(([incompatibility, level]) => new LevelIncompatibility(incompatibility, level)),
    svgIconPath: foodIconPath(row.icon),
    alternativeWords: texts(extras.synonyms),
    description: text(extras.description),
    secondCategory: extras.secondCategory ?? FoodCategory.unknown,
    visibleInList: extras.visibleInList,
    alternativeIngredients: texts(extras.alternativeIngredients),
    ingredientList: extras.ingredientList === undefined ? undefined : [...extras.ingredientList],
    blockWords: texts(extras.blockWords),
    suffixInBrackets: text(extras.label),
    typicalIngredients: text(extras.typicalIngredients),
    labelWords: labelWordsOf(language, row.key),
    blockingWords: blockingWordsOf(language, row.key),
    otherSources: otherSourcesOf(language, row.key),
    generic: extras.generic,
    language,
  });
}
