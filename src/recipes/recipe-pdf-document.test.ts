/*
 * Checks the recipe PDF's layout definition without rendering a PDF. The tests build an input from
 * one fixed recipe, pass it to recipePdfDocument, and flatten the returned node tree into pairs of
 * text and colour, which they compare with the expected wording and colours. The footer is a
 * function in that definition, so its test calls it directly with page numbers.
 */
import { describe, expect, it } from 'vitest';
import type { AiRecipe } from '../db';
import { germanLocalizations } from '../l10n/testing';
import { IntoleranceLevel } from '../rating';
import { problemLines, recipePdfDocument, type RecipePdfInput } from './recipe-pdf-document';

const { good, moderate, bad, heavy, healer } = IntoleranceLevel;

const recipe: AiRecipe = {
  id: 3,
  recipeName: 'Bunte Gemüse Pfanne',
  recipeDescription: '',
  recipeImageUrl: '',
  recipeIngredients: ['200 g Reis', '1 Paprika', '2 Tomaten', '1 Zwiebel', '1 Prise Liebe', 'Spinat'],
  recipeInstructions: ['Kochen.', 'Essen.'],
  recipeNutritionalInfo: new Map([
    ['protein', 12],
    ['calories', 520.5],
  ]),
  recipeCookingTime: '20 min',
  recipeServings: 2,
  recipeCreatedAt: new Date(2025, 2, 5),
  recipeAiImageDescription: '',
};
/**
 * Index 4, "1 Prise Liebe", has no entry on purpose: it stands for a line without a matched food.
 */
const levels = new Map([
  [0, good],
  [1, heavy],
  [2, bad],
  [3, healer],
  [5, moderate],
]);

function input(change: Partial<RecipePdfInput> = {}): RecipePdfInput {
  return {
    recipe,
    levels,
    texts: germanLocalizations,
    languageTag: 'de-DE',
    now: new Date(2026, 0, 1),
    logo: 'data:image/png;base64,',
    photo: null,
    ...change,
  };
}

/** Every text of the body with its colour, in document order. */
function texts(
  node: unknown,
  colour?: string,
  found: [string, string | undefined][] = [],
): [string, string | undefined][] {
  if (Array.isArray(node)) for (const child of node) texts(child, colour, found);
  else if (node && typeof node === 'object') {
    // A node's own colour overrides the inherited one and passes down to its children. A string
    // `text` is recorded once and not walked again, while an array `text` is walked for its runs.
    // Layout callbacks are functions, not objects, so they are passed over.
    const record = node as Record<string, unknown>;
    const own = typeof record.color === 'string' ? record.color : colour;
    if (typeof record.text === 'string') found.push([record.text, own]);
    for (const [key, value] of Object.entries(record))
      if (key !== 'text' || typeof value !== 'string') texts(value, own, found);
  }
  return found;
}

describe('the recipe PDF', () => {
  it('lists only bad and heavy lines as problems', () => {
    expect(problemLines(recipe, levels)).toEqual(['1 Paprika', '2 Tomaten']);
  });

  it('colours the ingredient lines by level, black for good and unmatched lines', () => {
    // The warning chips repeat the problem lines padded with a space on each side, so this exact
    // match drops them and the colours found are those of the ingredients card.
    const colours = new Map(
      texts(recipePdfDocument(input()).content).filter(([text]) => recipe.recipeIngredients.includes(text)),
    );
    expect(Object.fromEntries(colours)).toEqual({
      '200 g Reis': '#000000',
      '1 Paprika': '#D32F2F',
      '2 Tomaten': '#E64A19',
      '1 Zwiebel': '#1976D2',
      '1 Prise Liebe': '#000000',
      Spinat: '#F57C00',
    });
  });

  it.each<[string, Partial<RecipePdfInput>, string[], string[]]>([
    [
      'a full recipe, its nutrients named and written as German writes them',
      {},
      [
        'Achtung!',
        'Nährwertinformationen',
        'Eiweiß',
        '12\u00A0g',
        'Energie',
        '520,5\u00A0kcal',
        'Zubereitungszeit: ',
        '20 min',
      ],
      ['12.0', '520.5'],
    ],
    [
      'no problems and no nutrition values',
      { levels: new Map(), recipe: { ...recipe, recipeNutritionalInfo: new Map() } },
      ['Zutaten'],
      ['Nährwertinformationen'],
    ],
  ])('%s', (_, change, shown, absent) => {
    const all = texts(recipePdfDocument(input(change)).content).map(([text]) => text);
    for (const text of shown) expect(all.some((entry) => entry.startsWith(text))).toBe(true);
    for (const text of absent) expect(all).not.toContain(text);
    // Both cases fit this shortcut: the shared levels hold a bad and a heavy line, and the other
    // map is empty.
    const hasWarning = all.includes(germanLocalizations.achtungWarnungTitel);
    expect(hasWarning).toBe((change.levels ?? levels).size > 0);
  });

  it('counts the pages and names the year in the footer', () => {
    // `now` and the recipe's creation date lie in different years, so the expected text shows that
    // the footer takes its year from `now`.
    const footer = recipePdfDocument(input()).footer as (page: number, count: number) => unknown;
    expect(texts(footer(1, 2)).map(([text]) => text)).toEqual(['Seite 1 von 2', 'Erstellt mit der Calvenor • 2026']);
  });
});
