/*
 * Pins what the timeline shows for given entries: day separators and times, a meal's title,
 * picture and badge, and a symptom's colours and label. Small builders make complete database rows
 * with neutral defaults, so a case states only the fields it is about. Most functions get
 * everything as arguments, but the badge also depends on the profile, which a test sets before it
 * rates a meal and which is reset after each test.
 */
import { afterEach, beforeAll, describe, expect, it } from 'vitest';
import { categoryIconPath } from '../catalogue';
import { DiaryEntryType, type DiaryEntry, type FoodForDiaryEntry, type ProductEntry } from '../db';
import { FoodCategory, IntoleranceLevel, lactose, milk } from '../rating';
import { englishCatalogue, resetRatingInputs, setProfile } from '../rating/testing';
import { mealFallbackIcon } from './diary-icons';
import type { DiaryEntryWithFoods, FoodForDiaryEntryWithProduct } from './diary-read-model';
import {
  contrastTextColor,
  formatDayLabel,
  formatTimeOfDay,
  intensityLabel,
  mealLevel,
  mealPicture,
  mealTitle,
  severityColor,
  severityOpacity,
  startsNewDay,
  symptomCardColor,
} from './timeline-logic';

// Day labels are about the device's calendar: a zone with a clock change makes the edges visible.
beforeAll(() => {
  process.env.TZ = 'Europe/Berlin';
});
// The profile is shared state outside the meal, so one left behind would change the levels of the
// tests that follow.
afterEach(() => resetRatingInputs());

const catalogue = englishCatalogue();
const { good, bad, heavy, unknown } = IntoleranceLevel;

/**
 * `fields` is spread last, so a case overrides any default; each call gives a new row dated noon
 * on 5 March 2025.
 */
const entryRow = (fields: Partial<DiaryEntry> = {}): DiaryEntry => ({
  id: 'e',
  type: DiaryEntryType.food,
  date: new Date(2025, 2, 5, 12),
  title: null,
  description: null,
  weightIndex: null,
  images: [],
  imagesFromCloud: null,
  mapKey: null,
  symptomLevel: null,
  lastModified: new Date(0),
  isSynced: false,
  isDeleted: false,
  ...fields,
});

/**
 * The defaults name no food at all: no product, no catalogue key and no own food. The helpers
 * below each fill in exactly one of the three.
 */
const foodRow = (fields: Partial<FoodForDiaryEntry>): FoodForDiaryEntry => ({
  id: 'f',
  entryId: 'e',
  productId: null,
  foodKey: null,
  sortedIndex: 0,
  isCustomFood: false,
  customFoodName: null,
  customFoodCompatibility: null,
  lastModified: new Date(0),
  isSynced: false,
  isDeleted: false,
  ...fields,
});

/**
 * Without ingredients by default, which the badge cases rely on when they rate a product by its
 * name alone.
 */
const productRow = (fields: Partial<ProductEntry>): ProductEntry => ({
  id: 'p',
  name: null,
  imageURL: '',
  barcode: '1',
  brand: null,
  productIngredientText: null,
  languageCode: 'en',
  scannedAt: new Date(0),
  tracesList: [],
  isHistoryData: true,
  lastModified: new Date(0),
  isSynced: false,
  ...fields,
});

const key = (foodKey: string): FoodForDiaryEntryWithProduct => ({ diaryEntryFood: foodRow({ foodKey }) });
/**
 * A product food needs both halves: the row that points to "p" and the product's own record under
 * that id.
 */
const product = (fields: Partial<ProductEntry>): FoodForDiaryEntryWithProduct => ({
  diaryEntryFood: foodRow({ productId: 'p' }),
  productInformation: productRow(fields),
});
/**
 * The level stands only in `customFood`; the row's `customFoodCompatibility` stays null.
 */
const own = (name: string, compatibility: IntoleranceLevel = bad): FoodForDiaryEntryWithProduct => ({
  diaryEntryFood: foodRow({ isCustomFood: true, customFoodName: name }),
  customFood: { name, compatibility },
});
const meal = (foodList: FoodForDiaryEntryWithProduct[], fields: Partial<DiaryEntry> = {}): DiaryEntryWithFoods => ({
  diaryEntry: entryRow(fields),
  foodList,
});

describe('the day separator', () => {
  // The words are handed in and used as they are, whatever the language; only the weekday and the
  // date follow the language argument.
  const texts = { today: 'Heute', yesterday: 'Gestern', tomorrow: 'Tomorrow' };
  // The expected dates come from `Intl` too, so the cases do not depend on how the runtime's
  // locale data writes a date.
  const medium = (date: Date, language: string) =>
    new Intl.DateTimeFormat(language, { year: 'numeric', month: 'short', day: 'numeric' }).format(date);
  const weekday = (date: Date, language: string) => new Intl.DateTimeFormat(language, { weekday: 'long' }).format(date);

  // Days are counted by calendar date, not by hours passed. In Berlin only 23 h 40 min lie between
  // 29 March 23:50 and 31 March 00:30, yet that is two dates and gives the weekday. Between 26
  // October 00:10 and 27 October 00:05 lie 24 h 55 min, and that is still yesterday.
  it.each([
    ['today', new Date(2025, 2, 5, 0, 1), new Date(2025, 2, 5, 23, 59), 'de', (d: Date) => `Heute, ${medium(d, 'de')}`],
    [
      'yesterday just before midnight',
      new Date(2025, 2, 4, 23, 50),
      new Date(2025, 2, 5, 0, 30),
      'de',
      (d: Date) => `Gestern, ${medium(d, 'de')}`,
    ],
    [
      'yesterday on the day after the clock goes forward',
      new Date(2025, 2, 29, 23, 50),
      new Date(2025, 2, 31, 0, 30),
      'de',
      (d: Date) => `${weekday(d, 'de')}, ${medium(d, 'de')}`,
    ],
    [
      'yesterday across the spring change',
      new Date(2025, 2, 30, 23, 50),
      new Date(2025, 2, 31, 0, 30),
      'de',
      (d: Date) => `Gestern, ${medium(d, 'de')}`,
    ],
    [
      'yesterday across the autumn change',
      new Date(2025, 9, 26, 0, 10),
      new Date(2025, 9, 27, 0, 5),
      'de',
      (d: Date) => `Gestern, ${medium(d, 'de')}`,
    ],
    [
      'tomorrow in the app language',
      new Date(2025, 2, 6, 8),
      new Date(2025, 2, 5, 23),
      'en',
      (d: Date) => `Tomorrow, ${medium(d, 'en')}`,
    ],
    [
      'two days ahead by weekday',
      new Date(2025, 2, 7, 8),
      new Date(2025, 2, 5, 23),
      'fr',
      (d: Date) => `${weekday(d, 'fr')}, ${medium(d, 'fr')}`,
    ],
  ])('%s', (_, date, now, language, expected) => {
    expect(formatDayLabel(date, now, language, texts)).toBe(expected(date));
  });

  it.each([
    ['the first item', [new Date(2025, 2, 5, 9)], 0, true],
    ['the same local day', [new Date(2025, 2, 5, 23, 59), new Date(2025, 2, 5, 0, 1)], 1, false],
    ['23:59 and 00:01 the next day', [new Date(2025, 2, 6, 0, 1), new Date(2025, 2, 5, 23, 59)], 1, true],
    ['a day of 23 hours', [new Date(2025, 2, 30, 23, 30), new Date(2025, 2, 30, 0, 30)], 1, false],
  ])('a separator above %s: %s', (_, dates, index, expected) => {
    // Entries run newest first, and each is compared with the one before it in the list. Two
    // minutes across midnight start a new day, while 23:59 and 00:01 of one date do not; index 0
    // has no predecessor and gets its separator regardless.
    const entries = dates.map((date) => ({ diaryEntry: entryRow({ date }) }));
    expect(startsNewDay(entries, index)).toBe(expected);
  });

  it.each([
    ['en', /\d{1,2}:\d{2}\s?(AM|PM)/],
    ['de', /^\d{2}:\d{2}$/],
  ])('writes the time of day as %s does', (language, pattern) => {
    expect(formatTimeOfDay(new Date(2025, 2, 5, 14, 5), language)).toMatch(pattern);
  });

  it.each([
    ['de', '05:15'],
    ['en', '5:15 AM'],
    ['da', '05.15'],
    ['tr', '05:15'],
  ])('writes an early time as the short time form of %s: %s', (language, expected) => {
    // Some locale data puts a narrow no-break space before "AM"; `\s` matches it, so the
    // comparison sees a plain blank either way.
    expect(formatTimeOfDay(new Date(2025, 2, 5, 5, 15), language).replace(/\s/g, ' ')).toBe(expected);
  });
});

describe('the meal tile', () => {
  it.each([
    [
      'names from catalogue, product and own food',
      meal([key('apfel'), product({ name: 'Müsli' }), own('Pizza')]),
      'Apple, Müsli & Pizza',
    ],
    ['two names', meal([key('apfel'), key('birne')]), 'Apple & Pear'],
    ['one name', meal([key('apfel'), product({ name: null })]), 'Apple'],
    ['no foods', meal([]), ''],
    ['a key the catalogue lacks', meal([key('nothing'), own('Pizza')]), 'Pizza'],
    ['the stored title', meal([key('apfel')], { title: 'Breakfast' }), 'Breakfast'],
    ['a title of blanks unchanged', meal([key('apfel')], { title: '   ' }), '   '],
  ])('is titled by %s', (_, entry, title) => {
    // Foods without a name drop out before joining, so no stray separator is left: commas stand
    // between the names and "&" before the last. A stored title wins over the foods and is not
    // trimmed, even when it is only blanks.
    expect(mealTitle(entry, catalogue)).toBe(title);
  });

  // One food more than the picture shows: the pear is cut off. Milk and butter share a category,
  // and its icon appears twice because repeats are not merged.
  const five = ['apfel', 'milch', 'butter', 'zucker', 'birne'];
  it.each([
    [
      'a photo before a product image',
      meal([product({ imageURL: 'https://x/p.jpg' })], { images: ['1.jpg'] }),
      { kind: 'photo', name: '1.jpg' },
    ],
    [
      'the first product image',
      meal([key('apfel'), product({ imageURL: 'https://x/p.jpg' })]),
      { kind: 'product', url: 'https://x/p.jpg' },
    ],
    [
      'the first four category pictures',
      meal(five.map(key)),
      {
        kind: 'icons',
        paths: [FoodCategory.fruit, FoodCategory.milk, FoodCategory.milk, FoodCategory.sweetener].map(categoryIconPath),
      },
    ],
    [
      'the unknown category for a missing key',
      meal([key('nothing')]),
      { kind: 'icons', paths: [categoryIconPath(FoodCategory.vegetables)] },
    ],
    ['the meal picture without foods', meal([own('Pizza')]), { kind: 'icons', paths: [mealFallbackIcon] }],
  ])('shows %s', (_, entry, picture) => {
    // The order of choice is the entry's photo, then the first product image, even behind a
    // catalogue food, then category icons. Own foods bring no icon, so a meal of only those falls
    // back to the meal picture.
    expect(mealPicture(entry, catalogue)).toEqual(picture);
  });
});

describe('the meal badge', () => {
  // Traces are off unless a case turns them on.
  const context = (tracesMode = false) => ({ catalogue, appLanguage: 'en', tracesMode });

  it.each([
    ['good without foods', [], [], good],
    [
      'an own food without level outranks a heavy product',
      ['lactose'],
      [product({ name: 'Milk', productIngredientText: 'Milk' }), own('Soup', unknown)],
      unknown,
    ],
    ['the catalogue food under the profile', ['lactose'], [key('butter'), key('apfel')], IntoleranceLevel.moderate],
    ['unknown for a product without ingredients that matches nothing', [], [product({ name: 'Box' })], unknown],
    ['bad for a product without ingredients whose name is bad', ['lactose'], [product({ name: 'Cheese' })], bad],
  ] as const)('is %s', async (_, selection, foods, level) => {
    // `mealLevel` takes no profile argument, so the profile has to be set before the call. The
    // copies are needed because `as const` makes the tables read-only, while `meal` takes a
    // mutable array.
    setProfile([...selection]);
    // The worst food decides the meal, and unknown ranks above heavy: soup of unknown level beside
    // milk gives unknown. Butter beside an apple gives butter's moderate.
    await expect(mealLevel(meal([...foods]), context())).resolves.toBe(level);
  });

  it('leaves out a food the label calls the product free of', async () => {
    setProfile([], { personal: [['zucker', bad]] });
    const label = (text: string) => meal([product({ name: 'Drink', productIngredientText: text })]);
    await expect(mealLevel(label('Water, Sugar'), context())).resolves.toBe(bad);
    // "Sugar-free" takes sugar out of the rating although the label also lists it, which leaves
    // water and so good.
    await expect(mealLevel(label('Water, Sugar, Sugar-free'), context())).resolves.toBe(good);
  });

  it('counts traces only while they count', async () => {
    setProfile([lactose.selectionKey, milk.selectionKey]);
    // Milk appears only among the traces. Ignoring them leaves sugar, which this profile rates
    // good; counting them makes the meal heavy.
    const entry = meal([product({ name: 'Bar', productIngredientText: 'Sugar', tracesList: ['Milk'] })]);
    await expect(mealLevel(entry, context(false))).resolves.toBe(good);
    await expect(mealLevel(entry, context(true))).resolves.toBe(heavy);
  });

  it('fails for a catalogue key it does not know, which the tile shows as unknown', async () => {
    // The rating has to reject instead of guessing a level; the meal tile's hook turns the
    // rejection into null. `mealPicture` accepts the same key and shows a category icon.
    await expect(mealLevel(meal([key('nothing')]), context())).rejects.toThrow();
  });
});

describe('the symptom tile', () => {
  it.each([
    [0, '#4caf50', '0/10'],
    [2, '#4caf50', '2/10'],
    [2.5, '#4caf50', '3/10'],
    [2.6, '#ffc107', '3/10'],
    [5, '#ffc107', '5/10'],
    [6, '#ff5252', '6/10'],
    [7, '#ff5252', '7/10'],
    [8, '#f44336', '8/10'],
    [10, '#f44336', '10/10'],
  ])('intensity %s is %s and reads %s', (intensity, color, label) => {
    // The colour goes by the exact value, the label by the rounded one: 2.5 and 2.6 both read
    // 3/10, but the first is still green and the second already amber.
    expect(severityColor(intensity)).toBe(color);
    expect(intensityLabel(intensity)).toBe(label);
  });

  it.each([
    [0, 0.1],
    [10, 13 / 30],
  ])('tints the card at intensity %s with opacity %s', (intensity, opacity) => {
    // Both ends fit 0.1 + intensity / 30: at 10 that is 3/30 + 10/30 = 13/30. Compared to five
    // decimals because of floating-point rounding.
    expect(severityOpacity(intensity)).toBeCloseTo(opacity, 5);
  });

  it.each([
    ['a dark card', '#1e1e1e', 7, '#ffffff'],
    ['a light card', '#ffffff', 2, 'rgba(0, 0, 0, 0.87)'],
  ])('writes on %s in a readable colour', (_, card, intensity, text) => {
    // Runs both steps as the symptom tile does, tint first and text colour from the result, so a
    // change to the tint that flips the text shows up here.
    expect(contrastTextColor(symptomCardColor(intensity, card))).toBe(text);
  });
});
