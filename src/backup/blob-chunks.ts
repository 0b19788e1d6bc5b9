/** Read size of `blobChunks`: large enough for few reads, small enough to never matter in memory. */
export const BLOB_CHUNK_BYTES = 1024 * 1024;

/** A blob's bytes in order, one slice at a time, so a large file never sits in memory whole. */
export async function* blobChunks(blob: Blob, chunkBytes = BLOB_CHUNK_BYTES): AsyncGenerator<Uint8Array> {
  for (let start = 0; start < blob.size; start += chunkBytes) {
    yield new Uint8Array(await blob.slice(start, Math.min(start + chunkBytes, blob.size)).arrayBuffer());
  }
}
