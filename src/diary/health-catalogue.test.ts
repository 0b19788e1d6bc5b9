/*
 * Checks the choice of symptoms and activities: how the built-in ones merge with the user's own,
 * how own ones are stored, and how the chooser's text is matched. Each test makes its own
 * in-memory preferences, so nothing stored carries over to another.
 */
import { describe, expect, it } from 'vitest';
import { germanLocalizations } from '../l10n/testing';
import { memoryPreferences } from '../platform';
import { symptomIconPath } from './diary-icons';
import {
  addCustomActivity,
  addCustomSymptom,
  capitalize,
  chooserQuery,
  getAllActivitiesList,
  getAllSymptomsList,
  matchesQuery,
} from './health-catalogue';

describe('the symptoms and activities an entry can name', () => {
  it('lists the built-in ones by name, umlauts after z', () => {
    const symptoms = getAllSymptomsList(germanLocalizations, memoryPreferences());
    // A symptom added to the built-in table changes this count and the counts of the merge cases
    // below.
    expect(symptoms).toHaveLength(33);
    expect(symptoms[0].symptommName).toBe('Anaphylaktischer Schock');
    // Names compare by code units once lower-cased, and "ü" (U+00FC) comes after "z" (U+007A); a
    // German locale order would put it next to "u".
    expect(symptoms.at(-1)!.symptommName).toBe('Übelkeit');
    expect(getAllActivitiesList(germanLocalizations, memoryPreferences())).toHaveLength(20);
  });

  it.each([
    ['entzundung', null],
    ['kopfschmerzen', symptomIconPath('kopfschmerzen')],
  ])('gives %s the picture %s', (key, icon) => {
    const symptom = getAllSymptomsList(germanLocalizations, memoryPreferences()).find((item) => item.mapKey === key);
    // Null also proves that the symptom is there, since a key not found would give undefined.
    expect(symptom?.symptomSVG).toBe(icon);
  });

  it.each([
    [
      'an own symptom under a new key is added',
      '[{"symptommName":"Ohrensausen","symptomSVG":null,"description":null,"mapKey":"custom_1"}]',
      34,
      'custom_1',
      'Ohrensausen',
    ],
    [
      'an own symptom under a built-in key replaces it',
      '[{"symptommName":"Brummschädel","symptomSVG":null,"description":null,"mapKey":"kopfschmerzen"}]',
      33,
      'kopfschmerzen',
      'Brummschädel',
    ],
    ['a list that does not read leaves the built-in ones', 'oops', 33, 'kopfschmerzen', 'Kopfschmerzen'],
  ])('%s', (_, stored, count, key, name) => {
    // The own list is merged by key: a new key makes 33 + 1 = 34, a built-in key keeps 33 under
    // the new name, and an unreadable list counts as empty.
    const preferences = memoryPreferences();
    preferences.setString('custom_symptoms', stored);
    const symptoms = getAllSymptomsList(germanLocalizations, preferences);
    expect(symptoms).toHaveLength(count);
    expect(symptoms.find((item) => item.mapKey === key)?.symptommName).toBe(name);
  });
});

describe('own symptoms and activities', () => {
  // Fixed, because its milliseconds become part of the generated keys.
  const now = new Date(1_700_000_000_123);

  it('stores an own symptom without icon and an own activity with the own icon, keyed by the time', () => {
    const preferences = memoryPreferences();
    addCustomSymptom(preferences, 'Ohrensausen', { now });
    addCustomActivity(preferences, 'Sauna', { now });
    // Compared as text, so the field names, their order and the explicit nulls are all pinned as
    // the stored form.
    expect(preferences.getString('custom_symptoms')).toBe(
      '[{"symptommName":"Ohrensausen","symptomSVG":null,"description":null,"mapKey":"custom_1700000000123"}]',
    );
    expect(preferences.getString('custom_activities')).toBe(
      '[{"activityName":"Sauna","activitySVG":"assets/img/lifestyle.svg","description":null,"mapKey":"custom_activity_1700000000123"}]',
    );
    expect(getAllActivitiesList(germanLocalizations, preferences).map((a) => a.activityName)).toContain('Sauna');
  });

  it.each([
    ['MEINE MIGRÄNE', 'Meine migräne'],
    ['sauna', 'Sauna'],
    ['', ''],
  ])('capitalises %j as %j', (text, expected) => {
    expect(capitalize(text)).toBe(expected);
  });

  it.each([
    ['  kopf', 'Kopfschmerzen', true],
    ['KOPF', 'Kopfschmerzen', true],
    ['schmerz', 'Kopfschmerzen', true],
    ['kopf ', 'Kopfschmerzen', false],
    ['', 'Kopfschmerzen', true],
  ])('finds %j in %j: %s', (text, name, found) => {
    // Only leading white space is dropped: "  kopf" finds the name, while "kopf " keeps its blank
    // and does not.
    expect(matchesQuery(name, chooserQuery(text))).toBe(found);
  });
});
