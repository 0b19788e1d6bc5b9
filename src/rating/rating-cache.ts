// What is kept between ratings, one state per catalogue content (in the app: one per catalogue
// language): the catalogue's index, its view for the current profile and its own rating cache.
// Every change of the profile or of the nutrient data empties every rating cache.
// Module state on purpose: one state per catalogue content serves every screen that rates with it.

import type { FoodCatalogue, FoodRating } from './food';
import { buildCatalogueIndex, type CatalogueIndex } from './catalogue-index';
import { sameItems } from './food-levels';
import { languageCodeOf, type RatingLocale } from './locale';
import { nutrientLookupVersion } from './nutrient-lookup';
import { profileVersion } from './profile-mirrors';
import type { ProfileView } from './bad-foods';
import { buildProfileView } from './profile-view';
import { currentSelection } from './selection';

export const cacheCapacity = 100;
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
  readonly ratings: Map<string, readonly FoodRating[]>;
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
    // Equality of foods leaves out the free-from words, typical ingredients, label and blocking
    // words, being generic and the language; all of them matter here.
    if (!food.equals(other) || food.typicalIngredients !== other.typicalIngredients) return false;
    if (food.language !== other.language || !sameItems(food.blockWords, other.blockWords)) return false;
    if (!sameItems(food.labelWords, other.labelWords) || !sameItems(food.blockingWords, other.blockingWords)) {
      return false;
    }
    if (!sameItems(food.otherSources, other.otherSources) || food.generic !== other.generic) return false;
  }
  return true;
}

function catalogueIndexOf(catalogue: FoodCatalogue): CatalogueIndex {
  const state = catalogueStateOf(catalogue);
  state.index ??= buildCatalogueIndex(state.catalogue);
  return state.index;
}

/** The catalogue's view for the current profile, made anew after a change of the profile or the nutrient data. */
export function profileViewOf(catalogue: FoodCatalogue): ProfileView {
  const version = profileVersion();
  const nutrientVersion = nutrientLookupVersion();
  const state = catalogueStateOf(catalogue);
  const known = state.view;
  if (known !== undefined && known.profileVersion === version && known.nutrientVersion === nutrientVersion) {
    return known;
  }
  const view = buildProfileView(catalogueIndexOf(catalogue), version, nutrientVersion);
  state.view = view;
  return view;
}

/**
 * Builds the catalogue's index and its view for the current profile before its first rating, so
 * that rating answers at once; the app calls it while idle after the start.
 */
export function prepareCatalogue(catalogue: FoodCatalogue): void {
  profileViewOf(catalogue);
}

/** Every change of the profile or of the nutrition data drops every cached rating. */
export function dropStaleRatings(): void {
  const version = profileVersion();
  const nutrientVersion = nutrientLookupVersion();
  if (version !== cachedProfileVersion || nutrientVersion !== cachedNutrientVersion) {
    ratingsGeneration++;
    cachedProfileVersion = version;
    cachedNutrientVersion = nutrientVersion;
  }
}

/** Empties every rating cache at once: each is emptied when it is next used. */
export function dropAllRatings(): void {
  ratingsGeneration++;
}

export function ratingCacheOf(catalogue: FoodCatalogue): Map<string, readonly FoodRating[]> {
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
