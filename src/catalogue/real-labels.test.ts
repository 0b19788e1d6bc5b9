// Ingredient lists as packs in each catalogue language print them, with what a careful reader
// finds in them, rated with the catalogue of their language for one allergen or diet at a time.
// Traces count, as they do for a new user, except in the table of traces phrases. Each case asserts
// every finding and every miss.
import { beforeAll, describe, expect, it } from 'vitest';
import {
  IntoleranceLevel,
  bringIngredientsInRightFormat,
  mirrorIntoleranceMap,
  mirrorTracesMode,
  resetProfileMirrors,
  ToleranceCalculator,
  type Food,
} from '../rating';
import { buildFoodCatalogueForLocale } from './food-catalogue-locale';
import { installRatingSources } from './rating-sources';
import {
  dishes,
  everything,
  labels,
  matchingRules,
  onceWrong,
  profiles,
  tracesNotCounting,
  wordsAndRows,
  type Finding,
} from './real-labels.fixture';

/**
 * Built once per language and only read afterwards. The languages come from `labels` alone, so a
 * language used in another table of the fixture needs at least one entry there, or the lookups
 * with `!` yield undefined.
 */
const catalogues = new Map<string, Map<string, Food>>();

beforeAll(async () => {
  await installRatingSources();
  for (const language of new Set(labels.map(([language]) => language))) {
    catalogues.set(language, await buildFoodCatalogueForLocale(language));
  }
});

/** The foods found with one profile key selected, traces counting or not. */
function keysFound(language: string, profileKey: string, text: string, traces: boolean): string[] {
  // Each call replaces the whole profile in the engine's shared state, so a case never sees the
  // key or the traces mode of the case before it. The reset has to come first, as it would
  // otherwise undo the two settings.
  resetProfileMirrors();
  mirrorIntoleranceMap(new Map([[profileKey, true]]));
  mirrorTracesMode(traces);
  return ToleranceCalculator.calculateToleranceWithCatalogue(catalogues.get(language)!, text, language).map(
    (result) => result.foodKey,
  );
}

function foundFor(finding: Finding, language: string, text: string): string[] {
  return keysFound(language, profiles[finding], text, true);
}

describe('real labels, one allergen or diet at a time', () => {
  it.each(labels)('%s: %s', (language, text, findings) => {
    // Goes through every finding, not just the expected ones, and collects the contradictions. A
    // failing label thus reports all its errors at once instead of stopping at the first.
    const wrong = everything.flatMap((finding) => {
      const found = foundFor(finding, language, text);
      const expected = findings.includes(finding);
      // The comparison `>` binds tighter than `===`, so this reads: expected equals "something was
      // found". With 'egg' expected and nothing found, true === false gives "egg: missed"; with
      // 'egg' not expected and ['hollandaise'] found, it gives "egg: found hollandaise".
      return expected === found.length > 0 ? [] : [`${finding}: ${expected ? 'missed' : `found ${found.join(', ')}`}`];
    });
    expect(wrong).toEqual([]);
  });
});

describe('what once rated wrong', () => {
  it.each(onceWrong)('%s, %s: %s', (language, profileKey, text, keys) => {
    // Stricter than the label test above: the exact food keys and their order count, not only
    // whether something was found.
    expect(keysFound(language, profileKey, text, true)).toEqual(keys);
  });

  it('rates beer heavy for gluten', () => {
    resetProfileMirrors();
    mirrorIntoleranceMap(new Map([['gluten', true]]));
    // Takes the first result only. If nothing is found, `beer` is undefined and reading its key on
    // the next line throws, which fails the test as well.
    const [beer] = ToleranceCalculator.calculateToleranceWithCatalogue(catalogues.get('de')!, 'Bier', 'de');
    expect([beer.foodKey, beer.level]).toEqual(['bier', IntoleranceLevel.heavy]);
  });
});

describe('traces phrases on real labels, traces not counting', () => {
  it.each(tracesNotCounting)('%s, %s: %s', (language, profileKey, text, keys) => {
    expect(keysFound(language, profileKey, text, false)).toEqual(keys);
  });
});

describe('E-numbers, nutrition tables, markup and dishes on real labels', () => {
  it.each(matchingRules)('%s, %s: %s', (language, profileKey, text, keys) => {
    expect(keysFound(language, profileKey, text, true)).toEqual(keys);
  });
});

/** Where a language's list differs from the German one: the Turkish ketchup has grape vinegar, its teriyaki no wine. */
const dishFindingsIn = (language: string, key: string, findings: Finding[]): Finding[] =>
  language === 'tr' && key === 'ketchup'
    ? [...findings, 'sulphites']
    : language === 'tr' && key === 'teriyakiSauce'
      ? findings.filter((finding) => finding !== 'sulphites')
      : findings;

describe('dishes named on a label, by the name each catalogue gives them', () => {
  // This runs while the tests are being collected, before `beforeAll` has filled `catalogues`. It
  // may therefore use only fixture data; the dish's translated name is looked up inside the test.
  const cases = ['de', 'en', 'fr', 'tr'].flatMap((language) =>
    dishes.map(([key, findings]) => [language, key, dishFindingsIn(language, key, findings)] as const),
  );
  it.each(cases)('%s: %s', (language, key, findings) => {
    const name = catalogues.get(language)!.get(key)!.translation;
    const wrong = everything.flatMap((finding) => {
      // The share after the name imitates a printed ingredient. No list of contents follows, so
      // whatever is found must come from the dish's name alone.
      const found = foundFor(finding, language, `${name} 10 %`);
      const expected = findings.includes(finding);
      if (expected === found.length > 0) return [];
      return [`${finding}: ${expected ? 'missed' : `found ${found.join(', ')}`}`];
    });
    expect(wrong).toEqual([]);
  });

  // A dish's list is rated whole in a label; the food sheet cuts it like any text, so no list may
  // hold a traces phrase.
  it('finds no traces phrase in any typical list', () => {
    mirrorTracesMode(false);
    // Any change the formatter makes to a list counts, not just a removed phrase. Each changed
    // list is reported by language and food key, such as "de pesto".
    const cut = [...catalogues].flatMap(([language, catalogue]) =>
      [...catalogue]
        .filter(
          ([, food]) => bringIngredientsInRightFormat(food.typicalIngredients, language) !== food.typicalIngredients,
        )
        .map(([key]) => `${language} ${key}`),
    );
    expect(cut).toEqual([]);
  });

  it.each(['de', 'en', 'fr', 'tr'])('names the dish in %s', (language) => {
    const name = (key: string) => catalogues.get(language)!.get(key)!.translation;
    // Two dishes in one text must give two results, in the order of the text.
    expect(foundFor('nuts', language, `${name('pesto')}, ${name('muhammara')}`)).toEqual(['pesto', 'muhammara']);
    expect(foundFor('egg', language, name('hollandaise'))).toEqual(['hollandaise']);
  });
});

describe('words and rows of every catalogue language', () => {
  it.each(wordsAndRows)('%s, %s: %s', (language, profileKey, text, keys) => {
    expect(keysFound(language, profileKey, text, true)).toEqual(keys);
  });

  // language, seitan, tempeh, miso, marzipan, nougat as packs print them
  // prettier-ignore
  it.each([
    ['da', 'seitan', 'tempeh', 'miso', 'marcipan', 'nougat'],
    ['de', 'Seitan', 'Tempeh', 'Miso', 'Marzipan', 'Nougat'],
    ['en', 'seitan', 'tempeh', 'miso', 'marzipan', 'nougat'],
    ['es', 'seitán', 'tempeh', 'miso', 'mazapán', 'turrón'],
    ['fi', 'seitan', 'tempeh', 'miso', 'marsipaani', 'nougat'],
    ['fr', 'seitan', 'tempeh', 'miso', 'massepain', 'nougat'],
    ['it', 'seitan', 'tempeh', 'miso', 'marzapane', 'torrone'],
    ['nb', 'seitan', 'tempeh', 'miso', 'marsipan', 'nougat'],
    ['nl', 'seitan', 'tempeh', 'miso', 'marsepein', 'noga'],
    ['pl', 'seitan', 'tempeh', 'miso', 'marcepan', 'nugat'],
    ['sv', 'seitan', 'tempeh', 'miso', 'marsipan', 'nougat'],
    ['tr', 'seitan', 'tempeh', 'miso', 'badem ezmesi', 'nuga'],
  ])('%s: %s, %s, %s, %s, %s', (language, seitan, tempeh, miso, marzipan, nougat) => {
    // The key found is that of the food, not of the profile: with only wheat selected, seitan is
    // still reported as 'gluten'.
    expect(keysFound(language, 'weizen', seitan, true)).toEqual(['gluten']);
    expect(keysFound(language, 'gluten', seitan, true)).toEqual(['gluten']);
    // Both names lead to the same food, and the result must list that food once, not once per
    // name.
    expect(keysFound(language, 'soja', `${tempeh}, ${miso}`, true)).toEqual(['soja']);
    expect(keysFound(language, 'mandeln', marzipan, true)).toEqual(['mandeln']);
    expect(keysFound(language, 'haselnuss', nougat, true)).toEqual(['haselnuss']);
  });

  it('rates barley malt extract heavy for gluten and vegetable stock heavy for celery', () => {
    resetProfileMirrors();
    mirrorIntoleranceMap(
      new Map([
        ['gluten', true],
        ['sellerie', true],
      ]),
    );
    const found = ToleranceCalculator.calculateToleranceWithCatalogue(
      catalogues.get('de')!,
      'Gerstenmalzextrakt, Gemüsebrühe',
      'de',
    );
    // The whole list is compared, so a separate result for the barley inside "Gerstenmalzextrakt"
    // would fail the test, as would the right foods at a lower level.
    expect(found.map((result) => [result.foodKey, result.level])).toEqual([
      ['malzsirup', IntoleranceLevel.heavy],
      ['gemusebruhe', IntoleranceLevel.heavy],
    ]);
  });
});
