import { describe, expect, it } from 'vitest';
import { IntoleranceLevel } from '../rating';
import {
  formatNutrientValue,
  formatRecipeDate,
  pdfLineColour,
  recipePdfFileName,
  screenLineColour,
} from './recipe-format';

const { good, moderate, bad, heavy, healer, locked, unknown, selected } = IntoleranceLevel;

describe('recipe texts', () => {
  it.each([
    [12, '12.0'],
    [3.5, '3.5'],
    [0, '0.0'],
    [0.25, '0.25'],
  ])('nutrient value %s prints as %s', (value, text) => {
    expect(formatNutrientValue(value)).toBe(text);
  });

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
