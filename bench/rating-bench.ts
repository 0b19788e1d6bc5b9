// Speed of the rating: median time per rating on cache misses and on cache hits, and the first
// rating right after a profile change, next to a straightforward implementation of the same rules
// written on its own (its own word splitting and folding, nothing of the engine's matching), with
// a check that both give the same results; and the first rating in an ingredient language not
// used before, with its catalogue prepared when the language is chosen and without.
// Run with: npx tsx bench/rating-bench.ts   (prints figures, asserts nothing timed)

import type { Food } from '../src/rating';
import {
  FoodRating,
  IncompatibilityType,
  IntoleranceLevel,
  LevelIncompatibility,
  ToleranceCalculator,
  fructose as fructoseIntolerance,
  mirroredIntoleranceMap,
  mirroredPersonalToleranceMap,
  getNutrientValues,
  incompatibilityMap,
  individual,
  languageCodeOf,
  lowerCase,
  mirrorIntoleranceMap,
  mirrorPersonalToleranceMap,
  mirrorTracesMode,
  setNutrientLookup,
  sorbitol as sorbitIntolerance,
  Incompatibility,
  mirroredTracesMode,
  tracesMap,
  compareCodeUnits,
  getIgnoreWords,
  joiningConjunctions,
  calculateToleranceWithLocaleCatalogue,
  prepareLocaleCatalogue,
  setLocaleCatalogueLoader,
  type FoodCatalogue,
} from '../src/rating';
import { pathToFileURL } from 'node:url';
import { buildFoodCatalogue, foodCatalogueOfLocale } from '../src/catalogue';
import { printUserFigure } from './stats';
import { lookupAppLocalizations } from '../src/l10n';
import { nutrientLookup } from '../src/nutrition';
import { ingredientTexts, type IngredientText } from './ingredient-texts';

type Language = IngredientText['language'];

/** The real catalogue of each text's language, as the app builds it. */
export async function loadCatalogue(language: Language): Promise<FoodCatalogue> {
  return buildFoodCatalogue(await lookupAppLocalizations(language));
}
const naiveCache = new Map<string, readonly FoodRating[]>();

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

function naiveLevel(food: Food, selection: Incompatibility[], key: string, additional?: LevelIncompatibility[]) {
  const record = getNutrientValues(key);
  let level: IntoleranceLevel = IntoleranceLevel.good;
  if (record !== undefined && selection.some((selected) => selected.equals(fructoseIntolerance))) {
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
      const eliminationPhaseOn = mirroredIntoleranceMap.get(selected.eliminationPhaseKey) === true;
      const effective =
        eliminationPhaseOn && entry.level > IntoleranceLevel.good ? IntoleranceLevel.heavy : entry.level;
      if (effective > level) level = effective;
    }
  }
  const personal = mirroredPersonalToleranceMap.get(key);
  return personal !== undefined ? { level: personal, personal } : { level, personal: IntoleranceLevel.unknown };
}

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

function naiveDeduplicate(list: LevelIncompatibility[]): LevelIncompatibility[] {
  const kept: LevelIncompatibility[] = [];
  for (const pair of list) {
    const place = kept.findIndex((known) => known.incompatibility.selectionKey === pair.incompatibility.selectionKey);
    if (place < 0) kept.push(pair);
    else if (pair.level > kept[place].level) kept[place] = pair;
  }
  return kept.sort((a, b) => b.level - a.level);
}

function naiveFoodsAt(catalogue: FoodCatalogue, level: IntoleranceLevel): Food[] {
  const selection = naiveSelection();
  return [...catalogue]
    .filter(([key, food]) => naiveLevel(food, selection, key).level === level)
    .map(([, food]) => food);
}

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
  let known = naiveBadFoodsOf.get(catalogue);
  if (known === undefined) naiveBadFoodsOf.set(catalogue, (known = new Map()));
  let bad = known.get(profileKey);
  if (bad === undefined) known.set(profileKey, (bad = naiveBadFoodsFor(catalogue, ignore, good)));
  return bad;
}

const naiveBadFoodsOf = new WeakMap<FoodCatalogue, Map<string, NaiveBad>>();

function naiveBadFoodsFor(catalogue: FoodCatalogue, ignore: Incompatibility[], good?: ReadonlySet<string>): NaiveBad {
  const selection = naiveSelection(ignore);
  const own = new Map<string, { level: IntoleranceLevel; personal: IntoleranceLevel }>();
  for (const [key, food] of catalogue) own.set(key, naiveLevel(food, selection, key));
  const levels = new Map([...own].map(([key, pair]) => [key, pair.level]));
  const ownGood =
    good ?? new Set([...own].filter(([, pair]) => pair.level === IntoleranceLevel.good).map(([key]) => key));
  const dishes = [...catalogue].filter(([, food]) => food.typicalIngredients !== '');
  const dishFoods = new Map<string, string[]>();
  for (let changed = true; changed;) {
    changed = false;
    const goodFoods = [...catalogue]
      .filter(([key]) => ownGood.has(key) && (good !== undefined || levels.get(key) === IntoleranceLevel.good))
      .map(([, food]) => food);
    const candidates = [...catalogue].filter(([key]) => levels.get(key) !== IntoleranceLevel.good);
    for (const [key, food] of dishes) {
      const named = naiveMatch(
        candidates.map(([candidateKey, candidate]) => ({ key: candidateKey, food: candidate })),
        goodFoods,
        naivePieces(food.typicalIngredients),
        catalogue,
        (candidateKey) => levels.get(candidateKey) !== own.get(candidateKey)!.level,
      ).filter((namedKey) => namedKey !== key);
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
  const resultOf = (key: string, within: string[]): FoodRating => {
    const food = catalogue.get(key)!;
    const additional: LevelIncompatibility[] = [];
    const pair = naiveLevel(food, selection, key, additional);
    const reasons = [...naiveReasons(food, selection, pair.personal), ...additional];
    const named = within.includes(key) ? [] : (dishFoods.get(key) ?? []);
    const ingredients = named.map((namedKey) => resultOf(namedKey, [...within, key]));
    reasons.push(...naiveReasonsByKey(ingredients));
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
  return pairs.sort((a, b) => compareCodeUnits(b.incompatibility.selectionKey, a.incompatibility.selectionKey));
}

function language(catalogue: FoodCatalogue): string {
  return [...catalogue.values()][0]?.language ?? '';
}

function naiveHealerStep(words: string[], healers: Food[]): Incompatibility[] {
  const found: Incompatibility[] = [];
  const add = (food: Food) => {
    for (const entry of food.intolerances)
      if (!found.some((known) => known.equals(entry.incompatibility))) found.push(entry.incompatibility);
  };
  for (const word of words) {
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

function naiveRate(catalogue: FoodCatalogue, text: string | undefined, locale: string): readonly FoodRating[] {
  const key = `${text ?? ''}_${languageCodeOf(locale)}_${naiveSelection()
    .map((selected) => selected.selectionKey)
    .sort(compareCodeUnits)
    .join('_')}`;
  const cached = naiveCache.get(key);
  if (cached !== undefined) return cached;
  const prepared = (text ?? '').normalize('NFKC').replaceAll('_', '');
  const pieces = naivePieces(naiveTracesCut(prepared, locale));
  const words = pieces.map((piece) => piece.word);
  const ignore = naiveHealerStep(words, naiveFoodsAt(catalogue, IntoleranceLevel.healer));
  const full = naiveBadFoods(catalogue, []);
  const fullGood = new Set([...full.levels].filter(([, level]) => level === IntoleranceLevel.good).map(([k]) => k));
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
  const results = named.map((foodKey) => byKey.get(foodKey)!);
  if (naiveCache.size >= 100) naiveCache.delete(naiveCache.keys().next().value!);
  naiveCache.set(key, results);
  return results;
}

/** The keys of the foods the pieces name, in text order, each once. */
function naiveMatch(
  bad: readonly { readonly key: string; readonly food: Food }[],
  goodFoods: readonly Food[],
  pieces: readonly { readonly word: string; readonly bracket: string }[],
  catalogue: FoodCatalogue,
  raisedDish: (foodKey: string) => boolean,
): string[] {
  const wordLanguage = language(catalogue);
  const badForms = bad.map((candidate) => naiveForms(candidate.food));
  const goodForms = goodFoods.map(naiveForms);
  const joinedWords = naiveJoinedWords(catalogue);

  /** The best bad food of a piece or of one part of it, given between spaces, or none. */
  const matchPart = (plainWord: string, source: string): { readonly key: string; readonly food: Food } | undefined => {
    const lowerWord = naiveFold(plainWord, wordLanguage);
    let best: { readonly key: string; readonly food: Food } | undefined;
    let bestLength = 0;
    let bestText = '';
    for (const [place, candidate] of bad.entries()) {
      const forms = badForms[place];
      if (source !== '' && forms.sources.some((other) => source.startsWith(other))) continue;
      // A bracket of words after a dish gives its ingredients.
      if (/\p{L}/u.test(source) && raisedDish(candidate.key)) continue;
      const named = (text: string, plain: string) =>
        lowerWord.includes(text) &&
        naiveNamed(lowerWord, plainWord, text, plain) &&
        naiveOutside(lowerWord, text, forms.blocking);
      let length = 0;
      let text = '';
      if (!forms.wholeWordName && named(forms.name, forms.plainName)) {
        length = candidate.food.translation.length;
        text = forms.name;
      } else {
        const synonym = forms.synonyms.findIndex(
          (alternative, i) => alternative === '' || named(alternative, forms.plainSynonyms[i]),
        );
        if (synonym >= 0) {
          length = forms.synonymLengths[synonym];
          text = forms.synonyms[synonym];
        }
      }
      if (length === 0) continue;
      // Any other food beats a generic one; then the longer text, then the earlier food.
      const beats =
        best === undefined ||
        (candidate.food.generic !== best.food.generic ? !candidate.food.generic : length > bestLength);
      if (beats) {
        bestLength = length;
        best = candidate;
        bestText = text;
      }
    }
    const excluded = goodForms.some(({ name, plainName, blocking, wholeWordName }) => {
      return (
        !wholeWordName &&
        lowerWord.includes(name) &&
        naiveNamed(lowerWord, plainWord, name, plainName) &&
        name.length > bestText.length &&
        name.includes(bestText) &&
        naiveOutside(lowerWord, name, blocking)
      );
    });
    return excluded ? undefined : best;
  };

  const found: string[] = [];
  const add = (key: string) => {
    if (!found.includes(key)) found.push(key);
  };
  for (const { word, bracket } of pieces) {
    // Each piece between spaces, so whole-word synonyms (" Ei ") name a piece that is only that word.
    const plainWord = ` ${lowerCase(word)} `;
    const source = naiveFold(lowerCase(bracket), wordLanguage);
    const whole = matchPart(plainWord, source);
    // Cut at each joining conjunction that no catalogue word holding a conjunction covers.
    const folded = naiveFold(plainWord, wordLanguage);
    const cuts = joiningConjunctions(plainWord, wordLanguage).filter(([start, end]) => {
      const foldedStart = naiveFold(plainWord.slice(0, start), wordLanguage).length;
      const foldedEnd = foldedStart + naiveFold(plainWord.slice(start, end), wordLanguage).length;
      return !joinedWords.some((joined) => {
        for (let at = folded.indexOf(joined); at >= 0; at = folded.indexOf(joined, at + 1)) {
          if (at <= foldedStart && at + joined.length >= foldedEnd) return true;
        }
        return false;
      });
    });
    if (cuts.length === 0) {
      if (whole !== undefined) add(whole.key);
      continue;
    }
    const partKeys: string[] = [];
    let wholeAt = -1;
    const bounds = [0, ...cuts.flat(), plainWord.length];
    for (let part = 0; part < bounds.length; part += 2) {
      const text = plainWord.slice(bounds[part], bounds[part + 1]).trim();
      if (text === '') continue;
      const last = part === bounds.length - 2;
      const partFolded = naiveFold(` ${text} `, wordLanguage);
      if (wholeAt < 0 && whole !== undefined) {
        const forms = naiveForms(whole.food);
        if ([forms.name, ...forms.synonyms].some((form) => form !== '' && partFolded.includes(form))) {
          wholeAt = partKeys.length;
        }
      }
      const match = matchPart(` ${text} `, last ? source : '');
      if (match !== undefined && !partKeys.includes(match.key)) partKeys.push(match.key);
    }
    // A food the whole piece names stays found.
    if (whole !== undefined && !partKeys.includes(whole.key)) partKeys.splice(Math.max(wholeAt, 0), 0, whole.key);
    partKeys.forEach(add);
  }
  return found;
}

/** A catalogue's folded words that hold a conjunction, made once per catalogue as a plain loop would hoist them. */
const naiveJoinedWordsOf = new WeakMap<FoodCatalogue, readonly string[]>();

function naiveJoinedWords(catalogue: FoodCatalogue): readonly string[] {
  let words = naiveJoinedWordsOf.get(catalogue);
  if (words === undefined) {
    const wordLanguage = language(catalogue);
    const forms = [...catalogue.values()].map(naiveForms);
    words = [...new Set(forms.flatMap((form) => [form.name, ...form.synonyms, ...form.blocking]))].filter(
      (form) => form !== '' && joiningConjunctions(` ${form} `, wordLanguage).length > 0,
    );
    naiveJoinedWordsOf.set(catalogue, words);
  }
  return words;
}

/** Unicode white space at either end, the next-line character included. */
const naiveOuterSpace = /^[\s\u0085]+|[\s\u0085]+$/g;

/** Whether a lower-cased piece begins, after an amount if any, with an ignore word that no letter continues. */
function naiveNutritionLine(lowerWord: string): boolean {
  const rest = lowerWord.replace(/^[\d %\u00a0]*/, '');
  return getIgnoreWords().some((ignore) => {
    const word = lowerCase(ignore);
    return rest.startsWith(word) && !/\p{L}/u.test(rest.charAt(word.length));
  });
}

/**
 * The words of a text as plainly as they are defined: lines, then the pieces between , ; . : ( ),
 * trimmed, empty ones and nutrition-table lines dropped; each with the text of a bracket that
 * opens right after it.
 */
function naivePieces(text: string): { word: string; bracket: string }[] {
  const pieces: { word: string; bracket: string }[] = [];
  for (const line of text.split('\n')) {
    const parts = line.split(/([,;.:()])/);
    for (let at = 0; at < parts.length; at += 2) {
      const word = parts[at].replace(naiveOuterSpace, '');
      if (word === '' || naiveNutritionLine(lowerCase(word))) continue;
      const bracket = parts[at + 1] === '(' ? (parts[at + 2] ?? '').replace(naiveOuterSpace, '') : '';
      pieces.push({ word, bracket });
    }
  }
  return pieces;
}

/** Letters a language keeps apart from their base letter. */
const naiveKeptApart: Readonly<Record<string, string>> = {
  de: 'äöü',
  sv: 'åäö',
  fi: 'åäö',
  da: 'æøå',
  nb: 'æøå',
  tr: 'çğöşü',
  pl: 'ąćęłńóśźż',
  es: 'ñ',
};

/** Letters Unicode does not decompose, written out as labels print them. */
const naiveWrittenOut: Readonly<Record<string, string>> = {
  ß: 'ss',
  œ: 'oe',
  æ: 'ae',
  ø: 'o',
  ł: 'l',
  đ: 'd',
  ı: 'i',
  ĳ: 'ij',
  ﬀ: 'ff',
  ﬁ: 'fi',
  ﬂ: 'fl',
  ﬃ: 'ffi',
  ﬄ: 'ffl',
  ﬅ: 'st',
  ﬆ: 'st',
  '\u2019': "'",
  '\u02bc': "'",
};

/** Accents removed and ligatures written out, letter by letter, except what the language keeps apart. */
function naiveFold(lowerText: string, language: string): string {
  let folded = '';
  for (let i = 0; i < lowerText.length; i++) {
    const letter = lowerText[i];
    const unit = letter.charCodeAt(0);
    if (unit >= 0xd800 && unit <= 0xdfff) folded += letter;
    else if ((naiveKeptApart[language] ?? '').includes(letter)) folded += letter;
    else folded += naiveWrittenOut[letter] ?? letter.normalize('NFD').replace(/[\u0300-\u036f]/g, '');
  }
  return folded;
}

interface NaiveForms {
  readonly name: string;
  readonly plainName: string;
  readonly synonyms: readonly string[];
  readonly plainSynonyms: readonly string[];
  readonly synonymLengths: readonly number[];
  readonly blocking: readonly string[];
  readonly sources: readonly string[];
  /** The name counts only as the whole word that a label word gives between spaces. */
  readonly wholeWordName: boolean;
}

/** A food's words lower-cased and folded, made once per food as a plain loop would hoist them. */
const naiveFormsOf = new WeakMap<Food, NaiveForms>();

function naiveForms(food: Food): NaiveForms {
  let forms = naiveFormsOf.get(food);
  if (forms === undefined) {
    const form = (text: string) => naiveFold(lowerCase(text), food.language);
    const synonyms = [...food.alternativeWords, ...food.labelWords];
    forms = {
      name: form(food.translation),
      plainName: lowerCase(food.translation),
      synonyms: synonyms.map((synonym) => (synonym === '' ? '' : form(synonym))),
      plainSynonyms: synonyms.map(lowerCase),
      synonymLengths: synonyms.map((synonym) => synonym.length),
      blocking: food.blockingWords.map(form).filter((blocker) => blocker !== ''),
      sources: food.otherSources.map(form).filter((other) => other !== ''),
      wholeWordName: food.labelWords.some(
        (word) =>
          word.startsWith(' ') && word.endsWith(' ') && lowerCase(word.slice(1, -1)) === lowerCase(food.translation),
      ),
    };
    naiveFormsOf.set(food, forms);
  }
  return forms;
}

/**
 * A short catalogue word that folding changes names a food as written, or folded where a word
 * of the text begins; a word that ends in a digit never where another digit follows.
 */
function naiveNamed(word: string, plainWord: string, text: string, plain: string): boolean {
  if (/\d$/.test(text)) {
    let free = false;
    for (let at = word.indexOf(text); at >= 0; at = word.indexOf(text, at + 1)) {
      if (!/\d/.test(word.charAt(at + text.length))) free = true;
    }
    if (!free) return false;
  }
  if (text.length > 4 || text === plain || plainWord.includes(plain)) return true;
  for (let at = word.indexOf(text); at >= 0; at = word.indexOf(text, at + 1)) {
    if (at === 0 || !/\p{L}/u.test(word[at - 1])) return true;
  }
  return false;
}

/** Whether the text occurs in the word at least once outside every occurrence of a blocking word. */
function naiveOutside(word: string, text: string, blocking: readonly string[]): boolean {
  for (let at = word.indexOf(text); at >= 0; at = word.indexOf(text, at + 1)) {
    let inside = false;
    for (const blocker of blocking) {
      for (let start = 0; start <= at; start++) {
        if (word.startsWith(blocker, start) && start + blocker.length >= at + text.length) inside = true;
      }
    }
    if (!inside) return true;
  }
  return false;
}

/**
 * The traces cut: the first phrase in list order found as whole words (no letter or digit on
 * either side); in Turkish, which puts the verb last, from the start of the phrase's sentence.
 */
function naiveTracesCut(text: string, locale: string): string {
  if (mirroredTracesMode) return text;
  const language = languageCodeOf(locale);
  for (const phrase of tracesMap.get(language) ?? []) {
    // Brackets are left unescaped: "[òo]" is the one letter choice the phrases hold.
    const pattern = lowerCase(phrase).replace(/[.*+?^${}()|\\]/g, '\\$&');
    const found = lowerCase(text).search(
      new RegExp(`(?<![\\p{L}\\p{M}\\p{N}])${pattern}(?![\\p{L}\\p{M}\\p{N}])`, 'u'),
    );
    if (found < 0) continue;
    if (language !== 'tr') return text.slice(0, found);
    const before = text.slice(0, found);
    const start = Math.max(...['.', ';', '!', '?', ':', '\n', '\r'].map((end) => before.lastIndexOf(end))) + 1;
    return before.slice(0, start) + before.slice(start).match(/^\s*/u)![0];
  }
  return text;
}

// ---------------------------------------------------------------------------------------------
// Measuring

function summary(results: readonly FoodRating[]): string {
  return JSON.stringify(results.map((result) => result.toJson()));
}

function median(samples: number[]): number {
  const sorted = [...samples].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
}

function microseconds(milliseconds: number): string {
  return `${(milliseconds * 1000).toFixed(1).padStart(9)} µs`;
}

interface Profile {
  readonly name: string;
  readonly keys: readonly string[];
  readonly personal?: readonly [string, IntoleranceLevel][];
  readonly traces: boolean;
}

const profiles: readonly Profile[] = [
  { name: 'lactose only', keys: ['lactose'], traces: false },
  {
    name: 'histamine, lactose, fructose, sorbitol, gluten',
    keys: ['histamin1', 'lactose', 'fructose', 'sorbit', 'gluten'],
    traces: false,
  },
  {
    name: 'allergies, elimination phase, personal ratings, traces',
    keys: [
      'milch',
      'eier',
      'soja',
      'schalen',
      'erdnuss',
      'sellerie',
      'senf',
      'histamin1',
      'histamin-karenz',
      'fodmap',
      'fodmapFructose',
    ],
    personal: [
      ['zucker', IntoleranceLevel.heavy],
      ['tomate', IntoleranceLevel.good],
      ['kakao', IntoleranceLevel.moderate],
    ],
    traces: true,
  },
];

function applyBenchProfile(profile: Profile): void {
  mirrorIntoleranceMap(new Map(profile.keys.map((key) => [key, true])));
  mirrorPersonalToleranceMap(new Map(profile.personal ?? []));
  mirrorTracesMode(profile.traces);
}

async function main(): Promise<void> {
  setNutrientLookup(nutrientLookup);
  const catalogues = new Map<Language, FoodCatalogue>();
  for (const language of ['de', 'en', 'fr'] as const) catalogues.set(language, await loadCatalogue(language));
  const cases = ingredientTexts.map((entry) => ({ ...entry, catalogue: catalogues.get(entry.language)! }));
  const words = cases.map((entry) => naivePieces(entry.text).length);
  console.log(
    `${cases.length} texts (${Math.min(...cases.map((c) => c.text.length))}–${Math.max(...cases.map((c) => c.text.length))} characters, ` +
      `${Math.min(...words)}–${Math.max(...words)} words), catalogues of ${[...catalogues.values()].map((c) => c.size).join(' / ')} foods`,
  );

  // Identical results for every text under every profile.
  let compared = 0;
  let differences = 0;
  for (const profile of profiles) {
    applyBenchProfile(profile);
    for (const entry of cases) {
      const fast = summary(
        ToleranceCalculator.calculateToleranceWithCatalogue(entry.catalogue, entry.text, entry.language),
      );
      naiveCache.clear();
      const naive = summary(naiveRate(entry.catalogue, entry.text, entry.language));
      compared++;
      if (fast !== naive) {
        differences++;
        if (differences <= 3)
          console.log(
            `DIFFERENT (${profile.name}, ${entry.language}): ${entry.text.slice(0, 60)}…\n  fast:  ${fast}\n  naive: ${naive}`,
          );
      }
    }
  }
  console.log(`results compared: ${compared}, identical: ${compared - differences}, different: ${differences}`);

  // The first rating right after a profile change: the engine makes the levels of every food for
  // the new profile then; the straight implementation works as on every miss. The profile changes
  // back and forth between two, and each change is followed by one rating of the next text.
  const changes = 40;
  const afterChange = (rateOnce: (entry: (typeof cases)[number]) => void, clear: () => void) => {
    const samples: number[] = [];
    for (let change = 0; change < changes + 4; change++) {
      applyBenchProfile(profiles[change % 2 === 0 ? 1 : 0]);
      clear();
      const entry = cases[change % cases.length];
      const start = performance.now();
      rateOnce(entry);
      if (change >= 4) samples.push(performance.now() - start);
    }
    return median(samples);
  };
  const engineRate = (entry: (typeof cases)[number]) =>
    ToleranceCalculator.calculateToleranceWithCatalogue(entry.catalogue, entry.text, entry.language);
  const straightRate = (entry: (typeof cases)[number]) => naiveRate(entry.catalogue, entry.text, entry.language);
  // A profile change empties the engine's caches itself; the straight cache is emptied by hand.
  const engineAfterChange = afterChange(engineRate, () => undefined);
  const straightAfterChange = afterChange(straightRate, () => naiveCache.clear());
  const sample = cases[0];

  // The first rating in an ingredient language not used before: with the catalogue the app
  // prepares when that language is chosen, and without (each language is new only once).
  applyBenchProfile(profiles[1]);
  setLocaleCatalogueLoader(foodCatalogueOfLocale);
  const unusedLanguages = ['it', 'es', 'nl', 'pl', 'sv', 'fi', 'da', 'tr'];
  const firstRating = async (language: string) => {
    const start = performance.now();
    await calculateToleranceWithLocaleCatalogue(sample.text, { languageCode: language });
    return performance.now() - start;
  };
  const unprepared: number[] = [];
  const prepared: number[] = [];
  const preparing: number[] = [];
  for (const [place, language] of unusedLanguages.entries()) {
    if (place % 2 === 0) {
      unprepared.push(await firstRating(language));
    } else {
      const start = performance.now();
      await prepareLocaleCatalogue({ languageCode: language });
      preparing.push(performance.now() - start);
      prepared.push(await firstRating(language));
    }
  }

  // Each implementation is timed in a loop of its own, so neither pays for the other's garbage.
  const rounds = 15;
  const timeMisses = (rateOnce: (entry: (typeof cases)[number]) => void, clear: () => void) => {
    const samples: number[] = [];
    for (let round = 0; round < rounds + 2; round++) {
      for (const entry of cases) {
        clear();
        const start = performance.now();
        rateOnce(entry);
        if (round >= 2) samples.push(performance.now() - start);
      }
    }
    return samples;
  };
  // Hits: every text is cached; batches are timed, since one hit is below the clock's resolution.
  const repeat = 200;
  const timeHits = (rateOnce: (entry: (typeof cases)[number]) => void) => {
    for (const entry of cases) rateOnce(entry);
    const samples: number[] = [];
    for (let round = 0; round < rounds; round++) {
      for (const entry of cases) {
        const start = performance.now();
        for (let i = 0; i < repeat; i++) rateOnce(entry);
        samples.push((performance.now() - start) / repeat);
      }
    }
    return samples;
  };
  const engine = (entry: (typeof cases)[number]) =>
    ToleranceCalculator.calculateToleranceWithCatalogue(entry.catalogue, entry.text, entry.language);
  const straight = (entry: (typeof cases)[number]) => naiveRate(entry.catalogue, entry.text, entry.language);
  const fastMiss = timeMisses(engine, () => ToleranceCalculator.clearCache());
  const naiveMiss = timeMisses(straight, () => naiveCache.clear());
  const fastHit = timeHits(engine);
  const naiveHit = timeHits(straight);

  const row = (label: string, fast: number, naive: number) =>
    console.log(
      `${label.padEnd(28)}${microseconds(fast)}${microseconds(naive)}${(naive / fast).toFixed(1).padStart(10)}×`,
    );
  console.log(`\nprofile: ${profiles[1].name}; median per rating`);
  console.log(`${''.padEnd(28)}${'engine'.padStart(12)}${'straight'.padStart(12)}${'speed-up'.padStart(11)}`);
  row('cache miss', median(fastMiss), median(naiveMiss));
  row('cache hit', median(fastHit), median(naiveHit));
  const ratio = straightAfterChange / engineAfterChange;
  console.log(
    `\nfirst rating right after a profile change, median of ${changes}: engine ${microseconds(engineAfterChange).trim()}, ` +
      `straight ${microseconds(straightAfterChange).trim()}`,
  );
  printUserFigure({
    action: 'rating right after a profile change (engine next to the straight implementation)',
    figure: `${ratio.toFixed(1)}× faster`,
    goal: '≥ 10×',
    met: ratio >= 10,
    baseline: `straight implementation ${microseconds(straightAfterChange).trim()} per rating`,
  });
  const preparedMs = median(prepared);
  printUserFigure({
    action: 'first rating in an ingredient language not used before, its catalogue prepared when chosen',
    figure: `${preparedMs.toFixed(2)} ms (preparing took ${median(preparing).toFixed(1)} ms, while idle)`,
    goal: '≤ 3 ms',
    met: preparedMs <= 3,
    baseline: `${median(unprepared).toFixed(1)} ms unprepared`,
  });
}

// Run when started as a script, not when imported for a profile.
if (import.meta.url === pathToFileURL(process.argv[1] ?? '').href) await main();
