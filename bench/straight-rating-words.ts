// The straight rating's reading of a label text: its words, their folding, and the traces cut,
// written as plainly as they are defined and sharing nothing with the engine's own reading.

import { getIgnoreWords, languageCodeOf, lowerCase, mirroredTracesMode, tracesMap } from '../src/rating';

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
export function naivePieces(text: string): { word: string; bracket: string }[] {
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
export function naiveFold(lowerText: string, language: string): string {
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

/**
 * The traces cut: the first phrase in list order found as whole words (no letter or digit on
 * either side); in Turkish, which puts the verb last, from the start of the phrase's sentence.
 */
export function naiveTracesCut(text: string, locale: string): string {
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
