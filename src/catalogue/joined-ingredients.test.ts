// Items that join two or more foods with their language's "and" or "or" or with "&": each food is
// found, once, in text order; a catalogue word that holds the conjunction is not cut apart.
import { describe, expect, it } from 'vitest';
import { foodsFound, buildCataloguesBeforeAll } from './test-ratings';

const allergens = ['gluten', 'milch', 'eier', 'soja', 'schalen', 'erdnuss', 'sesam', 'sellerie', 'senf', 'fisch'];

// language, the text (traces count), the foods found, the profile's keys if not the allergens
// prettier-ignore
const cases: [string, string, string[], string[]?][] = [
  ['de', 'Panade aus Weizenmehl und Ei', ['weizen', 'egg']],
  ['de', 'Weizen- und Roggenmehl, Milch und/oder Sahne', ['weizen', 'roggen', 'milch', 'sahne']],
  ['de', 'Kann Spuren von Sesam, Senf und Sellerie enthalten', ['sesam', 'senf', 'sellerie']],
  ['de', 'Ei und Weizenmehl und Ei', ['egg', 'weizen']],
  ['en', 'Contains: wheat and soy', ['weizen', 'soja']],
  ['en', 'Cheese & Onion Seasoning, Egg and/or Barley', ['kaese', 'egg', 'gerste']],
  ['en', 'Produced in a factory handling peanuts and sesame', ['erdnuss', 'sesam']],
  ['fr', 'Sauce (lait et soja)', ['milch', 'soja']],
  ['fr', 'farine de blé et de seigle, moutarde ou céleri', ['weizen', 'roggen', 'senf', 'sellerie']],
  ['it', 'Crema (latte e nocciole)', ['milch', 'haselnuss']],
  ['it', 'farina di frumento e uova, sedano o senape', ['weizen', 'egg', 'sellerie', 'senf']],
  ['es', 'harina de trigo y huevo, leche o nata', ['weizen', 'egg', 'milch', 'sahne']],
  ['pl', 'Zawiera mleko i jaja', ['milch', 'egg']],
  ['pl', 'Może zawierać seler oraz gorczycę lub sezam', ['sellerie', 'senf', 'sesam']],
  ['nl', 'tarwe- en roggemeel, ei en soja', ['weizen', 'roggen', 'egg', 'soja']],
  ['sv', 'vete- och rågmjöl, mjölk samt grädde', ['weizen', 'roggen', 'milch', 'sahne']],
  ['fi', 'vehnä- ja ruisjauho, maito ja kerma', ['weizen', 'roggen', 'milch', 'sahne']],
  ['da', 'Hvede- og rugmel, mælk og æg', ['weizen', 'roggen', 'milch', 'egg']],
  ['nb', 'Hvete- og byggmel, melk eller egg', ['weizen', 'gerstenmehl', 'milch', 'egg']],
  ['tr', 'buğday unu ve yumurta, süt ve tereyağı', ['weizen', 'egg', 'milch', 'butter']],
  // a conjunction inside a catalogue word joins nothing: the syrup of both sugars, the salt of two
  // sweeteners, and the Swedish beef and pork whose "nöt" is no nut
  ['fr', 'Sirop de fructose et de glucose', ['fruktoglukosesirup'], ['fructose']],
  ['es', 'jarabe de glucosa y fructosa', ['fruktoglukosesirup'], ['fructose']],
  ['nb', 'Glukose- og fruktosesirup', ['fruktoglukosesirup'], ['fructose']],
  ['pl', 'Sól aspartamu i acesulfamu', ['acesulfam-sspartamsalz'], ['susungsmittel']],
  ['sv', 'nöt- och fläskkött', [], ['schalen']],
  // and joins nothing inside words or before a number
  ['it', 'lecitina E 322, vitamina E', ['lecithin'], ['soja']],
  ['en', 'Sandwich spread, Brandy', []],
];

buildCataloguesBeforeAll(cases.map(([language]) => language));

describe('every food a piece names', () => {
  it.each(cases)('%s: %s', (language, text, expected, keys = allergens) => {
    expect(foodsFound(language, keys, text)).toEqual(expected);
  });

  it('keeps the joined foods of the traces sentence out when traces do not count', () => {
    const text = 'Weizenmehl und Ei. Kann Spuren von Soja und Sesam enthalten.';
    expect(foodsFound('de', allergens, text, false)).toEqual(['weizen', 'egg']);
  });
});
