/*
 * Pins down the steps between raw ingredient text and its rating: cutting the traces declaration,
 * splitting into pieces with their brackets, finding free-from words, joining scanned lines,
 * spotting lactase and choosing a flag. Several of these functions take no profile argument but
 * read the selected intolerances or the traces mode from shared module state. Their tests
 * therefore call `setProfile` before the function under test, and the reset after each test keeps
 * one profile from deciding the next result. The parsing tests set none.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { FoodRating, IntoleranceLevel } from './food';
import {
  IngredientParser,
  bringIngredientsInRightFormat,
  bringIngredientScanTextToCorrectForm,
  checkFreeWords,
  containsLactase,
  getLanguageCodeEmoji,
} from './ingredient-parser';
import { germanCatalogue, resetRatingInputs, setProfile } from './test-fixtures';

afterEach(resetRatingInputs);

describe('traces cut', () => {
  // The expected text keeps the white space before the cut. In most languages the cut falls at the
  // phrase itself; in Turkish it moves back to the start of the sentence. For "Un, su, tuz. Susam
  // içerebilir." the search steps back from "içerebilir" to the full stop after "tuz", then skips
  // the space, which leaves "Un, su, tuz. ". A comma ends no sentence, so "Şeker, fındık
  // içerebilir" is cut down to nothing.
  it.each([
    [
      'cuts before the first phrase found',
      'de',
      'Zucker, Weizenmehl. Kann Spuren von Milch enthalten.',
      'Zucker, Weizenmehl. ',
    ],
    [
      'tries phrases in list order, not by position',
      'de',
      'Joghurt, Fruchtanteile 10%, Zucker. Spuren von Soja.',
      'Joghurt, Fruchtanteile 10%, Zucker. ',
    ],
    [
      'finds a phrase only as whole words',
      'de',
      'Zucker, Pekannüsse 12 %, Fruchtanteile, Spurenelemente (Zink), Kannenberg-Quellwasser.',
      'Zucker, Pekannüsse 12 %, Fruchtanteile, Spurenelemente (Zink), Kannenberg-Quellwasser.',
    ],
    [
      'reads an Italian phrase without accent',
      'it',
      'Zucchero, latte. Puo contenere tracce di soia.',
      'Zucchero, latte. ',
    ],
    [
      'reads an Italian phrase with accent',
      'it',
      'Zucchero, latte. Può contenere tracce di soia.',
      'Zucchero, latte. ',
    ],
    ['cuts a Danish text before its phrase', 'da', 'Sukker, mælk. Kan indeholde spor af nødder.', 'Sukker, mælk. '],
    ['tries English without a locale', undefined, 'Sugar. May contain nuts', 'Sugar. '],
    [
      'cuts at the position in the given text after a Turkish İ',
      'tr',
      'İçindekiler: şeker, süt. İçerebilir: fındık.',
      'İçindekiler: şeker, süt. ',
    ],
    ['reads a region tag by its language', 'de-AT', 'Zucker. Kann Spuren von Nüssen enthalten', 'Zucker. '],
    [
      'cuts a Turkish text where the sentence of its verb begins',
      'tr',
      'Un, su, tuz. Susam içerebilir.',
      'Un, su, tuz. ',
    ],
    [
      'takes a semicolon, a colon or a line break as the sentence end',
      'tr',
      'Şeker;\nfındık ve süt içerebilir',
      'Şeker;\n',
    ],
    ['cuts a whole Turkish text that is one sentence', 'tr', 'Şeker, fındık içerebilir', ''],
    [
      'keeps a Turkish date whole',
      'tr',
      'Üretim: 12 Mayıs 2025. İçindekiler: un',
      'Üretim: 12 Mayıs 2025. İçindekiler: un',
    ],
    ['reads the French forms packs print', 'fr', 'Sucre, cacao. Présence possible de lait.', 'Sucre, cacao. '],
    ['reads an Italian phrase with an apostrophe', 'it', "Zucchero. PUO' CONTENERE LATTE.", 'Zucchero. '],
  ])('%s', (_, locale, text, cut) => {
    // Traces must be off here, or the text comes back before a phrase is looked up.
    setProfile([], { traces: false });
    // The phrase is found in the lower-cased text but the given text is sliced, so lower-casing
    // has to keep every character's position.
    expect(bringIngredientsInRightFormat(text, locale)).toBe(cut);
  });

  it('keeps the text whole when traces count', () => {
    setProfile([], { traces: true });
    // With traces off, the same text would end before "Kann Spuren" and leave "Zucker. ".
    expect(bringIngredientsInRightFormat('Zucker. Kann Spuren von Milch enthalten.', 'de')).toBe(
      'Zucker. Kann Spuren von Milch enthalten.',
    );
  });
});

describe('IngredientParser.parse', () => {
  // The comma in "3,5% Fett" is a separator too: "3" stays as a piece, while "5% Fett" is dropped
  // because "Fett" follows its leading amount. "fettarme Milch" stays because a letter follows
  // "fett", and "Milchprotein" because the ignore word is not at its start.
  it.each([
    ['splits at separators and line feeds', 'Zucker, Milch (3,5% Fett)\nSalz', ['Zucker', 'Milch', '3', 'Salz']],
    [
      'keeps pieces that hold an ignore word inside',
      'Weizenmehl; Milchprotein, Pflanzenfett: Salz, fettarme Milch',
      ['Weizenmehl', 'Milchprotein', 'Pflanzenfett', 'Salz', 'fettarme Milch'],
    ],
    [
      'drops the lines of a nutrition table',
      'Zucker\nFett 3,5 g\nProtein 3,1 g\ndavon Zucker 5 g\nKohlenhydrate: 20 g',
      ['Zucker'],
    ],
    [
      'drops a nutrient with its amount in every language, the amount of a second unit too',
      'Weizenmehl. Nährwerte je 100 g: Energie 1500 kJ / 360 kcal, Eiweiß 8,2 g\nsuiker, eiwitten 8 g zout 1,1 g',
      ['Weizenmehl', 'Nährwerte je 100 g', 'suiker'],
    ],
    [
      'keeps a nutrient word inside a piece or without an amount',
      'pflanzliches Fett 20 %, Hühnereiweiß 5 %, Eiweiß, Salz',
      ['pflanzliches Fett 20 %', 'Hühnereiweiß 5 %', 'Eiweiß', 'Salz'],
    ],
    ['gives nothing for separators only', ' , ; ,,', []],
    ['keeps case and repeats, trims Unicode white space', '\u00a0Salz\u0085, salz ,Salz', ['Salz', 'salz', 'Salz']],
    ['ignores words by lower-cased substring', 'NUTRITION facts, Zucker', ['Zucker']],
  ])('%s', (_, text, words) => {
    expect(IngredientParser.parse(text)).toEqual(words);
  });

  it('gives each word the bracket that opens right after it, up to the next separator', () => {
    const pieces = IngredientParser.parsePieces('Lecithine ( Sonnenblume, Raps), Salz (jodiert)\nSoja(\nE322 ()');
    // A bracket's text stops at the next separator, so "Raps" is missing from the first one, yet
    // each word inside a bracket is also a piece of its own. Lines are split first, so the bracket
    // left open after "Soja" stays empty instead of taking "E322" from the next line.
    expect(pieces).toEqual([
      { word: 'Lecithine', bracket: 'Sonnenblume' },
      { word: 'Sonnenblume', bracket: '' },
      { word: 'Raps', bracket: '' },
      { word: 'Salz', bracket: 'jodiert' },
      { word: 'jodiert', bracket: '' },
      { word: 'Soja', bracket: '' },
      { word: 'E322', bracket: '' },
    ]);
  });
});

describe('checkFreeWords', () => {
  const catalogue = germanCatalogue();
  const lactose = new FoodRating(catalogue.get('laktose')!, IntoleranceLevel.heavy, 'laktose', []);
  const milk = new FoodRating(catalogue.get('milch')!, IntoleranceLevel.heavy, 'milch', []);

  // The profile column holds intolerance keys ("lactose"), the last column food keys ("laktose").
  // In the two rows that also select milk protein or casein, the text does match a free-from word,
  // but "laktose" is filtered out at the end.
  it.each([
    ['finds a free-from word in any case', ['lactose'], 'Milch (LAKTOSEFREI), Zucker', ['laktose']],
    ['finds an inflected form as a plain substring', ['lactose'], 'laktosefreie Milch', ['laktose']],
    ['keeps lactose rated while milk protein is selected', ['lactose', 'milcheiweis'], 'laktosefreie Milch', []],
    ['keeps lactose rated while casein is selected', ['casein'], 'Milch, laktosefrei', []],
    ['names each food once', ['lactose'], 'Laktosefrei, ohne Laktose, Laktase', ['laktose']],
    ['finds nothing without a free-from word', ['lactose'], 'Milch, Zucker', []],
  ])('%s', (_, profile, text, keys) => {
    setProfile(profile);
    expect(checkFreeWords(text, [milk, lactose])).toEqual(keys);
  });
});

describe('small text functions', () => {
  it('joins a recognised list block by block, lower-cased, hyphens removed, traces kept', () => {
    const recognised = {
      blocks: [
        { lines: [{ text: 'Zutaten: Milch-' }, { text: 'schokolade, ZUCKER' }, { text: 'Kann Spuren von' }] },
        { lines: [{ text: 'Haselnüssen enthalten.' }] },
      ],
    };
    // The leading space comes from the block, not from a line: each block adds one in front, which
    // also separates "von" from "haselnüssen". "Milch-" loses its hyphen and joins "schokolade"
    // without a space.
    expect(bringIngredientScanTextToCorrectForm(recognised)).toBe(
      ' zutaten: milchschokolade, zucker kann spuren von haselnüssen enthalten.',
    );
    expect(bringIngredientScanTextToCorrectForm({ blocks: [] })).toBe('');
  });

  // The search is case-sensitive, so "laktase" in a lower-cased text does not count, and a missing
  // text is treated as empty.
  it.each([
    [['lactose'], 'Milch, Lactase', true],
    [['lactose'], 'Milch, Laktase', true],
    [['lactose'], 'milch, laktase', false],
    [['milch'], 'Milch, Lactase', false],
    [['lactose'], undefined, false],
  ])('containsLaktase with %j of %j is %s', (profile, text, expected) => {
    setProfile(profile);
    expect(containsLactase(text)).toBe(expected);
  });

  // Danish and Norwegian have traces phrases but no flag entry, so both get the globe.
  it.each([
    ['en', '🇬🇧'],
    ['fi', '🇫🇮'],
    ['da', '🌐'],
    ['nb', '🌐'],
  ])('flag of %s', (code, flag) => {
    expect(getLanguageCodeEmoji(code)).toBe(flag);
  });
});
