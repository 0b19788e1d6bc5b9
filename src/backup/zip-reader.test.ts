/*
 * Builds one-entry archives in memory and reads them back through the directory, to pin down the
 * byte limit of `readEntry` on both sides: data past it is refused, data that just reaches it
 * comes back whole.
 */
import { describe, expect, it } from 'vitest';
import { memoryFiles } from '../platform';
import { blobOf, photoBytes } from './test-backup';
import { InflateBudget, readEntry, readZipDirectory } from './zip-reader';
import { ZipArchiveWriter } from './zip-writer';

async function oneEntryArchive(data: Uint8Array, level: 0 | 6): Promise<Blob> {
  const files = memoryFiles();
  const writer = new ZipArchiveWriter(await files.openWriter('temporary', 'a.zip'));
  await writer.addBytes('db.sqlite', data, { level });
  await writer.finish();
  return blobOf(await files.read('temporary', 'a.zip'));
}

describe('reading an entry up to a limit', () => {
  it.each([
    ['zeros that deflate a thousandfold', new Uint8Array(8 * 1024 * 1024), 6, 5000],
    ['zeros that deflate a thousandfold, up to a megabyte', new Uint8Array(8 * 1024 * 1024), 6, 1024 * 1024],
    ['bytes that do not deflate', photoBytes(300_000), 6, 100_000],
    ['bytes stored as they are', photoBytes(300_000), 0, 100_000],
  ] as const)('stops %s without handing on a byte past the limit', async (_, data, level, limit) => {
    const archive = await oneEntryArchive(data, level);
    // Even 8 MiB passes here, since the default entry limit is 256 MiB; the refusal has to come
    // from the limit given to `readEntry`.
    const [entry] = await readZipDirectory(archive);
    let handedOn = 0;
    const reading = readEntry(archive, entry, new InflateBudget(), (chunk) => void (handedOn += chunk.length), limit);
    await expect(reading).rejects.toThrow('An archive entry inflates too far');
    // A chunk is counted before it is queued, so the one that passes the limit never reaches the
    // callback. Pieces go out from 256 KiB on, so with limits of 5000 or 100,000 nothing is handed
    // on.
    expect(handedOn).toBeLessThanOrEqual(limit);
  });

  it('reads an entry of exactly the limit whole', async () => {
    const data = photoBytes(100_000);
    const archive = await oneEntryArchive(data, 6);
    const [entry] = await readZipDirectory(archive);
    const chunks: Uint8Array[] = [];
    // The budget refuses only counts above the limit, so 100,000 of 100,000 passes.
    expect(await readEntry(archive, entry, new InflateBudget(), (chunk) => void chunks.push(chunk), 100_000)).toBe(
      100_000,
    );
    expect(Buffer.concat(chunks).equals(data)).toBe(true);
  });
});
