// For the tests of the catalogue as a whole: the German catalogue built once, its rows by key, and
// the pairs of a food written as the intolerance constants' names and level names.

import { germanLocalizations as de } from '../l10n/testing';
import * as rating from '../rating';
import { type Food, type Incompatibility, incompatibilityConstants, intoleranceLevelNames } from '../rating';
import { catalogueRows } from './catalogue-rows';
import { buildFoodCatalogue } from './food-catalogue';

export const constantNames = new Map<Incompatibility, string>(
  Object.entries(rating).flatMap(([name, value]) =>
    incompatibilityConstants.includes(value as Incompatibility) ? [[value as Incompatibility, name] as const] : [],
  ),
);
export const pairText = (food: Food) =>
  food.intolerances
    .map((pair) => `${constantNames.get(pair.incompatibility)} ${intoleranceLevelNames[pair.level]}`)
    .join(', ');
export const isENumberForm = (text: string) => /^E ?\d+[a-z]?$/.test(text);
export const count = <T>(items: readonly T[], test: (item: T) => boolean) => items.filter(test).length;

export const german = buildFoodCatalogue(de);
export const foods = [...german.values()];
export const rowByKey = new Map(catalogueRows.map((row) => [row.key, row]));
