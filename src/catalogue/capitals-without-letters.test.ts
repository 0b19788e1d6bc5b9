// Packs and product data print allergens in capitals without the letters their language keeps
// apart ("MASLO" for "MASŁO", "TEREYAGI" for "TEREYAĞI", "HASELNUESSE", "MJOLK"): the words are
// found there, and two words the language keeps apart still do not merge.
import { describe, expect, it } from 'vitest';
import { foodsFound, buildCataloguesBeforeAll } from './test-ratings';

// language, profile keys, the text (traces count), the foods found
// prettier-ignore
const cases: [string, string[], string, string[]][] = [
  ['pl', ['milch', 'gluten', 'meeresfruechte'], 'MASLO, SMIETANA, JECZMIEN, MIECZAKI, MAKA ZYTNIA', ['butter', 'sauresahne', 'gerste', 'schalentiere', 'roggen']],
  ['pl', ['vegan'], 'MIESO WIEPRZOWE, ZELATYNA WOLOWA', ['schwein', 'gelatine']],
  ['tr', ['milch', 'gluten', 'sulfite'], 'YAGSIZ SUT TOZU, TEREYAGI, CAVDAR UNU, KURU UZUM', ['milchpulver', 'butter', 'roggen', 'rosine']],
  ['tr', ['erdnuss', 'schalen'], 'YER FISTIGI, ANTEP FISTIGI, CAM FISTIGI', ['erdnuss', 'pistazie', 'pinienkerne']],
  ['de', ['schalen', 'milch'], 'HASELNUESSE, KAESE, SUESSMOLKENPULVER', ['haselnuss', 'kaese', 'molke']],
  ['sv', ['milch', 'gluten', 'eier', 'schalen'], 'MJOLK, VETEMJOL, AGG, GRADDE, HASSELNOTTER', ['milch', 'weizen', 'egg', 'sahne', 'haselnuss']],
  ['da', ['milch', 'eier', 'schalen'], 'SODMAELKSPULVER, MAELKEPULVER, AEG, HASSELNODDER', ['milch', 'milchpulver', 'egg', 'haselnuss']],
  ['fi', ['gluten', 'milch', 'schalen'], 'VEHNAJAUHO, TAYSMAITOJAUHE, HASSELPAHKINA', ['weizen', 'milchpulver', 'haselnuss']],
  ['nb', ['milch', 'schalen'], 'SMOR, ROMME, HASSELNOTTER', ['butter', 'sauresahne', 'haselnuss']],
  // A good food's name and a blocking word count in capitals too: cocoa butter is no butter,
  // peanuts no tree nuts, sunflower lecithin no soy, Swedish beef ("NÖTKÖTT") no nut.
  ['pl', ['milch', 'soja'], 'MASLO KAKAOWE, LECYTYNA SLONECZNIKOWA', []],
  ['tr', ['milch'], 'KAKAO YAGI', []],
  ['de', ['schalen'], 'ERDNUESSE', []],
  ['sv', ['schalen'], 'NOTKOTT, JORDNOTTER', []],
  ['da', ['schalen'], 'JORDNODDER', []],
  // A short word without its letters counts only as a whole word: "SŁODKI" (sweet) is no malt
  // ("SŁÓD"), "DROBINKI" (chips) no poultry ("DRÓB"), "KALCIUM" no cabbage ("KÅL").
  ['pl', ['gluten'], 'SLODKI', []],
  ['pl', ['vegan'], 'DROBINKI CZEKOLADY', []],
  ['sv', ['oligosaccharide'], 'KALCIUMKARBONAT, KALIUMSORBAT', []],
];

buildCataloguesBeforeAll(cases.map(([language]) => language));

describe('capitals without the letters a language keeps apart', () => {
  it.each(cases)('%s, %j: %s', (language, keys, text, expected) => {
    expect(foodsFound(language, keys, text)).toEqual(expected);
  });
});
