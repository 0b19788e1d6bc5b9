/*
 * Pins down the texts and colours that the recipe screen and its PDF share, comparing against
 * literal values so that a change in wording, rounding or colour shows up here.
 */
import { describe, expect, it } from 'vitest';
import { IntoleranceLevel } from '../rating';
import { lookupAppLocalizations } from '../l10n';
import { formatRecipeDate, nutrientLine, pdfLineColour, recipePdfFileName, screenLineColour } from './recipe-format';

const { good, moderate, bad, heavy, healer, locked, unknown, selected } = IntoleranceLevel;

describe('recipe texts', () => {
  // The rows cover rounding to one decimal (86.25 becomes 86.3), digit grouping, and a key without
  // a translation, which keeps its own name and gets no unit.
  it.each([
    ['de', 'calories', 520, 'Energie', '520 kcal'],
    ['de', 'fat', 14.5, 'Fett', '14,5 g'],
    ['en', 'carbohydrates', 86.25, 'Carbohydrates', '86.3 g'],
    ['tr', 'fiber', 5, 'Lif', '5 g'],
    ['da', 'protein', 1234.5, 'Protein', '1.234,5 g'],
    ['de', 'vitaminC', 12, 'VitaminC', '12'],
  ])('a nutrient line in %s: %s %s reads %s, %s', async (language, key, value, name, amount) => {
    const line = nutrientLine(key, value, await lookupAppLocalizations(language), language);
    expect({ ...line, amount: line.amount.replace(/\u00A0/g, ' ') }).toEqual({ name, amount });
  });

  // Months count from 0, so 2 is March. At 23:30 a date read in UTC could already be the next day.
  it('writes the creation date with two-digit day and month', () => {
    expect(formatRecipeDate(new Date(2025, 2, 5, 23, 30))).toBe('05.03.2025');
  });

  it.each([
    ['Bunte Gemüse Pfanne', 'Bunte_Gemüse_Pfanne.pdf'],
    ['Reis  mit/Öl', 'Reis__mit/Öl.pdf'],
  ])('shares %s as %s', (name, file) => {
    expect(recipePdfFileName(name)).toBe(file);
  });
});

describe('line colours', () => {
  // Undefined stands for a line without a food. Where the screen has null, the PDF needs a real
  // colour and takes black.
  it.each([
    [undefined, null, '#000000'],
    [good, null, '#000000'],
    [moderate, '#F57C00', '#F57C00'],
    [bad, '#E64A19', '#E64A19'],
    [heavy, '#D32F2F', '#D32F2F'],
    [healer, '#1976D2', '#1976D2'],
    [locked, '#7B1FA2', '#7B1FA2'],
    [unknown, null, '#000000'],
    [selected, null, '#000000'],
  ])('level %s: screen %s, PDF %s', (level, screen, pdf) => {
    expect([screenLineColour(level), pdfLineColour(level)]).toEqual([screen, pdf]);
  });
});
