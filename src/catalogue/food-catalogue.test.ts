// The catalogue as a whole: its fixed order, the reference rows field by field, the synonyms, labels
// and extras, and the builder. The figures are recomputed from the built catalogue, so a changed row
// shows up here.
import { createHash } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from '../l10n';
import { germanLocalizations as de, englishLocalizations as en } from '../l10n/testing';
import * as rating from '../rating';
import { catalogueOrder, catalogueRows } from './catalogue-rows';
import { type CatalogueTexts, buildFoodCatalogue, MissingMessageCatalogueError } from './food-catalogue';
import { pairText, isENumberForm, count, german, foods, rowByKey } from './test-german-catalogue';

// Order is part of the catalogue's contract: the map iterates in insertion order, and the tests
// address rows by position. Inserting a row anywhere but at the end shifts the runs after it and
// the fixed row numbers below them.
describe('order and keys', () => {
  // First row, last row, category, first and last key of every run of one category.
  // prettier-ignore
  const categoryRuns: [number, number, string, string, string][] = [
  [1, 5, 'fruit', 'apfel', 'speierling'],
  [6, 6, 'spice', 'aloeVera', 'aloeVera'],
  [7, 29, 'fruit', 'nashibirne', 'orange'],
  [30, 33, 'spice', 'orangenschale', 'erdmandel'],
  [34, 66, 'fruit', 'papaya', 'saultanie'],
  [67, 79, 'vegetables', 'aubergine', 'ashwaganda'],
  [80, 80, 'spice', 'lowenzahm', 'lowenzahm'],
  [81, 89, 'vegetables', 'gruner-salat', 'kurbis'],
  [90, 90, 'spice', 'kurkuma', 'kurkuma'],
  [91, 119, 'vegetables', 'Porree', 'tomate-passiert'],
  [120, 120, 'spice', 'tomatenmark', 'tomatenmark'],
  [121, 130, 'vegetables', 'zucchini', 'pfifferlinge'],
  [131, 142, 'drinks', 'schwarzertee', 'heisseSchokolade'],
  [143, 166, 'vegetables', 'kichererbsen', 'lupine'],
  [167, 182, 'milk', 'milch', 'joghurt'],
  [183, 183, 'state', 'joghurtkulturen', 'joghurtkulturen'],
  [184, 239, 'milk', 'kaese', 'goudaalt'],
  [240, 252, 'sweetener', 'fruktosesugar', 'acesulfam'],
  [253, 253, 'enumber', 'inulin', 'inulin'],
  [254, 270, 'sweetener', 'cyclamat', 'malzsirup'],
  [271, 282, 'nuts', 'erdnuss', 'kokosmehl'],
  [283, 283, 'drinks', 'kokosmilch', 'kokosmilch'],
  [284, 289, 'nuts', 'macadamia', 'pekanuss'],
  [290, 292, 'grain', 'mais', 'weizen'],
  [293, 293, 'vegan', 'weizengras', 'weizengras'],
  [294, 311, 'grain', 'gluten', 'triticale'],
  [312, 314, 'dishes', 'bulgur', 'gries'],
  [315, 315, 'grain', 'malz', 'malz'],
  [316, 358, 'spice', 'salz', 'kamille'],
  [359, 359, 'fruit', 'wacholderbeere', 'wacholderbeere'],
  [360, 360, 'oil', 'olivenol', 'olivenol'],
  [361, 363, 'fruit', 'oliven', 'kakao'],
  [364, 364, 'milk', 'kakaobutter', 'kakaobutter'],
  [365, 365, 'spice', 'sojasauce', 'sojasauce'],
  [366, 394, 'sauce', 'ketchup', 'kasesosse'],
  [395, 414, 'spice', 'paprikapulversuss', 'hfcs'],
  [415, 415, 'oil', 'rapsol', 'rapsol'],
  [416, 416, 'grain', 'raps', 'raps'],
  [417, 419, 'oil', 'walnussol', 'omega3pflanzenfett'],
  [420, 420, 'grain', 'leinsamen', 'leinsamen'],
  [421, 423, 'oil', 'leinol', 'pfefferminzol'],
  [424, 424, 'spice', 'sesam', 'sesam'],
  [425, 433, 'oil', 'sesamol', 'mohnol'],
  [434, 435, 'enumber', 'lecithin', 'natriumbenzoat'],
  [436, 436, 'vegan', 'tofu', 'tofu'],
  [437, 450, 'enumber', 'citronensaure', 'natriummethyl4hydroxybenzoat'],
  [451, 451, 'state', 'gereift', 'gereift'],
  [452, 452, 'enumber', 'koffein', 'koffein'],
  [453, 454, 'state', 'gerauchert', 'gelagert'],
  [455, 480, 'meat', 'rauchfleisch', 'leberkase'],
  [481, 490, 'drinks', 'alkohol', 'rum'],
  [491, 516, 'fish', 'rotbarsch', 'stockfisch'],
  [517, 526, 'seafood', 'muscheln', 'krebse'],
  [527, 528, 'enumber', 'milchsaure', 'lactitol'],
  [529, 532, 'state', 'getrocknet', 'kohlensaure'],
  [533, 533, 'drinks', 'kaffee', 'kaffee'],
  [534, 534, 'unknown', 'lactase', 'lactase'],
  [535, 703, 'enumber', 'karmin', 'polyethylenglycol'],
  [704, 704, 'unknown', 'zutaten', 'zutaten'],
  [705, 705, 'sauce', 'aminoswuerzsauce', 'aminoswuerzsauce'],
  [706, 706, 'vegetables', 'fruehlingszwiebel', 'fruehlingszwiebel'],
  [707, 707, 'sauce', 'tamari', 'tamari'],
  [708, 709, 'spice', 'zitronenpfeffer', 'kartoffelstaerke'],
  [710, 710, 'nuts', 'kolanuss', 'kolanuss'],
  [711, 712, 'vegetables', 'mungobohnen', 'alfalfa'],
  [713, 713, 'spice', 'bohnenkraut', 'bohnenkraut'],
  [714, 714, 'drinks', 'rotbusch', 'rotbusch'],
  [715, 716, 'vegetables', 'austernpilz', 'steinpilz'],
  [717, 717, 'enumber', 'aspergillusniger', 'aspergillusniger'],
  [718, 718, 'spice', 'spirulina', 'spirulina'],
  [719, 723, 'vegetables', 'zichorienwurzel', 'kochbanane'],
  [724, 726, 'spice', 'reisessig', 'weisser_pfeffer'],
  [727, 737, 'enumber', 'riboflavin5phosphat', 'natriumcitrate'],
  [738, 738, 'grain', 'gerstenmehl', 'gerstenmehl'],
  [739, 739, 'oil', 'shea', 'shea'],
  [740, 740, 'grain', 'basmatireis', 'basmatireis'],
  [741, 741, 'meat', 'fleisch', 'fleisch'],
  ];

  it('holds 741 different keys, "apfel" first and "fleisch" last', () => {
    // A map keeps one entry per key, so a key used twice among the 741 rows would bring the size
    // down to 740.
    expect(german.size).toBe(741);
    expect([...german.keys()][0]).toBe('apfel');
    expect([...german.keys()][740]).toBe('fleisch');
    // The built map must follow the order table entry by entry; a key repeated in that table would
    // make the two lists differ in length.
    expect([...german.keys()]).toEqual(catalogueOrder.map(([key]) => key));
  });

  it('keeps every run of one category in place', () => {
    const keys = [...german.keys()];
    for (const [first, last, category, firstKey, lastKey] of categoryRuns) {
      // Row numbers count from 1 and array positions from 0, hence the minus one. The run [7, 29,
      // 'fruit', ...] checks keys[6] for "nashibirne" and keys[28] for "orange".
      expect([keys[first - 1], keys[last - 1]]).toEqual([firstKey, lastKey]);
      // Both ends are inclusive, so a run of a single row such as [6, 6, ...] is still looked up
      // once. Only rows inside a run are visited, so each run has to start one row after the
      // previous one ends.
      for (let row = first; row <= last; row++) expect(german.get(keys[row - 1])?.category).toBe(category);
    }
    // Ties the end of the table to the size of the catalogue, so rows appended after the last run
    // need a run of their own.
    expect(categoryRuns.at(-1)?.[1]).toBe(741);
  });

  it('keeps every key and its category character for character', () => {
    // One hash stands in for a list of 741 keys: a changed letter, a swap, an addition or a
    // removal gives a different digest. It cannot tell which row changed, which is what the run
    // table and the reference rows help to find.
    const digest = (text: string) => createHash('sha256').update(text).digest('hex');
    expect(digest(catalogueOrder.map(([key]) => key).join('\n'))).toBe(
      '0b376af689181c68ae88f5aeed6fa51acfab88dfb2a63834ae557b925b1c115c',
    );
    // The second digest pairs each key with its category, skipping the message key in the middle
    // of the tuple. Moving a food to another category changes this digest alone, while renaming a
    // key or moving a row changes both.
    expect(digest(catalogueOrder.map(([key, , category]) => `${key} ${category}`).join('\n'))).toBe(
      'd72dd78fc3a497464e8ff7cb600ce9e2d6a6753b03136dae531442f7d16a448f',
    );
  });

  // Pins single rows that are easy to mix up or lose: the two hidden entries and the two spellings
  // of benzoic acid, which lie in different runs of E-number rows.
  it.each([
    [534, 'lactase'],
    [704, 'zutaten'],
    [445, 'benzoesaeure'],
    [571, 'benzoesaure'],
  ])('row %i is "%s"', (row, key) => {
    expect([...german.keys()][row - 1]).toBe(key);
  });

  // Keys are neither lower-cased nor stripped of umlauts on the way into the map. Code that looks
  // up a food has to pass the key as the row spells it, even where the spelling is irregular.
  it('compares keys exactly', () => {
    expect(german.has('Curcumin')).toBe(true);
    expect(german.has('curcumin')).toBe(false);
    expect(german.get('octenylbernsteinsäuremodifiziertes')?.suffixInBrackets).toBe('E 423');
  });
});

describe('reference rows, field by field', () => {
  // An omitted optional field is not ignored: the test expects the default in its place, such as
  // an empty list, an empty text or a visible entry. The required fields have no default to fall
  // back on.
  interface FullRow {
    key: string;
    /**
     * Position in the catalogue, counted from 1.
     */
    row: number;
    name: [de: string, en: string];
    category: string;
    secondCategory?: string;
    icon: string;
    /**
     * The pairs as one text in row order, each as intolerance and level, separated by commas. An
     * empty text means the food has no rating of its own, as for "reismilch".
     */
    pairs: string;
    /**
     * Leaving this out and writing an empty list are different expectations, although the built
     * food has an empty list in both cases. "zutaten" writes an empty list, while "birne" leaves
     * the field out.
     */
    synonyms?: string[];
    blockWords?: string[];
    /**
     * Follows the same distinction as the synonyms: "apfel" expects an explicitly written empty
     * list, which is why its reference row spells it out.
     */
    alternativeIngredients?: string[];
    ingredientList?: string[];
    label?: string;
    typicalIngredients?: string;
    /**
     * The two descriptions in the table are taken from the German messages instead of being
     * copied, so rewording them does not break the row.
     */
    description?: string;
    visibleInList?: boolean;
  }
  // Rows whose every field is fixed: German texts, the names also in English.
  // prettier-ignore
  const fullRows: FullRow[] = [
  { key: 'apfel', row: 1, name: ['Apfel', 'Apple'], category: 'fruit', icon: 'assets/food/fruits/apfel.svg', pairs: 'fructose heavy, sorbitol moderat, sucrose bad, salicylate bad, pomeFruit heavy, birch heavy, alder heavy', synonyms: ['Malus spectabilis', 'Äpfel'], alternativeIngredients: [] },
  { key: 'birne', row: 2, name: ['Birne', 'Pear'], category: 'fruit', icon: 'assets/food/fruits/birne.svg', pairs: 'fructose heavy, sorbitol heavy, sucrose bad, pomeFruit heavy, oxalicAcid moderat, birch heavy, alder heavy, salicylate moderat' },
  { key: 'cranberry', row: 13, name: ['Cranberry', 'Cranberry'], category: 'fruit', icon: 'assets/food/fruits/cranberry.svg', pairs: 'sorbitol heavy, eliminationPhase heavy, salicylate bad', synonyms: ['Cranberrys'] },
  { key: 'erdbeere', row: 14, name: ['Erdbeere', 'Strawberry'], category: 'fruit', icon: 'assets/food/fruits/erdbeere.svg', pairs: 'fructose moderat, histamine heavy, sorbitol moderat, xylitol moderat, sucrose moderat, salicylate moderat, oxalicAcid moderat, birch heavy, alder heavy' },
  { key: 'paprika-rot', row: 96, name: ['Paprika (Rot)', 'Red bell pepper'], category: 'vegetables', icon: 'assets/food/vegetable/paprika-2.svg', pairs: 'oligosaccharide moderat, fructose bad, paprika heavy, salicylate moderat, ambrosia heavy, nightshades heavy', synonyms: ['Rote Paprika'], alternativeIngredients: ['paprika-gelb', 'paprika-grun'] },
  { key: 'brokkoli', row: 102, name: ['Brokkoli', 'Broccoli'], category: 'vegetables', icon: 'assets/food/vegetable/brokkoli.svg', pairs: 'fructose moderat, nickel heavy, eliminationPhase moderat, salicylate moderat', synonyms: ['Broccoli'] },
  { key: 'sellerie', row: 110, name: ['Sellerie', 'Celery'], category: 'vegetables', icon: 'assets/food/vegetable/sellerie.svg', pairs: 'celery heavy, oxalicAcid moderat, birch heavy, alder heavy, mugwort heavy', alternativeIngredients: ['bleichsellerie'] },
  { key: 'tomate', row: 116, name: ['Tomate', 'Tomato'], category: 'vegetables', icon: 'assets/food/vegetable/tomate.svg', pairs: 'tomato heavy, fructose moderat, histamine bad, nickel moderat, salicylate bad, glutamate moderat, oxalicAcid moderat, birch heavy, grasses heavy, nightshades heavy, balsamOfPeru heavy' },
  { key: 'milch', row: 167, name: ['Milch', 'Milk'], category: 'milk', secondCategory: 'drinks', icon: 'assets/food/veggie/milk.svg', pairs: 'lactose heavy, alphaGal moderat, vegan heavy, eliminationPhase heavy, milk heavy, milkProtein heavy, casein heavy', blockWords: ['Milchfrei', 'Ohne Milch', 'Ohne Milchprodukte'], description: de.foodMilchDesc },
  { key: 'laktose', row: 179, name: ['Laktose', 'Lactose'], category: 'milk', secondCategory: 'sweetener', icon: 'assets/food/veggie/milk-sugar.svg', pairs: 'lactose heavy, alphaGal moderat, milk heavy, casein heavy, milkProtein heavy, vegan heavy', synonyms: ['Lactose'], blockWords: ['Laktosefrei', 'Laktose frei', 'Lactosefrei', 'Ohne Laktose', 'Von Natur aus laktosefrei', 'Laktase', 'Lactase'], description: de.foodLaktoseDesc, visibleInList: true },
  { key: 'joghurtkulturen', row: 183, name: ['Joghurtkulturen', 'Yogurt Cultures'], category: 'state', icon: 'assets/food/veggie/yoghurt.svg', pairs: '' },
  { key: 'reismilch', row: 190, name: ['Reismilch', 'Rice Milk'], category: 'milk', secondCategory: 'drinks', icon: '', pairs: '', typicalIngredients: 'Reis' },
  { key: 'egg', row: 216, name: ['Eier', 'Eggs'], category: 'milk', icon: 'assets/food/veggie/eggs.svg', pairs: 'histamine moderat, eggs heavy, vegan heavy, eliminationPhase moderat', synonyms: ['Hühnerei', 'Vollei', 'Frischei', 'Ei,', ' Ei '], blockWords: ['Eifrei', 'Ohne Ei', 'Frei von Eiern'] },
  { key: 'parmesan', row: 221, name: ['Parmesan', 'Parmesan'], category: 'milk', icon: 'assets/food/veggie/009-parmesan.svg', pairs: 'histamine heavy, alphaGal moderat, milk heavy, casein heavy, milkProtein heavy, vegetarian heavy, vegan heavy, tyramine heavy, glutamate heavy' },
  { key: 'Curcumin', row: 245, name: ['Curcumin', 'Curcumin'], category: 'sweetener', secondCategory: 'enumber', icon: 'assets/food/vegetable/kurkuma.svg', pairs: 'colourings heavy, nickel bad, salicylate heavy', synonyms: ['Kurcumin', 'Diferuloylmethan', 'Kurkumin', 'E 100', 'E100'], label: 'E 100' },
  { key: 'polyglycitolsirup', row: 248, name: ['Polyglycitolsirup', 'Polyglycitol syrup'], category: 'sweetener', secondCategory: 'enumber', icon: 'assets/food/spice/050-zucker-1.svg', pairs: 'fructose heavy, sorbitol heavy, mannitol heavy, eliminationPhase heavy, sugarAlcohol heavy', synonyms: ['E 964', 'E964'], ingredientList: ['sorbit', 'mannit'], label: 'E 964' },
  { key: 'haselnuss', row: 273, name: ['Haselnuss', 'Hazelnut'], category: 'nuts', icon: 'assets/food/nuts/haselnuss.svg', pairs: 'histamine moderat, treeNuts heavy, hazelnut heavy, nickel heavy, tyramine moderat, oxalicAcid bad, birch heavy, alder heavy, salicylate moderat', synonyms: ['Haselnüsse'] },
  { key: 'weizengras', row: 293, name: ['Weizengras', 'Wheat grass'], category: 'vegan', icon: 'assets/food/veggie/grass.svg', pairs: '' },
  { key: 'gluten', row: 294, name: ['Gluten', 'Gluten'], category: 'grain', icon: '', pairs: 'gluten heavy, wheat heavy', blockWords: ['glutenfree', 'gluten free', 'Glutenfrei', 'Gluten-Frei', 'Frei von Gluten', 'Glutenfree', 'Ohne Gluten'] },
  { key: 'couscous', row: 313, name: ['Couscous', 'Couscous'], category: 'dishes', icon: 'assets/food/veggie/couscous.svg', pairs: 'gluten heavy, wheat heavy, birch heavy, oligosaccharide heavy, fructans bad' },
  { key: 'zimt', row: 319, name: ['Zimt', 'Cinnamon'], category: 'spice', icon: 'assets/food/spice/003-gewurze.svg', pairs: 'salicylate heavy, oxalicAcid bad, balsamOfPeru heavy' },
  { key: 'pfeffer_schwarz', row: 343, name: ['Schwarzer Pfeffer', 'Black Pepper'], category: 'spice', icon: 'assets/food/spice/028-pfeffer.svg', pairs: 'histamine bad, salicylate heavy, oxalicAcid moderat' },
  { key: 'olivenol', row: 360, name: ['Olivenöl', 'Olive Oil'], category: 'oil', icon: 'assets/food/oil/003-olivenol.svg', pairs: 'salicylate moderat, stoneFruit heavy, mannitol bad', synonyms: ['Natives Olivenöl'] },
  { key: 'ketchup', row: 366, name: ['Ketchup', 'Ketchup'], category: 'sauce', icon: 'assets/food/spice/ketchup.svg', pairs: '', typicalIngredients: 'Tomaten (150g Tomaten pro 100g Ketchup), Zucker, Branntweinessig, Salz, Gewürzextrakte (enthalten SELLERIE), Zwiebelpulver, Verdickungsmittel (Xanthan).' },
  { key: 'mayodiy', row: 368, name: ['Mayonnaise', 'Mayonnaise'], category: 'sauce', icon: 'assets/food/spice/015-mayonnaise.svg', pairs: '', label: 'Selbstgemacht', typicalIngredients: 'Sonnenblumenöl, Eigelb, Weißweinessig, Salz, weißer Pfeffer, Dijon-Senf' },
  { key: 'tofu', row: 436, name: ['Tofu', 'Tofu'], category: 'vegan', icon: '', pairs: 'oligosaccharide heavy, soy heavy, histamine heavy, tyramine heavy, oxalicAcid moderat, birch heavy' },
  { key: 'gereift', row: 451, name: ['Gereift', 'Aged'], category: 'state', icon: 'assets/food/category/24-stunden.svg', pairs: 'histamine heavy, tyramine heavy', synonyms: ['Reifungskulturen'] },
  { key: 'wanderheuschrecke', row: 465, name: ['Wanderheuschrecke', 'Migratory locust'], category: 'meat', icon: 'assets/food/meat/heuschrecke.svg', pairs: 'vegan heavy, vegetarian heavy, pescatarian heavy, insects heavy', synonyms: ['Europäische Wanderheuschrecke', 'Locusta migratoria'] },
  { key: 'wein', row: 483, name: ['Wein', 'Wine'], category: 'drinks', icon: 'assets/food/drinks/004-wein.svg', pairs: 'histamine heavy, sorbitol moderat, nickel heavy, tyramine heavy, salicylate heavy, oxalicAcid moderat, sulfite heavy, alcohol heavy, eliminationPhase heavy, noSugar moderat, sucrose moderat, fructose heavy', synonyms: ['Sherry'] },
  { key: 'thunfisch', row: 504, name: ['Thunfisch', 'Tuna'], category: 'fish', icon: 'assets/food/fish/thunfisch.svg', pairs: 'histamine heavy, vegetarian heavy, vegan heavy, fish heavy' },
  { key: 'garnelen', row: 521, name: ['Garnelen', 'Shrimp'], category: 'seafood', secondCategory: 'fish', icon: 'assets/food/fish/035-garnele.svg', pairs: 'histamine heavy, seafood heavy, vegetarian heavy, vegan heavy, sulfite heavy', synonyms: ['Shrimps', 'Garnele', 'Crevetten', 'Prawns'] },
  { key: 'kaffee', row: 533, name: ['Kaffee', 'Coffee'], category: 'drinks', icon: 'assets/food/drinks/008-kaffee.svg', pairs: 'eliminationPhase bad, histamine moderat, salicylate moderat, oxalicAcid moderat, nickel heavy' },
  { key: 'lactase', row: 534, name: ['Lactase', 'Lactase'], category: 'unknown', icon: '', pairs: 'lactose healer', synonyms: ['Laktase', 'Laktosefrei', 'Lactosefrei'], visibleInList: false },
  { key: 'chemischeStarke', row: 698, name: ['modifizierte Stärke', 'Chemically Modified Starches'], category: 'enumber', icon: '', pairs: 'nightshades heavy', synonyms: ['E 1410', 'E1410', 'E 1412', 'E1412', 'E 1413', 'E1413', 'E 1414', 'E1414', 'E 1420', 'E1420', 'E 1422', 'E1422', 'E 1440', 'E1440', 'E 1442', 'E1442', 'E 1450', 'E1450', 'E 1451', 'E1451', 'E 1452', 'E1452'], label: 'E 1410, E 1412-1414, E 1420, E 1422, E 1440, E 1442, E 1450-1452' },
  { key: 'zutaten', row: 704, name: ['Zutaten:', 'Ingredients:'], category: 'unknown', icon: '', pairs: '', synonyms: [], visibleInList: false },
  { key: 'natriumcitrate', row: 737, name: ['Natriumcitrate', 'Sodium citrates'], category: 'enumber', icon: '', pairs: 'histamine moderat, citricAcid moderat', synonyms: ['E 331', 'E331', 'Natriumcitrat', 'Tri-Natriumcitrat'], label: 'E 331' },
  { key: 'basmatireis', row: 740, name: ['Basmatireis', 'Basmati rice'], category: 'grain', icon: '', pairs: '', synonyms: ['Basmati'] },
  ];
  // Built once while the tests are collected and shared by all rows, because only the translated
  // name is compared in English.
  const english = buildFoodCatalogue(en);

  // Each row is wrapped as a pair of key and row, so that %s prints the key as the test title and
  // the whole row still reaches the callback as the second argument.
  it.each(fullRows.map((row) => [row.key, row] as const))('%s', (key, expected) => {
    const food = german.get(key)!;
    expect([...german.keys()][expected.row - 1]).toBe(key);
    // Reads the same key from both catalogues, which catches a row that points to the wrong
    // message even when the two words look alike in one language.
    expect([food.translation, english.get(key)!.translation]).toEqual(expected.name);
    expect(food.category).toBe(expected.category);
    // The builder fills in "unknown" when a row names no second category, so that value is the
    // default here and not an empty text.
    expect(food.secondCategory).toBe(expected.secondCategory ?? 'unknown');
    expect(food.svgIconPath).toBe(expected.icon);
    // Comparing as text makes the order of the pairs matter as well as their content.
    expect(pairText(food)).toBe(expected.pairs);
    expect(food.alternativeWords).toEqual(expected.synonyms ?? []);
    expect(food.blockWords).toEqual(expected.blockWords ?? []);
    expect(food.alternativeIngredients).toEqual(expected.alternativeIngredients ?? []);
    expect(food.ingredientList).toEqual(expected.ingredientList ?? []);
    expect(food.suffixInBrackets).toBe(expected.label ?? '');
    expect(food.typicalIngredients).toBe(expected.typicalIngredients ?? '');
    expect(food.description).toBe(expected.description ?? '');
    // "laktose" expects true explicitly because its row writes the flag; the built value is the
    // same as the default.
    expect(food.visibleInList).toBe(expected.visibleInList ?? true);
    // Whether a list was written into the row or left to the default shows only in the rows.
    const extras = rowByKey.get(key)!.extras;
    // Compares only whether the field was written, since the content was compared above. For
    // "apfel" both sides are true for the alternatives despite the empty list; for "birne" both
    // are false.
    expect(extras.synonyms !== undefined).toBe(expected.synonyms !== undefined);
    expect(extras.alternativeIngredients !== undefined).toBe(expected.alternativeIngredients !== undefined);
  });
});

describe('synonyms, labels and extras', () => {
  it('has 969 synonyms in 340 entries, 698 of them E-number forms', () => {
    const given = catalogueRows.filter((row) => row.extras.synonyms !== undefined);
    // 359 rows write a synonym list and 19 of those lists are empty, which leaves the 340 entries
    // with synonyms counted on the built foods below.
    expect([given.length, count(given, (row) => row.extras.synonyms!.length === 0)]).toEqual([359, 19]);
    const words = foods.flatMap((food) => food.alternativeWords);
    expect([count(foods, (food) => food.alternativeWords.length > 0), words.length]).toEqual([340, 969]);
    // The other 271 of the 969 words are ordinary names, either fixed in the rows or read from
    // messages.
    expect(count(words, isENumberForm)).toBe(698);
    // The strict comparison keeps the earlier entry on a tie. "chemischeStarke" wins with eleven E
    // numbers in two spellings each, which makes 22.
    const longest = [...german].reduce((a, b) => (b[1].alternativeWords.length > a[1].alternativeWords.length ? b : a));
    expect([longest[0], longest[1].alternativeWords.length]).toEqual(['chemischeStarke', 22]);
  });

  it('lists the fixed words that no message gives between the message texts', () => {
    // In a row, a synonym is either a plain string, used as it stands in all languages, or a
    // reference to a message. Keeping only the strings that are no E-number form leaves the words
    // that are never translated. "Malus spectabilis" is one of them, whereas "Äpfel" comes from a
    // message.
    const fixed = catalogueRows.flatMap((row) =>
      (row.extras.synonyms ?? []).filter((word): word is string => typeof word === 'string' && !isENumberForm(word)),
    );
    // The sort goes by character code, so "7UP" with its digit comes before the letters. A new
    // fixed word must be inserted at its sorted place here.
    expect(fixed.sort()).toEqual([
      '7UP',
      'Agar',
      'Glycerol',
      'Kaliumsorbat',
      'Malus spectabilis',
      'Maracuja',
      'Nashi',
      'Natriumcitrat',
      'Pektin',
      'Tahin',
      'Tri-Natriumcitrat',
    ]);
  });

  // Product labels print the numbers in both ways, so a search for one spelling alone would miss
  // the other.
  it('gives an E-number entry each of its numbers with and without the blank', () => {
    for (const [key, food] of german) {
      // Either category is enough to take part. "Curcumin" is filed under sweeteners and has E
      // numbers only as its second category, yet it is checked too.
      if (food.category !== 'enumber' && food.secondCategory !== 'enumber') continue;
      const forms = food.alternativeWords.filter(isENumberForm);
      const withBlank = forms.filter((form) => form.includes(' '));
      // Only the first blank is removed, which turns "E 951" into "E951". The key passed as the
      // second argument appears in the failure message, since the loop would otherwise not show
      // which food failed.
      for (const form of withBlank) expect(forms, key).toContain(form.replace(' ', ''));
    }
    expect(german.get('aspartam')!.alternativeWords).toEqual(['E 951', 'E951']);
    expect(german.get('acesulfam')!.alternativeWords).toEqual(['E 950', 'E950']);
    // The joined form comes first here, unlike in the two entries above, so code must not rely on
    // the order of the two spellings.
    expect(german.get('natriumbenzoat')!.alternativeWords).toEqual(['E211', 'E 211']);
  });

  it('labels 215 entries, the E-number entries with their numbers', () => {
    const labelled = foods.filter((food) => food.suffixInBrackets !== '');
    expect(labelled.length).toBe(215);
    // The pattern accepts the number with or without a blank after the E. It leaves one label out
    // of 215, the "homemade" note that tells the second mayonnaise entry apart.
    expect(count(labelled, (food) => /^E ?\d/.test(food.suffixInBrackets))).toBe(214);
    expect(german.get('mayodiy')!.suffixInBrackets).toBe(de.spiceDIY);
    // Neighbouring numbers are shortened to a range in the label. The label is therefore for
    // display, and a search for a number inside the range has to rely on the synonyms.
    expect(german.get('lactate')!.suffixInBrackets).toBe('E 325-327');
    expect(german.get('sulfite')!.suffixInBrackets).toBe('E 220-224, E 226-228');
  });

  it('carries the extras the table gives', () => {
    // Collects the keys of the rows that write a field at all, in catalogue order. It tests for
    // undefined and not for a truthy value, so an empty list or a false flag still counts as
    // given.
    const given = (field: keyof (typeof catalogueRows)[number]['extras']) =>
      catalogueRows.filter((row) => row.extras[field] !== undefined).map((row) => row.key);
    expect(given('description').length).toBe(25);
    // Chicory keeps the text of its picture's path as its description; no screen shows a description.
    expect(german.get('chicoree')!.description).toBe(german.get('chicoree')!.svgIconPath);
    expect(given('blockWords')).toEqual(['soja', 'milch', 'laktose', 'egg', 'nuss', 'weizen', 'gluten', 'zucker']);
    expect(given('typicalIngredients').length).toBe(29);
    expect(given('ingredientList')).toEqual(['polyglycitolsirup']);
    // "laktose" is in this list because its row writes the flag as true; only the other two are
    // really hidden.
    expect(given('visibleInList')).toEqual(['laktose', 'lactase', 'zutaten']);
    const alternatives = given('alternativeIngredients');
    // Twelve rows write alternatives and nine of them have content, so three lists are
    // deliberately present but empty, as in "apfel".
    expect([
      alternatives.length,
      count(alternatives, (key) => german.get(key)!.alternativeIngredients.length > 0),
    ]).toEqual([12, 9]);
    // These alternatives are names read from messages and so change with the language, while
    // "paprika-rot" lists fixed strings such as "paprika-gelb". Code using the field meets both
    // kinds.
    expect(german.get('molke')!.alternativeIngredients).toEqual([de.molkeprotein, de.molkenpulver, de.molkeeiweis]);
    expect(german.get('reismilch')!.typicalIngredients).toBe('Reis');
  });

  // Reads the built foods, where the defaults are already applied, and not the rows. Hidden
  // entries stay in the map and can still be fetched by key.
  it('hides only the lactase and ingredient-label entries, and only lactase heals', () => {
    expect([...german].filter(([, food]) => !food.visibleInList).map(([key]) => key)).toEqual(['lactase', 'zutaten']);
    // One pair at healer level is enough to select a food. Code that ranks levels by severity has
    // to treat this one apart, as its number is higher than that of heavy.
    expect(
      [...german]
        .filter(([, food]) => food.intolerances.some((pair) => pair.level === rating.IntoleranceLevel.healer))
        .map(([key]) => key),
    ).toEqual(['lactase']);
  });
});

describe('the builder', () => {
  // Callers may change the map they receive, so neither the map nor its foods may be shared
  // between builds.
  it('builds a new map with new foods on every call', () => {
    const again = buildFoodCatalogue(de);
    expect(again).not.toBe(german);
    // Identity and equality are checked separately: the foods must be different objects that still
    // compare as equal by their own equals method.
    expect(again.get('apfel')).not.toBe(german.get('apfel'));
    expect(again.get('apfel')!.equals(german.get('apfel')!)).toBe(true);
    // Deleting from one map and building again shows that the change does not reach the rows
    // behind the builder.
    again.delete('apfel');
    expect(buildFoodCatalogue(de).has('apfel')).toBe(true);
  });

  it('reads 1,148 message texts per build, each a key of the message catalogue', () => {
    const read: string[] = [];
    // The proxy notes each property read and passes it on, so the builder works as usual while its
    // accesses are recorded.
    const recording = new Proxy(de, {
      get(target, key, receiver) {
        // Repeated reads of one message are recorded each time, so the total counts accesses and
        // not distinct keys. String() also covers symbol keys, which a plain string list could not
        // hold.
        read.push(String(key));
        return Reflect.get(target, key, receiver);
      },
    });
    // No language is passed, so the builder also hands the proxy to the language recognition, and
    // any text read there counts towards the total. A change in how the language is recognised can
    // therefore move the figure without a row having changed.
    buildFoodCatalogue(recording);
    expect(read.length).toBe(1148);
    // Lists the keys whose value is not a text, so a failure names them directly. The cast is
    // needed because the recorded keys are plain strings.
    expect(read.filter((key) => typeof (de as unknown as Record<string, unknown>)[key] !== 'string')).toEqual([]);
  });

  it('follows the language of the message catalogue and keeps the fixed texts', () => {
    const english = buildFoodCatalogue(en);
    expect(english.get('apfel')!.translation).toBe('Apple');
    expect(german.get('apfel')!.translation).toBe('Apfel');
    // Shows both kinds of synonym in one entry: the botanical name is fixed and stays, the plural
    // comes from a message and changes from "Äpfel" to "apples".
    expect(english.get('apfel')!.alternativeWords).toEqual(['Malus spectabilis', 'apples']);
    expect(german.get('apfel')!.alternativeWords).toEqual(['Malus spectabilis', 'Äpfel']);
    // All four synonyms of this entry are fixed strings, so the two languages must give identical
    // lists.
    expect(english.get('natriumcitrate')!.alternativeWords).toEqual(german.get('natriumcitrate')!.alternativeWords);
    // Keys and order do not depend on the language, so a stored key still finds its food after the
    // user switches.
    expect([...english.keys()]).toEqual([...german.keys()]);
  });

  it('reads names that moved to other message keys from their current keys', () => {
    // Food key, the key the catalogue reads, the German name.
    const moved: [string, keyof AppLocalizations, string][] = [
      ['egg', 'foodEier', 'Eier'],
      ['tomate', 'vegetableTomate', 'Tomate'],
      ['sorbit', 'sweeterSorbit', 'Sorbit'],
      ['xylit', 'sweeterXylit', 'Xylit'],
      ['weizen', 'grainWeizen', 'Weizen'],
      ['hafer', 'grainHafer', 'Hafer'],
      ['roggen', 'grainRoggen', 'Roggen'],
      ['anis', 'spiceAnis', 'Anis'],
      ['rum', 'drinkRum', 'Rum'],
      ['lactase', 'foodLactase', 'Lactase'],
      ['glycerin', 'enumGlycerin', 'Glycerin'],
    ];
    for (const [key, message, name] of moved) {
      // The message key is checked as well as the name, because two messages can hold the same
      // German text and the name alone would not show which one is read.
      expect(catalogueOrder.find(([row]) => row === key)![1], key).toBe(message);
      expect(german.get(key)!.translation, key).toBe(name);
    }
  });

  it('fails without a message catalogue and with one that lacks a text', () => {
    // The missing catalogue is rejected before any row is looked at, with an error class of its
    // own that callers can tell from other failures.
    expect(() => buildFoodCatalogue(undefined)).toThrow(MissingMessageCatalogueError);
    // Takes the name message of the first row out of a copy and leaves the shared German messages
    // untouched for the other tests.
    const { fruitApfel: _, ...withoutApple } = de;
    // The error text has to name the missing key. The cast gets past the type check, which would
    // otherwise refuse an incomplete catalogue before the runtime check could be tried.
    expect(() => buildFoodCatalogue(withoutApple as unknown as CatalogueTexts)).toThrow(/fruitApfel/);
  });
});
