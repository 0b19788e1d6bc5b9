/**
 * Fills the app in the page as long use would: rows written through the app's own bulk insert (its
 * table mappings and multi-row INSERTs, in one batch), photos through its photo folder.
 */
import type { Page } from 'playwright-core';
import {
  DiaryEntryType,
  type DiaryEntriesCompanion,
  type FoodsForDiaryEntryCompanion,
  type ProductEntriesCompanion,
} from '../src/db';
import type { IntoleranceLevel } from '../src/rating';
import { diary, products } from './db-rows';
import { ingredientTexts } from './ingredient-texts';

type TableName = 'product_entries' | 'diary_entries' | 'foods_for_diary_entry';

/** Writes the rows of each table, in order, as one batch through the app's bulk insert. */
export function insertInPage(page: Page, tables: readonly [TableName, readonly object[]][]): Promise<void> {
  return page.evaluate(
    async (batches) => {
      const test = (window as any).__calvenorTest;
      const module = await test.databaseModule();
      const database = test.databaseNotifier.state;
      const mappings: Record<string, unknown> = {
        product_entries: module.productEntries,
        diary_entries: module.diaryEntries,
        foods_for_diary_entry: module.foodsForDiaryEntry,
      };
      const queries = batches.flatMap(([table, rows]) => module.insertRowsQueries(database, mappings[table], rows));
      await database.batch(queries);
    },
    tables as [TableName, object[]][],
  );
}

const germanTexts = ingredientTexts.filter((text) => text.language === 'de');

/** History products, all read in German (the rows the app language rates at once when it is German). */
export function germanProducts(count: number, first = 0): ProductEntriesCompanion[] {
  return products(count, first).map((row, n) => ({
    ...row,
    productIngredientText: germanTexts[(first + n) % germanTexts.length].text,
    languageCode: 'de',
    isHistoryData: true,
  }));
}

/** 10,000 diary entries of every kind, as `db-rows` makes them, with the products their meals name. */
export function largeDiary(entries: number) {
  const productRows = germanProducts(200, 500_000).map((row) => ({ ...row, isHistoryData: false }));
  return {
    products: productRows,
    ...diary(
      entries,
      productRows.map((row) => row.id!),
    ),
  };
}

const YEAR_START = new Date(2025, 0, 1).getTime();

/**
 * A year of diary entries (every 4.8 hours, 1,800 in all): meals with three foods (a catalogue
 * food, a product, an own food) and one photo each, symptoms and activities. The photo names are
 * returned in entry order.
 */
export function yearOfDiary(count: number) {
  const productRows = germanProducts(50, 600_000).map((row) => ({ ...row, isHistoryData: false }));
  const entries: DiaryEntriesCompanion[] = [];
  const foods: FoodsForDiaryEntryCompanion[] = [];
  const photos: string[] = [];
  for (let k = 0; k < count; k++) {
    const date = new Date(YEAR_START + k * 4.8 * 3_600_000);
    const id = `year-${k}`;
    const kind = k % 3;
    if (kind === 0) {
      const photo = `${date.getTime()}.jpg`;
      photos.push(photo);
      entries.push({
        id,
        type: DiaryEntryType.food,
        date,
        title: 'Mittagessen',
        description: 'Notiz',
        images: [photo],
      });
      foods.push(
        { id: `${id}-a`, entryId: id, foodKey: ['apfel', 'milch', 'birne'][k % 3], sortedIndex: 0 },
        { id: `${id}-b`, entryId: id, productId: productRows[k % productRows.length].id, sortedIndex: 1 },
        {
          id: `${id}-c`,
          entryId: id,
          isCustomFood: true,
          customFoodName: `Omas Kuchen ${k % 7}`,
          customFoodCompatibility: (k % 4) as IntoleranceLevel,
          sortedIndex: 2,
        },
      );
    } else if (kind === 1) {
      entries.push({
        id,
        type: DiaryEntryType.symptom,
        date,
        description: 'nach dem Essen',
        mapKey: 'kopfschmerzen',
        symptomLevel: k % 11,
      });
    } else {
      entries.push({ id, type: DiaryEntryType.activity, date, description: '', mapKey: 'gehen' });
    }
  }
  return { products: productRows, entries, foods, photos };
}

/**
 * Writes a photo of `width` x `height` under each name into the diary's photo folder: one picture
 * with the grain of a phone photo, each file with a comment of its own after the start marker, so
 * every file is different. Resolves to the bytes of one file.
 */
export function writeDiaryPhotosInPage(
  page: Page,
  names: readonly string[],
  size: { width: number; height: number },
): Promise<number> {
  return page.evaluate(
    async ([photoNames, { width, height }]) => {
      const canvas = new OffscreenCanvas(width, height);
      const context = canvas.getContext('2d')!;
      const gradient = context.createLinearGradient(0, 0, width, height);
      gradient.addColorStop(0, '#2a4d69');
      gradient.addColorStop(1, '#e0a458');
      context.fillStyle = gradient;
      context.fillRect(0, 0, width, height);
      const pixels = context.getImageData(0, 0, width, height);
      let seed = 7;
      for (let i = 0; i < pixels.data.length; i += 4) {
        seed = (seed * 1_103_515_245 + 12_345) >>> 0;
        const grain = (seed >>> 24) % 48;
        pixels.data[i] += grain;
        pixels.data[i + 1] += grain;
        pixels.data[i + 2] += grain;
      }
      context.putImageData(pixels, 0, 0);
      const picture = new Uint8Array(
        await (await canvas.convertToBlob({ type: 'image/jpeg', quality: 0.85 })).arrayBuffer(),
      );
      const { diary } = (window as any).__calvenorTest.backup.photos;
      for (const [index, name] of photoNames.entries()) {
        const comment = new TextEncoder().encode(`photo ${index}`);
        const file = new Uint8Array(picture.length + comment.length + 4);
        file.set(picture.subarray(0, 2));
        file.set([0xff, 0xfe, 0, comment.length + 2], 2);
        file.set(comment, 6);
        file.set(picture.subarray(2), 6 + comment.length);
        await diary.files.write(diary.folder, name, file);
      }
      return picture.length;
    },
    [names, size] as const,
  );
}
