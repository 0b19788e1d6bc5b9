// Writes a zip archive entry by entry into a file writer. Every entry is deflated, marked as a
// regular file with permission bits 0644 and dated with the time it was added. Entry data is
// pushed through in chunks and written out as it is compressed, through write buffers that are
// used again once written, so only about one chunk and one write buffer of the archive are in
// memory at any time, however large and many the photos are.

import { Zip, ZipDeflate, ZipPassThrough } from 'fflate';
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

/** Deflate's stored blocks hold at most this many bytes each. */
const STORED_BLOCK = 65535;

/**
 * A deflate entry made of stored blocks: the data as it is, framed block by block (five bytes per
 * 64 kB), so no compressed copy of it is ever made. Any reader of deflate entries takes it.
 */
class StoredDeflate extends ZipPassThrough {
  readonly flag = 0;
  private readonly head: Uint8Array<ArrayBuffer> = new Uint8Array(5);

  constructor(filename: string) {
    super(filename);
    this.compression = 8;
  }

  override process(chunk: Uint8Array<ArrayBuffer>, final: boolean): void {
    if (chunk.length === 0) {
      if (final) this.block(chunk, true);
      return;
    }
    for (let at = 0; at < chunk.length; at += STORED_BLOCK) {
      const end = Math.min(at + STORED_BLOCK, chunk.length);
      this.block(chunk.subarray(at, end), final && end === chunk.length);
    }
  }

  /** The archive copies what it is handed before this returns, so one header serves every block. */
  private block(data: Uint8Array<ArrayBuffer>, last: boolean): void {
    const length = data.length;
    this.head.set([last ? 1 : 0, length & 0xff, length >> 8, ~length & 0xff, (~length >> 8) & 0xff]);
    this.ondata(null, this.head, false);
    if (length > 0 || last) this.ondata(null, data, last);
  }
}

export class ZipArchiveWriter {
  private readonly zip: Zip;
  private failure: unknown = null;
  /** Write buffers that were written out and can take data again. */
  private readonly spare: Uint8Array<ArrayBuffer>[] = [];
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

  /**
   * Adds an entry whose data comes in chunks, compressing and writing each as it arrives. A chunk is
   * done with once the next is asked for, so a source may hand every chunk in the same buffer.
   */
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

  /**
   * The entries are added one after another, each finished before the next begins, so the archive
   * hands every chunk of an entry on to `collect` at once, which copies it.
   */
  private entry(name: string, options: ZipEntryOptions): ZipDeflate | StoredDeflate {
    if (this.done) throw new Error('The archive is finished');
    const level = options.level ?? 6;
    const entry = level === 0 ? new StoredDeflate(name) : new ZipDeflate(name, { level });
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
    this.buffer = this.spare.pop() ?? new Uint8Array(WRITE_BUFFER);
    this.buffered = 0;
  }

  private async drain(): Promise<void> {
    if (this.failure) throw this.failure;
    while (this.ready.length > 0) {
      const chunk = this.ready.shift()!;
      await this.out.write(chunk);
      // Written out: the buffer takes data again.
      this.spare.push(new Uint8Array(chunk.buffer as ArrayBuffer));
    }
  }
}
