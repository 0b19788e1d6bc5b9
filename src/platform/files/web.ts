/*
 * Implements `Files` on the browser's origin-private file system. Each operation walks from the
 * root to its folder and checks a given name before asking for a handle. Reads go through
 * `fileHandle`, which turns a missing file into `FileNotFoundError`; writes go through
 * `openForWriting`, which remembers whether it created the file, so that a failed write can take
 * it away again.
 */
import { assertPlainFileName, FileNotFoundError, type Files, type FileWriter, type Folder } from '.';

/** The folders live in the origin-private file system, beside the database pool. */
const FOLDER_PATHS: Record<Folder, readonly string[]> = {
  documents: ['documents'],
  temporary: ['tmp'],
  IngredientsScanner: ['documents', 'IngredientsScanner'],
  DiaryImages: ['documents', 'DiaryImages'],
  DiaryThumbnails: ['documents', 'DiaryThumbnails'],
  restore_temp: ['documents', 'restore_temp'],
  calvenor_image_cache: ['documents', 'calvenor_image_cache'],
  clv_image_cache: ['documents', 'clv_image_cache'],
};

async function folderHandle(folder: Folder): Promise<FileSystemDirectoryHandle> {
  let handle = await navigator.storage.getDirectory();
  // One directory is opened inside the other: "DiaryImages" opens "documents" first and then its
  // own folder in there. Missing directories are created on the way, so listing a folder that was
  // never used gives an empty list instead of an error.
  for (const name of FOLDER_PATHS[folder]) handle = await handle.getDirectoryHandle(name, { create: true });
  return handle;
}

async function fileHandle(folder: Folder, name: string, create = false): Promise<FileSystemFileHandle> {
  assertPlainFileName(name);
  const dir = await folderHandle(folder);
  try {
    return await dir.getFileHandle(name, { create });
  } catch (error) {
    // `fileExists` relies on this translation to tell a missing file from a real failure, which
    // passes through unchanged.
    if (error instanceof DOMException && error.name === 'NotFoundError') throw new FileNotFoundError(folder, name);
    throw error;
  }
}

/**
 * A writable stream onto a file, and what undoes its creation: the file system makes an empty
 * file as soon as the handle is asked for, so a write that fails must remove a file it created.
 */
async function openForWriting(folder: Folder, name: string) {
  assertPlainFileName(name);
  const dir = await folderHandle(folder);
  let created = false;
  let handle: FileSystemFileHandle;
  try {
    // The first try does not create anything: if it succeeds, the file was there before and must
    // survive a failed write.
    handle = await dir.getFileHandle(name);
  } catch (error) {
    if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
    handle = await dir.getFileHandle(name, { create: true });
    created = true;
  }
  const dropCreated = async () => {
    // A failed removal is swallowed, so the caller gets the error that made the write fail.
    if (created) await dir.removeEntry(name).catch(() => undefined);
  };
  try {
    return { writable: await handle.createWritable(), dropCreated };
  } catch (error) {
    await dropCreated();
    throw error;
  }
}

/** `move` of the file system's handles; not yet in every library's types. */
interface MovableFileHandle extends FileSystemFileHandle {
  move(newName: string): Promise<void>;
}

async function listFiles(folder: Folder): Promise<string[]> {
  const dir = await folderHandle(folder);
  const names: string[] = [];
  for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
    // Documents also holds the photo and cache folders as directories; only its files belong in
    // the list.
    if (handle.kind === 'file') names.push(name);
  }
  return names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
}

async function fileExists(folder: Folder, name: string): Promise<boolean> {
  try {
    // The handle is asked for without creating, so the question itself leaves no empty file
    // behind.
    await fileHandle(folder, name);
    return true;
  } catch (error) {
    if (error instanceof FileNotFoundError) return false;
    throw error;
  }
}

async function writeFile(folder: Folder, name: string, data: Uint8Array | Blob): Promise<void> {
  const { writable, dropCreated } = await openForWriting(folder, name);
  try {
    await writable.write(data as FileSystemWriteChunkType);
    // The stream writes to a temporary copy, and the file takes the new content only when the
    // close succeeds.
    await writable.close();
  } catch (error) {
    // After a failed write the stream may refuse the abort as well; that second error must not
    // hide the first or stop the clean-up.
    await writable.abort().catch(() => undefined);
    await dropCreated();
    throw error;
  }
}

async function openFileWriter(folder: Folder, name: string): Promise<FileWriter> {
  const { writable, dropCreated } = await openForWriting(folder, name);
  return {
    // A failed chunk only rejects here. A file created for it goes away once the caller aborts or
    // closes the writer.
    write: (chunk) => writable.write(chunk as FileSystemWriteChunkType),
    close: async () => {
      try {
        await writable.close();
      } catch (error) {
        await dropCreated();
        throw error;
      }
    },
    abort: async () => {
      try {
        await writable.abort();
      } finally {
        // The created file is removed even if the abort rejects, and that rejection still reaches
        // the caller.
        await dropCreated();
      }
    },
  };
}

async function renameFile(folder: Folder, from: string, to: string): Promise<void> {
  assertPlainFileName(to);
  const handle = (await fileHandle(folder, from)) as MovableFileHandle;
  if (await fileExists(folder, to)) throw new Error(`File exists in ${folder}`);
  await handle.move(to);
}

async function deleteFile(folder: Folder, name: string): Promise<void> {
  assertPlainFileName(name);
  const dir = await folderHandle(folder);
  try {
    await dir.removeEntry(name);
  } catch (error) {
    // Deleting a file that is not there counts as done, as in the in-memory version.
    if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
  }
}

export function webFiles(): Files {
  return {
    list: listFiles,
    exists: fileExists,
    async read(folder, name) {
      const file = await (await fileHandle(folder, name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    async readBlob(folder, name) {
      return (await fileHandle(folder, name)).getFile();
    },
    write: writeFile,
    openWriter: openFileWriter,
    rename: renameFile,
    delete: deleteFile,
    async size(folder, name) {
      // The size comes from the file's metadata, so no content is read.
      return (await (await fileHandle(folder, name)).getFile()).size;
    },
  };
}
