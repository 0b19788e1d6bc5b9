// Reads a backup archive from its central directory, by offsets, without loading it whole: the
// directory names every entry in archive order (duplicates included), and each entry's data is
// inflated in small steps with its size counted and its CRC checked. A backup file is untrusted
// input, so every limit below is checked before the data it guards is produced.

import { Inflate } from 'fflate';
import { blobChunks } from './blob-chunks';
import { Crc32 } from './crc32';

/**
 * How much a restore is willing to unpack: far above any real backup, far below what would hurt a
 * phone. What one entry may inflate to is narrowed further by the reader of that entry.
 */
export interface ArchiveLimits {
  readonly maxEntries: number;
  /** Inflated bytes of any one entry. */
  readonly maxEntryBytes: number;
  /** Inflated bytes of all entries read, together. */
  readonly maxTotalBytes: number;
}

export const MAX_BACKUP_ENTRIES = 20_000;
/** The largest entry of a backup is its database copy, which is held in memory while it is checked. */
export const MAX_BACKUP_ENTRY_BYTES = 256 * 1024 * 1024;
/** Photos go straight to files, so all of them together may be larger than memory. */
export const MAX_BACKUP_TOTAL_BYTES = 2 ** 32;

export const defaultArchiveLimits: ArchiveLimits = Object.freeze({
  maxEntries: MAX_BACKUP_ENTRIES,
  maxEntryBytes: MAX_BACKUP_ENTRY_BYTES,
  maxTotalBytes: MAX_BACKUP_TOTAL_BYTES,
});

/** The file is not a readable archive, or reading it would pass a limit. */
export class BackupArchiveError extends Error {
  override name = 'BackupArchiveError';
}

export interface ZipEntry {
  /** Position in the archive's directory, from 0. */
  readonly index: number;
  readonly name: string;
  /** 0 stored, 8 deflate. */
  readonly compression: number;
  readonly crc: number;
  readonly compressedSize: number;
  /** What the archive says the entry inflates to; only used to refuse early, never trusted. */
  readonly declaredSize: number;
  readonly localHeaderOffset: number;
}

const EOCD = 0x06054b50;
const ZIP64_EOCD = 0x06064b50;
const ZIP64_LOCATOR = 0x07064b50;
const CENTRAL_HEADER = 0x02014b50;
const LOCAL_HEADER = 0x04034b50;
const MAX_COMMENT = 0xffff;
/** Compressed bytes pushed into the inflater at once; deflate expands at most about 1:1032. */
const INFLATE_STEP = 16 * 1024;
const SMALLEST_INFLATE_STEP = 1024;
const MAX_DEFLATE_RATIO = 1032;
/** Inflated bytes per compressed byte up to which data counts as hardly expanding. */
const HARDLY_EXPANDING = 4;
/** Inflated data is handed on in pieces of about this size, however small the steps. */
const HAND_ON_BYTES = 256 * 1024;

async function bytesAt(archive: Blob, start: number, end: number): Promise<Uint8Array> {
  if (start < 0 || end > archive.size || start > end) throw new BackupArchiveError('The archive is truncated');
  return new Uint8Array(await archive.slice(start, end).arrayBuffer());
}

function view(bytes: Uint8Array): DataView {
  return new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
}

function u64(data: DataView, offset: number): number {
  const value = data.getBigUint64(offset, true);
  if (value > BigInt(Number.MAX_SAFE_INTEGER)) throw new BackupArchiveError('The archive has an impossible size');
  return Number(value);
}

const utf8 = new TextDecoder('utf-8', { fatal: true });
const latin1 = new TextDecoder('latin1');

function entryName(bytes: Uint8Array): string {
  try {
    return utf8.decode(bytes);
  } catch {
    return latin1.decode(bytes);
  }
}

interface Directory {
  readonly entries: number;
  readonly size: number;
  readonly offset: number;
}

async function findDirectory(archive: Blob): Promise<Directory> {
  const tailStart = Math.max(0, archive.size - (22 + MAX_COMMENT));
  const tail = await bytesAt(archive, tailStart, archive.size);
  const data = view(tail);
  let at = -1;
  for (let i = tail.length - 22; i >= 0; i--) {
    if (data.getUint32(i, true) === EOCD && i + 22 + data.getUint16(i + 20, true) <= tail.length) {
      at = i;
      break;
    }
  }
  if (at < 0) throw new BackupArchiveError('The file is not a zip archive, or it is truncated');
  let entries = data.getUint16(at + 10, true);
  let size = data.getUint32(at + 12, true);
  let offset = data.getUint32(at + 16, true);
  const locatorAt = at - 20;
  if (locatorAt >= 0 && data.getUint32(locatorAt, true) === ZIP64_LOCATOR) {
    const zip64At = u64(data, locatorAt + 8);
    const record = view(await bytesAt(archive, zip64At, zip64At + 56));
    if (record.getUint32(0, true) !== ZIP64_EOCD) throw new BackupArchiveError('The archive directory is damaged');
    entries = u64(record, 32);
    size = u64(record, 40);
    offset = u64(record, 48);
  }
  return { entries, size, offset };
}

/** Sizes and offset from the zip64 extra field, for the fields that the record marks as too large. */
function applyZip64(extra: DataView, sizes: { declared: number; compressed: number; offset: number }): void {
  for (let p = 0; p + 4 <= extra.byteLength;) {
    const id = extra.getUint16(p, true);
    const length = extra.getUint16(p + 2, true);
    if (id === 0x0001) {
      let q = p + 4;
      const end = q + length;
      const take = () => {
        if (q + 8 > end) throw new BackupArchiveError('The archive directory is damaged');
        const value = u64(extra, q);
        q += 8;
        return value;
      };
      if (sizes.declared === 0xffffffff) sizes.declared = take();
      if (sizes.compressed === 0xffffffff) sizes.compressed = take();
      if (sizes.offset === 0xffffffff) sizes.offset = take();
      return;
    }
    p += 4 + length;
  }
}

/** The entries of an archive in directory order; refuses damaged, encrypted and oversized archives. */
export async function readZipDirectory(
  archive: Blob,
  limits: ArchiveLimits = defaultArchiveLimits,
): Promise<ZipEntry[]> {
  const directory = await findDirectory(archive);
  if (directory.entries > limits.maxEntries) throw new BackupArchiveError('The archive holds too many entries');
  if (directory.offset + directory.size > archive.size) throw new BackupArchiveError('The archive is truncated');
  const bytes = await bytesAt(archive, directory.offset, directory.offset + directory.size);
  const data = view(bytes);
  const entries: ZipEntry[] = [];
  let declaredTotal = 0;
  for (let p = 0; entries.length < directory.entries;) {
    if (p + 46 > bytes.length || data.getUint32(p, true) !== CENTRAL_HEADER) {
      throw new BackupArchiveError('The archive directory is damaged');
    }
    const flags = data.getUint16(p + 8, true);
    const nameLength = data.getUint16(p + 28, true);
    const extraLength = data.getUint16(p + 30, true);
    const commentLength = data.getUint16(p + 32, true);
    const next = p + 46 + nameLength + extraLength + commentLength;
    if (next > bytes.length) throw new BackupArchiveError('The archive directory is damaged');
    if (flags & 1) throw new BackupArchiveError('The archive is encrypted');
    const sizes = {
      compressed: data.getUint32(p + 20, true),
      declared: data.getUint32(p + 24, true),
      offset: data.getUint32(p + 42, true),
    };
    applyZip64(new DataView(bytes.buffer, bytes.byteOffset + p + 46 + nameLength, extraLength), sizes);
    const compression = data.getUint16(p + 10, true);
    if (compression !== 0 && compression !== 8) throw new BackupArchiveError('The archive uses an unknown compression');
    if (sizes.declared > limits.maxEntryBytes) throw new BackupArchiveError('An archive entry is too large');
    declaredTotal += sizes.declared;
    if (declaredTotal > limits.maxTotalBytes) throw new BackupArchiveError('The archive is too large');
    entries.push({
      index: entries.length,
      name: entryName(bytes.subarray(p + 46, p + 46 + nameLength)),
      compression,
      crc: data.getUint32(p + 16, true),
      compressedSize: sizes.compressed,
      declaredSize: sizes.declared,
      localHeaderOffset: sizes.offset,
    });
    p = next;
  }
  return entries;
}

/** Counts inflated bytes across the entries of one read of an archive. */
export class InflateBudget {
  private total = 0;

  constructor(readonly limits: ArchiveLimits = defaultArchiveLimits) {}

  /** `entryBytes` so far of an entry that may inflate to `entryLimit`, the last `chunk` of them new. */
  take(entryBytes: number, chunk: number, entryLimit = this.limits.maxEntryBytes): void {
    this.total += chunk;
    if (entryBytes > Math.min(entryLimit, this.limits.maxEntryBytes)) {
      throw new BackupArchiveError('An archive entry inflates too far');
    }
    if (this.total > this.limits.maxTotalBytes) throw new BackupArchiveError('The archive inflates too far');
  }
}

async function dataRange(archive: Blob, entry: ZipEntry): Promise<[number, number]> {
  const header = view(await bytesAt(archive, entry.localHeaderOffset, entry.localHeaderOffset + 30));
  if (header.getUint32(0, true) !== LOCAL_HEADER) throw new BackupArchiveError('An archive entry is damaged');
  const start = entry.localHeaderOffset + 30 + header.getUint16(26, true) + header.getUint16(28, true);
  const end = start + entry.compressedSize;
  if (end > archive.size) throw new BackupArchiveError('The archive is truncated');
  return [start, end];
}

/**
 * Streams an entry's inflated data to `onChunk`, in order, counting it against `budget`; fails
 * (possibly after some of the data was handed on) when the data is damaged, truncated or passes a
 * limit. `maxBytes` narrows the entry's own limit, e.g. to the size the archive states for it: the
 * inflater is fed in steps that shrink near the limit, so the read stops soon after passing it.
 */
export async function readEntry(
  archive: Blob,
  entry: ZipEntry,
  budget: InflateBudget,
  onChunk: (chunk: Uint8Array) => void | Promise<void>,
  maxBytes = budget.limits.maxEntryBytes,
): Promise<number> {
  const [start, end] = await dataRange(archive, entry);
  const crc = new Crc32();
  let produced = 0;
  let pending: Uint8Array[] = [];
  const accept = (chunk: Uint8Array) => {
    if (chunk.length === 0) return;
    produced += chunk.length;
    budget.take(produced, chunk.length, maxBytes);
    crc.update(chunk);
    pending.push(chunk);
    pendingBytes += chunk.length;
  };
  const inflater = entry.compression === 8 ? new Inflate((chunk) => accept(chunk)) : null;
  let pendingBytes = 0;
  const flush = async (all: boolean) => {
    if (pendingBytes === 0 || (!all && pendingBytes < HAND_ON_BYTES)) return;
    const ready = pending.length === 1 ? pending[0] : joined(pending, pendingBytes);
    pending = [];
    pendingBytes = 0;
    await onChunk(ready);
  };
  const push = (chunk: Uint8Array, final: boolean) => {
    try {
      if (inflater) inflater.push(chunk, final);
      else accept(chunk.slice());
    } catch (error) {
      if (error instanceof BackupArchiveError) throw error;
      throw new BackupArchiveError('An archive entry is damaged');
    }
  };

  // Data that expands far (and the first step, before anything is known) goes in smaller steps as
  // the limit comes near, so that data expanding as far as deflate allows passes the limit by about a
  // megabyte before the read stops. Data that hardly expands (photos) takes full steps, so a sudden
  // change passes it by one full step's output at most.
  const limit = Math.min(maxBytes, budget.limits.maxEntryBytes);
  let read = 0;
  const stepSize = () =>
    read > 0 && produced <= read * HARDLY_EXPANDING
      ? INFLATE_STEP
      : Math.max(SMALLEST_INFLATE_STEP, Math.min(INFLATE_STEP, Math.floor((limit - produced) / MAX_DEFLATE_RATIO)));
  for await (const value of blobChunks(archive.slice(start, end))) {
    for (let p = 0, size = stepSize(); p < value.length; p += size, size = stepSize()) {
      const step = value.subarray(p, Math.min(p + size, value.length));
      read += step.length;
      push(step, false);
      await flush(false);
    }
  }
  if (read !== end - start) throw new BackupArchiveError('The archive is truncated');
  push(new Uint8Array(0), true);
  await flush(true);
  if (crc.value !== entry.crc) throw new BackupArchiveError('An archive entry is damaged');
  return produced;
}

function joined(chunks: readonly Uint8Array[], total: number): Uint8Array {
  const out = new Uint8Array(total);
  let offset = 0;
  for (const chunk of chunks) {
    out.set(chunk, offset);
    offset += chunk.length;
  }
  return out;
}

/** An entry's whole inflated data in memory; for the small entries (the document, the database). */
export async function readEntryBytes(
  archive: Blob,
  entry: ZipEntry,
  budget: InflateBudget,
  maxBytes = budget.limits.maxEntryBytes,
): Promise<Uint8Array> {
  const chunks: Uint8Array[] = [];
  const total = await readEntry(archive, entry, budget, (chunk) => void chunks.push(chunk), maxBytes);
  return chunks.length === 1 ? chunks[0] : joined(chunks, total);
}
