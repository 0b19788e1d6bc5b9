/**
 * The diary PDF of a year of entries (1,800: meals with three foods and a photo each, symptoms and
 * activities): how long the layout and the PDF writer take, with the app's fonts. The photos are
 * thumbnails as the app makes them, each with bytes of its own. Prints figures only.
 */
import { readFileSync } from 'node:fs';
import { DiaryEntryType, type DiaryEntry } from '../src/db';
import { makeDiaryPdf } from '../src/diary/diary-pdf-document';
import type { DiaryEntryWithFoods } from '../src/diary';
import { activitiesMap, symptomsMap } from '../src/diary/health-catalogue';
import { germanLocalizations } from '../src/l10n/testing';
import { dataUrl } from '../src/pdf/text';
import { makePdfInNode } from '../src/ui/testing';
import { median } from './stats';

const ENTRIES = 1_800;
const RUNS = 3;
const photo = readFileSync(new URL('./fixtures/diary-photo.jpg', import.meta.url));

/** The same picture with a comment of its own after the start marker, so every photo is embedded. */
function ownPhoto(index: number): string {
  const comment = new TextEncoder().encode(`photo ${index}`);
  const segment = new Uint8Array([0xff, 0xfe, 0, comment.length + 2, ...comment]);
  return dataUrl(new Uint8Array([...photo.subarray(0, 2), ...segment, ...photo.subarray(2)]), 'image/jpeg');
}

function yearOfEntries() {
  const entries: DiaryEntryWithFoods[] = [];
  const photos = new Map<string, string>();
  for (let k = 0; k < ENTRIES; k++) {
    const type = [DiaryEntryType.food, DiaryEntryType.symptom, DiaryEntryType.activity][k % 3];
    const date = new Date(1_735_689_600_000 + k * 4.8 * 3_600_000);
    const images = type === DiaryEntryType.food ? [`${date.getTime()}.jpg`] : [];
    for (const name of images) photos.set(name, ownPhoto(k));
    const diaryEntry = {
      id: `e${k}`,
      type,
      date,
      title: type === DiaryEntryType.food ? 'Mittagessen' : null,
      description: 'Notiz',
      weightIndex: null,
      images,
      imagesFromCloud: null,
      mapKey: type === DiaryEntryType.symptom ? 'kopfschmerzen' : type === DiaryEntryType.activity ? 'gehen' : null,
      symptomLevel: type === DiaryEntryType.symptom ? k % 11 : null,
      lastModified: date,
      isSynced: false,
      isDeleted: false,
    } as DiaryEntry;
    const foodList =
      type === DiaryEntryType.food
        ? ['apfel', 'milch', 'birne'].map((foodKey) => ({ diaryEntryFood: { foodKey } as never }))
        : [];
    entries.push({ diaryEntry, foodList });
  }
  return { entries, photos };
}

async function main() {
  const { entries, photos } = yearOfEntries();
  const names: Record<string, string> = { apfel: 'Apfel', milch: 'Milch', birne: 'Birne' };
  const warn = console.warn;
  console.warn = () => undefined;
  const times: number[] = [];
  let size = 0;
  for (let run = 0; run < RUNS; run++) {
    const start = performance.now();
    // The app's own path: a measuring layout for the days that run onto another page, then the PDF.
    const bytes = await makeDiaryPdf(
      {
        entries,
        foodName: (key) => names[key],
        symptoms: [...symptomsMap(germanLocalizations).values()],
        activities: [...activitiesMap(germanLocalizations).values()],
        texts: germanLocalizations,
        languageTag: 'de-DE',
        now: new Date(),
        logo: ownPhoto(-1),
        photos,
      },
      makePdfInNode,
    );
    size = bytes.length;
    times.push(performance.now() - start);
  }
  console.warn = warn;
  console.log(
    `diary PDF of ${ENTRIES} entries with ${photos.size} photos: median ${(median(times) / 1000).toFixed(2)} s, ` +
      `${(size / 1_000_000).toFixed(1)} MB (goal ≤ 5 s)`,
  );
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
