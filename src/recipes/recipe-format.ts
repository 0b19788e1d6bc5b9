// Small text and colour rules shared by the recipe screen and its PDF.

import type { AppLocalizations, MessageKey } from '../l10n';
import { IntoleranceLevel } from '../rating';

/** Day and month with two digits, the full year: "05.03.2025" (the phone's local date). */
export function formatRecipeDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** The nutrients the recipe server names, by its key: the name in the app language and the unit. */
const nutrients: Readonly<Record<string, { readonly name: MessageKey; readonly unit: string }>> = {
  calories: { name: 'nutrientCalories', unit: 'kcal' },
  protein: { name: 'nutrientProtein', unit: 'g' },
  carbohydrates: { name: 'nutrientCarbohydrates', unit: 'g' },
  fat: { name: 'nutrientFat', unit: 'g' },
  fiber: { name: 'nutrientFiber', unit: 'g' },
  sugar: { name: 'nutrientSugar', unit: 'g' },
  saturatedFat: { name: 'nutrientSaturatedFat', unit: 'g' },
  salt: { name: 'nutrientSalt', unit: 'g' },
};

/**
 * One line of a recipe's nutrition table as the app language writes it: the nutrient's name and its
 * amount with unit in the language's number form ("520 kcal", "Fett 14,5 g"). A key the app does not
 * know shows as sent, without a unit.
 */
export function nutrientLine(key: string, value: number, texts: AppLocalizations, languageTag: string) {
  const known = Object.hasOwn(nutrients, key) ? nutrients[key] : undefined;
  const amount = new Intl.NumberFormat(languageTag, { maximumFractionDigits: 1 }).format(value);
  return {
    name: known ? texts[known.name] : key.charAt(0).toUpperCase() + key.slice(1),
    amount: known ? `${amount}\u00A0${known.unit}` : amount,
  };
}

/** The shared file's name: the recipe name with every blank replaced by "_", nothing else changed. */
export function recipePdfFileName(recipeName: string): string {
  return `${recipeName.replaceAll(' ', '_')}.pdf`;
}

/** The colour of an ingredient line on the screen; null for the theme's text colour (good and unknown levels). */
export function screenLineColour(level: IntoleranceLevel | undefined): string | null {
  switch (level) {
    case IntoleranceLevel.moderate:
      return '#F57C00';
    case IntoleranceLevel.bad:
      return '#E64A19';
    case IntoleranceLevel.heavy:
      return '#D32F2F';
    case IntoleranceLevel.healer:
      return '#1976D2';
    case IntoleranceLevel.locked:
      return '#7B1FA2';
    default:
      return null;
  }
}

/** The colour of an ingredient line in the PDF: black where the screen uses its text colour. */
export function pdfLineColour(level: IntoleranceLevel | undefined): string {
  return screenLineColour(level) ?? '#000000';
}
