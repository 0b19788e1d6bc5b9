/*
 * Checks that an editor's state survives being turned into a draft and back, and that damaged
 * drafts are reduced to what can be read. It also covers which input makes a new entry worth
 * keeping and how drafts are named. The fixtures are one filled meal, with a food of each shape,
 * and an empty form derived from it.
 */
import { describe, expect, it } from 'vitest';
import type { DiaryEditorState, ProductEntry } from '../db';
import { IntoleranceLevel } from '../rating';
import { diaryDraftFromJson, diaryDraftName, diaryDraftToJson, holdsHealthInput, holdsUserInput } from './diary-drafts';

/**
 * Every field is set, with two different times, so a field that is dropped or swapped on the way
 * through JSON breaks the equality check.
 */
const product: ProductEntry = {
  id: 'p1',
  name: 'Joghurt',
  imageURL: null,
  barcode: '4001',
  brand: 'Hof',
  productIngredientText: 'Milch',
  languageCode: 'de',
  scannedAt: new Date(1_700_000_000_000),
  tracesList: ['Nüsse'],
  isHistoryData: false,
  lastModified: new Date(1_700_000_000_500),
  isSynced: false,
};

const meal: DiaryEditorState = {
  date: new Date(1_700_000_100_000),
  title: 'Frühstück',
  description: 'mit Honig',
  selectedChip: 'chip_250g',
  images: ['1700000000000.jpg'],
  foods: [
    { foodKey: 'apfel' },
    { product },
    { customFood: { name: 'Omas Kuchen', compatibility: IntoleranceLevel.bad, description: null } },
  ],
  symptomLevel: 5,
};

/**
 * Keeps the meal's date and its intensity of 5, the two fields that must not count as user input.
 */
const empty: DiaryEditorState = { ...meal, title: '', description: '', selectedChip: null, images: [], foods: [] };

describe('diary drafts', () => {
  it('give back the whole form after a trip through JSON text', () => {
    // The trip through real text matters: JSON has no Date, so times survive only because the
    // draft holds them as milliseconds.
    const text = JSON.stringify(diaryDraftToJson(meal));
    expect(diaryDraftFromJson(JSON.parse(text))).toEqual(meal);
  });

  // Only a missing or unusable date rejects the whole draft. Other faults cost just the value
  // concerned: unreadable foods and photo names are dropped, and an intensity of 40 is clamped to
  // 10. The expected objects name only the fields under test, as toMatchObject ignores the rest.
  it.each([
    ['no draft at all', undefined, null],
    ['a draft without a time', { title: 'x' }, null],
    ['a photo name of another form', { date: 1, images: ['../db.sqlite', '12.jpg'] }, { images: ['12.jpg'] }],
    ['foods that read as none', { date: 1, foods: [{ foodKey: 3 }, { product: { id: 'x' } }, null] }, { foods: [] }],
    [
      'an own food of an unknown level',
      { date: 1, foods: [{ customFood: { name: 'a', compatibility: 42 } }] },
      { foods: [] },
    ],
    ['an intensity out of range', { date: 1, symptomLevel: 40 }, { symptomLevel: 10 }],
  ])('leave out what does not read as expected: %s', (_, json, expected) => {
    const draft = diaryDraftFromJson(json);
    if (expected === null) expect(draft).toBeNull();
    else expect(draft).toMatchObject(expected);
  });

  it('count what the user entered, never the time or intensity alone', () => {
    expect(holdsUserInput(empty)).toBe(false);
    expect(holdsUserInput({ ...empty, date: new Date(0), symptomLevel: 9 })).toBe(false);
    // Each change is applied alone to the empty form, so each of these fields must be enough by
    // itself.
    for (const change of [{ title: 'a' }, { selectedChip: 'chip_10g' }, { images: ['1.jpg'] }, { foods: meal.foods }]) {
      expect(holdsUserInput({ ...empty, ...change })).toBe(true);
    }
    // A symptom's form carries the foods of the last meal; they are not its own.
    expect(holdsHealthInput({ ...empty, foods: meal.foods })).toBe(false);
    expect(holdsHealthInput({ ...empty, description: 'nach dem Essen' })).toBe(true);
  });

  // An existing entry is named by its id alone, while a new symptom has "new:" before its key,
  // which keeps a key from being taken for an id.
  it('are named by editor and entry', () => {
    expect(diaryDraftName('meal', 'new')).toBe('diary.meal:new');
    expect(diaryDraftName('meal', { id: 'e1' })).toBe('diary.meal:e1');
    expect(diaryDraftName('symptom', { key: 'kopfschmerzen' })).toBe('diary.symptom:new:kopfschmerzen');
  });
});
