// The wheat, soy, nut and sesame foods that packs name by a word of their own (natto, yuba,
// gianduja, praliné, frangipane, amaretti, halva, freekeh, khorasan, einkorn, emmer, "farina
// tipo 0"), in the forms each catalogue language prints, and the words that hold one without
// naming it.
import { describe, expect, it } from 'vitest';
import { foodsFound, buildCataloguesBeforeAll } from './test-ratings';

const allergens = ['gluten', 'soja', 'schalen', 'sesam'];

// language, the text, the foods found for gluten, soy, tree nuts and sesame
// prettier-ignore
const cases: [string, string, string[]][] = [
  ['en', 'Freekeh, Chickpeas, Khorasan Wheat Flour, Einkorn Flakes, Farro', ['weizen', 'kamut', 'einkorn', 'emmer']],
  ['en', 'Gianduja 30%, Frangipane, Amaretti Crumbs, Praline Paste, Halva, Yuba, Natto', ['haselnuss', 'mandeln', 'nuss', 'sesam', 'tofu', 'soja']],
  ['en', 'Colour: Annatto, Carrot Halwa', []],
  ['de', 'Gianduja 30 %, Amarettini, Halwa, Natto, Khorasan-Weizen, Einkornmehl, Emmervollkornmehl', ['haselnuss', 'mandeln', 'sesam', 'soja', 'kamut', 'einkorn', 'emmer']],
  ['de', 'Farbstoff: Annatto, Pralinen', []],
  ['fr', 'praliné 20 %, frangipane, halva, natto, farine de petit épeautre, blé de Khorasan', ['nuss', 'mandeln', 'sesam', 'soja', 'einkorn', 'kamut']],
  ['it', 'farina tipo 00, farina di tipo 1, gianduiotti, amaretti, halva, piccolo farro, farro medio, grano khorasan', ['weichweizen', 'haselnuss', 'mandeln', 'sesam', 'einkorn', 'emmer', 'kamut']],
  ['it', 'colorante: annatto', []],
  ['es', 'praliné de avellanas, halva, yuba, escanda menor, trigo khorasan, freekeh', ['haselnuss', 'sesam', 'tofu', 'einkorn', 'kamut', 'weizen']],
  ['nl', 'halva, eenkoorn, emmertarwe, natto, gianduja', ['sesam', 'einkorn', 'emmer', 'soja', 'haselnuss']],
  ['pl', 'chałwa sezamowa, CHALWA, pszenica khorasan, frangipane, natto', ['sesam', 'kamut', 'mandeln', 'soja']],
  ['pl', 'chałwa słonecznikowa', []],
  ['sv', 'halva, khorasanvete, natto, yuba, einkorn, emmer', ['sesam', 'kamut', 'soja', 'tofu', 'einkorn', 'emmer']],
  ['sv', 'halvfet mjölk, halvannan', []],
  ['fi', 'frangipaani, halva, einkornvehnä, gianduja', ['mandeln', 'sesam', 'einkorn', 'haselnuss']],
  ['da', 'halva, amaretti, emmer, natto', ['sesam', 'mandeln', 'emmer', 'soja']],
  ['nb', 'halva, gianduja, enkorn, khorasanhvete', ['sesam', 'haselnuss', 'einkorn', 'kamut']],
  ['tr', 'helva, fındık pralin, firik, Horasan buğdayı, siyez unu, frangipan', ['sesam', 'haselnuss', 'weizen', 'kamut', 'einkorn', 'mandeln']],
  ['tr', 'irmik helvası, un helvası', ['gries', 'weizen']],
];

buildCataloguesBeforeAll(cases.map(([language]) => language));

describe('foods named by a word of their own', () => {
  it.each(cases)('%s: %s', (language, text, expected) => {
    expect(foodsFound(language, allergens, text)).toEqual(expected);
  });
});
