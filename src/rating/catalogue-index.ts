// What depends only on the catalogue: its foods in order, and one substring index over the
// lower-cased, folded names, alternative words and label words, with the links from each pattern
// back to its foods.

import type { Food, FoodCatalogue } from './food';
import { IngredientParser, type IngredientPiece } from './ingredient-parser';
import type { Incompatibility } from './intolerances';
import { SubstringIndex } from './substring-index';
import { foldForMatching, foldWithoutOwnLetters, lowerCase } from './text';

export interface CatalogueIndex {
  readonly keys: readonly string[];
  readonly foods: readonly Food[];
  /** The language whose letters decide how ingredient words fold (the first food's). */
  readonly language: string;
  readonly names: SubstringIndex;
  /**
   * Per food: the length of its name, and its name's pattern id (-1 for an empty name and for a
   * name that counts only as a whole word, which its label words then give).
   */
  readonly nameLength: Int32Array;
  readonly nameId: Int32Array;
  /**
   * Per food: the pattern ids (-1 for an empty word) and lengths of its alternative words and
   * then its label words, in list order.
   */
  readonly synonymIds: readonly Int32Array[];
  readonly synonymLengths: readonly Int32Array[];
  /**
   * Per food: its name, alternative and label words lower-cased but not folded, and whether each
   * is a short word that folding changes (see `countsOnlyAtWordStart`).
   */
  readonly nameLower: readonly string[];
  readonly nameAtWordStart: Uint8Array;
  readonly synonymLower: readonly (readonly string[])[];
  readonly synonymAtWordStart: readonly Uint8Array[];
  /**
   * Per food: the pattern ids of its name and of its alternative and label words as capitals
   * print them without the letters the language keeps apart ("MAKA", "SUT"), which count only
   * where the text writes them in capitals; -1 where the word holds none of those letters.
   */
  readonly nameCapitalsId: Int32Array;
  readonly synonymCapitalsIds: readonly Int32Array[];
  /**
   * Per food: its blocking words, lower-cased and folded (mostly none), each also as capitals
   * print it without the language's own letters.
   */
  readonly blockingWords: readonly (readonly string[])[];
  /** Per food: 1 when it is a word for a whole kind of food, named only where no other food is. */
  readonly generic: Uint8Array;
  /**
   * Per food: the sources that make it another food at the start of a following bracket,
   * lower-cased and folded, each also as capitals print it without the language's own letters.
   */
  readonly otherSources: readonly (readonly string[])[];
  /** The intolerance objects that the foods' entries name, each once. */
  readonly incompatibilities: readonly Incompatibility[];
  /** Per food: its entries, as places in `incompatibilities`, and their levels, in entry order. */
  readonly entryIds: readonly Int32Array[];
  readonly entryLevels: readonly Uint8Array[];
  /** Per pattern: the foods whose name or a synonym it is, in catalogue order, each once. */
  readonly foodsOfPattern: readonly Int32Array[];
  readonly foodMark: Uint32Array;
  foodStamp: number;
  /** The dishes (foods with typical ingredients), each with the pieces of its list. */
  readonly dishes: readonly Dish[];
}

export interface Dish {
  readonly foodIndex: number;
  readonly pieces: readonly IngredientPiece[];
}

/**
 * Whether a food's name counts only as a whole word: its label words give it between spaces
 * (the Turkish " Et ", meat, which sits inside "lezzet" and "asetik").
 */
function nameOnlyAsWholeWord(food: Food, lowerName: string): boolean {
  return food.labelWords.some(
    (word) => word.startsWith(' ') && word.endsWith(' ') && lowerCase(word.slice(1, -1)) === lowerName,
  );
}

/**
 * Whether a catalogue word, found only through folding, counts only where a word of the text
 * begins: a short word whose accent tells it apart ("té", tea, would otherwise sit inside every
 * "aceite", "thé" inside "menthe"), while "farine de BLE" still finds "blé".
 */
export function countsOnlyAtWordStart(lower: string, folded: string): boolean {
  return folded.length <= 4 && folded !== lower;
}

/**
 * A catalogue word as capitals print it without its language's own letters, or '' when that is
 * its folded form already (most words, and every word of a language that keeps no letters apart).
 */
function capitalsForm(lower: string, folded: string, language: string): string {
  const form = foldWithoutOwnLetters(lower, language);
  return form === folded ? '' : form;
}

/** Words folded for matching, each followed by its capitals form where that differs; no empty word. */
function withCapitalsForms(words: readonly string[], language: string): string[] {
  const forms = new Set<string>();
  for (const word of words) {
    const lower = lowerCase(word);
    forms.add(foldForMatching(lower, language));
    forms.add(foldWithoutOwnLetters(lower, language));
  }
  forms.delete('');
  return [...forms];
}

/** The catalogue's words in the forms matching needs, each list per food in catalogue order. */
interface WordForms {
  /** Alternative words and then label words, as the catalogue writes them. */
  readonly matchWords: readonly (readonly string[])[];
  /** Names and those words lower-cased, not folded. */
  readonly nameLower: readonly string[];
  readonly synonymLower: readonly (readonly string[])[];
  /** The same folded for matching. */
  readonly foldedNames: readonly string[];
  readonly foldedSynonyms: readonly (readonly string[])[];
  /** The same as capitals print them without the language's own letters ('' where that is the folded form). */
  readonly capitalNames: readonly string[];
  readonly capitalSynonyms: readonly (readonly string[])[];
}

function wordForms(foods: readonly Food[]): WordForms {
  const nameLower = foods.map((food) => lowerCase(food.translation));
  const foldedNames = foods.map((food, foodIndex) => foldForMatching(nameLower[foodIndex], food.language));
  const matchWords = foods.map((food) => [...food.alternativeWords, ...food.labelWords]);
  const synonymLower = matchWords.map((words) => words.map(lowerCase));
  const foldedSynonyms = foods.map((food, foodIndex) =>
    synonymLower[foodIndex].map((word) => foldForMatching(word, food.language)),
  );
  const capitalNames = foods.map((food, foodIndex) =>
    capitalsForm(nameLower[foodIndex], foldedNames[foodIndex], food.language),
  );
  const capitalSynonyms = foods.map((food, foodIndex) =>
    synonymLower[foodIndex].map((word, i) => capitalsForm(word, foldedSynonyms[foodIndex][i], food.language)),
  );
  return { matchWords, nameLower, synonymLower, foldedNames, foldedSynonyms, capitalNames, capitalSynonyms };
}

/** One substring index over every folded form and then every capitals form. */
function patternIndex(forms: WordForms): SubstringIndex {
  return new SubstringIndex([
    ...forms.foldedNames,
    ...forms.foldedSynonyms.flat(),
    ...forms.capitalNames,
    ...forms.capitalSynonyms.flat(),
  ]);
}

type PatternLinks = Pick<
  CatalogueIndex,
  'nameId' | 'nameLength' | 'synonymIds' | 'synonymLengths' | 'nameCapitalsId' | 'synonymCapitalsIds' | 'foodsOfPattern'
>;

/** Per food the pattern ids of its words and their lengths; per pattern the foods it names, each once. */
function patternLinks(foods: readonly Food[], forms: WordForms, names: SubstringIndex): PatternLinks {
  const foodsOfPattern: number[][] = names.patterns.map(() => []);
  const nameId = new Int32Array(foods.length);
  const nameLength = new Int32Array(foods.length);
  const synonymIds: Int32Array[] = [];
  const synonymLengths: Int32Array[] = [];
  const nameCapitalsId = Int32Array.from(forms.capitalNames, (form) => names.idOf(form));
  const synonymCapitalsIds = forms.capitalSynonyms.map((list) => Int32Array.from(list, (form) => names.idOf(form)));
  foods.forEach((food, foodIndex) => {
    if (nameOnlyAsWholeWord(food, forms.nameLower[foodIndex])) {
      nameId[foodIndex] = -1;
      nameCapitalsId[foodIndex] = -1;
    } else {
      nameId[foodIndex] = names.idOf(forms.foldedNames[foodIndex]);
    }
    nameLength[foodIndex] = food.translation.length;
    synonymIds.push(Int32Array.from(forms.foldedSynonyms[foodIndex], (synonym) => names.idOf(synonym)));
    synonymLengths.push(Int32Array.from(forms.matchWords[foodIndex], (synonym) => synonym.length));
    const ids = [
      nameId[foodIndex],
      ...synonymIds[foodIndex],
      nameCapitalsId[foodIndex],
      ...synonymCapitalsIds[foodIndex],
    ];
    for (const id of new Set(ids)) if (id >= 0) foodsOfPattern[id].push(foodIndex);
  });
  return {
    nameId,
    nameLength,
    synonymIds,
    synonymLengths,
    nameCapitalsId,
    synonymCapitalsIds,
    foodsOfPattern: foodsOfPattern.map((list) => Int32Array.from(list)),
  };
}

/** The intolerance objects the foods' entries name, each once, and per food its entries as places among them. */
function entryPlaces(foods: readonly Food[]): Pick<CatalogueIndex, 'incompatibilities' | 'entryIds'> {
  const incompatibilities: Incompatibility[] = [];
  const placeOf = new Map<Incompatibility, number>();
  const entryIds = foods.map((food) =>
    Int32Array.from(food.intolerances, ({ incompatibility }) => {
      let place = placeOf.get(incompatibility);
      if (place === undefined) {
        place = incompatibilities.length;
        placeOf.set(incompatibility, place);
        incompatibilities.push(incompatibility);
      }
      return place;
    }),
  );
  return { incompatibilities, entryIds };
}

export function buildCatalogueIndex(catalogue: FoodCatalogue): CatalogueIndex {
  const keys = [...catalogue.keys()];
  const foods = [...catalogue.values()];
  const forms = wordForms(foods);
  const { nameLower, synonymLower, foldedNames, foldedSynonyms } = forms;
  const names = patternIndex(forms);
  const { incompatibilities, entryIds } = entryPlaces(foods);
  return {
    keys,
    foods,
    language: foods[0]?.language ?? '',
    incompatibilities,
    entryIds,
    entryLevels: foods.map((food) => Uint8Array.from(food.intolerances, (entry) => entry.level)),
    names,
    ...patternLinks(foods, forms, names),
    nameLower,
    nameAtWordStart: Uint8Array.from(foods, (_, foodIndex) =>
      countsOnlyAtWordStart(nameLower[foodIndex], foldedNames[foodIndex]) ? 1 : 0,
    ),
    synonymLower,
    synonymAtWordStart: synonymLower.map((words, foodIndex) =>
      Uint8Array.from(words, (word, i) => (countsOnlyAtWordStart(word, foldedSynonyms[foodIndex][i]) ? 1 : 0)),
    ),
    blockingWords: foods.map((food) => withCapitalsForms(food.blockingWords, food.language)),
    generic: Uint8Array.from(foods, (food) => (food.generic ? 1 : 0)),
    otherSources: foods.map((food) => withCapitalsForms(food.otherSources, food.language)),
    foodMark: new Uint32Array(foods.length),
    foodStamp: 0,
    dishes: foods.flatMap((food, foodIndex) =>
      food.typicalIngredients === ''
        ? []
        : [{ foodIndex, pieces: IngredientParser.parsePieces(food.typicalIngredients) }],
    ),
  };
}
