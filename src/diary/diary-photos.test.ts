/*
 * Checks the scale a picked picture is shrunk by, and that deleting a photo by name removes a
 * stored photo but leaves files outside the photo folder alone.
 */
import { describe, expect, it } from 'vitest';
import { memoryFiles } from '../platform';
import { deleteDiaryPhoto, photoScale } from './diary-photos';

describe('diary photos', () => {
  // The larger ratio wins: 4000 x 3000 gives 1920/4000 = 0.48 and 1080/3000 = 0.36, so 0.48. A
  // result above 1 is capped at 1.
  it.each([
    [4000, 3000, 0.48],
    [3840, 2160, 0.5],
    [1080, 1920, 1],
    [800, 600, 1],
  ])('shrinks %i x %i by %f', (width, height, scale) => {
    expect(photoScale(width, height)).toBeCloseTo(scale);
  });

  it.each([
    ['1700000000001.jpg', true],
    ['1700000000009.jpg', false],
    ['../db.sqlite', false],
  ])('deletes %s: %s', async (name, deleted) => {
    const files = memoryFiles();
    await files.write('DiaryImages', '1700000000001.jpg', new Uint8Array([1]));
    await files.write('documents', 'db.sqlite', new Uint8Array([1]));
    expect(await deleteDiaryPhoto(files, name)).toBe(deleted);
    expect(await files.exists('documents', 'db.sqlite')).toBe(true);
  });
});
