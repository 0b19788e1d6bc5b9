// Quality gate of the message catalogue: runs over every language module as it stands, so a
// translation that misses a text or breaks a rule fails here.
import { describe, expect, it } from 'vitest';
import type { AppLocalizations } from './app-localizations';
import { supportedLanguageCodes, type SupportedLanguageCode } from './lookup-app-localizations';
import { languageFiles } from './language-files.fixture';
import {
  type ArgumentMessageName,
  argumentMessageNames,
  foodMessageKeys,
  interfaceMessageKeys,
  messageKeyGroups,
  type MessageKey,
  messageKeys,
  sameInEveryLanguageKeys,
  sameTextKeyPairs,
} from './message-keys';

/**
 * Partial makes each lookup allow for a missing message. The completeness test reports the gap;
 * the other tests skip it, so one missing text does not fail them all.
 */
const modules: Readonly<Record<SupportedLanguageCode, Partial<AppLocalizations>>> = languageFiles;

/**
 * German is the reference for the emoji comparison, so it is not compared with itself.
 */
const translations = supportedLanguageCodes.filter((code) => code !== 'de');

/**
 * Gives key and text pairs for the plain texts only; a missing key adds no pair, and messages with
 * arguments are not covered.
 */
function presentTexts(code: SupportedLanguageCode): [MessageKey, string][] {
  const module = modules[code];
  return messageKeys.flatMap((key) => {
    const text = module[key];
    return typeof text === 'string' ? [[key, text] as [MessageKey, string]] : [];
  });
}

describe('the manifest', () => {
  it('names every key once and puts it in exactly one group', () => {
    // A key listed twice makes the set smaller than the list.
    expect(new Set(messageKeys).size).toBe(messageKeys.length);
    expect(messageKeys.length).toBe(interfaceMessageKeys.length + foodMessageKeys.length);
    expect(messageKeyGroups.size).toBe(messageKeys.length);
    // Widened to plain strings, since includes on the narrower name type would not accept a
    // MessageKey.
    const argumentNames: readonly string[] = argumentMessageNames;
    expect(messageKeys.filter((key) => argumentNames.includes(key))).toEqual([]);
  });

  // The reverse of the completeness test: a misspelt or left-over key in a language module is
  // listed here.
  it.each(supportedLanguageCodes)('%s holds no key that the manifest does not know', (code) => {
    const known = new Set<string>([...messageKeys, ...argumentMessageNames]);
    expect(Object.keys(modules[code]).filter((key) => !known.has(key))).toEqual([]);
  });
});

describe('every key has a text', () => {
  it.each(supportedLanguageCodes)('%s', (code) => {
    const module = modules[code];
    expect(
      presentTexts(code)
        .filter(([, text]) => text.trim() === '')
        .map(([key]) => key),
    ).toEqual([]);
    // A blank text was caught above; this finds keys with no string at all, and the next line
    // finds argument messages that are not functions.
    const missing = messageKeys.filter((key) => typeof module[key] !== 'string');
    const missingOperations = argumentMessageNames.filter((name) => typeof module[name] !== 'function');
    expect(missing).toEqual([]);
    expect(missingOperations).toEqual([]);
  });
});

// The bracketed markers cannot be mistaken for translated words, and the two page numbers differ
// so that each can be found by itself. The second argument of countChoosen must not show up in the
// text.
describe('messages with arguments insert each argument exactly once', () => {
  // name, arguments, the pieces that must appear exactly once
  const calls: [Exclude<ArgumentMessageName, 'getDeleteConfirmationMessage'>, unknown[], string[]][] = [
    ['activityNotFoundTitle', ['⟦activity⟧'], ['⟦activity⟧']],
    ['symptomNotFoundTitle', ['⟦symptom⟧'], ['⟦symptom⟧']],
    ['analyseSpracheTag', ['⟦language⟧'], ['⟦language⟧']],
    ['backupRestoreError', ['⟦error⟧'], ['⟦error⟧']],
    ['countChoosen', ['⟦count⟧', '⟦extra⟧'], ['⟦count⟧']],
    ['createdOn', ['⟦date⟧'], ['⟦date⟧']],
    ['errorCreatingPdf', ['⟦error⟧'], ['⟦error⟧']],
    ['missingFoodAllergyCat', ['⟦category⟧'], ['⟦category⟧']],
    ['pdfBrandLabel', ['⟦brand⟧'], ['⟦brand⟧']],
    ['pdfIngredientsLabel', ['⟦ingredients⟧'], ['⟦ingredients⟧']],
    ['pdfCreatedWith', ['⟦date⟧'], ['⟦date⟧']],
    ['pdfPageCounter', [4711, 9876], ['4711', '9876']],
    ['seite', [4711, 9876], ['4711', '9876']],
    ['pdfSymptomLevelLabel', ['⟦symptom⟧', 7], ['⟦symptom⟧', '(7/10)']],
    ['productWithoutDialogHeadMaybe', ['⟦name⟧'], ['⟦name⟧']],
    ['productWithoutDialogSubBarcodeScanner', ['⟦name⟧'], ['⟦name⟧']],
    ['productWithoutDialogSubZutatenscanner', ['⟦name⟧'], ['⟦name⟧']],
    ['searchNoResult', ['⟦query⟧'], ['⟦query⟧']],
    ['searchNoResultButton', ['⟦query⟧'], ['⟦query⟧']],
    ['searchNoResultButtonDiary', ['⟦query⟧'], ['⟦query⟧']],
  ];
  // A piece that occurs n times cuts the text into n + 1 parts, so "a⟦date⟧b" gives two parts and
  // a count of 1.
  const occurrences = (text: string, piece: string) => text.split(piece).length - 1;

  // A message added to the manifest fails here until it has a row in calls. The delete
  // confirmation is added by hand because it chooses among texts instead of inserting its
  // argument.
  it('covers every message with arguments', () => {
    expect(new Set([...calls.map(([name]) => name), 'getDeleteConfirmationMessage'])).toEqual(
      new Set(argumentMessageNames),
    );
  });

  it.each(supportedLanguageCodes)('%s', (code) => {
    const l = modules[code];
    // Faults are collected rather than thrown one by one, so a single run lists all of them for
    // the language.
    const faults: string[] = [];
    for (const [name, args, pieces] of calls) {
      const message = l[name] as ((...args: unknown[]) => string) | undefined;
      if (!message) continue;
      const text = message(...args);
      for (const piece of pieces) {
        if (occurrences(text, piece) !== 1) faults.push(`${name} holds ${piece} ${occurrences(text, piece)} times`);
      }
      // Also catches a placeholder left unfilled, such as {count}.
      if (text.includes('⟦extra⟧') || /\{\w+\}/.test(text)) faults.push(`${name} holds a stray placeholder: ${text}`);
      // With markers and digits removed something must remain; a message that returns just its
      // argument fails.
      if (text.replaceAll(/⟦\w+⟧|\d+/g, '').trim() === '') faults.push(`${name} has no text of its own`);
    }
    const confirm = l.getDeleteConfirmationMessage;
    if (confirm) {
      const other = confirm('something else');
      // Four known kinds and the fallback make five texts; two equal ones would shrink the set to
      // four.
      const texts = new Set([...['diary', 'preferences', 'history', 'all'].map((kind) => confirm(kind)), other]);
      if (texts.size !== 5 || texts.has('')) faults.push('getDeleteConfirmationMessage needs five different texts');
      // The capital letter makes "Diary" an unknown kind, so it must give the fallback text.
      if (confirm('Diary') !== other) faults.push('getDeleteConfirmationMessage must match the kind exactly');
    }
    expect(faults).toEqual([]);
  });
});

describe('Markdown markers are balanced', () => {
  // An underscore that does not stand inside a word opens or closes emphasis.
  const emphasisUnderscores = /(?<![\p{L}\p{N}])_|_(?![\p{L}\p{N}])/gu;

  // Splitting at k markers gives k + 1 parts, so an even number of parts means an unclosed marker:
  // "a **b** c" gives three and passes, "a **b" gives two and is listed. Underscores are counted
  // once the double asterisks are gone, and one between two letters, as in "a_b", does not count.
  it.each(supportedLanguageCodes)('%s', (code) => {
    const unbalanced: string[] = presentTexts(code)
      .filter(
        ([, text]) =>
          text.split('**').length % 2 === 0 ||
          (text.replaceAll('**', '').match(emphasisUnderscores) ?? []).length % 2 === 1,
      )
      .map(([key]) => key);
    // This message takes an argument, so presentTexts leaves it out. If it is missing, the empty
    // string gives one part and passes.
    const hint = modules[code].missingFoodAllergyCat?.('⟦category⟧') ?? '';
    if (hint.split('**').length % 2 === 0) unbalanced.push('missingFoodAllergyCat');
    expect(unbalanced).toEqual([]);
  });
});

describe('a leading emoji is the German one', () => {
  const leadingEmoji =
    /^(?:\p{Regional_Indicator}{2}|\p{Extended_Pictographic}\p{Emoji_Modifier}?\uFE0F?(?:\u200D\p{Extended_Pictographic}\p{Emoji_Modifier}?\uFE0F?)*)+/u;
  // A text without a leading emoji gives an empty string, so a translation may not add one where
  // German has none.
  const emojiOf = (text: string) => leadingEmoji.exec(text)?.[0] ?? '';
  // Polish may leave out the emoji of the level names and of the profile editor's rows.
  const mayDropEmoji = (code: SupportedLanguageCode, key: string) =>
    code === 'pl' && /^(toleranzBewertung|wahl)/.test(key);

  it.each(translations)('%s', (code) => {
    const faults = presentTexts(code).flatMap(([key, text]) => {
      const expected = emojiOf(languageFiles.de[key]);
      const actual = emojiOf(text);
      // The comparison is exact, so another skin tone or a missing variation selector is a fault.
      // The Polish exception covers only leaving the emoji out, not using a different one.
      if (actual === expected || (actual === '' && mayDropEmoji(code, key))) return [];
      return [`${key}: ${JSON.stringify(actual)} instead of ${JSON.stringify(expected)}`];
    });
    expect(faults).toEqual([]);
  });
});

describe('texts that must agree', () => {
  it.each(supportedLanguageCodes)('%s', (code) => {
    const module = modules[code];
    const faults: string[] = [];
    // A pair is compared within one language, and only when both texts exist.
    for (const [a, b] of sameTextKeyPairs) {
      if (module[a] !== undefined && module[b] !== undefined && module[a] !== module[b]) faults.push(`${a} ≠ ${b}`);
    }
    // These keys are compared across languages, with the German text as the standard.
    for (const key of sameInEveryLanguageKeys) {
      if (module[key] !== undefined && module[key] !== languageFiles.de[key]) faults.push(`${key} differs from German`);
    }
    expect(faults).toEqual([]);
  });
});
