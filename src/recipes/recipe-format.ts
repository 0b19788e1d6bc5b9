// Small text and colour rules shared by the recipe screen and its PDF.

import { IntoleranceLevel } from '../rating';

/** Day and month with two digits, the full year: "05.03.2025" (the phone's local date). */
export function formatRecipeDate(date: Date): string {
  const two = (value: number) => String(value).padStart(2, '0');
  return `${two(date.getDate())}.${two(date.getMonth() + 1)}.${date.getFullYear()}`;
}

/** The shortest decimal form with at least one digit after the point: 12 → "12.0", 3.5 → "3.5". */
export function formatNutrientValue(value: number): string {
  const text = String(value);
  return Number.isInteger(value) && !/[e.]/i.test(text) ? `${text}.0` : text;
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
