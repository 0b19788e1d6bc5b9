// Rating an ingredient text against the user's intolerance profile: which catalogue foods the
// text names that the profile does not tolerate, each with its level and its reasons. Also the
// level of a single food for the profile, which every list and sheet of the app uses.
//
// The profile is read from the mirrors at every call. Everything that depends only on the
// catalogue and the profile (the level of every food, the lower-cased names and synonyms and
// the index over them) is computed once per catalogue content and profile state and reused;
// ratings are cached by text, language and selection, one cache per catalogue content, which
// in the app means one per catalogue language.

import {
  type Food,
  FoodIncompatible,
  IncompatibilityType,
  IntoleranceLevel,
  LevelIncomaptible,
  type FoodCatalogue,
} from './food';
import { IngredientParser, bringIngredientsInRightFormat } from './ingredient-parser';
import { Incompatibility, fructose, incompatibilityMap, individuell, sorbit } from './intolerances';
import { languageCodeOf, type RatingLocale } from './locale';
import { getNutrientValues, nutrientLookupVersion } from './nutrient-lookup';
import { gIntoleranceMap, gPersonalToleranceMap, profileVersion } from './profile-mirrors';
import { SubstringIndex } from './substring-index';
import { compareCodeUnits, lowerCase } from './text';

/** The level of a food together with the user's own rating of it (`unkown` when there is none). */
export interface LevelPair {
  readonly level: IntoleranceLevel;
  readonly personalLevel: IntoleranceLevel;
}

// ---------------------------------------------------------------------------------------------
// Selection

function unknownIncompatibility(): Incompatibility {
  return new Incompatibility({
    name: 'Unbekannt',
    description: '',
    selectionKey: '',
    type: IncompatibilityType.other,
    keyForKarenzphase: '',
  });
}

/**
 * The intolerances the profile selects, in profile order, one per name: the "fodmap…" aliases add
 * nothing beyond their main keys, and all true keys without a constant ("fodmap", "histamin2",
 * the elimination-phase flags) together add one unknown intolerance.
 */
export function getSelecetedFoodIntolerance(
  options: { ignoreThisTimeIncompatibilities?: readonly Incompatibility[] } = {},
): Incompatibility[] {
  const ignore = options.ignoreThisTimeIncompatibilities ?? [];
  if (ignore.length === 0) return [...currentSelection().selection];
  return selectionIgnoring(ignore);
}

function selectionIgnoring(ignore: readonly Incompatibility[]): Incompatibility[] {
  const selection: Incompatibility[] = [];
  const names = new Set(ignore.map((incompatibility) => incompatibility.name));
  for (const [key, applies] of gIntoleranceMap) {
    if (applies !== true) continue;
    const incompatibility = incompatibilityMap.get(key) ?? unknownIncompatibility();
    if (names.has(incompatibility.name)) continue;
    names.add(incompatibility.name);
    selection.push(incompatibility);
  }
  return selection;
}

interface CurrentSelection {
  readonly version: number;
  readonly selection: readonly Incompatibility[];
  /** The selection keys, sorted by code unit and joined with "_": the last part of a cache key. */
  readonly keySuffix: string;
}

let current: CurrentSelection | undefined;

function currentSelection(): CurrentSelection {
  const version = profileVersion();
  if (current?.version !== version) {
    const selection = Object.freeze(selectionIgnoring([]));
    const keySuffix = selection
      .map((incompatibility) => incompatibility.selectionKey)
      .sort(compareCodeUnits)
      .join('_');
    current = { version, selection, keySuffix };
  }
  return current;
}

// ---------------------------------------------------------------------------------------------
// Level of one food

/** Matches a food's entries with the selected intolerances: the same constant, or an equal one. */
class SelectionMatcher {
  private readonly byConstant = new Map<Incompatibility, Incompatibility>();
  private readonly byValue = new Map<string, Incompatibility>();
  readonly hasFructose: boolean;
  readonly hasSorbit: boolean;

  readonly selection: readonly Incompatibility[];

  constructor(selection: readonly Incompatibility[]) {
    this.selection = [...selection];
    for (const selected of selection) {
      if (!this.byConstant.has(selected)) this.byConstant.set(selected, selected);
      const value = valueKey(selected);
      if (!this.byValue.has(value)) this.byValue.set(value, selected);
    }
    this.hasFructose = selection.some((selected) => selected.equals(fructose));
    this.hasSorbit = selection.some((selected) => selected.equals(sorbit));
  }

  /** The selected intolerance an entry's intolerance stands for, if any. */
  match(incompatibility: Incompatibility): Incompatibility | undefined {
    return this.byConstant.get(incompatibility) ?? this.byValue.get(valueKey(incompatibility));
  }
}

function sameItems<T>(a: readonly T[], b: readonly T[]): boolean {
  return a.length === b.length && a.every((item, i) => item === b[i]);
}

function valueKey(incompatibility: Incompatibility): string {
  return `${incompatibility.name}\u0000${incompatibility.description}\u0000${incompatibility.type}`;
}

const matchers = new WeakMap<readonly Incompatibility[], SelectionMatcher>();

function matcherFor(selection: readonly Incompatibility[]): SelectionMatcher {
  let matcher = matchers.get(selection);
  // A caller may have changed its array since; then the matcher is made anew.
  if (matcher === undefined || !sameItems(matcher.selection, selection)) {
    matcher = new SelectionMatcher(selection);
    matchers.set(selection, matcher);
  }
  return matcher;
}

function fructoseFinding(fructoseAmount: number, glucoseAmount: number): IntoleranceLevel | undefined {
  // Glucose 0 gives an infinite ratio (heavy); 0 / 0 is not a number and fails every test.
  const ratio = fructoseAmount / glucoseAmount;
  if (ratio > 1.5) return IntoleranceLevel.heavy;
  if (ratio > 1.2) return IntoleranceLevel.bad;
  if (ratio > 1.05) return IntoleranceLevel.moderat;
  return undefined;
}

function sorbitFinding(amount: number): IntoleranceLevel | undefined {
  if (amount > 2000) return IntoleranceLevel.heavy;
  if (amount > 1000) return IntoleranceLevel.bad;
  if (amount > 0) return IntoleranceLevel.moderat;
  return undefined;
}

function levelOf(food: Food, foodKey: string, matcher: SelectionMatcher, findings?: LevelIncomaptible[]): LevelPair {
  let level: IntoleranceLevel = IntoleranceLevel.good;
  const record = matcher.hasFructose || matcher.hasSorbit ? getNutrientValues(foodKey) : undefined;
  if (record !== undefined) {
    const fructoseLevel = matcher.hasFructose ? fructoseFinding(record.fructose, record.glucose) : undefined;
    if (fructoseLevel !== undefined) {
      findings?.push(new LevelIncomaptible(fructose, fructoseLevel));
      if (fructoseLevel > level) level = fructoseLevel;
    }
    const sorbitLevel = matcher.hasSorbit ? sorbitFinding(record.sorbit) : undefined;
    if (sorbitLevel !== undefined) {
      findings?.push(new LevelIncomaptible(sorbit, sorbitLevel));
      if (sorbitLevel > level) level = sorbitLevel;
    }
  }
  for (const entry of food.intoleranzen) {
    const selected = matcher.match(entry.incompatibility);
    if (selected === undefined) continue;
    // During its elimination phase an intolerance counts every listed level above good as heavy.
    // Each entry counts on its own, so another entry at the same level can never block the raise.
    const karenz = selected.keyForKarenzphase !== '' && gIntoleranceMap.get(selected.keyForKarenzphase) === true;
    const effective = karenz && entry.level > IntoleranceLevel.good ? IntoleranceLevel.heavy : entry.level;
    if (effective > level) level = effective;
  }
  const personalLevel = gPersonalToleranceMap.get(foodKey);
  if (personalLevel !== undefined) return { level: personalLevel, personalLevel };
  return { level, personalLevel: IntoleranceLevel.unkown };
}

/**
 * The level of one food for a selection, with the user's own rating. A personal rating replaces
 * the computed level entirely. The fructose and sorbitol findings are appended to
 * `additionalIncompatibilities` when it is given.
 */
export function getMaxIntoleranceLevel(
  food: Food,
  selection: readonly Incompatibility[],
  foodKey: string,
  options: { additionalIncompatibilities?: LevelIncomaptible[] } = {},
): LevelPair {
  return levelOf(food, foodKey, matcherFor(selection), options.additionalIncompatibilities);
}

/**
 * The reasons of a food for a selection: each matching entry as (selected intolerance, entry's
 * level), the personal rating as (`individuell`, rating), highest level first.
 */
export function getReleventIncompatibilities(
  food: Food,
  selection: readonly Incompatibility[],
  options: { userRatingLevel?: IntoleranceLevel } = {},
): LevelIncomaptible[] {
  const matcher = matcherFor(selection);
  const reasons: LevelIncomaptible[] = [];
  for (const entry of food.intoleranzen) {
    const selected = matcher.match(entry.incompatibility);
    if (selected !== undefined) reasons.push(new LevelIncomaptible(selected, entry.level));
  }
  const rating = options.userRatingLevel ?? IntoleranceLevel.unkown;
  if (rating !== IntoleranceLevel.unkown) reasons.push(new LevelIncomaptible(individuell, rating));
  return sortByLevelDescending(reasons);
}

/**
 * One pair per selection key, the first met unless a later one has a strictly higher level (it
 * then takes the first one's place), highest level first.
 */
export function deduplicateAndSortIncompatibilityList(list: readonly LevelIncomaptible[]): LevelIncomaptible[] {
  const kept: LevelIncomaptible[] = [];
  const placeOf = new Map<string, number>();
  for (const pair of list) {
    const key = pair.incompatibility.selectionKey;
    const place = placeOf.get(key);
    if (place === undefined) {
      placeOf.set(key, kept.length);
      kept.push(pair);
    } else if (pair.level > kept[place].level) {
      kept[place] = pair;
    }
  }
  return sortByLevelDescending(kept);
}

/** Sorts the pairs in place, stably, highest level index first. */
export function sortByLevelDescending(pairs: LevelIncomaptible[]): LevelIncomaptible[] {
  return pairs.sort((a, b) => b.level - a.level);
}

// ---------------------------------------------------------------------------------------------
// What depends only on the catalogue

interface CatalogueIndex {
  readonly keys: readonly string[];
  readonly foods: readonly Food[];
  readonly names: SubstringIndex;
  /** Per food: the length of its name, and its name's pattern id (-1 for an empty name). */
  readonly nameLength: Int32Array;
  readonly nameId: Int32Array;
  /** Per food: its synonyms' pattern ids (-1 for an empty synonym) and lengths, in list order. */
  readonly synonymIds: readonly Int32Array[];
  readonly synonymLengths: readonly Int32Array[];
  /** Per pattern: the foods whose name or a synonym it is, in catalogue order, each once. */
  readonly foodsOfPattern: readonly Int32Array[];
  readonly foodMark: Uint32Array;
  foodStamp: number;
}

function catalogueIndexOf(catalogue: FoodCatalogue): CatalogueIndex {
  const state = catalogueStateOf(catalogue);
  state.index ??= buildCatalogueIndex(state.catalogue);
  return state.index;
}

function buildCatalogueIndex(catalogue: FoodCatalogue): CatalogueIndex {
  const keys = [...catalogue.keys()];
  const foods = [...catalogue.values()];
  const lowerNames = foods.map((food) => lowerCase(food.translation));
  const lowerSynonyms = foods.map((food) => food.alternativeWords.map(lowerCase));
  const names = new SubstringIndex([...lowerNames, ...lowerSynonyms.flat()]);

  const foodsOfPattern: number[][] = names.patterns.map(() => []);
  const nameId = new Int32Array(foods.length);
  const nameLength = new Int32Array(foods.length);
  const synonymIds: Int32Array[] = [];
  const synonymLengths: Int32Array[] = [];
  foods.forEach((food, foodIndex) => {
    nameId[foodIndex] = names.idOf(lowerNames[foodIndex]);
    nameLength[foodIndex] = food.translation.length;
    synonymIds.push(Int32Array.from(lowerSynonyms[foodIndex], (synonym) => names.idOf(synonym)));
    synonymLengths.push(Int32Array.from(food.alternativeWords, (synonym) => synonym.length));
    const ids = [nameId[foodIndex], ...synonymIds[foodIndex]];
    for (const id of new Set(ids)) if (id >= 0) foodsOfPattern[id].push(foodIndex);
  });

  return {
    keys,
    foods,
    names,
    nameLength,
    nameId,
    synonymIds,
    synonymLengths,
    foodsOfPattern: foodsOfPattern.map((list) => Int32Array.from(list)),
    foodMark: new Uint32Array(foods.length),
    foodStamp: 0,
  };
}

// ---------------------------------------------------------------------------------------------
// What depends on the catalogue and the profile

/** The foods that a selection does not tolerate, with their results made on first use. */
interface BadFoods {
  readonly matcher: SelectionMatcher;
  readonly levels: Uint8Array;
  readonly results: (FoodIncompatible | undefined)[];
}

interface ProfileView {
  readonly profileVersion: number;
  readonly nutrientVersion: number;
  readonly index: CatalogueIndex;
  /** The levels for the full selection. */
  readonly full: BadFoods;
  readonly healers: readonly LowerCasedHealer[];
  /** Per pattern: 1 when it is the name of a food that is good for the full selection. */
  readonly goodName: Uint8Array;
  /** The bad foods for a selection without some intolerances, by the names left out. */
  readonly reduced: Map<string, BadFoods>;
}

function profileViewOf(catalogue: FoodCatalogue): ProfileView {
  const version = profileVersion();
  const nutrientVersion = nutrientLookupVersion();
  const state = catalogueStateOf(catalogue);
  const known = state.view;
  if (known !== undefined && known.profileVersion === version && known.nutrientVersion === nutrientVersion) {
    return known;
  }
  const index = catalogueIndexOf(catalogue);
  const full = badFoodsFor(index, currentSelection().selection);
  const healers = index.foods
    .filter((_, foodIndex) => full.levels[foodIndex] === IntoleranceLevel.healer)
    .map(lowerCasedHealer);
  const goodName = new Uint8Array(index.names.patterns.length);
  index.foods.forEach((_, foodIndex) => {
    const id = index.nameId[foodIndex];
    if (id >= 0 && full.levels[foodIndex] === IntoleranceLevel.good) goodName[id] = 1;
  });
  const view: ProfileView = {
    profileVersion: version,
    nutrientVersion,
    index,
    full,
    healers,
    goodName,
    reduced: new Map(),
  };
  state.view = view;
  return view;
}

function badFoodsFor(index: CatalogueIndex, selection: readonly Incompatibility[]): BadFoods {
  const matcher = matcherFor(selection);
  const levels = new Uint8Array(index.foods.length);
  index.foods.forEach((food, foodIndex) => {
    levels[foodIndex] = levelOf(food, index.keys[foodIndex], matcher).level;
  });
  return { matcher, levels, results: new Array<FoodIncompatible | undefined>(index.foods.length) };
}

function badFoodsIgnoring(view: ProfileView, ignore: readonly Incompatibility[]): BadFoods {
  if (ignore.length === 0) return view.full;
  const key = ignore
    .map((incompatibility) => incompatibility.name)
    .sort(compareCodeUnits)
    .join('\u0000');
  let bad = view.reduced.get(key);
  if (bad === undefined) {
    bad = badFoodsFor(view.index, Object.freeze(selectionIgnoring(ignore)));
    view.reduced.set(key, bad);
  }
  return bad;
}

/** The result of a food the selection does not tolerate: its reasons, then its nutrient findings. */
function badResultOf(index: CatalogueIndex, bad: BadFoods, foodIndex: number): FoodIncompatible {
  let result = bad.results[foodIndex];
  if (result === undefined) {
    const food = index.foods[foodIndex];
    const key = index.keys[foodIndex];
    const findings: LevelIncomaptible[] = [];
    const pair = levelOf(food, key, bad.matcher, findings);
    const reasons = [
      ...getReleventIncompatibilities(food, bad.matcher.selection, { userRatingLevel: pair.personalLevel }),
      ...findings,
    ];
    result = new FoodIncompatible(food, pair.level, key, Object.freeze(deduplicateAndSortIncompatibilityList(reasons)));
    bad.results[foodIndex] = result;
  }
  return result;
}

/** The foods whose level for the current selection is exactly the given one, in catalogue order. */
export function getSelectedFoodByComapbilty(catalogue: FoodCatalogue, level: IntoleranceLevel): Food[] {
  const view = profileViewOf(catalogue);
  return view.index.foods.filter((_, foodIndex) => view.full.levels[foodIndex] === level);
}

/**
 * A result for every food that is not good for the current selection without the given
 * intolerances, in catalogue order (foods at `healer` and above included).
 */
export function getSelectedFoodByIncomapbilty(
  catalogue: FoodCatalogue,
  ignore: readonly Incompatibility[] = [],
): FoodIncompatible[] {
  const view = profileViewOf(catalogue);
  const bad = badFoodsIgnoring(view, ignore);
  const results: FoodIncompatible[] = [];
  for (let foodIndex = 0; foodIndex < view.index.foods.length; foodIndex++) {
    if (bad.levels[foodIndex] !== IntoleranceLevel.good) results.push(badResultOf(view.index, bad, foodIndex));
  }
  return results;
}

const notLatinLowerCase = /[^a-z]/g;

/**
 * The intolerances that the text's healer foods neutralise. A word is compared with only its
 * letters a to z left, the healer's name and synonyms only lower-cased.
 */
export function findTemporaryPossibleIncompatibilities(
  words: readonly string[],
  healerFoods: readonly Food[],
): Incompatibility[] {
  if (healerFoods.length === 0) return [];
  return neutralisedIntolerances(words.map(lowerCase), healerFoods.map(lowerCasedHealer));
}

interface LowerCasedHealer {
  readonly food: Food;
  readonly name: string;
  readonly synonyms: readonly string[];
}

function lowerCasedHealer(food: Food): LowerCasedHealer {
  return { food, name: lowerCase(food.translation), synonyms: food.alternativeWords.map(lowerCase) };
}

function neutralisedIntolerances(
  lowerWords: readonly string[],
  healers: readonly LowerCasedHealer[],
): Incompatibility[] {
  const found: Incompatibility[] = [];
  if (healers.length === 0) return found;
  const add = (food: Food) => {
    for (const entry of food.intoleranzen) {
      if (!found.some((known) => known.equals(entry.incompatibility))) found.push(entry.incompatibility);
    }
  };
  for (const lowerWord of lowerWords) {
    const stripped = lowerWord.replace(notLatinLowerCase, '');
    for (const healer of healers) {
      if (stripped.includes(healer.name)) add(healer.food);
      else if (healer.synonyms.some((synonym) => stripped.includes(synonym))) add(healer.food);
    }
  }
  return found;
}

// ---------------------------------------------------------------------------------------------
// Matching the words

const foundPatterns: number[] = [];

/**
 * The food a lower-cased word names: among the bad foods, the longest contained name or, for a
 * food whose name is not contained, its first contained synonym; on equal lengths the earlier
 * food. Nothing when a good food's name in the word is longer still.
 */
function matchWord(view: ProfileView, bad: BadFoods, lowerWord: string): number {
  const index = view.index;
  const mark = index.names.search(lowerWord, foundPatterns);
  if (foundPatterns.length === 0) return -1;
  const foodStamp = nextFoodStamp(index);
  let bestLength = 0;
  let bestFood = -1;
  for (const id of foundPatterns) {
    for (const foodIndex of index.foodsOfPattern[id]) {
      if (index.foodMark[foodIndex] === foodStamp) continue;
      index.foodMark[foodIndex] = foodStamp;
      if (bad.levels[foodIndex] === IntoleranceLevel.good) continue;
      const length = candidateLength(index, foodIndex, mark);
      if (length > bestLength || (length === bestLength && length > 0 && foodIndex < bestFood)) {
        bestLength = length;
        bestFood = foodIndex;
      }
    }
  }
  if (bestFood < 0) return -1;
  for (const id of foundPatterns) {
    if (view.goodName[id] === 1 && index.names.patterns[id].length > bestLength) return -1;
  }
  return bestFood;
}

function candidateLength(index: CatalogueIndex, foodIndex: number, mark: number): number {
  // An empty name is contained in every word, so its food never looks at its synonyms.
  if (index.nameLength[foodIndex] === 0) return 0;
  if (index.names.wasFound(index.nameId[foodIndex], mark)) return index.nameLength[foodIndex];
  const ids = index.synonymIds[foodIndex];
  for (let i = 0; i < ids.length; i++) {
    if (ids[i] < 0) return 0; // an empty synonym is contained too, and ends the search
    if (index.names.wasFound(ids[i], mark)) return index.synonymLengths[foodIndex][i];
  }
  return 0;
}

function nextFoodStamp(index: CatalogueIndex): number {
  index.foodStamp++;
  if (index.foodStamp === 0xffffffff) {
    index.foodMark.fill(0);
    index.foodStamp = 1;
  }
  return index.foodStamp;
}

// ---------------------------------------------------------------------------------------------
// The rating cache

const cacheCapacity = 100;
/** More catalogues than the app's languages only appear in tests; the oldest goes first. */
const maximumCatalogueStates = 16;

/**
 * What is kept for one catalogue content (in the app: one per catalogue language): its index,
 * its view for the current profile, and its own rating cache, first in, first out.
 */
interface CatalogueState {
  /** The first catalogue object with this content; results name its foods. */
  readonly catalogue: FoodCatalogue;
  readonly contentHash: number;
  index?: CatalogueIndex;
  view?: ProfileView;
  readonly ratings: Map<string, readonly FoodIncompatible[]>;
  ratingsGeneration: number;
}

const statesByObject = new WeakMap<FoodCatalogue, CatalogueState>();
/** The states that a catalogue rebuilt with the same content finds again, oldest first. */
const sharedStates: CatalogueState[] = [];

/** Grows whenever every rating cache is emptied; a cache of an older generation is emptied on use. */
let ratingsGeneration = 0;
let cachedProfileVersion = profileVersion();
let cachedNutrientVersion = nutrientLookupVersion();

/**
 * A catalogue rebuilt with the same content (the same entries with equal foods, in the same
 * order) shares the state of the first one, so rebuilding it costs no new index.
 */
function catalogueStateOf(catalogue: FoodCatalogue): CatalogueState {
  let state = statesByObject.get(catalogue);
  if (state !== undefined) return state;
  const contentHash = contentHashOf(catalogue);
  state = sharedStates.find((known) => known.contentHash === contentHash && sameContent(known.catalogue, catalogue));
  if (state === undefined) {
    if (sharedStates.length >= maximumCatalogueStates) sharedStates.shift();
    state = { catalogue, contentHash, ratings: new Map(), ratingsGeneration };
    sharedStates.push(state);
  }
  statesByObject.set(catalogue, state);
  return state;
}

/** A quick hash of the names' lengths and end letters; `sameContent` decides. */
function contentHashOf(catalogue: FoodCatalogue): number {
  let hash = Math.imul(0x811c9dc5 ^ catalogue.size, 0x01000193);
  for (const food of catalogue.values()) {
    const name = food.translation;
    const ends = name.length === 0 ? 0 : (name.charCodeAt(0) << 16) ^ name.charCodeAt(name.length - 1);
    hash = Math.imul(hash ^ name.length ^ ends, 0x01000193) | 0;
  }
  return hash >>> 0;
}

function sameContent(a: FoodCatalogue, b: FoodCatalogue): boolean {
  if (a.size !== b.size) return false;
  const others = b.entries();
  for (const [key, food] of a) {
    const [otherKey, other] = others.next().value!;
    if (key !== otherKey) return false;
    if (food === other) continue;
    // Equality of foods leaves out the free-from words and typical ingredients; both matter here.
    if (!food.equals(other) || food.typicalIngredients !== other.typicalIngredients) return false;
    if (!sameItems(food.blockWords, other.blockWords)) return false;
  }
  return true;
}

/** Every change of the profile or of the nutrition data drops every cached rating. */
function dropStaleRatings(): void {
  const version = profileVersion();
  const nutrientVersion = nutrientLookupVersion();
  if (version !== cachedProfileVersion || nutrientVersion !== cachedNutrientVersion) {
    ratingsGeneration++;
    cachedProfileVersion = version;
    cachedNutrientVersion = nutrientVersion;
  }
}

function ratingCacheOf(catalogue: FoodCatalogue): Map<string, readonly FoodIncompatible[]> {
  const state = catalogueStateOf(catalogue);
  if (state.ratingsGeneration !== ratingsGeneration) {
    state.ratings.clear();
    state.ratingsGeneration = ratingsGeneration;
  }
  return state.ratings;
}

/**
 * The cache key of a rating: the text, the language and the selection keys of the current
 * selection in code-unit order, joined with "_" ("Salz_en_histamin1_lactose"). Rates nothing.
 */
export function toleranceCacheKey(text?: string | null, locale?: RatingLocale | null): string {
  return `${text ?? ''}_${languageCodeOf(locale)}_${currentSelection().keySuffix}`;
}

function rateText(catalogue: FoodCatalogue, text: string, locale: RatingLocale | null | undefined): FoodIncompatible[] {
  const view = profileViewOf(catalogue);
  const lowerWords = IngredientParser.parse(bringIngredientsInRightFormat(text, locale)).map(lowerCase);
  const ignore = neutralisedIntolerances(lowerWords, view.healers);
  const bad = badFoodsIgnoring(view, ignore);
  const results: FoodIncompatible[] = [];
  const taken = new Set<number>();
  for (const lowerWord of lowerWords) {
    const foodIndex = matchWord(view, bad, lowerWord);
    if (foodIndex < 0 || taken.has(foodIndex)) continue;
    taken.add(foodIndex);
    results.push(badResultOf(view.index, bad, foodIndex));
  }
  return results;
}

export const ToleranceCalculator = {
  /**
   * The foods the text names that the profile does not tolerate, in text order, one per food.
   * The returned list is shared with the cache and with every later caller: never modify it.
   * An absent text is rated as the empty text.
   */
  calculateToleranceWithFoodmap(
    catalogue: FoodCatalogue,
    text?: string | null,
    locale?: RatingLocale | null,
  ): readonly FoodIncompatible[] {
    dropStaleRatings();
    const key = toleranceCacheKey(text, locale);
    const cache = ratingCacheOf(catalogue);
    const cached = cache.get(key);
    if (cached !== undefined) return cached;
    const results = Object.freeze(rateText(catalogue, text ?? '', locale));
    // First in, first out: a hit never refreshes an entry's place.
    if (cache.size >= cacheCapacity) cache.delete(cache.keys().next().value!);
    cache.set(key, results);
    return results;
  },

  /** Empties every rating cache. The profile and language notifiers call it before they publish. */
  clearCache(): void {
    ratingsGeneration++;
  },
};

/** Empties every rating cache (the same as `ToleranceCalculator.clearCache`). */
export function clearRatingCaches(): void {
  ToleranceCalculator.clearCache();
}

// ---------------------------------------------------------------------------------------------
// Ratings with the catalogue of another language

/** Builds the catalogue of a locale's language; fails for a language the messages do not hold. */
export type LocaleCatalogueLoader = (locale: RatingLocale) => Promise<FoodCatalogue>;

let localeCatalogueLoader: LocaleCatalogueLoader | undefined;

/** Installs the builder of catalogues for a chosen locale (done once at start-up). */
export function setLocaleCatalogueLoader(loader: LocaleCatalogueLoader | null): void {
  localeCatalogueLoader = loader ?? undefined;
}

function loadCatalogue(locale: RatingLocale): Promise<FoodCatalogue> {
  if (localeCatalogueLoader === undefined) {
    return Promise.reject(new Error('No catalogue loader for other languages is installed'));
  }
  return localeCatalogueLoader(locale);
}

/** Rates a text with the catalogue of its own language. */
export async function calculateToleranceWithFoodmapWithLocale(
  text: string | null | undefined,
  locale: RatingLocale,
): Promise<readonly FoodIncompatible[]> {
  const catalogue = await loadCatalogue(locale);
  return ToleranceCalculator.calculateToleranceWithFoodmap(catalogue, text, locale);
}

/**
 * Rates a photographed ingredient list: with the app's catalogue when the ingredient language
 * is unknown or the app's own, else with the catalogue of the ingredient language. With no
 * ingredient locale the traces phrases and the cache key use English.
 */
export async function calcToleranceForViewIngridScanner(
  appCatalogue: FoodCatalogue,
  text: string | null | undefined,
  ingredientLocale: RatingLocale | null | undefined,
  appLocale: RatingLocale,
): Promise<readonly FoodIncompatible[]> {
  const sameLanguage =
    ingredientLocale === undefined ||
    ingredientLocale === null ||
    languageCodeOf(ingredientLocale) === languageCodeOf(appLocale);
  const catalogue = sameLanguage ? appCatalogue : await loadCatalogue(ingredientLocale);
  return ToleranceCalculator.calculateToleranceWithFoodmap(catalogue, text, ingredientLocale);
}
