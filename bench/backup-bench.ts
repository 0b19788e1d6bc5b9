/**
 * Backup of 300 photos of 1 MB each (and the restore of that backup), with the photos and the
 * archive on disk as in the app, so the memory figures show what the export itself holds. Prints
 * the time and the peak memory sampled during each run. Figures only. Then the refusal of a
 * crafted archive whose database entry inflates to 2 GB, once stating that size and once stating
 * a small one.
 *
 * The backup in the page, with the renderer's memory read over the DevTools protocol, is a figure
 * of bench/page-bench.ts.
 */
import { openAsBlob } from 'node:fs';
import { mkdir, mkdtemp, open, readdir, rename, rm, stat, unlink, writeFile } from 'node:fs/promises';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';
import { createAndShareBackup, restoreFromBackup } from '../src/backup';
import { InflateBudget, readEntryBytes, readZipDirectory } from '../src/backup/zip-reader';
import { ZipArchiveWriter } from '../src/backup/zip-writer';
import { memoryFiles } from '../src/platform';
import {
  type FileShareOutcome,
  type FileShareRequest,
  FileNotFoundError,
  type Files,
  type Folder,
} from '../src/platform';
import { photoBytes, testBackup } from '../src/backup/testing';

const PHOTOS = 300;
const PHOTO_BYTES = 1024 * 1024;
const MB = 1024 * 1024;

/** The Files port over a folder of the disk. */
function diskFiles(root: string): Files {
  const path = (folder: Folder, name: string) => join(root, folder, name);
  const missing = (folder: Folder, name: string) => (error: unknown) => {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') throw new FileNotFoundError(folder, name);
    throw error;
  };
  return {
    list: async (folder) => (await readdir(join(root, folder))).sort(),
    exists: async (folder, name) =>
      stat(path(folder, name)).then(
        () => true,
        () => false,
      ),
    read: async (folder, name) => new Uint8Array(await (await openAsBlob(path(folder, name))).arrayBuffer()),
    readBlob: async (folder, name) => openAsBlob(path(folder, name)).catch(missing(folder, name)),
    write: async (folder, name, data) =>
      writeFile(path(folder, name), data instanceof Uint8Array ? data : new Uint8Array(await data.arrayBuffer())),
    openWriter: async (folder, name) => {
      const handle = await open(path(folder, name), 'w');
      return {
        write: async (chunk) => void (await handle.write(chunk)),
        close: () => handle.close(),
        abort: async () => {
          await handle.close();
          await unlink(path(folder, name));
        },
      };
    },
    rename: async (folder, from, to) => {
      if (
        await stat(path(folder, to)).then(
          () => true,
          () => false,
        )
      )
        throw new Error('File exists');
      await rename(path(folder, from), path(folder, to)).catch(missing(folder, from));
    },
    delete: async (folder, name) => unlink(path(folder, name)).catch(() => undefined),
    size: async (folder, name) => (await stat(path(folder, name)).catch(missing(folder, name))).size,
  };
}

async function diskSetting(root: string) {
  for (const folder of ['documents', 'temporary', 'restore_temp'])
    await mkdir(join(root, 'work', folder), { recursive: true });
  for (const folder of ['documents', 'temporary']) await mkdir(join(root, 'photos', folder), { recursive: true });
  const setup = await testBackup();
  const work = diskFiles(join(root, 'work'));
  const photos = diskFiles(join(root, 'photos'));
  let archivePath = '';
  const sharer = {
    async share(request: FileShareRequest): Promise<FileShareOutcome> {
      // Where the share sheet would read the file, the bench keeps it for the restore.
      archivePath = join(root, request.file.name);
      const out = await open(archivePath, 'w');
      for (let offset = 0; offset < request.file.size; offset += 4 * MB) {
        await out.write(new Uint8Array(await request.file.slice(offset, offset + 4 * MB).arrayBuffer()));
      }
      await out.close();
      return 'shared';
    },
  };
  const services = {
    ...setup.services,
    files: work,
    photos: {
      ingredients: { files: photos, folder: 'documents' as const },
      diary: { files: photos, folder: 'temporary' as const },
    },
    sharer,
  };
  return { setup, services, archive: () => archivePath };
}

setFlagsFromString('--expose-gc');
const collectGarbage = runInNewContext('gc') as () => void;

/** Samples the process's memory while `work` runs and reports the peaks above the start. */
async function measured<T>(work: () => Promise<T>) {
  collectGarbage();
  const start = process.memoryUsage();
  const peak = { rss: start.rss, heapUsed: start.heapUsed, external: start.external, arrayBuffers: start.arrayBuffers };
  const sample = () => {
    const now = process.memoryUsage();
    peak.rss = Math.max(peak.rss, now.rss);
    peak.heapUsed = Math.max(peak.heapUsed, now.heapUsed);
    peak.external = Math.max(peak.external, now.external);
    peak.arrayBuffers = Math.max(peak.arrayBuffers, now.arrayBuffers);
  };
  const timer = setInterval(sample, 5);
  const began = performance.now();
  // A failed run must not leave the sampler running, which would keep the process alive.
  const result = await work().finally(() => clearInterval(timer));
  const ms = performance.now() - began;
  sample();
  const mb = (value: number) => `${(value / MB).toFixed(0)} MB`;
  return {
    result,
    ms,
    text:
      `peak rss ${mb(peak.rss)} (+${mb(peak.rss - start.rss)}), heap +${mb(peak.heapUsed - start.heapUsed)}, ` +
      `array buffers +${mb(peak.arrayBuffers - start.arrayBuffers)}`,
  };
}

const CRAFTED_BYTES = 2 * 1024 * MB;

/** Rewrites the size the archive's directory states for one entry. */
function withDeclaredSize(archive: Uint8Array, entryIndex: number, size: number): Uint8Array {
  const bytes = archive.slice();
  const view = new DataView(bytes.buffer);
  let p = view.getUint32(bytes.length - 22 + 16, true);
  for (let i = 0; i < entryIndex; i++) {
    p += 46 + view.getUint16(p + 28, true) + view.getUint16(p + 30, true) + view.getUint16(p + 32, true);
  }
  view.setUint32(p + 24, size, true);
  return bytes;
}

/** The backup's document beside a database entry of 2 GB of zeros (about 2 MB deflated). */
async function craftedArchives(backup: Blob): Promise<[string, Blob][]> {
  const entries = await readZipDirectory(backup);
  const documentEntry = entries.find((entry) => entry.name.endsWith('.json'))!;
  const document = await readEntryBytes(backup, documentEntry, new InflateBudget());
  const files = memoryFiles();
  const writer = new ZipArchiveWriter(await files.openWriter('temporary', 'crafted.zip'));
  const zeros = new Uint8Array(MB);
  await writer.addChunks(
    'crafted.sqlite',
    (async function* () {
      for (let written = 0; written < CRAFTED_BYTES; written += MB) yield zeros;
    })(),
    { level: 1 },
  );
  await writer.addBytes(documentEntry.name, document);
  await writer.finish();
  const archive = await files.read('temporary', 'crafted.zip');
  const blob = (bytes: Uint8Array) => new Blob([bytes as Uint8Array<ArrayBuffer>]);
  return [
    ['states 2 GB', blob(archive)],
    ['states 1 MB', blob(withDeclaredSize(archive, 0, MB))],
  ];
}

async function main() {
  const root = await mkdtemp(join(tmpdir(), 'calvenor-backup-bench-'));
  try {
    const source = await diskSetting(join(root, 'source'));
    for (let i = 0; i < PHOTOS; i++) {
      const name = `${1_700_000_000_000 + i}.jpg`;
      await writeFile(join(root, 'source', 'photos', 'documents', name), photoBytes(PHOTO_BYTES, i + 1));
      await source.setup.connection.execute(
        `INSERT INTO ingredients_entries (id, image_p_a_t_h, scanned_at, last_modified) VALUES ('i${i}', '${name}', 1, 1)`,
      );
    }

    const backup = await measured(() => createAndShareBackup(source.services));
    const archiveBytes = (await stat(source.archive())).size;
    console.log(
      `backup of ${PHOTOS} photos of 1 MB: ${(backup.ms / 1000).toFixed(2)} s, ` +
        `archive ${(archiveBytes / MB).toFixed(1)} MB; ${backup.text}`,
    );

    const target = await diskSetting(join(root, 'target'));
    const file = await openAsBlob(source.archive());
    const restore = await measured(() => restoreFromBackup(file, target.services));
    console.log(`restore of that backup: ${(restore.ms / 1000).toFixed(2)} s; ${restore.text}`);

    for (const [label, crafted] of await craftedArchives(file)) {
      const refusal = await measured(() =>
        restoreFromBackup(crafted, target.services).then(
          () => 'restored',
          (error: Error) => `refused: ${error.message}`,
        ),
      );
      console.log(
        `a crafted database entry of 2 GB that ${label}: ${refusal.result} after ${(refusal.ms / 1000).toFixed(2)} s; ` +
          refusal.text,
      );
    }
  } finally {
    await rm(root, { recursive: true, force: true });
  }
}

main().catch((error) => {
  console.error(error);
  process.exitCode = 1;
});
