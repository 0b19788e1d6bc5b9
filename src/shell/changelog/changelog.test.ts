import { describe, expect, it } from 'vitest';
import { englishLocalizations, germanLocalizations } from '../../l10n/testing';
import { changeLogItemText, changelogList } from './changelog';

const contact = { developerFirstName: 'Alex', supportEmail: 'hilfe@calvenor.test' };
const german = changelogList(germanLocalizations, contact);
const english = changelogList(englishLocalizations, contact);

describe('the changelog', () => {
  it('lists 27 releases, newest first, with the beta badge on four of them', () => {
    expect(german).toHaveLength(27);
    expect([german[0].version, german[26].version]).toEqual(['3.1.5', '1.0.22']);
    expect(german.flatMap((item, index) => (item.beta ? [index + 1] : []))).toEqual([18, 19, 22, 23]);
  });

  it('follows the app language in the newer releases and keeps the first releases in German', () => {
    expect(english[0].changes[0]).toBe(englishLocalizations.changeLogErrorPersonalIntoleranceListLoading);
    expect(english[0].changes[0]).not.toBe(german[0].changes[0]);
    expect(english.slice(19).map((item) => item.changes)).toEqual(german.slice(19).map((item) => item.changes));
    expect(english.map((item) => item.released)).toEqual(german.map((item) => item.released));
    expect(english[16].changes[0]).toBe('🇬🇧 Hello, 🇪🇸 Hola, 🇫🇷 Bonjour, 🇫🇷 Hallo, 🇮🇹 Ciao');
  });

  it.each([
    ['entries 1 to 3 use one review text', [0, 1, 2], 1, germanLocalizations.changelogReview],
    ['entries 4 to 9 another', [3, 4, 6], 2, germanLocalizations.changeLogReview],
  ])('%s', (_, entries, position, text) => {
    for (const entry of entries) expect(german[entry].changes.at(position === 1 ? 1 : -1)).toBe(text);
  });

  it('joins the greeting to the Germans with the fixed hint on changing the language', () => {
    expect(german[16].changes[4]).toBe(
      'An die Deutschsprachigen: Sollte sich die Sprache der App auf Englisch geändert haben, gehe einfach in die Optionen und klicke auf Language / Country.',
    );
  });

  it.each([
    ['names the support address when there is one', contact, 'Beta-Programm: Zugang per E-Mail an hilfe@calvenor.test'],
    [
      'leaves the invitation out without one',
      { ...contact, supportEmail: '' },
      '🪲 Behebung verschiedener Fehler und Bugs',
    ],
  ])('the oldest release %s', (_, withContact, last) => {
    expect(changelogList(germanLocalizations, withContact)[26].changes.at(-1)).toBe(last);
  });

  it('signs the year-end greeting with the first name', () => {
    expect(german[19].changes[6]).toMatch(/Viele Grüße Alex$/);
  });

  it('has a plain text form', () => {
    expect(changeLogItemText({ version: '1.0', released: 'Mai 2025', beta: false, changes: ['a', 'b'] })).toBe(
      'Version: 1.0\nReleased: Mai 2025\nChanges:\na\nb',
    );
  });
});
