// The straight rating's matching: which catalogue foods the pieces of a label text name, food by
// food and piece by piece, with the catalogue words lower-cased and folded as plainly as defined.

import type { Food } from '../src/rating';
import { joiningConjunctions, lowerCase, type FoodCatalogue } from '../src/rating';
import { naiveFold } from './straight-rating-words';

function language(catalogue: FoodCatalogue): string {
  return [...catalogue.values()][0]?.language ?? '';
}

type Candidate = { readonly key: string; readonly food: Food };

/** What matching the pieces of one text needs, made once per text. */
interface MatchContext {
  readonly bad: readonly Candidate[];
  readonly badForms: readonly NaiveForms[];
  readonly goodForms: readonly NaiveForms[];
  readonly wordLanguage: string;
  readonly raisedDish: (foodKey: string) => boolean;
}

/** The keys of the foods the pieces name, in text order, each once. */
export function naiveMatch(
  bad: readonly Candidate[],
  goodFoods: readonly Food[],
  pieces: readonly { readonly word: string; readonly bracket: string }[],
  catalogue: FoodCatalogue,
  raisedDish: (foodKey: string) => boolean,
): string[] {
  const wordLanguage = language(catalogue);
  const context: MatchContext = {
    bad,
    badForms: bad.map((candidate) => naiveForms(candidate.food)),
    goodForms: goodFoods.map(naiveForms),
    wordLanguage,
    raisedDish,
  };
  const joinedWords = naiveJoinedWords(catalogue);
  const found: string[] = [];
  const add = (key: string) => {
    if (!found.includes(key)) found.push(key);
  };
  for (const { word, bracket } of pieces) {
    // Each piece between spaces, so whole-word synonyms (" Ei ") name a piece that is only that word.
    const plainWord = ` ${lowerCase(word)} `;
    const source = naiveFold(lowerCase(bracket), wordLanguage);
    const whole = naiveMatchPart(context, plainWord, source);
    const cuts = naiveCuts(plainWord, wordLanguage, joinedWords);
    if (cuts.length === 0) {
      if (whole !== undefined) add(whole.key);
      continue;
    }
    naivePartKeys(context, plainWord, source, cuts, whole).forEach(add);
  }
  return found;
}

/** The best bad food of a piece or of one part of it, given between spaces, or none. */
function naiveMatchPart(context: MatchContext, plainWord: string, source: string): Candidate | undefined {
  const { bad, badForms, goodForms, wordLanguage, raisedDish } = context;
  const lowerWord = naiveFold(plainWord, wordLanguage);
  let best: Candidate | undefined;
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
}

/** The joining conjunctions of a piece to cut at: those that no catalogue word holding a conjunction covers. */
function naiveCuts(plainWord: string, wordLanguage: string, joinedWords: readonly string[]): [number, number][] {
  const folded = naiveFold(plainWord, wordLanguage);
  return joiningConjunctions(plainWord, wordLanguage).filter(([start, end]) => {
    const foldedStart = naiveFold(plainWord.slice(0, start), wordLanguage).length;
    const foldedEnd = foldedStart + naiveFold(plainWord.slice(start, end), wordLanguage).length;
    return !joinedWords.some((joined) => {
      for (let at = folded.indexOf(joined); at >= 0; at = folded.indexOf(joined, at + 1)) {
        if (at <= foldedStart && at + joined.length >= foldedEnd) return true;
      }
      return false;
    });
  });
}

/** The foods of the parts of a piece cut at its conjunctions, the whole piece's food kept where a part names it. */
function naivePartKeys(
  context: MatchContext,
  plainWord: string,
  source: string,
  cuts: readonly [number, number][],
  whole: Candidate | undefined,
): string[] {
  const partKeys: string[] = [];
  let wholeAt = -1;
  const bounds = [0, ...cuts.flat(), plainWord.length];
  for (let part = 0; part < bounds.length; part += 2) {
    const text = plainWord.slice(bounds[part], bounds[part + 1]).trim();
    if (text === '') continue;
    const last = part === bounds.length - 2;
    const partFolded = naiveFold(` ${text} `, context.wordLanguage);
    if (wholeAt < 0 && whole !== undefined) {
      const forms = naiveForms(whole.food);
      if ([forms.name, ...forms.synonyms].some((form) => form !== '' && partFolded.includes(form))) {
        wholeAt = partKeys.length;
      }
    }
    const match = naiveMatchPart(context, ` ${text} `, last ? source : '');
    if (match !== undefined && !partKeys.includes(match.key)) partKeys.push(match.key);
  }
  // A food the whole piece names stays found.
  if (whole !== undefined && !partKeys.includes(whole.key)) partKeys.splice(Math.max(wholeAt, 0), 0, whole.key);
  return partKeys;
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
