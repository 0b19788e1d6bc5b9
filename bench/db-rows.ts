/**
 * Rows as a phone holds them after long use, for the database benchmarks: products with their
 * ingredient lists, image addresses and traces, photographed ingredient lists, and diary entries
 * (meals with three foods of every kind, symptoms and activities) with photo lists.
 */
import {
  DiaryEntryType,
  type DiaryEntriesCompanion,
  type FoodsForDiaryEntryCompanion,
  type IngredientsEntriesCompanion,
  type ProductEntriesCompanion,
} from '../src/db';
import type { IntoleranceLevel } from '../src/rating';
import { ingredientTexts } from './ingredient-texts';

/**
 * Dates and photo names are this many milliseconds plus an offset computed from the row number k,
 * so no clock or random source enters and a rerun repeats them.
 */
const START = 1_700_000_000_000;
const NAMES = ['Vollmilch-Joghurt', 'Dinkel-Vollkornbrot', 'Tomatensoße Basilikum', 'Crème fraîche', 'Haferdrink'];
const BRANDS = ['Hofgut', 'Bäckerei Krume', 'Sonnenfeld', 'Alpenmilch'];
const TRACES = [['Nüsse'], ['Erdnüsse', 'Sesam'], [], ['Milch', 'Soja', 'Senf']];
const FOOD_KEYS = ['apfel', 'milch', 'birne', 'hafer', 'tomate', 'dinkel'];
const SYMPTOMS = ['kopfschmerzen', 'blaehungen', 'bauchschmerzen'];
const ACTIVITIES = ['yoga', 'stress', 'laufen'];

/**
 * The prefix keeps ids apart where several rows share one k. The hex padding holds the width:
 * prefix 'p' with k = 255 starts "p-000000ff".
 */
const id = (prefix: string, k: number) => `${prefix}-${k.toString(16).padStart(8, '0')}-4000-8000-000000000000`;
const photo = (k: number) => `${START + k * 997}.jpg`;

/**
 * A row depends on its number k alone, so `first` continues the series: products(1, 10000) gives
 * the row after those of products(10000), with an id none of them has.
 */
export function products(count: number, first = 0): ProductEntriesCompanion[] {
  return Array.from({ length: count }, (_, n) => {
    const k = first + n;
    const text = ingredientTexts[k % ingredientTexts.length];
    // For k = 9 this gives "Haferdrink 9", a scan time of START plus three minutes shared with k =
    // 10 and 11, and isHistoryData false. That flag is false for one row in ten, so 10,000 rows
    // hold 9,000 history rows.
    return {
      id: id('p', k),
      barcode: String(4_000_000_000_000 + k),
      name: `${NAMES[k % NAMES.length]} ${k % 97}`,
      brand: BRANDS[k % BRANDS.length],
      imageURL: `https://images.example.org/products/${String(k).padStart(13, '0')}/front_${text.language}.400.jpg`,
      productIngredientText: text.text,
      languageCode: text.language,
      tracesList: TRACES[k % TRACES.length],
      // Some scans share their second, as quick repeated scans do.
      scannedAt: new Date(START + Math.floor(k / 3) * 60_000),
      isHistoryData: k % 10 !== 9,
    };
  });
}

export function ingredientScans(count: number, first = 0): IngredientsEntriesCompanion[] {
  return Array.from({ length: count }, (_, n) => {
    const k = first + n;
    const text = ingredientTexts[k % ingredientTexts.length];
    // Every fourth scan has no name and the rest repeat the five base names, so a sort by name
    // meets both nulls and many ties.
    return {
      id: id('i', k),
      name: k % 4 === 0 ? null : `${NAMES[k % NAMES.length]} (Foto)`,
      imagePATH: photo(k),
      productIngredientText: text.text,
      languageCode: text.language,
      scannedAt: new Date(START + Math.floor(k / 3) * 60_000),
      isAIUsed: k % 5 === 0,
    };
  });
}

/** Entries of every kind; every third is a meal with three foods: a catalogue food, a product, an own food. */
export function diary(count: number, productIds: readonly string[]) {
  const entries: DiaryEntriesCompanion[] = [];
  const foods: FoodsForDiaryEntryCompanion[] = [];
  for (let k = 0; k < count; k++) {
    const entryId = id('d', k);
    // The remainder picks the kind, so the kinds alternate: a count of 10 gives meals at k = 0, 3,
    // 6 and 9, hence 10 entries and 12 foods.
    const kind = k % 3;
    const date = new Date(START + k * 37 * 60_000);
    const images = k % 4 === 0 ? [photo(k), photo(k + 1)] : [];
    if (kind === 0) {
      entries.push({
        id: entryId,
        type: DiaryEntryType.food,
        date,
        title: `Mittag ${k % 31}`,
        description: 'Mit Salat und Brot, etwas zu viel gegessen',
        weightIndex: String(k % 3),
        images,
      });
      // The foods point to their meal through entryId and keep their order in sortedIndex. Each id
      // has its own prefix because all three share k. productIds must not be empty, or the
      // remainder is NaN and productId undefined.
      foods.push(
        { id: id('fa', k), entryId, foodKey: FOOD_KEYS[k % FOOD_KEYS.length], sortedIndex: 0 },
        { id: id('fb', k), entryId, productId: productIds[k % productIds.length], sortedIndex: 1 },
        {
          id: id('fc', k),
          entryId,
          isCustomFood: true,
          customFoodName: `Omas Kuchen ${k % 7}`,
          customFoodCompatibility: (k % 4) as IntoleranceLevel,
          sortedIndex: 2,
        },
      );
    } else if (kind === 1) {
      // symptomLevel stays within 0 to 10; this kind adds nothing to foods.
      entries.push({
        id: entryId,
        type: DiaryEntryType.symptom,
        date,
        description: 'Nach dem Essen',
        images,
        mapKey: SYMPTOMS[k % SYMPTOMS.length],
        symptomLevel: k % 11,
      });
    } else {
      entries.push({
        id: entryId,
        type: DiaryEntryType.activity,
        date,
        description: '',
        images,
        mapKey: ACTIVITIES[k % ACTIVITIES.length],
      });
    }
  }
  return { entries, foods };
}

/** Meals only, each with three foods: the bulk write's shape. */
export function meals(count: number, productIds: readonly string[]) {
  const entries: DiaryEntriesCompanion[] = [];
  const foods: FoodsForDiaryEntryCompanion[] = [];
  // Entry k owns the foods at 3k to 3k + 2; the statement-by-statement writers slice the list by
  // that rule, so the number and order of the pushes must stay.
  for (let k = 0; k < count; k++) {
    const entryId = id('m', k);
    entries.push({
      id: entryId,
      type: DiaryEntryType.food,
      date: new Date(START + k * 60_000),
      title: `Mahlzeit ${k % 31}`,
      description: 'Mit Salat und Brot',
      images: k % 4 === 0 ? [photo(k)] : [],
    });
    // With 100 product ids, k = 250 gives 'tomate', productIds[50] and "Eintopf 5" with
    // compatibility 2. As above, productIds must hold at least one id.
    foods.push(
      { id: id('ma', k), entryId, foodKey: FOOD_KEYS[k % FOOD_KEYS.length], sortedIndex: 0 },
      { id: id('mb', k), entryId, productId: productIds[k % productIds.length], sortedIndex: 1 },
      {
        id: id('mc', k),
        entryId,
        isCustomFood: true,
        customFoodName: `Eintopf ${k % 7}`,
        customFoodCompatibility: (k % 4) as IntoleranceLevel,
        sortedIndex: 2,
      },
    );
  }
  // Together the lists hold four rows per meal, the total the bulk writes check: 40,000 for 10,000
  // meals.
  return { entries, foods };
}
