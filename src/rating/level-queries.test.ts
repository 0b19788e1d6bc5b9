/*
 * Checks the level queries against a small English catalogue, with the profile set per test
 * through `setProfile`. Some tests rate real catalogue foods, so selection, personal ratings and
 * ingredient matching all take part; others build results by hand to fix a level and its reasons
 * independently. The profile and the calculator's cache are shared module state, so a test must
 * set its profile before it rates, and both are reset after each test. Expected lists are compared
 * in order, because sorting and the place of a replaced reason are part of the behaviour.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FoodCategory, FoodRating, IntoleranceLevel, LevelIncompatibility } from './food';
import { Incompatibility, histamine, lactose, sulfite } from './intolerances';
import {
  SortSearchOrder,
  argbToCssColor,
  getCategorySearchItemsByFilterOptions,
  getCustomSearchItems,
  getFoodIncompatibilityListString,
  getIncompatibilityListString,
  getIntoleranceLevelColor,
  getIntoleranceLevelForIncompatibilityList,
  getLevelIncompatibilityList,
  getOneFoodWithIncompatibilityLevelMatched,
  type LevelFilter,
} from './level-queries';
import { ToleranceCalculator } from './tolerance-calculator';
import {
  englishCatalogue,
  englishIntoleranceTexts,
  food,
  germanIntoleranceTexts,
  resetRatingInputs,
  setProfile,
} from './test-fixtures';

const { good, moderate, bad, heavy, healer, locked, unknown, selected } = IntoleranceLevel;
const english = englishCatalogue();

// A personal rating left over from an earlier test would change later results: a leftover `good`
// for "milch", for example, empties its reason line.
afterEach(() => {
  resetRatingInputs();
  ToleranceCalculator.clearCache();
});

/**
 * Gives all four flags an entry, true for the listed ones and false for the rest.
 */
function filter(flags: string[], searchSortOrder: SortSearchOrder = SortSearchOrder.aToZ): LevelFilter {
  const all = [
    'toleranzBewertungGut',
    'toleranzBewertungEventuell',
    'toleranzBewertungBad',
    'toleranzBewertungSchlecht',
  ];
  return { levelCheckboxes: new Map(all.map((key) => [key, flags.includes(key)])), searchSortOrder };
}
const allFlags = filter([
  'toleranzBewertungGut',
  'toleranzBewertungEventuell',
  'toleranzBewertungBad',
  'toleranzBewertungSchlecht',
]);

/**
 * Level and reasons are not checked against each other, so a test can pair `good` with a heavy
 * reason, as happens when the user overrules a food.
 */
function result(key: string, level: IntoleranceLevel, reasons: [Incompatibility, IntoleranceLevel][] = []) {
  return new FoodRating(
    food(key),
    level,
    key,
    reasons.map(([i, l]) => new LevelIncompatibility(i, l)),
  );
}

/**
 * Reduces pairs to plain key and level, so that a failed comparison is readable and the order
 * still counts.
 */
const reasonPairs = (pairs: readonly LevelIncompatibility[]) =>
  pairs.map((pair) => [pair.incompatibility.selectionKey, pair.level]);

// The fold starts at `good`, which is why an empty list gives `good`, and `healer` wins over two
// `heavy` because it ranks higher.
it.each([
  ['nothing', [], good],
  ['two heavy and one healer', [heavy, heavy, healer], healer],
  ['moderat and bad', [moderate, bad], bad],
] as const)('the overall level of %s', (_, levels, overall) => {
  expect(getIntoleranceLevelForIncompatibilityList(levels.map((level, i) => result(`f${i}`, level)))).toBe(overall);
});

describe('one food', () => {
  it.each([
    ['own entries give moderate, the cheese heavy', [], heavy],
    ['rated good by the user, the cheese still heavy', [['pizza', good]], heavy],
  ] as const)('a dish: %s', (_, personal, level) => {
    setProfile(['histamin1'], { personal });
    // In the second case the dish's own level is `good`, but the cheese in its typical ingredients
    // gives `heavy`, and the higher of the two wins. The locale is passed because the ingredient
    // text has to be matched.
    const pizza = getOneFoodWithIncompatibilityLevelMatched(english.get('pizza')!, 'pizza', english, 'en');
    expect(pizza.level).toBe(level);
    // Its own reasons, then those of its ingredients, not de-duplicated.
    expect(reasonPairs(pizza.incompatibilityList)).toEqual([
      ['histamin1', moderate],
      ['histamin1', heavy],
    ]);
  });

  it.each([
    ['rated heavy', heavy, heavy],
    ['rated good', good, good],
  ] as const)('a plain food %s keeps its level but no personal reason', (_, rating, level) => {
    // The personal rating moves only the level: rated `good`, milk still lists lactose as `heavy`.
    setProfile(['lactose'], { personal: [['milch', rating]] });
    const milk = getOneFoodWithIncompatibilityLevelMatched(english.get('milch')!, 'milch', english);
    expect(milk.level).toBe(level);
    expect(reasonPairs(milk.incompatibilityList)).toEqual([['lactose', heavy]]);
  });
});

describe('reasons of a result list', () => {
  it('keeps the highest pair per key, sorted by key descending', () => {
    const list = [
      result('kaese', bad, [
        [histamine, moderate],
        [lactose, bad],
      ]),
      result('tomate', moderate, [[histamine, heavy]]),
    ];
    // Lactose comes first although its level is lower, since "lactose" sorts after "histamin1" and
    // the keys descend. Histamine keeps the tomato's `heavy` over the cheese's `moderate`.
    expect(reasonPairs(getLevelIncompatibilityList(list))).toEqual([
      ['lactose', bad],
      ['histamin1', heavy],
    ]);
  });

  it('leaves out a food the user rated that stayed good, not one raised by its ingredients', () => {
    setProfile(['lactose'], {
      personal: [
        ['milch', good],
        ['pizza', good],
      ],
    });
    // Both foods are rated `good` by the user, but only "milch" also has `good` as its result
    // level, so only its lactose reason is dropped.
    const list = [result('milch', good, [[lactose, heavy]]), result('pizza', heavy, [[histamine, heavy]])];
    expect(reasonPairs(getLevelIncompatibilityList(list))).toEqual([['histamin1', heavy]]);
    expect(getFoodIncompatibilityListString(list.slice(0, 1), germanIntoleranceTexts)).toBe('');
    expect(getFoodIncompatibilityListString(list, germanIntoleranceTexts)).toBe('(Histamin)');
  });
});

describe('category lists', () => {
  // Names are compared by translation, not by key, so "milchschokolade" precedes "milchpulver".
  // With lactose selected, butter is `moderate`, cheese `bad` and the other four `heavy`; equal
  // levels fall back to ascending names in both level orders, so `badToGood` is not the reverse of
  // `goodToBad`.
  it.each([
    [SortSearchOrder.aToZ, ['butter', 'kaese', 'laktose', 'milch', 'milchschokolade', 'milchpulver']],
    [SortSearchOrder.zToA, ['milchpulver', 'milchschokolade', 'milch', 'laktose', 'kaese', 'butter']],
    [SortSearchOrder.goodToBad, ['butter', 'kaese', 'laktose', 'milch', 'milchschokolade', 'milchpulver']],
    [SortSearchOrder.badToGood, ['laktose', 'milch', 'milchschokolade', 'milchpulver', 'kaese', 'butter']],
  ])('sorts the milk category %s, second categories included', (order, keys) => {
    setProfile(['lactose']);
    const flags = { ...allFlags, searchSortOrder: order };
    expect(getCategorySearchItemsByFilterOptions(english, FoodCategory.milk, flags).map((r) => r.foodKey)).toEqual(
      keys,
    );
  });

  it('never shows foods at healer or unknown, nor hidden ones', () => {
    // Rating butter `unknown` gives it a level that has no filter flag, so it stays out even with
    // all four flags on.
    setProfile(['lactose'], { personal: [['butter', unknown]] });
    const keys = getCategorySearchItemsByFilterOptions(english, FoodCategory.all, allFlags).map((r) => r.foodKey);
    expect(keys).not.toContain('butter');
    expect(keys).not.toContain('lactase');
    expect(keys).toContain('milch');
  });

  it('shows only the levels whose flag is on', () => {
    setProfile(['lactose']);
    const onlyGood = getCategorySearchItemsByFilterOptions(
      english,
      FoodCategory.milk,
      filter(['toleranzBewertungGut']),
    );
    expect(onlyGood).toEqual([]);
    const onlyModerate = filter(['toleranzBewertungEventuell']);
    expect(
      getCategorySearchItemsByFilterOptions(english, FoodCategory.milk, onlyModerate).map((r) => r.foodKey),
    ).toEqual(['butter']);
    // The same flag does show foods in another category, so the empty milk list above comes from
    // the levels there.
    const fruit = getCategorySearchItemsByFilterOptions(english, FoodCategory.fruit, filter(['toleranzBewertungGut']));
    expect(fruit.map((r) => r.foodKey)).toEqual(['apfel', 'birne']);
  });
});

describe('free-text search', () => {
  // Only U+0020 is removed, from query and name alike: "MILK " becomes "milk", and "milkc" is
  // found in "milkchocolate", while a tab stays and matches nothing.
  it.each([
    ['ignores blanks and case', 'MILK ', ['milch', 'milchschokolade', 'milchpulver']],
    ['matches a name across its blank', 'milkc', ['milchschokolade']],
    ['keeps a tab', 'milk\tchocolate', []],
    ['falls back to synonyms', 'soybean', ['soja']],
    ['never finds hidden foods', 'lactase', []],
  ])('%s', (_, query, keys) => {
    setProfile(['lactose']);
    expect(getCustomSearchItems(query, english).map((r) => r.foodKey)).toEqual(keys);
  });

  it('finds every visible food for an empty query', () => {
    // Every name contains the empty string, and this search applies no level filter, so the count
    // depends on visibility alone.
    expect(getCustomSearchItems('', english)).toHaveLength([...english.values()].filter((f) => f.visibleInList).length);
  });
});

describe('reason line', () => {
  // Histamine enters first as `moderate`; its later `heavy` pair removes that entry and is added
  // after lactose. Both are then `heavy`, so the line keeps lactose first.
  const pairs = [
    new LevelIncompatibility(histamine, moderate),
    new LevelIncompatibility(lactose, heavy),
    new LevelIncompatibility(histamine, heavy),
  ];

  it.each([
    ['German', germanIntoleranceTexts, 'Laktose & Histamin'],
    ['English', englishIntoleranceTexts, 'Lactose & Histamine'],
  ])('puts a replaced pair at its later place (%s)', (_, texts, line) => {
    expect(getIncompatibilityListString(pairs, texts)).toBe(line);
  });

  it('names an intolerance without a display name by its own name, and joins three', () => {
    // Inside this test `unknown` is an intolerance and hides the level of the same name.
    const unknown = new Incompatibility({
      name: 'Unbekannt',
      description: '',
      selectionKey: '',
      type: 'other',
      eliminationPhaseKey: '',
    });
    const three = [...pairs, new LevelIncompatibility(unknown, bad), new LevelIncompatibility(sulfite, bad)];
    expect(getIncompatibilityListString(three, germanIntoleranceTexts)).toBe('Laktose, Histamin, Unbekannt & Sulfite');
  });

  it('is empty for a food the user rated good', () => {
    setProfile([], { personal: [['milch', good]] });
    expect(getIncompatibilityListString(pairs, germanIntoleranceTexts, { foodKey: 'milch' })).toBe('');
    expect(getIncompatibilityListString(pairs, germanIntoleranceTexts, { foodKey: 'butter' })).not.toBe('');
  });
});

// Alpha is the top byte divided by 255 and rounded to two decimals: 0xb3 is 179, and 179 / 255
// gives 0.7. The last three levels share the default colour.
it.each([
  [good, 0xb34caf50, 'rgba(76, 175, 80, 0.7)'],
  [heavy, 0xffef5350, 'rgba(239, 83, 80, 1)'],
  [locked, 0xcce39595, 'rgba(227, 149, 149, 0.8)'],
  [unknown, 0xccffffff, 'rgba(255, 255, 255, 0.8)'],
  [healer, 0xccffffff, 'rgba(255, 255, 255, 0.8)'],
  [selected, 0xccffffff, 'rgba(255, 255, 255, 0.8)'],
])('colour of level %i', (level, argb, css) => {
  expect(getIntoleranceLevelColor(level)).toBe(argb);
  expect(argbToCssColor(argb)).toBe(css);
});
