import { afterEach, describe, expect, it, vi } from 'vitest';
import { memoryFiles } from '../../platform';
import { testDatabase } from '../test-fixtures';
import {
  addIngredientImageToSQL,
  compressAndSaveImage,
  deleteIngredientFromHistory,
  getIngredientEntryById,
  updateIngredientPreDeleteToSQL,
  updateIngredientEntryLanguage,
  updateIngredientEntryTitleToSQL,
} from './ingredient-operations';
import type { JpegCompressor, JpegOptions } from './photo-files';

function photoFolder() {
  const files = memoryFiles();
  return { files, folder: 'documents' as const, names: async () => files.list('documents') };
}

const compressor = (result: Blob | null): JpegCompressor & { calls: JpegOptions[] } => {
  const calls: JpegOptions[] = [];
  return { calls, compress: async (_picture, options) => (calls.push(options), result) };
};

afterEach(() => vi.restoreAllMocks());

describe('ingredient-scan photos', () => {
  it('writes one compressed file per scan under a new photo name', async () => {
    const photos = photoFolder();
    const jpeg = compressor(new Blob([new Uint8Array([0xff, 0xd8, 0xff])]));
    const at = new Date(1_700_000_000_123);
    const first = await compressAndSaveImage(new Blob(['raw']), photos, jpeg, at);
    const second = await compressAndSaveImage(new Blob(['raw']), photos, jpeg, at);
    expect([first, second]).toEqual(['1700000000123.jpg', '1700000000124.jpg']);
    expect(await photos.names()).toEqual(['1700000000123.jpg', '1700000000124.jpg']);
    expect(jpeg.calls[0]).toEqual({
      quality: 70,
      minWidth: 1920,
      minHeight: 1080,
      correctOrientation: true,
      keepMetadata: false,
    });
    expect(await photos.files.read('documents', first!)).toEqual(new Uint8Array([0xff, 0xd8, 0xff]));
  });

  it('stores nothing when the compressor gives nothing', async () => {
    const photos = photoFolder();
    expect(await compressAndSaveImage(new Blob(['raw']), photos, compressor(null))).toBeNull();
    expect(await photos.names()).toEqual([]);
  });
});

describe('ingredient-scan rows', () => {
  it('saves a scan listed, untitled and with its flags cleared', async () => {
    const { db, seconds } = await testDatabase();
    const id = (await addIngredientImageToSQL(db, '1700000000123.jpg', ' milch zucker', 'de'))!;
    expect(await getIngredientEntryById(db, id)).toEqual({
      id,
      name: null,
      imagePATH: '1700000000123.jpg',
      imagePATHfromCloud: null,
      productIngredientText: ' milch zucker',
      languageCode: 'de',
      scannedAt: new Date(seconds() * 1000),
      isHistoryData: true,
      isAIUsed: false,
      lastModified: new Date(seconds() * 1000),
      isSynced: false,
      isDeleted: false,
    });
    expect(await getIngredientEntryById(db, 'nothing')).toBeNull();
  });

  it('refuses a file name that is not a photo name of the app, by its result', async () => {
    const { db, rows } = await testDatabase();
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await addIngredientImageToSQL(db, '../db.sqlite', 'x', 'de')).toBeNull();
    expect(log.mock.calls[0][0]).toMatch(/^Fehler beim Hinzufügen des Ingredients: /);
    expect(await rows('SELECT * FROM ingredients_entries')).toEqual([]);
  });

  it('renames and changes the language as whole-row replaces', async () => {
    const { db, connection, advance, rows } = await testDatabase();
    const id = (await addIngredientImageToSQL(db, '1.jpg', 'text', 'de'))!;
    await connection.execute('UPDATE ingredients_entries SET is_a_i_used = 1, is_history_data = 0, is_synced = 1');
    advance(60_000);
    await updateIngredientEntryTitleToSQL(db, id, 'Müsli');
    const afterRename = await rows(
      'SELECT name, is_a_i_used, is_history_data, is_synced, last_modified = scanned_at AS kept FROM ingredients_entries',
    );
    expect(afterRename).toEqual([{ name: 'Müsli', is_a_i_used: 0, is_history_data: 1, is_synced: 0, kept: 1 }]);
    await connection.execute('UPDATE ingredients_entries SET is_a_i_used = 1');
    await updateIngredientEntryLanguage(db, id, 'fr');
    expect(await rows('SELECT name, language_code, is_a_i_used, image_p_a_t_h FROM ingredients_entries')).toEqual([
      { name: 'Müsli', language_code: 'fr', is_a_i_used: 0, image_p_a_t_h: '1.jpg' },
    ]);
    await updateIngredientPreDeleteToSQL(db, id, false);
    expect(await rows('SELECT is_history_data FROM ingredients_entries')).toEqual([{ is_history_data: 0 }]);
    await expect(updateIngredientEntryTitleToSQL(db, 'nothing', 'x')).resolves.toBeUndefined();
  });

  it('deletes the photo of a removed scan and keeps the hidden row', async () => {
    const { db, rows } = await testDatabase();
    const photos = photoFolder();
    await photos.files.write('documents', '1700000000123.jpg', new Uint8Array([1]));
    const id = (await addIngredientImageToSQL(db, '1700000000123.jpg', 'text', 'de'))!;
    await updateIngredientPreDeleteToSQL(db, id, false);
    expect(await deleteIngredientFromHistory(id, db, photos)).toBe(id);
    expect(await photos.names()).toEqual([]);
    expect(await rows('SELECT image_p_a_t_h, is_history_data FROM ingredients_entries')).toEqual([
      { image_p_a_t_h: '1700000000123.jpg', is_history_data: 0 },
    ]);
    expect(await deleteIngredientFromHistory(id, db, photos)).toBe(id);
    await expect(deleteIngredientFromHistory('nothing', db, photos)).rejects.toThrow('Entry not found');
  });

  it('never deletes a file that a stored name points to unless it is a photo name of the app', async () => {
    const { db } = await testDatabase();
    const photos = photoFolder();
    await photos.files.write('documents', 'calvenor_backup.json', new Uint8Array([1]));
    await db.execute(
      "INSERT INTO ingredients_entries (id, image_p_a_t_h, scanned_at, last_modified) VALUES ('s', 'calvenor_backup.json', 1, 1)",
    );
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    expect(await deleteIngredientFromHistory('s', db, photos)).toBe('s');
    expect(await photos.names()).toEqual(['calvenor_backup.json']);
    expect(String(log.mock.calls[0][0])).not.toContain('calvenor_backup');
  });
});
