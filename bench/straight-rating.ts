// A straightforward implementation of the rating, written on its own from the same rules (its own
// word splitting and folding, nothing of the engine's matching), that the rating benchmark checks
// the engine against and measures it next to.

import type { Food } from '../src/rating';
import {
  FoodRating,
  IncompatibilityType,
  IntoleranceLevel,
  LevelIncompatibility,
  fructose as fructoseIntolerance,
  mirroredIntoleranceMap,
  mirroredPersonalToleranceMap,
  getNutrientValues,
  incompatibilityMap,
  individual,
  languageCodeOf,
  lowerCase,
  sorbitol as sorbitIntolerance,
  Incompatibility,
  compareCodeUnits,
  type FoodCatalogue,
} from '../src/rating';
import { naiveMatch } from './straight-rating-match';
import { naivePieces, naiveTracesCut } from './straight-rating-words';

/**
 * Results by text, language and selected intolerances. Personal levels and elimination phases are
 * not part of the key, so clearNaiveCache must run after either changes, or old results come back.
 */
const naiveCache = new Map<string, readonly FoodRating[]>();

/**
 * Only a value of exactly true selects an intolerance. Entries are kept once by name, in map
 * order, so several keys that incompatibilityMap lacks share the single "Unbekannt" entry.
 */
function naiveSelection(ignore: readonly Incompatibility[] = []): Incompatibility[] {
  const selection: Incompatibility[] = [];
  for (const [key, applies] of mirroredIntoleranceMap) {
    if (applies !== true) continue;
    const incompatibility =
      incompatibilityMap.get(key) ??
      new Incompatibility({
        name: 'Unbekannt',
        description: '',
        selectionKey: '',
        type: IncompatibilityType.other,
        eliminationPhaseKey: '',
      });
    if (ignore.some((ignored) => ignored.name === incompatibility.name)) continue;
    if (selection.some((known) => known.name === incompatibility.name)) continue;
    selection.push(incompatibility);
  }
  return selection;
}

/**
 * Starts at good and only rises: the nutrient record is read first, then the food's own entries,
 * and the highest level wins. Findings from the nutrient record also go into `additional` when a
 * list is given, since they appear in no entry of the food and naiveReasons would miss them.
 */
function naiveLevel(food: Food, selection: Incompatibility[], key: string, additional?: LevelIncompatibility[]) {
  const record = getNutrientValues(key);
  let level: IntoleranceLevel = IntoleranceLevel.good;
  if (record !== undefined && selection.some((selected) => selected.equals(fructoseIntolerance))) {
    // Bounds are exclusive: 6 g to 4 g is 1.5, which is bad and not yet heavy. Fructose without
    // glucose divides to Infinity and is heavy; 0 / 0 is NaN, fails every comparison and leaves no
    // finding.
    const ratio = record.fructose / record.glucose;
    const finding =
      ratio > 1.5
        ? IntoleranceLevel.heavy
        : ratio > 1.2
          ? IntoleranceLevel.bad
          : ratio > 1.05
            ? IntoleranceLevel.moderate
            : undefined;
    if (finding !== undefined) {
      additional?.push(new LevelIncompatibility(fructoseIntolerance, finding));
      if (finding > level) level = finding;
    }
  }
  if (record !== undefined && selection.some((selected) => selected.equals(sorbitIntolerance))) {
    // Bounds are exclusive here too: 2000 is bad, 1000 is moderate, and 0 gives no finding.
    const s = record.sorbit;
    const finding =
      s > 2000
        ? IntoleranceLevel.heavy
        : s > 1000
          ? IntoleranceLevel.bad
          : s > 0
            ? IntoleranceLevel.moderate
            : undefined;
    if (finding !== undefined) {
      additional?.push(new LevelIncompatibility(sorbitIntolerance, finding));
      if (finding > level) level = finding;
    }
  }
  for (const entry of food.intolerances) {
    for (const selected of selection) {
      if (selected !== entry.incompatibility && !selected.equals(entry.incompatibility)) continue;
      // During an intolerance's elimination phase every entry above good counts as heavy, so a
      // moderate food is rated heavy. The reasons built by naiveReasons still show the entry's own
      // level.
      const eliminationPhaseOn = mirroredIntoleranceMap.get(selected.eliminationPhaseKey) === true;
      const effective =
        eliminationPhaseOn && entry.level > IntoleranceLevel.good ? IntoleranceLevel.heavy : entry.level;
      if (effective > level) level = effective;
    }
  }
  const personal = mirroredPersonalToleranceMap.get(key);
  // A personal level replaces the computed one even where it is lower. Without one, `personal` is
  // unknown, which tells naiveReasons to add no individual reason.
  return personal !== undefined ? { level: personal, personal } : { level, personal: IntoleranceLevel.unknown };
}

/**
 * Lists the food's entries that the selection covers, highest level first. The individual reason
 * depends only on the personal level passed as `rating`, not on the selection.
 */
function naiveReasons(food: Food, selection: Incompatibility[], rating: IntoleranceLevel): LevelIncompatibility[] {
  const reasons: LevelIncompatibility[] = [];
  for (const entry of food.intolerances) {
    for (const selected of selection) {
      if (selected === entry.incompatibility || selected.equals(entry.incompatibility)) {
        reasons.push(new LevelIncompatibility(selected, entry.level));
      }
    }
  }
  if (rating !== IntoleranceLevel.unknown) reasons.push(new LevelIncompatibility(individual, rating));
  return reasons.sort((a, b) => b.level - a.level);
}

/**
 * Keeps one reason per selection key, the highest. A higher one takes the place of the earlier one
 * and a tie keeps the first; as the sort is stable, reasons of equal level stay in the order they
 * came.
 */
function naiveDeduplicate(list: LevelIncompatibility[]): LevelIncompatibility[] {
  const kept: LevelIncompatibility[] = [];
  for (const pair of list) {
    const place = kept.findIndex((known) => known.incompatibility.selectionKey === pair.incompatibility.selectionKey);
    if (place < 0) kept.push(pair);
    else if (pair.level > kept[place].level) kept[place] = pair;
  }
  return kept.sort((a, b) => b.level - a.level);
}

/**
 * Judges foods by their own entries, nutrients and personal level under the full selection; what a
 * dish's ingredients would add is not counted.
 */
function naiveFoodsAt(catalogue: FoodCatalogue, level: IntoleranceLevel): Food[] {
  const selection = naiveSelection();
  return [...catalogue]
    .filter(([key, food]) => naiveLevel(food, selection, key).level === level)
    .map(([, food]) => food);
}

/**
 * "Bad" means any level other than good here.
 */
interface NaiveBad {
  /** The bad foods with their results, in catalogue order. */
  readonly results: FoodRating[];
  /** The keys of the dishes whose typical ingredients raised them. */
  readonly raised: ReadonlySet<string>;
  /** The level of every food, a dish's raised by its list. */
  readonly levels: ReadonlyMap<string, IntoleranceLevel>;
}

/**
 * The bad foods of the selection without the ignored intolerances. A dish counts with the foods
 * its typical ingredients name, read again until no level rises; the lists are read with the
 * names of the foods that are good both by their own entries (or `good`, when given) and as far
 * as the dishes have been raised.
 */
function naiveBadFoods(catalogue: FoodCatalogue, ignore: Incompatibility[], good?: ReadonlySet<string>): NaiveBad {
  // They depend only on the catalogue and the profile, so a plain implementation keeps them per profile too.
  const profileKey = JSON.stringify([
    [...mirroredIntoleranceMap],
    [...mirroredPersonalToleranceMap],
    ignore.map((ignored) => ignored.name),
    good === undefined,
  ]);
  // The profile key records only whether `good` was given, not what it holds. A caller must
  // therefore derive that set from the same catalogue and profile, as naiveRate does.
  let known = naiveBadFoodsOf.get(catalogue);
  if (known === undefined) naiveBadFoodsOf.set(catalogue, (known = new Map()));
  let bad = known.get(profileKey);
  if (bad === undefined) known.set(profileKey, (bad = naiveBadFoodsFor(catalogue, ignore, good)));
  return bad;
}

const naiveBadFoodsOf = new WeakMap<FoodCatalogue, Map<string, NaiveBad>>();

/**
 * Computes each food's own level, then passes over the dishes until a whole pass changes nothing.
 * If dish A names dish B and B names a bad food, the first pass raises B, the second finds B among
 * the candidates and raises A, and the third confirms it.
 */
function naiveBadFoodsFor(catalogue: FoodCatalogue, ignore: Incompatibility[], good?: ReadonlySet<string>): NaiveBad {
  const selection = naiveSelection(ignore);
  const own = new Map<string, { level: IntoleranceLevel; personal: IntoleranceLevel }>();
  for (const [key, food] of catalogue) own.set(key, naiveLevel(food, selection, key));
  const levels = new Map([...own].map(([key, pair]) => [key, pair.level]));
  // Fixed for all passes. A given set also stands in for the current levels below, so foods that
  // turn good only because an intolerance is ignored do not join the good names.
  const ownGood =
    good ?? new Set([...own].filter(([, pair]) => pair.level === IntoleranceLevel.good).map(([key]) => key));
  const dishes = [...catalogue].filter(([, food]) => food.typicalIngredients !== '');
  const dishFoods = new Map<string, string[]>();
  for (let changed = true; changed;) {
    changed = false;
    const goodFoods = [...catalogue]
      .filter(([key]) => ownGood.has(key) && (good !== undefined || levels.get(key) === IntoleranceLevel.good))
      .map(([, food]) => food);
    // Candidates and good foods are fixed at the start of a pass, so a dish raised during it can
    // be named only from the next one.
    const candidates = [...catalogue].filter(([key]) => levels.get(key) !== IntoleranceLevel.good);
    for (const [key, food] of dishes) {
      const named = naiveMatch(
        candidates.map(([candidateKey, candidate]) => ({ key: candidateKey, food: candidate })),
        goodFoods,
        naivePieces(food.typicalIngredients),
        catalogue,
        (candidateKey) => levels.get(candidateKey) !== own.get(candidateKey)!.level,
      ).filter((namedKey) => namedKey !== key);
      // Overwritten on each pass. The last pass changes no level, so the lists that remain were
      // matched against the final levels.
      dishFoods.set(key, named);
      let level = own.get(key)!.level;
      for (const namedKey of named) if (levels.get(namedKey)! > level) level = levels.get(namedKey)!;
      if (level !== levels.get(key)) {
        levels.set(key, level);
        changed = true;
      }
    }
  }
  const raised = new Set([...dishFoods].filter(([key]) => levels.get(key) !== own.get(key)!.level).map(([key]) => key));
  // Builds a result with the reasons of the named ingredients merged in, dish within dish.
  // `within` holds the dishes already being expanded: if A and B name each other, A expands B, B
  // expands A, and that inner A adds no ingredients, which ends the recursion.
  const resultOf = (key: string, within: string[]): FoodRating => {
    const food = catalogue.get(key)!;
    const additional: LevelIncompatibility[] = [];
    const pair = naiveLevel(food, selection, key, additional);
    const reasons = [...naiveReasons(food, selection, pair.personal), ...additional];
    const named = within.includes(key) ? [] : (dishFoods.get(key) ?? []);
    const ingredients = named.map((namedKey) => resultOf(namedKey, [...within, key]));
    reasons.push(...naiveReasonsByKey(ingredients));
    // The level comes from `levels`, because `pair` knows nothing of what the ingredients raised.
    return new FoodRating(food, levels.get(key)!, key, naiveDeduplicate(reasons));
  };
  const results = [...catalogue.keys()]
    .filter((key) => levels.get(key) !== IntoleranceLevel.good)
    .map((key) => resultOf(key, []));
  return { results, raised, levels };
}

/** The reasons of results, one per selection key (the highest), by selection key descending. */
function naiveReasonsByKey(results: readonly FoodRating[]): LevelIncompatibility[] {
  const pairs: LevelIncompatibility[] = [];
  for (const result of results) {
    if (result.level === IntoleranceLevel.good && mirroredPersonalToleranceMap.has(result.foodKey)) continue;
    for (const pair of result.incompatibilityList) {
      const place = pairs.findIndex(
        (known) => known.incompatibility.selectionKey === pair.incompatibility.selectionKey,
      );
      if (place < 0) pairs.push(pair);
      else if (pair.level > pairs[place].level) pairs[place] = pair;
    }
  }
  // The arguments are swapped to sort descending. This order survives among equal levels in
  // naiveDeduplicate.
  return pairs.sort((a, b) => compareCodeUnits(b.incompatibility.selectionKey, a.incompatibility.selectionKey));
}

/**
 * Collects the incompatibilities listed by healer foods that the words name, each once. naiveRate
 * then leaves these out of the selection.
 */
function naiveHealerStep(words: string[], healers: Food[]): Incompatibility[] {
  const found: Incompatibility[] = [];
  const add = (food: Food) => {
    for (const entry of food.intolerances)
      if (!found.some((known) => known.equals(entry.incompatibility))) found.push(entry.incompatibility);
  };
  for (const word of words) {
    // Only a to z remain, so "Bio-Reis 5" becomes "bioreis" and a name is found across hyphens,
    // spaces and digits.
    const stripped = lowerCase(word).replace(/[^a-z]/g, '');
    for (const food of healers) {
      if (stripped.includes(lowerCase(food.translation))) {
        add(food);
        continue;
      }
      for (const synonym of food.alternativeWords) {
        if (stripped.includes(lowerCase(synonym))) {
          add(food);
          break;
        }
      }
    }
  }
  return found;
}

export function naiveRate(catalogue: FoodCatalogue, text: string | undefined, locale: string): readonly FoodRating[] {
  // Sorted, so the order in which intolerances were selected makes no second entry. A missing text
  // shares the key of an empty one.
  const key = `${text ?? ''}_${languageCodeOf(locale)}_${naiveSelection()
    .map((selected) => selected.selectionKey)
    .sort(compareCodeUnits)
    .join('_')}`;
  const cached = naiveCache.get(key);
  if (cached !== undefined) return cached;
  // Must come before folding: an "a" with a separate combining diaeresis becomes the one letter
  // "ä", which naiveFold can keep apart in German.
  const prepared = (text ?? '').normalize('NFKC').replaceAll('_', '');
  const pieces = naivePieces(naiveTracesCut(prepared, locale));
  const words = pieces.map((piece) => piece.word);
  const ignore = naiveHealerStep(words, naiveFoodsAt(catalogue, IntoleranceLevel.healer));
  const full = naiveBadFoods(catalogue, []);
  const fullGood = new Set([...full.levels].filter(([, level]) => level === IntoleranceLevel.good).map(([k]) => k));
  // Without a healer in the text the full result serves as it is. Otherwise the levels are worked
  // out again with fewer intolerances, but the good names still come from the full selection.
  const bad = ignore.length === 0 ? full : naiveBadFoods(catalogue, ignore, fullGood);
  const good = [...catalogue].filter(([foodKey]) => fullGood.has(foodKey)).map(([, food]) => food);
  const byKey = new Map(bad.results.map((result) => [result.foodKey, result]));
  const named = naiveMatch(
    bad.results.map((result) => ({ key: result.foodKey, food: result.food })),
    good,
    pieces,
    catalogue,
    (foodKey) => bad.raised.has(foodKey),
  );
  // naiveMatch returns only keys of the candidates it was given, so each has a result.
  const results = named.map((foodKey) => byKey.get(foodKey)!);
  // A Map iterates in insertion order, so the entry stored first goes and at most 100 remain. A
  // hit does not renew an entry.
  if (naiveCache.size >= 100) naiveCache.delete(naiveCache.keys().next().value!);
  naiveCache.set(key, results);
  return results;
}

/** Empties the straight implementation's cache of results, as a profile change or a miss needs. */
export function clearNaiveCache(): void {
  // naiveBadFoodsOf can stay, as its key holds the whole profile.
  naiveCache.clear();
}
