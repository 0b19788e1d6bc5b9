// Small catalogues for the rating tests: the foods of a chocolate bar's label and the few entries
// that show each matching rule. Not part of the app.

import {
  Food,
  FoodCategory,
  IntoleranceLevel,
  LevelIncompatibility,
  type FoodCatalogue,
  type FoodFields,
} from './food';
import {
  casein,
  eggs,
  gluten,
  hazelnut,
  histamine,
  lactose,
  milk,
  milkProtein,
  treeNuts,
  soy,
  tomato,
  vegan,
  type Incompatibility,
  type IntoleranceTexts,
} from './intolerances';
import { setNutrientLookup, type NutrientValues } from './nutrient-lookup';
import {
  resetProfileMirrors,
  mirrorIntoleranceMap,
  mirrorPersonalToleranceMap,
  mirrorTracesMode,
} from './profile-mirrors';

const { moderate: moderat, bad, heavy, healer } = IntoleranceLevel;

export function pairs(...entries: [Incompatibility, IntoleranceLevel][]): LevelIncompatibility[] {
  return entries.map(([incompatibility, level]) => new LevelIncompatibility(incompatibility, level));
}

export function food(
  translation: string,
  intoleranzen: LevelIncompatibility[] = [],
  fields: Partial<FoodFields> = {},
): Food {
  return new Food({
    translation,
    intolerances: intoleranzen,
    svgIconPath: '',
    category: FoodCategory.unknown,
    ...fields,
  });
}

/** English label words. Order matters: equally long matches go to the earlier entry. */
export function englishCatalogue(): FoodCatalogue {
  return new Map<string, Food>([
    ['apfel', food('Apple', [], { category: FoodCategory.fruit })],
    ['milch', food('Milk', pairs([lactose, heavy], [milk, heavy], [vegan, heavy]), { category: FoodCategory.milk })],
    ['butter', food('Butter', pairs([lactose, moderat], [milk, heavy]), { category: FoodCategory.milk })],
    [
      'milchschokolade',
      food('Milk chocolate', pairs([lactose, heavy], [milk, heavy]), {
        category: FoodCategory.sweetener,
        secondCategory: FoodCategory.milk,
      }),
    ],
    ['milchpulver', food('Milk powder', pairs([lactose, heavy], [milk, heavy]), { category: FoodCategory.milk })],
    ['kakaobutter', food('Cocoa butter', [], { category: FoodCategory.oil })],
    ['zucker', food('Sugar', [], { category: FoodCategory.sweetener, blockWords: ['Sugar-free', 'No added sugar'] })],
    ['soja', food('Soy', pairs([soy, heavy], [histamine, moderat]), { alternativeWords: ['Soya', 'Soybean'] })],
    ['lecithin', food('Lecithin', [])],
    ['vanille', food('Vanilla', [], { category: FoodCategory.spice })],
    ['haselnuss', food('Hazelnut', pairs([hazelnut, heavy], [treeNuts, heavy]), { category: FoodCategory.nuts })],
    ['tomate', food('Tomato', pairs([histamine, moderat], [tomato, heavy]), { category: FoodCategory.vegetables })],
    ['dinkel', food('Spelt', pairs([gluten, heavy]), { category: FoodCategory.grain })],
    ['weizen', food('Wheat', pairs([gluten, heavy]), { category: FoodCategory.grain })],
    ['ei', food("Hen's egg", pairs([eggs, heavy]), { alternativeWords: ['Egg', 'Egg yolk'] })],
    ['eigelb', food('Yolk', pairs([eggs, bad]))],
    [
      'laktose',
      food('Lactose', pairs([lactose, heavy], [milk, heavy], [casein, heavy], [milkProtein, heavy]), {
        category: FoodCategory.milk,
        blockWords: ['Lactose-free', 'Lactose free', 'Without lactose'],
      }),
    ],
    [
      'lactase',
      food('Lactase', pairs([lactose, healer]), {
        visibleInList: false,
        alternativeWords: ['Lactase', 'Lactose-Free', 'Lactose-Free'],
      }),
    ],
    [
      'pizza',
      food('Pizza', pairs([histamine, moderat]), {
        category: FoodCategory.dishes,
        typicalIngredients: 'Wheat flour, Tomato, Cheese',
      }),
    ],
    ['kaese', food('Cheese', pairs([lactose, bad], [histamine, heavy]), { category: FoodCategory.milk })],
    ['birne', food('Pear', [], { category: FoodCategory.fruit })],
  ]);
}

/** German label words with the lactase entry and its lactose-free synonyms. */
export function germanCatalogue(): FoodCatalogue {
  return new Map<string, Food>([
    ['apfel', food('Apfel', [], { category: FoodCategory.fruit })],
    ['milch', food('Milch', pairs([lactose, heavy], [milk, heavy]), { category: FoodCategory.milk })],
    ['butter', food('Butter', pairs([lactose, moderat], [milk, heavy]), { category: FoodCategory.milk })],
    ['kakaobutter', food('Kakaobutter', [], { category: FoodCategory.oil })],
    ['zucker', food('Zucker', [], { category: FoodCategory.sweetener })],
    [
      'weizen',
      food('Weizenmehl', pairs([gluten, heavy]), { category: FoodCategory.grain, alternativeWords: ['Weizen'] }),
    ],
    ['soja', food('Soja', pairs([soy, heavy], [histamine, moderat]))],
    [
      'laktose',
      food('Laktose', pairs([lactose, heavy], [milk, heavy], [casein, heavy], [milkProtein, heavy]), {
        category: FoodCategory.milk,
        blockWords: ['Laktosefrei', 'Laktose frei', 'Lactosefrei', 'Ohne Laktose', 'Laktase', 'Lactase'],
      }),
    ],
    [
      'lactase',
      food('Lactase', pairs([lactose, healer]), {
        visibleInList: false,
        alternativeWords: ['Laktase', 'Laktosefrei', 'Lactosefrei'],
      }),
    ],
  ]);
}

/** Nutrient records of the English catalogue: apple and pear are rich in fructose and sorbitol. */
export const fixtureNutrients = new Map<string, NutrientValues>([
  ['apfel', { fructose: 5.7, glucose: 2.3, sorbit: 500 }],
  ['birne', { fructose: 6.2, glucose: 1.7, sorbit: 2200 }],
  ['tomate', { fructose: 1.4, glucose: 1.3, sorbit: 0 }],
]);

/** Sets the profile mirrors as a notifier would: only the given keys true, traces not counting. */
export function setProfile(
  trueKeys: readonly string[],
  options: { personal?: readonly (readonly [string, IntoleranceLevel])[]; traces?: boolean } = {},
): void {
  mirrorIntoleranceMap(new Map(trueKeys.map((key) => [key, true])));
  mirrorPersonalToleranceMap(new Map(options.personal ?? []));
  mirrorTracesMode(options.traces ?? false);
}

/** A fresh install's profile and no nutrient records. */
export function resetRatingInputs(): void {
  resetProfileMirrors();
  setNutrientLookup(null);
}

/** The display names the rating reads, as the German and English message catalogues give them. */
export const germanIntoleranceTexts: IntoleranceTexts = {
  histamin1: 'Histamin',
  lactose: 'Laktose',
  fructose: 'Fructose',
  sorbit: 'Sorbit',
  tomate: 'Tomate',
  gluten: 'Gluten',
  mannit: 'Mannit',
  xylit: 'Xylit',
  sulfite: 'Sulfite',
  oligosaccharide: 'Oligosaccharide',
  fruktane: 'Fruktane',
  fodmapLactose: 'Laktose',
  fodmapFructose: 'Fructose',
  fodmapSorbit: 'Sorbit',
  fodmapOligosaccharide: 'Oligosaccharide',
  eier: 'Eier',
  milch: 'Milch',
  foodMilcheiweis: 'Milcheiweiß',
  mais: 'Mais',
  weizen: 'Weizen',
  hafer: 'Hafer',
  soja: 'Soja',
  roggen: 'Roggen',
  hefe: 'Hefe',
  paprika: 'Paprika',
  schalen: 'Schalen',
  mandeln: 'Mandeln',
  erdnuss: 'Erdnuss',
  haselnuss: 'Haselnuss',
  cashew: 'Cashew',
  meeresfruechte: 'Meeresfrüchte',
  fish: 'Fisch',
  nickel: 'Nickel',
  sellerie: 'Sellerie',
  kartoffel: 'Kartoffel',
  curry: 'Curry',
  kummel: 'Kümmel',
  ananas: 'Ananas',
  palmol: 'Palmöl',
  senf: 'Senf',
  ingwer: 'Ingwer',
  knoblauch: 'Knoblauch',
  vegetarisch: 'Vegetarisch',
  pescetarisch: 'Pescetarisch',
  vegan: 'Vegan',
  karenzphase: 'Eliminationsphase',
  zuckeralkohl: 'Zuckeralkohol',
  susungsmittel: 'Süßungsmittel',
  saccharose: 'Saccharose',
  salicylat: 'Salicylat',
  tyramin: 'Tyramin',
  karotten: 'Karotte',
  enumCitronensaure: 'Citronensäure',
  eNumberGlutamat: 'Glutamat',
  wahlLieschgras: '🌾 Lieschgras',
  steinobst: 'Steinobst',
  kernobst: 'Kernobst',
  zitrus: 'Zitrusfrüchte',
  alphagal: 'Alpha-Gal',
  farbstoff: 'Farbstoff',
  oxalsaure: 'Oxalsäure',
  geschmacksverstarker: 'Geschmacksverstärker',
  kreuzallergienBirke: 'Birke',
  kreuzallergienErle: 'Erle',
  kreuzallergienGraser: 'Gräser',
  kreuzallergienBeifuss: 'Beifuß',
  kreuzallergienAmbrosia: 'Ambrosia',
  fruitSesam: 'Sesam',
  meatSchwein: 'Schwein',
  nosugar: 'Zucker',
  alokohl: 'Alkohol',
  glukose: 'Glukose',
  kasein: 'Kasein',
  nachtschattengewaechse: 'Nachtschattengewächse',
  balsumOfperu: 'Perubalsam',
  insekten: 'Insekten',
  individuell: 'Individuell',
  einzelneLebensmittel: 'Einzelne Lebensmittel',
};

export const englishIntoleranceTexts: IntoleranceTexts = {
  histamin1: 'Histamine',
  lactose: 'Lactose',
  fructose: 'Fructose',
  sorbit: 'Sorbitol',
  tomate: 'Tomato',
  gluten: 'Gluten',
  mannit: 'Mannitol',
  xylit: 'Xylitol',
  sulfite: 'Sulphite',
  oligosaccharide: 'Oligosaccharides',
  fruktane: 'Fructans',
  fodmapLactose: 'Lactose',
  fodmapFructose: 'Fructose',
  fodmapSorbit: 'Sorbitol',
  fodmapOligosaccharide: 'Oligosaccharides',
  eier: 'Eggs',
  milch: 'Milk',
  foodMilcheiweis: 'Milk protein',
  mais: 'Maize',
  weizen: 'Wheat',
  hafer: 'Oats',
  soja: 'Soy',
  roggen: 'Rye',
  hefe: 'Yeast',
  paprika: 'Paprika',
  schalen: 'Tree nuts',
  mandeln: 'Almonds',
  erdnuss: 'Peanut',
  haselnuss: 'Hazelnut',
  cashew: 'Cashew',
  meeresfruechte: 'Seafood',
  fish: 'Fish',
  nickel: 'Nickel',
  sellerie: 'Celery',
  kartoffel: 'Potato',
  curry: 'Curry',
  kummel: 'Caraway seeds',
  ananas: 'Pineapple',
  palmol: 'Palm oil',
  senf: 'Mustard',
  ingwer: 'Ginger',
  knoblauch: 'Garlic',
  vegetarisch: 'Vegetarian',
  pescetarisch: 'Pescetarian',
  vegan: 'Vegan',
  karenzphase: 'Elimination phase',
  zuckeralkohl: 'Sugar alcohol',
  susungsmittel: 'Sweetener',
  saccharose: 'Sucrose',
  salicylat: 'Salicylate',
  tyramin: 'Tyramine',
  karotten: 'Carrot',
  enumCitronensaure: 'Citric Acid',
  eNumberGlutamat: 'Monosodium Glutamate',
  wahlLieschgras: '🌾  Timothy grass',
  steinobst: 'Stone fruit',
  kernobst: 'Pome fruit',
  zitrus: 'Citrus fruit',
  alphagal: 'Alpha-Gal',
  farbstoff: 'Food dye',
  oxalsaure: 'Oxalic acid',
  geschmacksverstarker: 'Flavour enhancers',
  kreuzallergienBirke: 'Birch',
  kreuzallergienErle: 'Alder',
  kreuzallergienGraser: 'Grasses',
  kreuzallergienBeifuss: 'Mugwort',
  kreuzallergienAmbrosia: 'Ragweed',
  fruitSesam: 'Sesame',
  meatSchwein: 'Pork',
  nosugar: 'Sugar',
  alokohl: 'Alcohol',
  glukose: 'Glucose',
  kasein: 'Casein',
  nachtschattengewaechse: 'Nightshade vegetables',
  balsumOfperu: 'Balsam of Peru',
  insekten: 'Insects',
  individuell: 'Individual',
  einzelneLebensmittel: 'Single Foods',
};
