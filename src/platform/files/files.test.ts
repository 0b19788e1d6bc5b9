/*
 * Checks the rules for file names and the behaviour of the in-memory files. The table of names
 * gives two verdicts for each, as a plain name and as a photo name. The other tests each start
 * from an empty store and go through writing, streaming, renaming and deleting, with names that
 * contain a path refused.
 */
import { describe, expect, it } from 'vitest';
import { isPhotoFileName, isPlainFileName } from '.';
import { memoryFiles } from './memory';

describe('file names', () => {
  // A photo name has 1 to 16 digits, so the one with 17 is plain but no photo. The trailing line
  // break fails both checks: it is a control character, and `$` without the `m` flag matches only
  // at the very end.
  it.each([
    ['1700000000000.jpg', true, true],
    ['backup.zip', true, false],
    ['../db.sqlite', false, false],
    ['a/b.jpg', false, false],
    ['a\\b.jpg', false, false],
    ['..', false, false],
    ['', false, false],
    ['12345678901234567.jpg', true, false],
    ['1.jpg\n', false, false],
  ])('%j plain=%s photo=%s', (name, plain, photo) => {
    expect(isPlainFileName(name)).toBe(plain);
    expect(isPhotoFileName(name)).toBe(photo);
  });
});

describe('memory files', () => {
  it('writes, streams, sizes, lists and deletes by plain name per folder', async () => {
    const files = memoryFiles();
    await files.write('documents', '1.jpg', new Uint8Array([1, 2, 3]));
    const writer = await files.openWriter('temporary', 'b.zip');
    await writer.write(new Uint8Array([9]));
    await writer.write(new Uint8Array([8, 7]));
    await writer.close();
    expect(await files.read('temporary', 'b.zip')).toEqual(new Uint8Array([9, 8, 7]));
    expect(await files.size('documents', '1.jpg')).toBe(3);
    expect(await files.list('documents')).toEqual(['1.jpg']);
    // The name exists in documents only, which shows that folders do not share their names.
    expect(await files.exists('temporary', '1.jpg')).toBe(false);
    await files.delete('documents', '1.jpg');
    await expect(files.read('documents', '1.jpg')).rejects.toThrow(/not found/);
  });

  it.each([
    ['renames a file', '2.jpg', null],
    ['refuses a name that is taken', 'taken.jpg', /exists/],
    ['refuses a name with a path', '../2.jpg', /plain file name/],
  ])('%s', async (_, to, refusal) => {
    const files = memoryFiles();
    await files.write('documents', '1.jpg', new Uint8Array([1]));
    await files.write('documents', 'taken.jpg', new Uint8Array([2]));
    const renaming = files.rename('documents', '1.jpg', to);
    if (refusal) await expect(renaming).rejects.toThrow(refusal);
    else await renaming;
    // A refused rename must leave both files in place, so the list is checked after a refusal too.
    expect(await files.list('documents')).toEqual(refusal ? ['1.jpg', 'taken.jpg'] : ['2.jpg', 'taken.jpg']);
  });

  it('refuses a path that would leave its folder', async () => {
    const files = memoryFiles();
    await expect(files.write('documents', '../escape', new Uint8Array())).rejects.toThrow(RangeError);
  });
});
