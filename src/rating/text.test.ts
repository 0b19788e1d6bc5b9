import { describe, expect, it } from 'vitest';
import {
  capitalLettersOf,
  compareCodeUnits,
  foldForMatching,
  foldWithoutOwnLetters,
  lowerCase,
  prepareForRating,
  sortByCodeUnit,
  trimWhiteSpace,
} from './text';

describe('lowerCase', () => {
  it.each([
    ['keeps the length of a Turkish capital dotted I', 'İçerebilir', 'içerebilir'],
    ['maps a word-final capital sigma like any other', 'ΟΔΟΣ', 'οδοσ'],
    ['lower-cases accented and ASCII letters', 'MILCH ÄÖÜ É', 'milch äöü é'],
    ['leaves texts without capitals alone', 'zucker, salz', 'zucker, salz'],
  ])('%s', (_, text, lower) => {
    expect(lowerCase(text)).toBe(lower);
    expect(lowerCase(text)).toHaveLength(text.length);
  });

  it('keeps every position of a mixed text', () => {
    const text = 'İİ Milch İÇİNDEKİLER Σ';
    const lower = lowerCase(text);
    expect(lower).toHaveLength(text.length);
    expect(lower.indexOf('milch')).toBe(text.indexOf('Milch'));
  });
});

describe('trimWhiteSpace', () => {
  it.each([
    ['no-break space and byte-order mark', '\u00a0\ufeffSalz\u00a0', 'Salz'],
    ['next line, which trim misses', '\u0085 Salz\u0085', 'Salz'],
    ['ideographic space and line feeds', '\u3000\nSalz \u2028', 'Salz'],
    ['only white space', ' \u0085\t', ''],
  ])('removes %s', (_, text, trimmed) => {
    expect(trimWhiteSpace(text)).toBe(trimmed);
  });
});

describe('code-unit order', () => {
  it('sorts capitals and umlauts by code unit, not by locale', () => {
    expect(sortByCodeUnit(['zucker', 'Zimt', 'äpfel', 'apfel'])).toEqual(['Zimt', 'apfel', 'zucker', 'äpfel']);
    expect(compareCodeUnits('b', 'a')).toBe(1);
    expect(compareCodeUnits('a', 'a')).toBe(0);
  });
});

describe('foldForMatching', () => {
  it.each([
    ['fr', 'farine de blé', 'farine de ble'],
    ['fr', 'œufs, bœuf', 'oeufs, boeuf'],
    ['fr', 'jaune d’œuf', "jaune d'oeuf"],
    ['de', 'weißmehl', 'weissmehl'],
    ['de', 'öl, käse, crème', 'öl, käse, creme'],
    ['en', 'öl', 'ol'],
    ['tr', 'balık, süt', 'balik, süt'],
    ['pl', 'mąka, łosoś', 'mąka, łosoś'],
    ['da', 'æg, smør, crème', 'æg, smør, creme'],
    ['sv', 'ägg, nöt, café', 'ägg, nöt, cafe'],
    ['es', 'té, año, sésamo', 'te, año, sesamo'],
    ['', 'zucker, salz', 'zucker, salz'],
  ])('%s: %s', (language, text, folded) => {
    expect(foldForMatching(text, language)).toBe(folded);
  });
});

describe('prepareForRating', () => {
  it.each([
    ['mathematical bold letters', '𝐖𝐞𝐢𝐳𝐞𝐧mehl', 'Weizenmehl'],
    ['full-width letters', 'Ｓｅｓａｍöl', 'Sesamöl'],
    ['underscores around and inside words', 'Seitan (_Weizen_eiweiß, _MILCH_)', 'Seitan (Weizeneiweiß, MILCH)'],
    ['a plain text', 'Zucker, Salz', 'Zucker, Salz'],
  ])('unifies %s', (_, text, prepared) => {
    expect(prepareForRating(text)).toBe(prepared);
  });
});

describe('foldWithoutOwnLetters', () => {
  it.each([
    ['pl', 'mąka, łosoś', 'maka, losos'],
    ['tr', 'süt, buğday, çavdar', 'sut, bugday, cavdar'],
    ['de', 'haselnüsse, öl, weißmehl', 'haselnuesse, oel, weissmehl'],
    ['sv', 'mjölk, nöt, ägg', 'mjolk, not, agg'],
    ['da', 'mælk, æg, nødder', 'maelk, aeg, nodder'],
    ['es', 'piña', 'pina'],
    // a word without the language's own letters keeps its folded form
    ['pl', 'mleko, crème', 'mleko, creme'],
    ['fr', 'blé', 'ble'],
  ])('%s: %s', (language, text, folded) => {
    expect(foldWithoutOwnLetters(text, language)).toBe(folded);
  });
});

describe('capitalLettersOf', () => {
  // U+0000 stands for each folded letter that the text writes in lower case.
  it.each([
    ['tr', 'SUT tozu', 'sut \0\0\0\0'],
    ['de', 'WEIßmehl', 'wei\0\0\0\0\0\0'],
    ['de', 'Straße', 's\0\0\0\0\0\0'],
    ['pl', 'MĄKA ŻYTNIA', 'mąka żytnia'],
    ['tr', 'İÇİNDEKİLER: SÜT', 'içindekiler: süt'],
  ])('%s: %s', (language, text, capitals) => {
    const result = capitalLettersOf(text, language);
    expect(result).toBe(capitals);
    // the same places as the folded text
    expect(result).toHaveLength(foldForMatching(lowerCase(text), language).length);
  });
});
