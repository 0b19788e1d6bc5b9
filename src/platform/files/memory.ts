/*
 * Keeps each folder as a Map from file name to bytes and offers the `Files` operations on it.
 * Reading and writing copy the bytes, so a caller that later changes its array does not change the
 * stored file. Streamed chunks gather outside the Map and become a file only on close.
 */
import { assertPlainFileName, FileNotFoundError, type Files, type Folder } from '.';

/** Files kept in Maps, for tests. */
export function memoryFiles(): Files & { snapshot(folder: Folder): Map<string, Uint8Array> } {
  const folders: Record<Folder, Map<string, Uint8Array>> = {
    documents: new Map(),
    temporary: new Map(),
    IngredientsScanner: new Map(),
    DiaryImages: new Map(),
    DiaryThumbnails: new Map(),
    restore_temp: new Map(),
    calvenor_image_cache: new Map(),
    clv_image_cache: new Map(),
  };
  const get = (folder: Folder, name: string) => {
    assertPlainFileName(name);
    const data = folders[folder].get(name);
    // An empty file still counts as found, since an array of length zero is truthy; only a missing
    // name throws.
    if (!data) throw new FileNotFoundError(folder, name);
    return data;
  };
  // Bytes may come from another realm (a test's DOM next to Node's own), where `instanceof` fails.
  const toBytes = async (data: Uint8Array | Blob) =>
    ArrayBuffer.isView(data) ? Uint8Array.prototype.slice.call(data) : new Uint8Array(await data.arrayBuffer());
  return {
    // Names sort by character code and not by number, so "10.jpg" comes before "2.jpg".
    list: async (folder) => [...folders[folder].keys()].sort((a, b) => (a < b ? -1 : a > b ? 1 : 0)),
    exists: async (folder, name) => {
      assertPlainFileName(name);
      return folders[folder].has(name);
    },
    read: async (folder, name) => get(folder, name).slice(),
    readBlob: async (folder, name) => new Blob([get(folder, name).slice()]),
    write: async (folder, name, data) => {
      assertPlainFileName(name);
      folders[folder].set(name, await toBytes(data));
    },
    openWriter: async (folder, name) => {
      assertPlainFileName(name);
      const chunks: Uint8Array[] = [];
      return {
        // The chunk is copied because the caller may reuse its buffer before the file is closed.
        write: async (chunk) => void chunks.push(chunk.slice()),
        close: async () => {
          const total = chunks.reduce((sum, c) => sum + c.length, 0);
          const out = new Uint8Array(total);
          let offset = 0;
          for (const c of chunks) {
            out.set(c, offset);
            offset += c.length;
          }
          folders[folder].set(name, out);
        },
        // The Map was not touched yet, so an older file of this name stays as it was.
        abort: async () => void (chunks.length = 0),
      };
    },
    rename: async (folder, from, to) => {
      assertPlainFileName(to);
      const data = get(folder, from);
      // This also refuses renaming a file to its own name.
      if (folders[folder].has(to)) throw new Error(`File exists in ${folder}`);
      folders[folder].set(to, data);
      folders[folder].delete(from);
    },
    delete: async (folder, name) => {
      assertPlainFileName(name);
      folders[folder].delete(name);
    },
    size: async (folder, name) => get(folder, name).length,
    // The Map is new but its arrays are the stored ones, so they are for reading only.
    snapshot: (folder) => new Map(folders[folder]),
  };
}
