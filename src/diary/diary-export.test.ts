/*
 * Runs both diary exports, JSON text and PDF, on one small diary stored in a test database. The
 * fixture rows are inserted, read back through getDiaryListWithJoin and handed to the export, so
 * the tests cover the join as well as the output. The JSON is compared character by character; the
 * PDF is checked by its extracted text and by drawing pages.
 */
import { describe, expect, it } from 'vitest';
import { readPdfText, renderPdfPage } from '../../test/pdf';
import { DiaryEntryType, diaryEntries, foodsForDiaryEntry, insertRow, productEntries } from '../db';
import { collectSqliteOutput, testDatabase } from '../db/testing';
import { germanLocalizations } from '../l10n/testing';
import { IntoleranceLevel } from '../rating';
import { makePdfInNode } from '../ui/testing';
import { diaryJsonText } from './diary-export';
import { makeDiaryPdf, type DiaryPdfInput } from './diary-pdf-document';
import { getDiaryListWithJoin } from './diary-read-model';
import { activitiesMap, symptomsMap } from './health-catalogue';

collectSqliteOutput();

/** A local time of March 2025, in whole seconds as the database keeps them. */
const at = (day: number, hour: number, minute: number, second = 0) => new Date(2025, 2, day, hour, minute, second);
/**
 * One fixed time for every row, so that lastModified in the exported text can be predicted.
 */
const modified = at(1, 0, 0);

/**
 * Builds a new database on each call with one meal, one symptom and one activity, all on 4 March
 * 2025. The meal holds a catalogue food, a scanned product and an own food, which are the three
 * shapes the export has to tell apart.
 */
async function fixtureDiary() {
  const { db } = await testDatabase();
  // Fields are spread after lastModified, so a row could set its own. The cast lets rows leave out
  // columns; those come back as null or false in the expected JSON.
  const entry = (fields: object) =>
    insertRow(db.kysely, db, diaryEntries, { lastModified: modified, ...fields } as never);
  const food = (fields: object) =>
    insertRow(db.kysely, db, foodsForDiaryEntry, { lastModified: modified, ...fields } as never);
  // The food row f2 below refers to this product by its id, and the join brings its data into the
  // export.
  await insertRow(db.kysely, db, productEntries, {
    id: 'p1',
    name: 'Haferdrink',
    barcode: '4001',
    brand: 'Oat',
    productIngredientText: 'Wasser, Hafer 10 %',
    languageCode: 'de',
    scannedAt: at(2, 10, 0),
    tracesList: ['Gluten'],
    isHistoryData: true,
    lastModified: modified,
  } as never);
  // The seconds matter: 08:15:10 here and 08:15:50 for the symptom differ as times but fall in the
  // same minute, which the PDF test needs for its shared row.
  await entry({
    id: 'meal',
    type: DiaryEntryType.food,
    date: at(4, 8, 15, 10),
    title: 'Frühstück 🥣',
    description: 'zu Hause',
    weightIndex: '2',
    images: ['1741072510000.jpg'],
  });
  // sortedIndex runs 0, 1, 2 in the order in which the foods are expected in the export.
  await food({ id: 'f1', entryId: 'meal', foodKey: 'apfel', sortedIndex: 0 });
  await food({ id: 'f2', entryId: 'meal', productId: 'p1', sortedIndex: 1 });
  await food({
    id: 'f3',
    entryId: 'meal',
    isCustomFood: true,
    customFoodName: 'Omas Kuchen',
    customFoodCompatibility: IntoleranceLevel.moderate,
    sortedIndex: 2,
  });
  // A null title beside an empty description checks that the export keeps null and "" apart.
  await entry({
    id: 'symptom',
    type: DiaryEntryType.symptom,
    date: at(4, 8, 15, 50),
    title: null,
    description: '',
    mapKey: 'kopfschmerzen',
    symptomLevel: 7,
  });
  await entry({ id: 'walk', type: DiaryEntryType.activity, date: at(4, 17, 30), mapKey: 'gehen' });
  return db;
}

describe('the JSON export', () => {
  it('writes the fixture diary as the compact text of its rows, with the three food shapes', async () => {
    const db = await fixtureDiary();
    const m = modified.getTime();
    // Spelled out as text rather than parsed, so key order, explicit nulls and the absence of
    // spaces are all fixed. Times are computed through at(), because the milliseconds of a local
    // time depend on the time zone of the machine. The scanned product appears only as
    // productInformation, with diaryEntryFood null, while the own food fills both diaryEntryFood
    // and customFood.
    const expected =
      '[' +
      `{"diaryEntry":{"id":"meal","type":2,"date":${at(4, 8, 15, 10).getTime()},"title":"Frühstück 🥣","description":"zu Hause","weightIndex":"2","images":["1741072510000.jpg"],"imagesFromCloud":null,"mapKey":null,"symptomLevel":null,"lastModified":${m},"isSynced":false,"isDeleted":false},` +
      '"foodList":[' +
      `{"diaryEntryFood":{"id":"f1","entryId":"meal","productId":null,"foodKey":"apfel","sortedIndex":0,"isCustomFood":false,"customFoodName":null,"customFoodCompatibility":null,"lastModified":${m},"isSynced":false,"isDeleted":false},"productInformation":null,"customFood":null},` +
      `{"diaryEntryFood":null,"productInformation":{"id":"p1","name":"Haferdrink","imageURL":null,"barcode":"4001","brand":"Oat","productIngredientText":"Wasser, Hafer 10 %","languageCode":"de","scannedAt":${at(2, 10, 0).getTime()},"tracesList":["Gluten"],"isHistoryData":true,"lastModified":${m},"isSynced":false},"customFood":null},` +
      `{"diaryEntryFood":{"id":"f3","entryId":"meal","productId":null,"foodKey":null,"sortedIndex":2,"isCustomFood":true,"customFoodName":"Omas Kuchen","customFoodCompatibility":1,"lastModified":${m},"isSynced":false,"isDeleted":false},"productInformation":null,"customFood":{"name":"Omas Kuchen","compatibility":1,"description":null}}` +
      ']},' +
      `{"diaryEntry":{"id":"symptom","type":3,"date":${at(4, 8, 15, 50).getTime()},"title":null,"description":"","weightIndex":null,"images":null,"imagesFromCloud":null,"mapKey":"kopfschmerzen","symptomLevel":7,"lastModified":${m},"isSynced":false,"isDeleted":false},"foodList":[]},` +
      `{"diaryEntry":{"id":"walk","type":4,"date":${at(4, 17, 30).getTime()},"title":null,"description":null,"weightIndex":null,"images":null,"imagesFromCloud":null,"mapKey":"gehen","symptomLevel":null,"lastModified":${m},"isSynced":false,"isDeleted":false},"foodList":[]}` +
      ']';
    expect(diaryJsonText(await getDiaryListWithJoin(db))).toBe(expected);
  });
});

// The smallest PNG: one transparent pixel.
const pixel =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNkYAAAAAYAAjCB0C8AAAAASUVORK5CYII=';

describe('the PDF', () => {
  // Each call sets up its own fixture database. The language, the texts and the current time are
  // fixed, so the output does not depend on the machine's locale or the day of the run.
  const input = async (): Promise<DiaryPdfInput> => ({
    entries: await getDiaryListWithJoin(await fixtureDiary()),
    // Knows only the one catalogue key that the fixture uses and gives undefined for any other.
    foodName: (key) => (key === 'apfel' ? 'Apfel' : undefined),
    symptoms: [...symptomsMap(germanLocalizations).values()],
    activities: [...activitiesMap(germanLocalizations).values()],
    texts: germanLocalizations,
    languageTag: 'de-DE',
    now: new Date(2026, 0, 2),
    logo: pixel,
    photos: new Map([['1741072510000.jpg', pixel]]),
  });

  it('prints the title, the column heads, one row per minute and the page count', async () => {
    const pdf = await makeDiaryPdf(await input(), makePdfInNode);
    const { text } = await readPdfText(pdf);
    for (const expected of [
      'Ernährungstagebuch',
      'Zeit',
      'Nahrungsaufnahme',
      'Symptome',
      'Aktivitäten',
      'Dienstag, 4. März 2025',
      '- Apfel',
      '- Haferdrink',
      'Marke: Oat',
      '- Omas Kuchen',
      'Kopfschmerzen (7/10)',
      'Gehen',
      'Seite 1 von 1',
      'Erstellt',
    ]) {
      // Checks only that each piece is somewhere in the text; the order of the rows is left to the
      // time check below.
      expect(text).toContain(expected);
    }
    // Both entries of 08:15 share one row; the walk has its own.
    expect(text.match(/^\s*\d\d:\d\d/gm)?.map((time) => time.trim())).toEqual(['08:15', '17:30']);
    // Page 1 drawn as a reader sees it (test-results/diary-pdf-unit.png): not blank, landscape A4.
    const page = await renderPdfPage(pdf, { dpi: 50, file: 'test-results/diary-pdf-unit.png' });
    // Width above height is what shows the page to be landscape.
    expect(page.width).toBeGreaterThan(page.height);
    // More than one percent of the page has to be inked, which a page that came out blank would
    // fail.
    expect(page.inkShare).toBeGreaterThan(0.01);
  });

  it('repeats the heading and column heads of a day that runs onto the next page, marked as continued', async () => {
    const base = (await input()).entries;
    // Entries come back in order of time, so the last one is the walk at 17:30, used as the
    // pattern for the copies.
    const walk = base[base.length - 1];
    // Forty walks in one day, each with a note: more than one page holds.
    const many = Array.from({ length: 40 }, (_, minute) => ({
      ...walk,
      diaryEntry: {
        ...walk.diaryEntry,
        id: `walk-${minute}`,
        date: new Date(2025, 2, 5, 9, minute),
        description: 'Mit dem Hund um den See, danach müde und hungrig.',
      },
    }));
    // The second input() call supplies the texts, logo and photos; its entries are replaced by the
    // list built here. The copies run from 09:00 to 09:39, each in a minute of its own, so none of
    // them share a row.
    const pdf = await makeDiaryPdf({ ...(await input()), entries: [...base, ...many] }, makePdfInNode);
    const { pages } = await readPdfText(pdf);
    // At least three pages are needed, because page 3 is drawn at the end of the test.
    expect(pages.length).toBeGreaterThan(2);
    // The first page is left out because 5 March has to begin there, right after the short fixture
    // day. If it began on a later page, that unmarked heading would land in this list and fail the
    // loop.
    const continuing = pages.slice(1).filter((text) => text.includes('Mittwoch, 5. März 2025'));
    // Without this check an empty list would let the loop below pass without testing anything.
    expect(continuing.length).toBeGreaterThan(0);
    for (const text of continuing) {
      // The heading opens the page, with its mark, and the column heads follow.
      const [title, heading, heads] = text.split('\n');
      expect(title).toContain('Ernährungstagebuch');
      // The pattern is anchored at both ends, so the line may hold nothing but the date and the
      // mark.
      expect(heading).toMatch(/^Mittwoch, 5\. März 2025\s+\(Fortsetzung\)$/);
      expect(heads).toContain('Nahrungsaufnahme');
    }
    // A day's first page has no mark.
    const first = pages.find((text) => text.includes('Mittwoch, 5. März 2025'))!;
    // find returns the earliest page that names the day, which is where the day starts.
    expect(first).not.toContain('(Fortsetzung)');
    await renderPdfPage(pdf, { dpi: 50, page: 3, file: 'test-results/diary-pdf-continued.png' });
  });
});
