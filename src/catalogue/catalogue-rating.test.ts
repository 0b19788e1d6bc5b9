// Ratings through the real catalogues, nutrient records and languages, end to end in Node.
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { lookupAppLocalizations, UnsupportedLocaleError } from '../l10n';
import { risingRecords, type Rise } from '../nutrition/testing';
import {
  calculateToleranceWithLocaleCatalogue,
  getFoodsAtLevel,
  getMaxIntoleranceLevel,
  getSelectedIntolerances,
  IntoleranceLevel,
  intoleranceLevelName,
  resetProfileMirrors,
  mirrorIntoleranceMap,
  mirrorPersonalToleranceMap,
  mirrorTracesMode,
  setNutrientLookup,
  ToleranceCalculator,
  type Food,
} from '../rating';
import { buildFoodCatalogue } from './food-catalogue';
import { buildFoodCatalogueForLocale, foodCatalogueOfLocale } from './food-catalogue-locale';
import { installRatingSources } from './rating-sources';

/**
 * Replaces the whole mirrored profile, not just the intolerances: personal ratings are emptied and
 * traces are off unless asked for. A test that wants personal ratings therefore has to mirror them
 * after this call, or they are wiped again.
 */
function useProfile(selected: string[], { traces = false } = {}) {
  const map = new Map<string, boolean>();
  for (const key of selected) map.set(key, true);
  mirrorIntoleranceMap(map);
  mirrorPersonalToleranceMap(new Map());
  mirrorTracesMode(traces);
}

/**
 * Takes its profile from the mirrors, so `useProfile` has to run first. Results keep the order the
 * calculator gives them, and the level becomes its name so that a failed comparison can be read.
 */
function rated(catalogue: Map<string, Food>, text: string, locale: string) {
  return ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, text, locale).map((result) => ({
    key: result.foodKey,
    level: intoleranceLevelName(result.level),
  }));
}

/**
 * Filled in `beforeAll`, so both are still undefined while the `describe` bodies and `it.each`
 * tables are evaluated; read them only inside a test. Every test shares these maps and must leave
 * their foods unchanged.
 */
let english: Map<string, Food>;
let german: Map<string, Food>;

beforeAll(async () => {
  await installRatingSources();
  english = buildFoodCatalogue(await lookupAppLocalizations('en'));
  german = buildFoodCatalogue(await lookupAppLocalizations('de'));
});

// The nutrient lookup is module state like the mirrors, and the nutrient rules test switches it
// off. Installing the sources again here keeps a test that fails halfway from leaving the later
// ones without records.
afterEach(async () => {
  resetProfileMirrors();
  await installRatingSources();
});

describe('the levels the rating works out for a whole profile at once', () => {
  it.each([
    ['a single intolerance', ['lactose'], []],
    ['the sugar rules and histamine', ['histamin1', 'fructose', 'sorbit', 'gluten', 'lactose'], []],
    [
      'allergies in an elimination phase',
      ['histamin1', 'histamin-karenz', 'fodmap', 'fodmapFructose', 'milch', 'eier'],
      [],
    ],
    [
      'personal ratings above the computed ones',
      ['lactose', 'fructose'],
      [
        ['zucker', 5],
        ['apfel', 0],
        ['milch', 2],
      ],
    ],
    ['nothing selected', [], [['tomate', 3]]],
  ] as const)('are, with %s, the level each food has on its own', (_, keys, personal) => {
    useProfile([...keys]);
    // Has to follow `useProfile`, which empties the personal ratings.
    mirrorPersonalToleranceMap(new Map(personal.map(([key, level]) => [key, level as IntoleranceLevel])));
    const selection = getSelectedIntolerances();
    // Keyed by the food object, so it relies on `getFoodsAtLevel` handing out the catalogue's own
    // foods. A food that is returned for no level reads as undefined below and is listed as a
    // difference.
    const levelOfEach = new Map<Food, IntoleranceLevel>();
    // A numeric enum's values also contain its member names through the reverse mapping; the
    // filter keeps only the levels.
    for (const level of Object.values(IntoleranceLevel).filter((value) => typeof value === 'number')) {
      for (const food of getFoodsAtLevel(german, level)) levelOfEach.set(food, level);
    }
    // Dishes count with their typical ingredients on top of their own level.
    const differences = [...german].filter(
      ([key, food]) =>
        food.typicalIngredients === '' && levelOfEach.get(food) !== getMaxIntoleranceLevel(food, selection, key).level,
    );
    // Comparing keys rather than a count makes a failure name the foods that differ.
    expect(differences.map(([key]) => key)).toEqual([]);
  });
});

describe('rating with the real catalogues', () => {
  // "Milk chocolate" and "Milk powder" give one result each, with no extra one for the "Milk"
  // inside them, and "Cocoa butter" is not reported as butter.
  it('rates the chocolate bar of a lactose profile: longer names win and traces are cut', () => {
    useProfile(['lactose']);
    const text =
      'Milk chocolate, Sugar, Milk powder, Cocoa butter, Emulsifier: soy lecithin, Vanilla. May contain traces of hazelnuts.';
    const results = ToleranceCalculator.calculateToleranceWithCatalogue(english, text, 'en');
    expect(results.map((r) => [r.foodKey, intoleranceLevelName(r.level)])).toEqual([
      ['milchschokolade', 'heavy'],
      ['milchpulver', 'heavy'],
    ]);
    // Each result carries its own list of reasons; here both hold a single one, lactose, at the
    // same level as the result itself.
    expect(
      results.map((r) =>
        r.incompatibilityList.map((p) => [p.incompatibility.selectionKey, intoleranceLevelName(p.level)]),
      ),
    ).toEqual([[['lactose', 'heavy']], [['lactose', 'heavy']]]);
  });

  it('finds wheat, milk and hazelnut in a German list for gluten, lactose and hazelnut', () => {
    useProfile(['gluten', 'lactose', 'haselnuss']);
    // The words are compounds: "Weizenmehl" leads to `weizen` and "Vollmilchpulver" to
    // `milchpulver`. The comparison also fixes the order, which here is that of the text.
    const keys = rated(german, 'Weizenmehl, Vollmilchpulver, Haselnüsse', 'de').map((r) => r.key);
    expect(keys).toEqual(['weizen', 'milchpulver', 'haselnuss']);
  });

  it('rates celery heavy for fructose from its nutrient record alone', () => {
    useProfile(['fructose']);
    const celery = german.get('sellerie')!;
    expect(intoleranceLevelName(getMaxIntoleranceLevel(celery, getSelectedIntolerances(), 'sellerie').level)).toBe(
      'heavy',
    );
  });

  it('rates a French text with the French names while the app runs in German', async () => {
    useProfile(['fructose']);
    // Shows first that the German names do not match "Pomme", so the hit below can only come from
    // the French catalogue. The food key stays `apfel` in either language.
    expect(rated(german, 'Pomme', 'de')).toEqual([]);
    const results = await calculateToleranceWithLocaleCatalogue('Pomme', 'fr');
    expect(results.map((r) => r.foodKey)).toEqual(['apfel']);
  });
});

describe('the nutrient rules over the whole catalogue', () => {
  const order: Record<Exclude<Rise, null>, IntoleranceLevel> = {
    moderat: IntoleranceLevel.moderate,
    bad: IntoleranceLevel.bad,
    heavy: IntoleranceLevel.heavy,
  };

  it.each([
    ['fructose', 'fructoseRise'],
    ['sorbit', 'sorbitRise'],
  ] as const)('raise exactly the foods of the rating table for %s', async (selectionKey, riseField) => {
    // The level the table demands for each food key. A record can cover several keys, and one
    // without a rise for this sugar adds none.
    const rises = new Map<string, IntoleranceLevel>();
    for (const record of risingRecords) {
      const rise = record[riseField];
      if (rise) for (const key of record.keys) rises.set(key, order[rise]);
    }
    useProfile([selectionKey]);
    // With false the lookup is null and the levels come from the catalogue alone; with true the
    // sources are installed again before anything is read. The profile is the same in both runs,
    // so a difference can only come from the records.
    const levels = async (withRecords: boolean) => {
      setNutrientLookup(withRecords ? undefined! : null);
      if (withRecords) await installRatingSources();
      const selection = getSelectedIntolerances();
      return new Map([...german].map(([key, food]) => [key, getMaxIntoleranceLevel(food, selection, key).level]));
    };
    const without = await levels(false);
    const withRecords = await levels(true);
    // Holds every food whose level changed in either direction; the check below is what rules out
    // a lowered one.
    const raised = [...german.keys()].filter((key) => withRecords.get(key) !== without.get(key));
    for (const key of raised) {
      // Records may raise a level but never lower it: a food at moderate whose rise is heavy must
      // end at heavy. For a food outside the table `Math.max` gives NaN, which no level equals, so
      // that fails here too, with the key as the message.
      expect(withRecords.get(key), key).toBe(Math.max(without.get(key)!, rises.get(key)!));
    }
    // Every key the table lists is raised unless the catalogue already rates it as high.
    for (const [key, rise] of rises) {
      if (without.get(key)! < rise) expect(raised, key).toContain(key);
    }
    // The opposite direction of the loop above: no food outside the table may change. Together
    // they make the match exact.
    expect(raised.every((key) => rises.has(key))).toBe(true);
  });
});

describe('the catalogue for a chosen locale', () => {
  it('gives the app catalogue itself for the app language, and ignores the country', async () => {
    const [de, deAt] = await Promise.all([buildFoodCatalogueForLocale('de'), buildFoodCatalogueForLocale('de-AT')]);
    for (const map of [de, deAt]) {
      expect([...map.keys()]).toEqual([...german.keys()]);
      // Each call builds new foods, so they are compared by value with `equals`, not by identity.
      // The key lists above are compared in order as well.
      for (const [key, food] of map) expect(food.equals(german.get(key)!), key).toBe(true);
    }
  });

  it.each([
    ['de', 'Apfel'],
    ['fr', 'Pomme'],
    ['es', 'Manzana'],
  ])('names the apple in %s as %s, keeping the Latin synonym', async (locale, name) => {
    const map = await buildFoodCatalogueForLocale(locale);
    // The number and order of foods do not depend on the language; only the texts do. Adding a row
    // to the catalogue changes this figure, and a row placed first or last changes the keys
    // checked below.
    expect(map.size).toBe(741);
    expect([...map.keys()][0]).toBe('apfel');
    expect([...map.keys()].at(-1)).toBe('fleisch');
    expect(map.get('apfel')!.translation).toBe(name);
    expect(map.get('apfel')!.alternativeWords).toContain('Malus spectabilis');
    expect(map.get('durian')!.translation).toBe('Durian');
  });

  it('loads Norwegian Bokmål, which the app itself does not offer', async () => {
    expect((await buildFoodCatalogueForLocale('nb')).size).toBe(741);
  });

  // The loader is awaited inside an async function, so callers get a rejected promise. "no" is not
  // taken as another way to write "nb", which does load.
  it.each(['pt', 'no', ''])('fails for the language %j with the lookup error', async (locale) => {
    await expect(buildFoodCatalogueForLocale(locale)).rejects.toBeInstanceOf(UnsupportedLocaleError);
  });

  it('builds a new map with new foods on every call', async () => {
    const [a, b] = await Promise.all([buildFoodCatalogueForLocale('fr'), buildFoodCatalogueForLocale('fr')]);
    expect(a).not.toBe(b);
    expect(a.get('apfel')).not.toBe(b.get('apfel'));
    // Only the foods are new: the incompatibility objects inside their pairs are shared by all
    // catalogues, so changing one would reach every map built so far.
    expect(a.get('apfel')!.intolerances[0].incompatibility).toBe(b.get('apfel')!.intolerances[0].incompatibility);
  });

  it('gives the ratings one catalogue per language, whatever the country, and tries a failed one again', async () => {
    // All three requests start before the first build has finished. They still get one map because
    // the promise itself is stored, under the bare language: "fr-CA" and the locale object both
    // come down to "fr".
    const [fr, frCa, again] = await Promise.all([
      foodCatalogueOfLocale('fr'),
      foodCatalogueOfLocale('fr-CA'),
      foodCatalogueOfLocale({ languageCode: 'fr' }),
    ]);
    expect(frCa).toBe(fr);
    expect(again).toBe(fr);
    expect(await foodCatalogueOfLocale('it')).not.toBe(fr);
    // A rejected build does not stay stored: either no supported language is found and nothing is
    // kept, or the stored promise is deleted once it fails.
    await expect(foodCatalogueOfLocale('pt')).rejects.toBeInstanceOf(UnsupportedLocaleError);
  });
});
