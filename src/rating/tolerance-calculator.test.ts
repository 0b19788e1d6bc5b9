import { describe, expect, it } from 'vitest';
import { IntoleranceLevel, type FoodCatalogue } from './food';
import { IngredientParser, bringIngredientsInRightFormat } from './ingredient-parser';
import { eggs, gluten, individual, lactose, oats, treeNuts, vegan } from './intolerances';
import { getIntoleranceLevelForIncompatibilityList } from './level-queries';
import { setNutrientLookup } from './nutrient-lookup';
import { getSelectedIntolerances } from './selection';
import { fixtureNutrients, food, pairs, setProfile } from './test-fixtures';
import { getFoodsAtLevel, getIncompatibleFoods } from './tolerance-calculator';
import { chocolateBar, english, german, rate, resetRatingAfterEach, summary } from './test-tolerance-calculator';

const { good, moderate, heavy, healer } = IntoleranceLevel;

resetRatingAfterEach();

describe('rating a text', () => {
  it('rates the chocolate bar: the longer names win and the good name excludes cocoa butter', () => {
    setProfile(['lactose']);
    const results = rate(english, chocolateBar, 'en');
    expect(summary(results)).toEqual([
      { key: 'milchschokolade', level: heavy, reasons: [['lactose', heavy]] },
      { key: 'milchpulver', level: heavy, reasons: [['lactose', heavy]] },
    ]);
    expect(getIntoleranceLevelForIncompatibilityList(results)).toBe(heavy);
    // The traces cut falls before "traces", so the last word is "May contain".
    expect(IngredientParser.parse(bringIngredientsInRightFormat(chocolateBar, 'en')).at(-1)).toBe('May contain');
  });

  it('rates the traces part only when traces count', () => {
    setProfile(['lactose', 'haselnuss'], { traces: false });
    expect(summary(rate(english, chocolateBar, 'en')).map((result) => result.key)).toEqual([
      'milchschokolade',
      'milchpulver',
    ]);
    setProfile(['lactose', 'haselnuss'], { traces: true });
    expect(summary(rate(english, chocolateBar, 'en')).map((result) => result.key)).toEqual([
      'milchschokolade',
      'milchpulver',
      'haselnuss',
    ]);
  });

  it.each([
    ['a lactose-free word neutralises lactose', 'Milch, laktosefrei', []],
    ['so does a compound word', 'Milch-laktosefrei', []],
    ['without it milk is found', 'Milch, Zucker', ['milch']],
  ])('German, lactose: %s', (_, text, keys) => {
    setProfile(['lactose']);
    expect(rate(german, text, 'de').map((result) => result.foodKey)).toEqual(keys);
  });

  it('does not neutralise during the lactose elimination phase, where lactase itself counts as heavy', () => {
    setProfile(['lactose', 'lactose-karenz']);
    expect(summary(rate(german, 'Milch, laktosefrei', 'de'))).toEqual([
      { key: 'milch', level: heavy, reasons: [['lactose', heavy]] },
      { key: 'lactase', level: heavy, reasons: [['lactose', healer]] },
    ]);
  });

  it.each([
    ['a hyphenated healer synonym never neutralises, yet matches', 'Milk, Lactose-free', ['milch', 'lactase']],
    ['the healer name does', 'Milk, Lactase', []],
  ])('English, lactose: %s', (_, text, keys) => {
    setProfile(['lactose']);
    expect(rate(english, text, 'en').map((result) => result.foodKey)).toEqual(keys);
  });

  it.each([
    ['equally long names go to the earlier food', ['gluten'], 'Wheat spelt flour', ['dinkel']],
    ['the first contained synonym counts, not the longest', ['eier'], 'Egg yolk', ['eigelb']],
    ['a contained name comes before any synonym', ['eier'], "Hen's egg yolk", ['ei']],
    ['a synonym matches when the name is not contained', ['eier'], 'Egg', ['ei']],
    [
      'one result per food, in text order',
      ['lactose', 'gluten'],
      'Wheat, Milk, wheat, Milk chocolate',
      ['weizen', 'milch', 'milchschokolade'],
    ],
    ['a food at moderate is found too', ['lactose'], 'Butter', ['butter']],
  ])('%s', (_, profile, text, keys) => {
    setProfile(profile);
    expect(rate(english, text, 'en').map((result) => result.foodKey)).toEqual(keys);
  });

  it.each([
    ['a good name that holds the match excludes the word', 'Nutmeg', []],
    ['a longer good name beside the match excludes nothing', 'Oats nut', ['nuss']],
    ['an equally long good name does not', 'Oat nut', ['nuss']],
    ['an empty synonym ends the synonym search', 'Noix', []],
    ['a synonym before the empty one still matches', 'Walnut', ['nuss']],
  ])('word exclusion and synonyms: %s', (_, text, keys) => {
    const catalogue: FoodCatalogue = new Map([
      ['hafer', food('Oats', pairs([oats, heavy]))],
      ['haferkorn', food('Oat', pairs([oats, heavy]))],
      ['nuss', food('Nut', pairs([treeNuts, heavy]), { alternativeWords: ['Walnut', '', 'Noix'] })],
      ['muskat', food('Nutmeg')],
    ]);
    setProfile(['schalen']);
    expect(rate(catalogue, text, 'en').map((result) => result.foodKey)).toEqual(keys);
  });

  it.each([
    ['a label word matches like an alternative word', 'de', 'Pekannüsse', ['pekannuss']],
    ['a label word is found inside a compound', 'de', 'Hühnereiweißpulver', ['eiklar']],
    ['a blocking word stops the name inside it', 'da', 'blandede nødder', []],
    ['the name still counts outside the blocking word', 'da', 'blandede nødder, and', ['and']],
    ['a blocking word of one food leaves the others alone', 'da', 'sandkage med æg', ['aeg']],
    ['capitals without accents find an accented name', 'fr', 'farine de BLE', ['ble']],
    ['a written-out ligature finds the ligature', 'fr', 'OEUFS', ['oeuf']],
    ['ss finds ß', 'de', 'WEISSMEHL', ['weissmehl']],
    ['a short folded name counts where a word begins', 'es', 'té verde, TE negro', ['te']],
    ['but not inside a word', 'es', 'aceite, tomate', []],
    ['a short name with its accent counts anywhere', 'es', 'extracto de té', ['te']],
    ['a letter the language keeps apart does not fold', 'de', 'SOJAOL', []],
    ['but folds in a language that does not keep it', 'fr', 'SOJAOL', ['oel']],
  ])('label words and letters: %s', (_, language, text, keys) => {
    const own = (fields: Parameters<typeof food>[2] = {}) => ({ language, ...fields });
    const catalogue: FoodCatalogue = new Map([
      ['pekannuss', food('Pekannuss', pairs([treeNuts, heavy]), own({ labelWords: ['Pekannüsse'] }))],
      ['eiklar', food('Eiklar', pairs([eggs, heavy]), own({ labelWords: ['Eiweiß'], blockingWords: ['Milcheiweiß'] }))],
      ['and', food('And', pairs([vegan, heavy]), own({ blockingWords: ['blandede', 'sandkage'] }))],
      ['aeg', food('Æg', pairs([eggs, heavy]), own())],
      ['ble', food('Blé', pairs([gluten, heavy]), own())],
      ['oeuf', food('Œufs', pairs([eggs, heavy]), own())],
      ['weissmehl', food('Weißmehl', pairs([gluten, heavy]), own())],
      ['oel', food('Sojaöl', pairs([vegan, heavy]), own())],
      ['te', food('Té', pairs([vegan, heavy]), own())],
    ]);
    // Traces count, so that the German phrase "Kann" does not cut "Pekannüsse".
    setProfile(['schalen', 'eier', 'vegan', 'gluten'], { traces: true });
    expect(rate(catalogue, text, language).map((result) => result.foodKey)).toEqual(keys);
  });

  it.each([
    ['a word that ends in a digit not before another digit', 'E 1200, E1204, E1100', []],
    ['but before a letter or at the end', 'E 120, E110a', ['karmin', 'gelborange']],
    ['a generic food only where no other food is named', 'Lammfleisch, Fleischbrühe', ['lamm', 'fleisch']],
    ['a name its label words give between spaces only as a whole word', 'lezzet, et suyu', ['et']],
    ['a dish by its typical ingredients', 'Pesto 20 %', ['pesto']],
    ['a dish inside a dish', 'Tartar', ['tartar']],
    ['not a dish whose bracket gives its own ingredients', 'Pesto (Basil, Salt), Tartar (15 %)', ['tartar']],
    ['letter forms and markup', '𝐄𝟏𝟐𝟎, _Lamm_fleisch', ['karmin', 'lamm']],
  ])('numbers, generic foods, whole words and dishes: %s', (_, text, keys) => {
    const catalogue: FoodCatalogue = new Map([
      ['karmin', food('Carmine', pairs([vegan, heavy]), { alternativeWords: ['E 120', 'E120'] })],
      ['gelborange', food('Sunset yellow', pairs([vegan, heavy]), { alternativeWords: ['E 110', 'E110'] })],
      ['lamm', food('Lamm', pairs([vegan, heavy]))],
      ['et', food('Et', pairs([vegan, heavy]), { labelWords: [' Et '] })],
      ['nuts', food('Pine nuts', pairs([treeNuts, heavy]))],
      ['pesto', food('Pesto', [], { typicalIngredients: 'Basil, Pine nuts, Salt' })],
      ['mayo', food('Mayo', [], { typicalIngredients: 'Oil, Pesto' })],
      ['tartar', food('Tartar', [], { typicalIngredients: 'Mayo, Gherkins' })],
      ['fleisch', food('Fleisch', pairs([vegan, heavy]), { generic: true })],
    ]);
    setProfile(['vegan', 'schalen']);
    expect(rate(catalogue, text, 'de').map((result) => result.foodKey)).toEqual(keys);
  });

  it('gives a dish the reasons of its typical ingredients, one level deep and through another dish', () => {
    const catalogue: FoodCatalogue = new Map([
      ['nuts', food('Pine nuts', pairs([treeNuts, heavy]))],
      ['egg', food('Egg', pairs([eggs, moderate]))],
      ['pesto', food('Pesto', [], { typicalIngredients: 'Pine nuts, Egg' })],
      ['sauce', food('Sauce', [], { typicalIngredients: 'Pesto, Sauce' })],
    ]);
    setProfile(['schalen', 'eier']);
    expect(summary(rate(catalogue, 'Sauce', 'en'))).toEqual([
      {
        key: 'sauce',
        level: heavy,
        reasons: [
          ['schalen', heavy],
          ['eier', moderate],
        ],
      },
    ]);
    // The lists of foods stay those of their own entries.
    expect(getFoodsAtLevel(catalogue, good).map((dish) => dish.translation)).toEqual(['Pesto', 'Sauce']);
  });

  it.each([
    ['Milcheiweiß', []],
    ['Hühnereiweiß, Milcheiweiß', ['eiklar']],
  ])('a blocking word hides the label word inside it: %s', (text, keys) => {
    const catalogue: FoodCatalogue = new Map([
      [
        'eiklar',
        food('Eiklar', pairs([eggs, heavy]), {
          language: 'de',
          labelWords: ['Eiweiß'],
          blockingWords: ['Milcheiweiß'],
        }),
      ],
    ]);
    setProfile(['eier']);
    expect(rate(catalogue, text, 'de').map((result) => result.foodKey)).toEqual(keys);
  });

  it('rates by personal ratings up and down', () => {
    setProfile(['lactose'], {
      personal: [
        ['milch', good],
        ['zucker', heavy],
      ],
    });
    expect(summary(rate(english, 'Milk, Sugar', 'en'))).toEqual([
      { key: 'zucker', level: heavy, reasons: [['individuell', heavy]] },
    ]);
    expect(rate(english, 'Sugar', 'en')[0].incompatibilityList[0].incompatibility).toBe(individual);
  });

  it('raises the level in an elimination phase but keeps the listed level as reason', () => {
    setProfile(['histamin1', 'histamin-karenz']);
    expect(summary(rate(english, 'Tomato', 'en'))).toEqual([
      { key: 'tomate', level: heavy, reasons: [['histamin1', moderate]] },
    ]);
  });

  it('selects only the unknown intolerance for keys without a constant', () => {
    setProfile(['histamin2', 'fodmap']);
    expect(getSelectedIntolerances().map((selected) => selected.name)).toEqual(['Unbekannt']);
    expect(rate(english, 'Tomato, Milk, Wheat', 'en')).toEqual([]);
  });

  it('adds the nutrient findings to the reasons', () => {
    setNutrientLookup((key) => fixtureNutrients.get(key));
    setProfile(['fructose', 'sorbit']);
    expect(summary(rate(english, 'Pear, Apple, Tomato', 'en'))).toEqual([
      {
        key: 'birne',
        level: heavy,
        reasons: [
          ['fructose', heavy],
          ['sorbit', heavy],
        ],
      },
      {
        key: 'apfel',
        level: heavy,
        reasons: [
          ['fructose', heavy],
          ['sorbit', moderate],
        ],
      },
      // A small surplus of fructose counts however little sugar there is.
      { key: 'tomate', level: moderate, reasons: [['fructose', moderate]] },
    ]);
  });

  it.each([
    ['2,000 random characters', randomText(2000)],
    ['an empty text', ''],
    ['only separators', ' ,;.:()\n\n'],
  ])('rates %s as naming no food, and still finds the food written after it', (_, text) => {
    setProfile(['lactose', 'gluten', 'histamin1', 'fructose'], { traces: false });
    setNutrientLookup((key) => fixtureNutrients.get(key));
    const milk = [{ key: 'milch', level: heavy, reasons: [['lactose', heavy]] }];
    expect(rate(english, text, 'en')).toEqual([]);
    expect(rate(german, text, 'tr')).toEqual([]);
    expect(summary(rate(english, `${text}, Milk`, 'en'))).toEqual(milk);
    expect(summary(rate(german, `${text}, Milch`, 'tr'))).toEqual(milk);
  });

  it('rates an absent text as the empty text', () => {
    setProfile(['lactose']);
    const absent = rate(english, undefined);
    expect(absent).toEqual([]);
    expect(rate(english, '', 'en')).toBe(absent);
  });
});

function randomText(length: number): string {
  let state = 11;
  let text = '';
  for (let i = 0; i < length; i++) {
    state = (state * 1103515245 + 12345) % 2147483648;
    // Mostly letters and separators, now and then any code unit (lone surrogates included).
    const pick = state % 10;
    text += pick < 6 ? 'milk chocolate,İΣß.(\n'[state % 21] : String.fromCharCode(state % 0x10000);
  }
  return text;
}

describe('foods of a level', () => {
  it('lists the foods of a level, and the bad foods without the ignored intolerances', () => {
    setProfile(['lactose', 'gluten']);
    expect(getFoodsAtLevel(english, healer).map((entry) => entry.translation)).toEqual(['Lactase']);
    expect(getIncompatibleFoods(english).map((result) => result.foodKey)).toEqual([
      'milch',
      'butter',
      'milchschokolade',
      'milchpulver',
      'dinkel',
      'weizen',
      'laktose',
      'lactase',
      'kaese',
    ]);
    expect(getIncompatibleFoods(english, [lactose]).map((result) => result.foodKey)).toEqual(['dinkel', 'weizen']);
  });
});
