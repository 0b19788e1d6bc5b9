// Writes a zip archive entry by entry into a file writer. Every entry is deflated, marked as a
// regular file with permission bits 0644 and dated with the time it was added. Entry data is
// pushed through in chunks and written out as it is compressed, so only about one write buffer of
// the archive is in memory at any time, however large the photos are.

import { Zip, ZipDeflate } from 'fflate';
import type { FileWriter } from '../platform';

const UNIX = 3;
const REGULAR_FILE_0644 = (0o100644 << 16) >>> 0;
/** Compressed output is gathered to this size before it goes to the file. */
const WRITE_BUFFER = 1024 * 1024;

export interface ZipEntryOptions {
  /** Deflate level, 0 to 9. */
  readonly level?: 0 | 1 | 2 | 3 | 4 | 5 | 6 | 7 | 8 | 9;
  /** The entry's modification time; the time it is added by default. */
  readonly mtime?: Date;
}

export class ZipArchiveWriter {
  private readonly zip: Zip;
  private failure: unknown = null;
  private buffer = new Uint8Array(WRITE_BUFFER);
  private buffered = 0;
  private readonly ready: Uint8Array[] = [];
  private done = false;

  constructor(
    private readonly out: FileWriter,
    private readonly now: () => Date = () => new Date(),
  ) {
    this.zip = new Zip((error, chunk) => {
      if (error) this.failure ??= error;
      else this.collect(chunk);
    });
  }

  /** Adds an entry whose data is already in memory. */
  async addBytes(name: string, data: Uint8Array, options: ZipEntryOptions = {}): Promise<void> {
    const entry = this.entry(name, options);
    entry.push(data, true);
    await this.drain();
  }

  /** Adds an entry whose data comes in chunks, compressing and writing each as it arrives. */
  async addChunks(name: string, data: AsyncIterable<Uint8Array>, options: ZipEntryOptions = {}): Promise<void> {
    const entry = this.entry(name, options);
    for await (const chunk of data) {
      entry.push(chunk, false);
      await this.drain();
    }
    entry.push(new Uint8Array(0), true);
    await this.drain();
  }

  /** Writes the archive's directory and closes the file. */
  async finish(): Promise<void> {
    this.zip.end();
    this.flushBuffer();
    await this.drain();
    this.done = true;
    await this.out.close();
  }

  /** Stops writing; the file does not appear. */
  async abort(): Promise<void> {
    if (this.done) return;
    this.done = true;
    this.zip.terminate();
    await this.out.abort();
  }

  private entry(name: string, options: ZipEntryOptions): ZipDeflate {
    if (this.done) throw new Error('The archive is finished');
    const entry = new ZipDeflate(name, { level: options.level ?? 6 });
    entry.os = UNIX;
    entry.attrs = REGULAR_FILE_0644;
    entry.mtime = options.mtime ?? this.now();
    this.zip.add(entry);
    return entry;
  }

  private collect(chunk: Uint8Array): void {
    let offset = 0;
    while (offset < chunk.length) {
      const room = this.buffer.length - this.buffered;
      const take = Math.min(room, chunk.length - offset);
      this.buffer.set(chunk.subarray(offset, offset + take), this.buffered);
      this.buffered += take;
      offset += take;
      if (this.buffered === this.buffer.length) this.flushBuffer();
    }
  }

  private flushBuffer(): void {
    if (this.buffered === 0) return;
    this.ready.push(this.buffer.subarray(0, this.buffered));
    this.buffer = new Uint8Array(WRITE_BUFFER);
    this.buffered = 0;
  }

  private async drain(): Promise<void> {
    if (this.failure) throw this.failure;
    while (this.ready.length > 0) await this.out.write(this.ready.shift()!);
  }
}
