// Short real-looking ingredient lists in every language of the catalogue, rated with that
// language's catalogue: the words shoppers read on labels must find the foods they name.
import { beforeAll, describe, expect, it } from 'vitest';
import { resetProfileMirrors, mirrorIntoleranceMap, mirrorTracesMode, ToleranceCalculator } from '../rating';
import { buildFoodCatalogueForLocale } from './food-catalogue-locale';
import { installRatingSources } from './rating-sources';

/**
 * Food keys in the order the texts name them, which the comparison below also checks. German and
 * English print milk powder and so expect 'milchpulver' in place of 'milch'.
 */
const ALL = ['weizen', 'milch', 'egg', 'haselnuss', 'lecithin'];

// language, ingredient text (wheat flour, milk, sugar, eggs, hazelnuts, soy lecithin), foods it must find
const cases: [string, string, string[]][] = [
  [
    'de',
    'Weizenmehl, Vollmilchpulver, Zucker, Eier, Haselnüsse, Sojalecithin',
    ['weizen', 'milchpulver', 'egg', 'haselnuss', 'lecithin'],
  ],
  [
    'en',
    'Wheat flour, whole milk powder, sugar, eggs, hazelnuts, soy lecithin',
    ['weizen', 'milchpulver', 'egg', 'haselnuss', 'lecithin'],
  ],
  ['fr', 'Farine de blé, lait, sucre, œufs, noisettes, lécithine de soja', ALL],
  ['es', 'Harina de trigo, leche, azúcar, huevos, avellanas, lecitina de soja', ALL],
  ['it', 'Farina di frumento, latte, zucchero, uova, nocciole, lecitina di soia', ALL],
  ['nl', 'Tarwebloem, melk, suiker, eieren, hazelnoten, sojalecithine', ALL],
  ['pl', 'Mąka pszenna (pszenica), mleko, cukier, jaja, orzechy laskowe, lecytyna sojowa', ALL],
  ['tr', 'Buğday unu, süt, şeker, yumurta, fındık, soya lesitini', ALL],
  ['sv', 'Vetemjöl, mjölk, socker, ägg, hasselnötter, sojalecitin', ALL],
  ['da', 'Hvedemel, mælk, sukker, æg, hasselnødder, sojalecithin', ALL],
  ['fi', 'Vehnäjauho, maito, sokeri, kananmuna, hasselpähkinä, soijalesitiini', ALL],
  ['nb', 'Hvetemel, melk, sukker, egg, hasselnøtter, soyalecitin', ALL],
];

beforeAll(async () => {
  // The rating engine takes its nutrient records and its catalogues of other languages from here,
  // so this comes before any rating.
  await installRatingSources();
  // The profile is state shared by the whole engine. It is cleared first and then set once, since
  // the cases only read it. Its keys are not food keys: the profile says 'eier' where the result
  // says 'egg'.
  resetProfileMirrors();
  mirrorIntoleranceMap(new Map(['gluten', 'lactose', 'eier', 'haselnuss', 'soja'].map((key) => [key, true])));
  mirrorTracesMode(false);
});

describe('an ingredient list in its own language', () => {
  it.each(cases)('%s: %s', async (language, text, expected) => {
    const catalogue = await buildFoodCatalogueForLocale(language);
    const found = ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, text, language).map((r) => r.foodKey);
    // An exact list: a food too many fails like a missing one, so the sugar in each text must stay
    // out of the result.
    expect(found).toEqual(expected);
  });
});
