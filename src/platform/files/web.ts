import { assertPlainFileName, FileNotFoundError, type Files, type Folder } from '.';

/** The folders live in the origin-private file system, beside the database pool. */
const FOLDER_PATHS: Record<Folder, readonly string[]> = {
  documents: ['documents'],
  temporary: ['tmp'],
  IngredientsScanner: ['documents', 'IngredientsScanner'],
  DiaryImages: ['documents', 'DiaryImages'],
  calvenor_image_cache: ['documents', 'calvenor_image_cache'],
  clv_image_cache: ['documents', 'clv_image_cache'],
};

async function folderHandle(folder: Folder): Promise<FileSystemDirectoryHandle> {
  let handle = await navigator.storage.getDirectory();
  for (const name of FOLDER_PATHS[folder]) handle = await handle.getDirectoryHandle(name, { create: true });
  return handle;
}

async function fileHandle(folder: Folder, name: string, create = false): Promise<FileSystemFileHandle> {
  assertPlainFileName(name);
  const dir = await folderHandle(folder);
  try {
    return await dir.getFileHandle(name, { create });
  } catch (error) {
    if (error instanceof DOMException && error.name === 'NotFoundError') throw new FileNotFoundError(folder, name);
    throw error;
  }
}

export function webFiles(): Files {
  return {
    async list(folder) {
      const dir = await folderHandle(folder);
      const names: string[] = [];
      for await (const [name, handle] of dir as unknown as AsyncIterable<[string, FileSystemHandle]>) {
        if (handle.kind === 'file') names.push(name);
      }
      return names.sort((a, b) => (a < b ? -1 : a > b ? 1 : 0));
    },
    async exists(folder, name) {
      try {
        await fileHandle(folder, name);
        return true;
      } catch (error) {
        if (error instanceof FileNotFoundError) return false;
        throw error;
      }
    },
    async read(folder, name) {
      const file = await (await fileHandle(folder, name)).getFile();
      return new Uint8Array(await file.arrayBuffer());
    },
    async readBlob(folder, name) {
      return (await fileHandle(folder, name)).getFile();
    },
    async write(folder, name, data) {
      const writable = await (await fileHandle(folder, name, true)).createWritable();
      try {
        await writable.write(data as FileSystemWriteChunkType);
        await writable.close();
      } catch (error) {
        await writable.abort().catch(() => undefined);
        throw error;
      }
    },
    async openWriter(folder, name) {
      const writable = await (await fileHandle(folder, name, true)).createWritable();
      return {
        write: (chunk) => writable.write(chunk as FileSystemWriteChunkType),
        close: () => writable.close(),
        abort: () => writable.abort(),
      };
    },
    async delete(folder, name) {
      assertPlainFileName(name);
      const dir = await folderHandle(folder);
      try {
        await dir.removeEntry(name);
      } catch (error) {
        if (!(error instanceof DOMException && error.name === 'NotFoundError')) throw error;
      }
    },
    async size(folder, name) {
      return (await (await fileHandle(folder, name)).getFile()).size;
    },
  };
}
