import { describe, expect, it } from 'vitest';
import { germanLocalizations } from '../l10n/testing';
import { memoryPreferences } from '../platform';
import { symptomIconPath } from './diary-icons';
import { getAllActivitiesList, getAllSymptomsList } from './health-catalogue';

describe('the symptoms and activities an entry can name', () => {
  it('lists the built-in ones by name, umlauts after z', () => {
    const symptoms = getAllSymptomsList(germanLocalizations, memoryPreferences());
    expect(symptoms).toHaveLength(33);
    expect(symptoms[0].symptommName).toBe('Anaphylaktischer Schock');
    expect(symptoms.at(-1)!.symptommName).toBe('Übelkeit');
    expect(getAllActivitiesList(germanLocalizations, memoryPreferences())).toHaveLength(20);
  });

  it.each([
    ['entzundung', null],
    ['kopfschmerzen', symptomIconPath('kopfschmerzen')],
  ])('gives %s the picture %s', (key, icon) => {
    const symptom = getAllSymptomsList(germanLocalizations, memoryPreferences()).find((item) => item.mapKey === key);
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
    const preferences = memoryPreferences();
    preferences.setString('custom_symptoms', stored);
    const symptoms = getAllSymptomsList(germanLocalizations, preferences);
    expect(symptoms).toHaveLength(count);
    expect(symptoms.find((item) => item.mapKey === key)?.symptommName).toBe(name);
  });
});
