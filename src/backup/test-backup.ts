// A whole backup setting over memory adapters (database, files, preferences, profile), for the
// backup tests. Not part of the app.

import { createStore } from 'jotai/vanilla';
import { AppDatabaseNotifier, type PhotoFolder } from '../db';
import { digestOf, memoryFileStore, openMemoryDatabase, type DatabaseFileStore } from '../db/testing';
import {
  AnalyticsPort,
  memoryFiles,
  memoryPreferences,
  RecordingFileSharer,
  StubBackupFilePicker,
  type Preferences,
} from '../platform';
import { resetProfileMirrors } from '../rating';
import { createProfile } from '../profile';
import { createAndShareBackup } from './backup-export';
import type { BackupServices, BackupStartPage } from './backup-services';
import type { ArchiveLimits } from './zip-reader';

type Seed = Parameters<typeof memoryPreferences>[0];
type MemoryFiles = ReturnType<typeof memoryFiles>;

export interface TestBackupOptions {
  readonly preferences?: Seed;
  readonly now?: Date;
  readonly archiveLimits?: ArchiveLimits;
  /** Where the database file lives; in memory by default. */
  readonly databaseStore?: DatabaseFileStore;
  /** The preferences and folders of an earlier setting, as the next start of the app finds them. */
  readonly stored?: {
    readonly preferences: Preferences;
    readonly files: MemoryFiles;
    readonly ingredientFiles: MemoryFiles;
    readonly diaryFiles: MemoryFiles;
  };
}

function startPageOver(preferences: ReturnType<typeof memoryPreferences>): BackupStartPage {
  return {
    get state() {
      return preferences.getInt('startPageIndex') ?? 0;
    },
    async setIndex(index: number) {
      preferences.setInt('startPageIndex', index);
    },
  };
}

export async function testBackup(options: TestBackupOptions = {}) {
  resetProfileMirrors();
  const { connection } = await openMemoryDatabase(options.databaseStore ?? memoryFileStore());
  let now = (options.now ?? new Date(2025, 2, 4, 5, 6, 7, 89)).getTime();
  let ids = 0;
  const database = new AppDatabaseNotifier(connection, {
    now: () => new Date(now),
    newId: () => `00000000-0000-4000-8000-${String(++ids).padStart(12, '0')}`,
  });
  // The file is created at the current schema by the handle's first statement.
  await database.state.execute('SELECT 1');
  const preferences = options.stored?.preferences ?? memoryPreferences(options.preferences);
  const store = createStore();
  const profile = createProfile({ store, preferences, analytics: new AnalyticsPort() });
  void profile.intoleranceList.loadMapFromPrefs();
  void profile.traces.loadTracesModeFromPrefs();
  void profile.personalToleranceMap.loadMapFromPrefs();
  const files = options.stored?.files ?? memoryFiles();
  const ingredientFiles = options.stored?.ingredientFiles ?? memoryFiles();
  const diaryFiles = options.stored?.diaryFiles ?? memoryFiles();
  const photos: { ingredients: PhotoFolder; diary: PhotoFolder } = {
    ingredients: { files: ingredientFiles, folder: 'documents' },
    diary: { files: diaryFiles, folder: 'documents', thumbnails: 'DiaryThumbnails' },
  };
  const sharer = new RecordingFileSharer();
  const filePicker = new StubBackupFilePicker();
  const crashes: unknown[] = [];
  const scheduled: (() => void)[] = [];
  const locale = { languageCode: 'de', countryCode: 'DE' as string | null };
  const services: BackupServices = {
    store,
    database,
    preferences,
    files,
    workFolder: 'temporary',
    photos,
    profile,
    startPage: startPageOver(preferences),
    locale: () => locale,
    sharer,
    filePicker,
    crashReporter: { captureException: (error) => void crashes.push(error) },
    now: () => new Date(now),
    archiveLimits: options.archiveLimits,
    later: (work) => void scheduled.push(work),
  };
  return {
    services,
    database,
    connection,
    preferences,
    profile,
    store,
    files,
    ingredientFiles,
    diaryFiles,
    sharer,
    filePicker,
    crashes,
    scheduled,
    locale,
    advance: (ms: number) => void (now += ms),
    rows: async (sql: string) => (await connection.execute(sql)).rows,
  };
}

export type TestBackup = Awaited<ReturnType<typeof testBackup>>;

/**
 * The next start of the app after `killed` stopped where it stood: the database file as last
 * committed, the same folders, and its preferences (or those given, for values the browser lost).
 */
export async function restartAfterKill(
  killed: TestBackup,
  options: Pick<TestBackupOptions, 'now'> & { preferences?: Preferences } = {},
): Promise<TestBackup> {
  const databaseStore = memoryFileStore();
  await databaseStore.replace(undefined as never, await killed.connection.imageBytes());
  return testBackup({
    now: options.now,
    databaseStore,
    stored: { ...killed, preferences: options.preferences ?? killed.preferences },
  });
}

/** A JPEG-like payload of a given size that deflate can barely shrink. */
export function photoBytes(size: number, seed = 1): Uint8Array {
  const bytes = new Uint8Array(size);
  let x = seed * 2654435761;
  for (let i = 0; i < size; i++) {
    x = (x ^ (x << 13)) >>> 0;
    x = (x ^ (x >>> 17)) >>> 0;
    x = (x ^ (x << 5)) >>> 0;
    bytes[i] = x & 0xff;
  }
  bytes[0] = 0xff;
  bytes[1] = 0xd8;
  return bytes;
}

/**
 * Fills a setting with one of everything a backup carries: rows of every table (a soft-deleted and
 * a hidden one among them), scan and diary photos (one diary photo shared by two entries, one
 * missing), a profile, traces, start page and both own lists.
 */
export async function seedUserData(setup: TestBackup): Promise<void> {
  const { connection, ingredientFiles, diaryFiles, preferences } = setup;
  const sql = [
    `INSERT INTO product_entries (id, name, barcode, scanned_at, traces_list, is_history_data, last_modified)
       VALUES ('p1', 'Joghurt', '4001', 1700000100, '["Nüsse"]', 1, 1700000101),
              ('p2', 'Brot', '4002', 1700000200, '[]', 0, 1700000201)`,
    `INSERT INTO diary_entries (id, type, date, title, images, last_modified, is_deleted)
       VALUES ('d1', 2, 1700000000, 'Frühstück', '["1700000000001.jpg","1700000000002.jpg"]', 1700000001, 0),
              ('d2', 2, 1700000500, 'Kopie', '["1700000000001.jpg","1700000000009.jpg"]', 1700000501, 1)`,
    `INSERT INTO foods_for_diary_entry (id, entry_id, product_id, food_key, sorted_index, last_modified)
       VALUES ('f1', 'd1', 'p2', NULL, 0, 1700000002), ('f2', 'd1', NULL, 'apfel', 1, 1700000003)`,
    `INSERT INTO ingredients_entries (id, name, image_p_a_t_h, product_ingredient_text, scanned_at, last_modified)
       VALUES ('i1', 'Müsli', '1700000000100.jpg', 'Hafer, Milch', 1700000300, 1700000301),
              ('i2', NULL, NULL, 'Zucker', 1700000400, 1700000401)`,
    `INSERT INTO recipe_entries (id, recipe_name, recipe_ingredients, recipe_instructions, recipe_cooking_time,
       recipe_servings, recipe_created_at, last_modified, is_deleted)
       VALUES ('r1', 'Suppe', '[]', '[]', '20 min', 2, 1700000600, 1700000601, 1)`,
  ];
  for (const statement of sql) await connection.execute(statement);
  await ingredientFiles.write('documents', '1700000000100.jpg', photoBytes(3000, 1));
  await diaryFiles.write('documents', '1700000000001.jpg', photoBytes(2000, 2));
  await diaryFiles.write('documents', '1700000000002.jpg', photoBytes(1000, 3));
  // 1700000000009.jpg is referenced but was deleted outside the app.

  setup.profile.intoleranceList.toggle('histamin1', 'intolerance');
  setup.profile.intoleranceList.toggle('fodmap', 'intolerance');
  setup.profile.personalToleranceMap.toggle('apfel', 1);
  setup.profile.personalToleranceMap.toggle('banane', 5);
  await setup.profile.traces.set(false);
  preferences.setInt('startPageIndex', 2);
  preferences.setString(
    'custom_symptoms',
    JSON.stringify([{ symptommName: 'Übelkeit', symptomSVG: null, description: 'nach dem Essen', mapKey: 'custom_1' }]),
  );
  preferences.setString(
    'custom_activities',
    JSON.stringify([
      {
        activityName: 'Klettern',
        activitySVG: 'assets/img/lifestyle.svg',
        description: null,
        mapKey: 'custom_activity_2',
      },
    ]),
  );
}

/** A backup made by the app from a seeded setting, as the share sheet received it. */
export async function madeBackup(): Promise<{ archive: Uint8Array; source: TestBackup }> {
  const source = await testBackup();
  await seedUserData(source);
  await createAndShareBackup(source.services);
  return { archive: source.sharer.last.bytes, source };
}

/** A user's setting that already holds data of its own, different from the backup's. */
export async function targetWithOwnData(options: TestBackupOptions = {}): Promise<TestBackup> {
  const target = await testBackup(options);
  await target.connection.execute(
    "INSERT INTO product_entries (id, barcode, scanned_at, last_modified) VALUES ('mine', '9999', 1, 1)",
  );
  await target.diaryFiles.write('documents', '1600000000000.jpg', photoBytes(10, 9));
  // An older photo under a name the backup brings too, with the small copy an export made of it.
  await target.diaryFiles.write('documents', '1700000000001.jpg', photoBytes(10, 8));
  await target.diaryFiles.write('DiaryThumbnails', '1700000000001_10.jpg', new Uint8Array([1]));
  await target.diaryFiles.write('DiaryThumbnails', '1600000000000_10.jpg', new Uint8Array([1]));
  target.profile.intoleranceList.toggle('gluten', 'intolerance');
  target.preferences.setInt('startPageIndex', 4);
  target.preferences.setString(
    'custom_symptoms',
    '[{"symptommName":"Mine","symptomSVG":null,"description":null,"mapKey":"custom_9"}]',
  );
  return target;
}

/** Every row of every table, for comparing two databases. */
export async function allRows(setup: Pick<TestBackup, 'connection'>) {
  const tables = ['diary_entries', 'foods_for_diary_entry', 'product_entries', 'ingredients_entries', 'recipe_entries'];
  const out: Record<string, unknown[]> = {};
  for (const table of tables) out[table] = (await setup.connection.execute(`SELECT * FROM ${table} ORDER BY id`)).rows;
  return out;
}

/** Everything a restore may change, for "left exactly as it was" checks. */
export async function userDataSnapshot(setup: TestBackup) {
  const preferences = new Map(
    setup.preferences
      .keys()
      .sort()
      .map((key) => [
        key,
        JSON.stringify([
          setup.preferences.getString(key),
          setup.preferences.getBool(key),
          setup.preferences.getInt(key),
        ]),
      ]),
  );
  return {
    databaseFile: digestOf(await setup.connection.imageBytes()),
    rows: await allRows(setup),
    ingredientPhotos: setup.ingredientFiles.snapshot('documents'),
    diaryPhotos: setup.diaryFiles.snapshot('documents'),
    // The restore's journal and staged database copy: nothing of a failed restore stays behind.
    restoreFiles: setup.files.snapshot('restore_temp'),
    preferences,
    intoleranceList: setup.profile.intoleranceList.getJson(),
    personalToleranceMap: setup.profile.personalToleranceMap.getJson(),
    traces: setup.profile.traces.state,
  };
}

/** A file of the given bytes, as the picker hands it over. */
export function blobOf(bytes: Uint8Array): Blob {
  return new Blob([bytes as Uint8Array<ArrayBuffer>]);
}
