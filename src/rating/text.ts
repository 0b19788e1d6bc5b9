// Text helpers for matching and sorting. Every rating and search compares texts through these,
// so that a position found in a lower-cased text is the same position in the given text.

const latinCapitalIWithDot = 0x130;
const greekCapitalSigma = 0x3a3;
const nextLine = '\u0085';

/**
 * Lower-cases by the Unicode one-to-one (simple) mapping, independent of any locale.
 * The result always has the length of the given text. `toLowerCase` alone does not do this:
 * it turns "İ" into "i" plus a combining dot (two code units) and a word-final "Σ" into "ς".
 */
export function lowerCase(text: string): string {
  const lower = text.toLowerCase();
  // Only "İ" grows under toLowerCase, and only "Σ" depends on its neighbours (final sigma).
  if (lower.length === text.length && lower.indexOf('ς') < 0) return lower;
  let result = '';
  for (const character of text) {
    const codePoint = character.codePointAt(0)!;
    if (codePoint === latinCapitalIWithDot) result += 'i';
    else if (codePoint === greekCapitalSigma) result += 'σ';
    else result += character.toLowerCase();
  }
  return result;
}

/**
 * Removes leading and trailing Unicode white space, including no-break space and the
 * byte-order mark. `trim` alone misses NEXT LINE (U+0085).
 */
export function trimWhiteSpace(text: string): string {
  let result = text.trim();
  while (result.startsWith(nextLine) || result.endsWith(nextLine)) {
    if (result.startsWith(nextLine)) result = result.slice(1);
    if (result.endsWith(nextLine)) result = result.slice(0, -1);
    result = result.trim();
  }
  return result;
}

/** Orders texts by UTF-16 code unit, the same on every device (never by locale collation). */
export function compareCodeUnits(a: string, b: string): number {
  return a < b ? -1 : a > b ? 1 : 0;
}

/** A sorted copy, in ascending code-unit order. */
export function sortByCodeUnit(texts: Iterable<string>): string[] {
  return [...texts].sort(compareCodeUnits);
}

/**
 * Letters that a language keeps apart from their base letter, because folding them would merge
 * two of its words: German "öl" (oil) would sit inside every "alkohol" and "sorbitol", Swedish
 * "nöt" would become "not", Polish "mąka" (flour) would hold "mak" (poppy), Spanish "año" would
 * become "ano". A language not listed folds every accent.
 */
const keptApartLetters: ReadonlyMap<string, string> = new Map([
  ['de', 'äöü'],
  ['sv', 'åäö'],
  ['fi', 'åäö'],
  ['da', 'æøå'],
  ['nb', 'æøå'],
  ['tr', 'çğöşü'],
  ['pl', 'ąćęłńóśźż'],
  ['es', 'ñ'],
]);

/** Letters that Unicode does not decompose, written out as labels print them in capitals. */
const writtenOut: ReadonlyMap<string, string> = new Map([
  ['ß', 'ss'],
  ['œ', 'oe'],
  ['æ', 'ae'],
  ['ø', 'o'],
  ['ł', 'l'],
  ['đ', 'd'],
  // Capitals lose the Turkish dot: "BALIK" lower-cases to "balik", so the dotless i is an i.
  ['ı', 'i'],
  ['ĳ', 'ij'],
  ['ﬀ', 'ff'],
  ['ﬁ', 'fi'],
  ['ﬂ', 'fl'],
  ['ﬃ', 'ffi'],
  ['ﬄ', 'ffl'],
  ['ﬅ', 'st'],
  ['ﬆ', 'st'],
  // The typographic apostrophe of "jaune d’œuf" is the plain one of "jaune d'œuf".
  ['\u2019', "'"],
  ['\u02bc', "'"],
]);

const combiningMarks = /[\u0300-\u036f]/g;
/** Per language, each code unit's folded form, filled on first use. */
const foldedUnits = new Map<string, (string | undefined)[]>();

function foldLetter(unit: number, language: string): string {
  const letter = String.fromCharCode(unit);
  // A lone surrogate is half of a letter outside the Latin script: it stays as it is.
  if (unit >= 0xd800 && unit <= 0xdfff) return letter;
  if (keptApartLetters.get(language)?.includes(letter)) return letter;
  return writtenOut.get(letter) ?? letter.normalize('NFD').replace(combiningMarks, '');
}

/**
 * A lower-cased text as the rating compares it with the catalogue's words: accents removed and
 * ligatures and "ß" written out ("blé" and "BLE" both give "ble", "œufs" gives "oeufs",
 * "weißmehl" gives "weissmehl"), except the letters the language keeps apart. Both sides of a
 * comparison are folded for the same language; the result may be shorter or longer.
 */
export function foldForMatching(lowerText: string, language: string): string {
  let table: (string | undefined)[] | undefined;
  let result: string | undefined;
  let copied = 0;
  for (let i = 0; i < lowerText.length; i++) {
    const unit = lowerText.charCodeAt(i);
    if (unit < 0x80) continue;
    if (table === undefined) {
      table = foldedUnits.get(language);
      if (table === undefined) {
        table = new Array<string | undefined>(0x10000);
        foldedUnits.set(language, table);
      }
    }
    let folded = table[unit];
    if (folded === undefined) {
      folded = foldLetter(unit, language);
      table[unit] = folded;
    }
    if (folded.length === 1 && folded.charCodeAt(0) === unit) continue;
    result = (result ?? '') + lowerText.slice(copied, i) + folded;
    copied = i + 1;
  }
  return result === undefined ? lowerText : result + lowerText.slice(copied);
}

/**
 * An outside text in the form the rating reads it: letter forms unified (NFKC turns mathematical
 * bold "𝐖𝐞𝐢𝐳𝐞𝐧" and full-width "Ｓｅｓａｍ" into plain letters) and the underscores dropped that
 * product data put around allergens, also inside a word ("_Weizen_eiweiß" is "Weizeneiweiß").
 */
export function prepareForRating(text: string): string {
  const normalised = /[^\p{ASCII}]/u.test(text) ? text.normalize('NFKC') : text;
  return normalised.includes('_') ? normalised.replaceAll('_', '') : normalised;
}

/**
 * How a language writes its own letters where a pack prints capitals without them: German
 * writes "ae", "oe", "ue" ("HASELNUESSE"), every other language drops the marks ("MAKA", "SUT").
 */
const spellingsWithoutOwnLetters: ReadonlyMap<string, ReadonlyMap<string, string>> = new Map([
  [
    'de',
    new Map([
      ['ä', 'ae'],
      ['ö', 'oe'],
      ['ü', 'ue'],
    ]),
  ],
]);

/**
 * A lower-cased catalogue word as capitals print it without the letters its language keeps
 * apart ("mąka" gives "maka", "süt" gives "sut", "nüsse" gives "nuesse"); the word's own folded
 * form when it holds none of them, and for a language that keeps no letters apart.
 */
export function foldWithoutOwnLetters(lowerText: string, language: string): string {
  const kept = keptApartLetters.get(language);
  if (kept === undefined || ![...kept].some((letter) => lowerText.includes(letter))) {
    return foldForMatching(lowerText, language);
  }
  const spellings = spellingsWithoutOwnLetters.get(language);
  let spelt = lowerText;
  if (spellings !== undefined) for (const [letter, spelling] of spellings) spelt = spelt.replaceAll(letter, spelling);
  return foldForMatching(spelt, '');
}

const lowerCaseLetter = /\p{Ll}/u;

/**
 * The text folded as `foldForMatching(lowerCase(text), language)` folds it, with every letter
 * that the text writes in lower case replaced by U+0000: what is left are the letters written
 * in capitals, at the same places as in the folded text.
 */
export function capitalLettersOf(text: string, language: string): string {
  let result = '';
  for (const character of text) {
    const folded = foldForMatching(lowerCase(character), language);
    result += lowerCaseLetter.test(character) ? '\u0000'.repeat(folded.length) : folded;
  }
  return result;
}
