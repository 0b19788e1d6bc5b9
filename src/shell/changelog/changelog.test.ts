/*
 * Checks the release notes as built data, without rendering anything. The German and English lists
 * are built once from a made-up contact and compared with each other; further lists are built
 * where a test needs another language or contact. Together the tests guard the order of releases,
 * the completeness of texts in each supported language, and the few places where fixed German text
 * or contact data is mixed in.
 */
import { describe, expect, it } from 'vitest';
import { lookupAppLocalizations, supportedLanguageCodes } from '../../l10n';
import { englishLocalizations, germanLocalizations } from '../../l10n/testing';
import { changeLogItemText, changelogList, type ChangelogContact, type ChangeLogItem } from './changelog';

/**
 * The address must not be empty here, or the sentence that quotes it would be missing from the
 * shared lists.
 */
const contact = { developerFirstName: 'Alex', supportEmail: 'hilfe@calvenor.test' };
const german = changelogList(germanLocalizations, contact);
const english = changelogList(englishLocalizations, contact);

/** Every text of the changelog, in order. */
const textsOf = (list: readonly ChangeLogItem[]) => list.flatMap((item) => item.changes);
const germanTexts = (withContact: ChangelogContact) => textsOf(changelogList(germanLocalizations, withContact));

/** Version numbers compared part by part: "3.1.5" after "3.1.0", "1.0.22" after "1.0.3". */
function compareVersions(a: string, b: string): number {
  const [left, right] = [a, b].map((version) => version.split('.').map(Number));
  for (let at = 0; at < Math.max(left.length, right.length); at++) {
    // A missing part counts as 0, so "1.0" and "1.0.0" compare as equal. For "1.0.22" and "1.0.3"
    // the first two differences are 0 and the third is 22 - 3 = 19, which is positive, so the
    // first is newer.
    const difference = (left[at] ?? 0) - (right[at] ?? 0);
    if (difference !== 0) return difference;
  }
  return 0;
}

describe('the changelog', () => {
  it('lists each release once, newest first', () => {
    const versions = german.map((item) => item.version);
    // Digits and dots only, so that `Number` in the comparison below never yields NaN.
    expect(versions.every((version) => /^\d+(\.\d+)*$/.test(version))).toBe(true);
    // `slice(1)` shifts the index by one, so `versions[at]` is the entry just above `version`. A
    // strictly positive result for each neighbouring pair rules out duplicates as well as a wrong
    // order.
    expect(versions.slice(1).every((version, at) => compareVersions(versions[at], version) > 0)).toBe(true);
  });

  it.each(supportedLanguageCodes)('has a release time and texts for every entry in %s', async (code) => {
    const list = changelogList(await lookupAppLocalizations(code), contact);
    expect(list.map((item) => item.version)).toEqual(german.map((item) => item.version));
    // Collects the faulty entries rather than a yes or no, so a failure prints them. The `typeof`
    // checks catch a text that is undefined at run time in one language.
    const faults = list.filter(
      (item) =>
        item.released.trim() === '' ||
        typeof item.beta !== 'boolean' ||
        item.changes.length === 0 ||
        item.changes.some((text) => typeof text !== 'string' || text.trim() === ''),
    );
    expect(faults).toEqual([]);
  });

  it('follows the app language in the newest release, and keeps the oldest and every release time in German', () => {
    const englishTexts = new Set(Object.values(englishLocalizations));
    // A text of the newest release that is hard-coded or joined from parts is not a value of the
    // English localizations and would show up here.
    expect(english[0].changes.filter((text) => !englishTexts.has(text))).toEqual([]);
    expect(english[0].changes).not.toEqual(german[0].changes);
    expect(english.at(-1)!.changes).toEqual(german.at(-1)!.changes);
    expect(english.map((item) => item.released)).toEqual(german.map((item) => item.released));
  });

  it('joins the greeting to the Germans with a hint on changing the language that is German in every language', () => {
    // Returns what follows the greeting, and skips texts that are the greeting alone.
    const hintAfter = (greeting: string, list: readonly ChangeLogItem[]) =>
      textsOf(list)
        .filter((text) => text.startsWith(greeting) && text.length > greeting.length)
        .map((text) => text.slice(greeting.length));
    const germanHint = hintAfter(germanLocalizations.chanegelogToTheGermans, german);
    expect(germanHint).toHaveLength(1);
    expect(hintAfter(englishLocalizations.chanegelogToTheGermans, english)).toEqual(germanHint);
  });

  it('names the support address once, and leaves only that sentence out without one', () => {
    const withAddress = germanTexts(contact);
    expect(withAddress.filter((text) => text.includes(contact.supportEmail))).toHaveLength(1);
    // Comparing with the filtered full list also proves that the remaining texts keep their order.
    expect(germanTexts({ ...contact, supportEmail: '' })).toEqual(
      withAddress.filter((text) => !text.includes(contact.supportEmail)),
    );
  });

  it('signs the year-end greeting with the first name', () => {
    const signed = germanTexts(contact).filter((text) => text.endsWith(' Alex'));
    expect(signed).toHaveLength(1);
    // Swapping the name at the end must give exactly the text built for the other contact, so the
    // name is not fixed in the sentence.
    expect(germanTexts({ ...contact, developerFirstName: 'Sam' })).toContain(signed[0].replace(/Alex$/, 'Sam'));
  });

  it('has a plain text form', () => {
    expect(changeLogItemText({ version: '1.0', released: 'Mai 2025', beta: false, changes: ['a', 'b'] })).toBe(
      'Version: 1.0\nReleased: Mai 2025\nChanges:\na\nb',
    );
  });
});
