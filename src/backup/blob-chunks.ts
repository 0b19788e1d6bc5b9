/** Read size of `blobChunks`: large enough for few reads, small enough to never matter in memory. */
export const BLOB_CHUNK_BYTES = 1024 * 1024;

/** A blob's bytes in order, one slice at a time, so a large file never sits in memory whole. */
export async function* blobChunks(blob: Blob, chunkBytes = BLOB_CHUNK_BYTES): AsyncGenerator<Uint8Array> {
  for (let start = 0; start < blob.size; start += chunkBytes) {
    yield new Uint8Array(await blob.slice(start, Math.min(start + chunkBytes, blob.size)).arrayBuffer());
  }
}

/**
 * A blob's bytes in order, all read into one buffer that is used again for every chunk, so that
 * reading many large files leaves no garbage behind. Each chunk is valid only until the next one
 * is asked for: a reader that keeps a chunk must copy it. Where the browser cannot read into a
 * given buffer, the chunks are fresh slices as `blobChunks` gives them.
 */
export async function* blobChunksInOneBuffer(blob: Blob, chunkBytes = BLOB_CHUNK_BYTES): AsyncGenerator<Uint8Array> {
  let reader: ReadableStreamBYOBReader;
  try {
    reader = blob.stream().getReader({ mode: 'byob' });
  } catch {
    yield* blobChunks(blob, chunkBytes);
    return;
  }
  try {
    let buffer = new ArrayBuffer(chunkBytes);
    for (;;) {
      // The read takes the buffer over and hands it back with the bytes in it.
      const { done, value } = await reader.read(new Uint8Array(buffer));
      if (value) buffer = value.buffer as ArrayBuffer;
      if (done) return;
      if (value.byteLength > 0) yield value;
    }
  } finally {
    reader.releaseLock();
  }
}
