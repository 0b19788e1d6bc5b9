// The figures the finished catalogue has to show per intolerance and level, recomputed from the
// built catalogue, so a changed row shows up here.
import { describe, expect, it } from 'vitest';
import * as rating from '../rating';
import { intoleranceLevelNames } from '../rating';
import { constantNames, pairText, count, german, foods } from './test-german-catalogue';

// The tests count the same pairs in different ways, so their figures depend on each other. The
// moderat, bad and heavy columns of the table add up to 507, 181 and 1540, which return as totals
// further down. Adding or re-rating a pair therefore means updating the table row, the totals and
// perhaps the spread over entries.
describe('intolerance pairs', () => {
  // constant, pairs at moderat, bad, heavy
  // prettier-ignore
  const pairsByIntolerance: [string, number, number, number][] = [
  ['histamine', 88, 31, 121],
  ['salicylate', 83, 38, 76],
  ['vegan', 1, 0, 142],
  ['oxalicAcid', 70, 34, 18],
  ['fructose', 61, 11, 34],
  ['alphaGal', 66, 1, 20],
  ['eliminationPhase', 12, 2, 70],
  ['nickel', 14, 14, 53],
  ['oligosaccharide', 22, 14, 33],
  ['vegetarian', 0, 0, 70],
  ['birch', 2, 0, 65],
  ['casein', 0, 0, 62],
  ['milk', 0, 0, 62],
  ['milkProtein', 0, 0, 62],
  ['tyramine', 16, 2, 38],
  ['colourings', 0, 0, 47],
  ['sucrose', 15, 15, 12],
  ['lactose', 6, 0, 34],
  ['sorbitol', 14, 2, 21],
  ['fructans', 14, 4, 16],
  ['nightshades', 1, 0, 27],
  ['sulfite', 0, 2, 25],
  ['pescatarian', 0, 0, 28],
  ['fish', 0, 0, 26],
  ['noSugar', 1, 0, 25],
  ['balsamOfPeru', 0, 0, 26],
  ['alder', 1, 0, 22],
  ['gluten', 1, 0, 23],
  ['ambrosia', 0, 0, 20],
  ['glucose', 0, 0, 19],
  ['grasses', 0, 2, 16],
  ['treeNuts', 0, 0, 16],
  ['alcohol', 0, 0, 14],
  ['wheat', 0, 0, 17],
  ['glutamate', 5, 0, 8],
  ['stoneFruit', 0, 0, 13],
  ['flavourEnhancers', 0, 0, 11],
  ['sweeteners', 0, 0, 11],
  ['citrus', 0, 0, 11],
  ['eggs', 0, 1, 11],
  ['seafood', 0, 0, 10],
  ['xylitol', 9, 0, 1],
  ['mugwort', 0, 0, 9],
  ['mannitol', 0, 7, 2],
  ['caraway', 0, 0, 8],
  ['soy', 0, 0, 8],
  ['sugarAlcohol', 0, 0, 8],
  ['pomeFruit', 0, 0, 7],
  ['paprika', 0, 0, 6],
  ['pork', 0, 0, 9],
  ['celery', 0, 0, 6],
  ['insects', 0, 0, 5],
  ['tomato', 1, 0, 4],
  ['yeast', 0, 1, 3],
  ['corn', 1, 0, 3],
  ['sesame', 0, 0, 4],
  ['potato', 1, 0, 2],
  ['almonds', 0, 0, 3],
  ['citricAcid', 1, 0, 1],
  ['peanut', 0, 0, 2],
  ['oats', 0, 0, 2],
  ['hazelnut', 0, 0, 2],
  ['carrots', 0, 0, 2],
  ['mustard', 0, 0, 2],
  ['pineapple', 0, 0, 1],
  ['cashew', 0, 0, 1],
  ['curry', 0, 0, 1],
  ['ginger', 0, 0, 1],
  ['palmOil', 0, 0, 1],
  ['rye', 0, 0, 1],
  ['garlic', 1, 0, 0],
  ];

  it('names each intolerance as often as the table says, level by level', () => {
    const counted = new Map<string, number[]>();
    for (const food of foods) {
      for (const pair of food.intolerances) {
        const name = constantNames.get(pair.incompatibility)!;
        // The level's numeric value is used as an index, so the five slots follow the order of the
        // level enum: slots 1 to 3 are moderat, bad and heavy, and slot 4 is healer.
        const levels = counted.get(name) ?? [0, 0, 0, 0, 0];
        levels[pair.level] += 1;
        counted.set(name, levels);
      }
    }
    // Slot 0 is expected to stay zero throughout, so a pair rated good would fail here too.
    // Histamine, for example, becomes [0, 88, 31, 121, 0].
    const expected = new Map(
      pairsByIntolerance.map(([name, moderat, bad, heavy]) => [name, [0, moderat, bad, heavy, 0]]),
    );
    // The table has no healer column, so the single healing pair, lactase for lactose, is added by
    // hand. Lactose then reads [0, 6, 0, 34, 1].
    expected.get('lactose')![4] = 1;
    // The counted map is filled in order of first appearance in the catalogue, so both sides are
    // sorted to line up for comparison.
    expect(new Map([...counted].sort())).toEqual(new Map([...expected].sort()));
  });

  it('leaves out the personal marker and timothy grass and never writes good', () => {
    const used = new Set(
      foods.flatMap((food) => food.intolerances.map((pair) => constantNames.get(pair.incompatibility))),
    );
    // 71 is also the number of rows in the table. A constant without a name would enter the set as
    // undefined and push the count up.
    expect(used.size).toBe(71);
    expect(used.has('individual') || used.has('timothyGrass')).toBe(false);
    expect(foods.some((food) => food.intolerances.some((pair) => pair.level === rating.IntoleranceLevel.good))).toBe(
      false,
    );
  });

  it('has 2,229 pairs in 585 entries, spread over the entries as the table says', () => {
    const levels = foods.flatMap((food) => food.intolerances.map((pair) => intoleranceLevelNames[pair.level]));
    expect(levels.length).toBe(2229);
    expect(count(foods, (food) => food.intolerances.length > 0)).toBe(585);
    // The four figures add up to 2229, so no pair is left over for a further level.
    expect(['heavy', 'moderat', 'bad', 'healer'].map((level) => count(levels, (l) => l === level))).toEqual([
      1540, 507, 181, 1,
    ]);
    // Entries without pairs are counted under 0: 156 of them plus the 585 rated ones make 741
    // foods. Multiplying each length by its number of entries and adding up gives the 2229 pairs
    // again.
    const perEntry = new Map<number, number>();
    for (const food of foods) perEntry.set(food.intolerances.length, (perEntry.get(food.intolerances.length) ?? 0) + 1);
    // The comparator is needed because the default sort compares as text and would put 10 before
    // 2.
    expect(new Map([...perEntry].sort(([a], [b]) => a - b))).toEqual(
      new Map([
        [0, 156],
        [1, 108],
        [2, 100],
        [3, 90],
        [4, 84],
        [5, 62],
        [6, 58],
        [7, 42],
        [8, 20],
        [9, 10],
        [10, 9],
        [11, 1],
        [12, 1],
      ]),
    );
    expect([...german].filter(([, food]) => food.intolerances.length >= 11).map(([key]) => key)).toEqual([
      'tomate',
      'wein',
    ]);
  });

  it('lists an intolerance twice only in the nine rows known for it', () => {
    const twice = [...german].flatMap(([key, food]) => {
      const names = food.intolerances.map((pair) => constantNames.get(pair.incompatibility));
      // indexOf finds the first occurrence, so the filter keeps only later ones, and the set
      // reduces three or more mentions to one name. For "aprikose" the second oxalicAcid is caught
      // and reported once.
      const repeated = [...new Set(names.filter((name, i) => names.indexOf(name) !== i))];
      // The levels are joined in row order, so "bad moderat" and "moderat bad" count as different
      // results.
      return repeated.map(
        (name) =>
          `${key}: ${food.intolerances
            .filter((p) => constantNames.get(p.incompatibility) === name)
            .map((p) => intoleranceLevelNames[p.level])
            .join(' ')} ${name}`,
      );
    });
    expect(twice).toEqual([
      'aprikose: bad moderat oxalicAcid',
      'erdmandel: heavy bad oxalicAcid',
      'aubergine: heavy heavy nightshades',
      'kohlruebe: moderat moderat salicylate',
      'radieschen: bad heavy salicylate',
      'schwarzertee: bad moderat oxalicAcid',
      'salat-box: moderat moderat histamine',
      'gekochteeier: heavy heavy eggs',
      'cashew: heavy heavy treeNuts',
    ]);
  });

  // The two keys differ by one letter and both exist as rows, with the same displayed name. A
  // rating changed in one has to be changed in the other.
  it('rates both benzoic acid entries for histamine and salicylate, the earlier one first in order', () => {
    for (const key of ['benzoesaeure', 'benzoesaure']) {
      expect(pairText(german.get(key)!)).toMatch(/histamine heavy.*salicylate heavy/);
    }
    expect(german.get('benzoesaeure')!.translation).toBe(german.get('benzoesaure')!.translation);
  });

  it('rates dishes with typical ingredients only through those ingredients', () => {
    const dishes = foods.filter((food) => food.typicalIngredients !== '');
    expect(dishes.length).toBe(29);
    // Ketchup, for example, lists tomatoes and sugar as text but carries no pair of its own.
    // Giving such a dish a direct rating breaks this rule.
    expect(dishes.every((food) => food.intolerances.length === 0)).toBe(true);
  });
});
