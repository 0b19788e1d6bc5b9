import { md5 } from '@noble/hashes/legacy.js';
import type { Files, ImageCacheFolder, Preferences } from '../../platform';
import type { ImageCacheConfig } from '../startup';

/** The prefix of every cache entry's record in the preferences; nothing else is touched here. */
export const cacheMetadataPrefix = 'clv_cache_metadata_';

export const notInitializedMessage = 'CLVImageCacheManager not initialized. Call init() first.';

/** The cache's settings when nobody names any (an image shown before start-up could set them). */
export const defaultImageCacheConfig: ImageCacheConfig = Object.freeze({
  imageQuality: 85,
  maxCacheSize: 104_857_600,
  cacheFolderName: 'clv_image_cache',
  enableLogging: false,
  maxAge: 7 * 24 * 60 * 60 * 1000,
});

/** One stored image: its plain file name in the cache folder and its length. */
export interface CachedImageFile {
  readonly folder: ImageCacheFolder;
  readonly name: string;
  readonly size: number;
}

/** Re-encodes image bytes as JPEG; answers nothing when it cannot (the bytes are then kept as they came). */
/**
 * Re-encodes an image as JPEG; answers nothing where it cannot (no decoder on this device), and
 * rejects with `UndecodableImageError` when the bytes are no image it can read.
 */
export type JpegCompressor = (bytes: Uint8Array, quality: number) => Promise<Uint8Array | undefined>;

/** The body is no image: it is refused, and nothing is written. */
export class UndecodableImageError extends Error {
  constructor() {
    super('The downloaded file is no image that can be shown');
    this.name = 'UndecodableImageError';
  }
}

/** An answer whose content type is not an image. */
export class NotAnImageError extends Error {
  constructor() {
    super('The server answered with something other than an image');
    this.name = 'NotAnImageError';
  }
}

/** One image may take at most this share of the whole cache. */
const largestImageShare = 10;

export interface ImageCacheDependencies {
  preferences: Preferences;
  files: Files;
  fetch?: typeof fetch;
  /** Milliseconds since the epoch; the entries' time stamps and ages run on it. */
  now?: () => number;
  compress?: JpegCompressor;
  log?: (line: string) => void;
  /** How long one download may take before it is given up. */
  downloadTimeoutMs?: number;
  /**
   * The origins images are downloaded from (the servers the page may talk to); an image from any
   * other origin is left to the page to show. Any https: origin when not given.
   */
  allowedOrigins?: readonly string[];
  /** Plain http from this device (the browser tests' local servers); browser-test builds only. */
  allowLocalHttp?: boolean;
}

/** An HTTP answer other than 200. */
export class ImageHttpError extends Error {
  constructor(readonly status: number) {
    super(`Failed to load image, status code: ${status}`);
    this.name = 'ImageHttpError';
  }
}

const safeExtension = /^\.[A-Za-z0-9]{1,8}$/;
const cacheFileName = /^[0-9a-f]{32}\.[A-Za-z0-9]{1,8}$/;

/**
 * The extension of the URL's last path segment, dot included. Only a short run of letters and digits
 * is taken, because it becomes part of a file name; anything else, or no extension, gives ".jpg".
 * Throws the URL parser's error for a text that is no URL.
 */
export function fileExtensionOfUrl(url: string): string {
  const path = new URL(url).pathname;
  const rawSegment = path.slice(path.lastIndexOf('/') + 1);
  let segment: string;
  try {
    segment = decodeURIComponent(rawSegment);
  } catch {
    segment = rawSegment;
  }
  const dot = segment.lastIndexOf('.');
  if (dot < 0 || dot === segment.length - 1) return '.jpg';
  const extension = segment.slice(dot);
  return safeExtension.test(extension) ? extension : '.jpg';
}

/** The lower-case hexadecimal MD5 of the URL's UTF-8 bytes, followed by its extension. */
export function cacheKeyForUrl(url: string): string {
  const extension = fileExtensionOfUrl(url);
  const digest = md5(new TextEncoder().encode(url));
  return Array.from(digest, (byte) => byte.toString(16).padStart(2, '0')).join('') + extension;
}

/** Local date and time without a zone, to the millisecond: 2025-01-31T14:05:09.123. */
export function localTimestamp(millis: number): string {
  const date = new Date(millis);
  const pad = (value: number, width = 2) => String(value).padStart(width, '0');
  return (
    `${pad(date.getFullYear(), 4)}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}` +
    `T${pad(date.getHours())}:${pad(date.getMinutes())}:${pad(date.getSeconds())}.${pad(date.getMilliseconds(), 3)}`
  );
}

const timestampForm = /^(\d{4})-(\d{2})-(\d{2})T(\d{2}):(\d{2}):(\d{2})(?:\.(\d{1,6}))?$/;

/** Reads a local time stamp back; microsecond digits are accepted and dropped. */
export function parseLocalTimestamp(text: string): number {
  const match = timestampForm.exec(text);
  if (!match) throw new RangeError('Invalid time stamp');
  const [, year, month, day, hours, minutes, seconds, fraction = ''] = match;
  const millis = Number(fraction.padEnd(3, '0').slice(0, 3));
  const time = new Date(+year, +month - 1, +day, +hours, +minutes, +seconds, millis).getTime();
  if (Number.isNaN(time)) throw new RangeError('Invalid time stamp');
  return time;
}

interface Metadata {
  url: unknown;
  timestamp: number;
  size: number;
}

function decodeMetadata(text: string): Metadata {
  const value: unknown = JSON.parse(text);
  if (typeof value !== 'object' || value === null) throw new TypeError('Metadata is no object');
  const { url, timestamp, size } = value as Record<string, unknown>;
  if (typeof timestamp !== 'string') throw new TypeError('Metadata has no time stamp');
  if (size !== undefined && !Number.isSafeInteger(size)) throw new TypeError('Metadata size is no integer');
  return { url, timestamp: parseLocalTimestamp(timestamp), size: (size as number | undefined) ?? 0 };
}

const errorKind = (error: unknown) => (error instanceof Error ? `${error.name}: ${error.message}` : String(error));

/**
 * The app's one disk image cache. Each image is stored once under a name made from its URL, re-encoded
 * as JPEG, with a record of its URL, download time and size in the preferences. An entry older than
 * the maximum age counts as absent; expired entries go when the cache starts, and after each download
 * the oldest entries go while the recorded total is over the limit. Hits do not renew an entry.
 */
export class ImageCacheManager {
  private config: ImageCacheConfig | undefined;
  private initializing: Promise<void> | undefined;
  private readonly downloads = new Map<string, Promise<CachedImageFile>>();
  private readonly fetcher: typeof fetch;
  private readonly now: () => number;

  constructor(private readonly deps: ImageCacheDependencies) {
    this.fetcher = deps.fetch ?? ((...args) => fetch(...args));
    this.now = deps.now ?? Date.now;
  }

  get isInitialized(): boolean {
    return this.config !== undefined;
  }

  /** The cache folder; read only once an image has loaded. */
  get cacheDirectory(): ImageCacheFolder {
    return this.ensureInitialized().cacheFolderName;
  }

  /** Only the first call does anything; a later one, with whatever settings, returns at once. */
  init(config: ImageCacheConfig = defaultImageCacheConfig): Promise<void> {
    this.initializing ??= (async () => {
      // The folder is made by the first write; existence is all the cache needs to start.
      await this.deps.files.list(config.cacheFolderName);
      this.config = config;
      await this.cleanExpiredCache();
    })().catch((error: unknown) => {
      this.initializing = undefined;
      throw error;
    });
    return this.initializing;
  }

  generateKeyForUrl(url: string): string {
    return cacheKeyForUrl(url);
  }

  /** True when `getSingleFile` with the same arguments would answer now without a download. */
  async isInCache(url: string, maxAge?: number): Promise<boolean> {
    return (await this.freshEntry(url, maxAge)) !== undefined;
  }

  /**
   * The stored image of the URL: from the cache while its entry is no older than the maximum age
   * (the call's, else the configured one), otherwise downloaded anew. Downloads of one key at a time:
   * a second call while one runs waits for the same download.
   */
  async getSingleFile(url: string, maxAge?: number): Promise<CachedImageFile> {
    const config = this.ensureInitialized();
    const fresh = await this.freshEntry(url, maxAge);
    if (fresh) {
      this.log(`Cache hit for ${url}`);
      return fresh;
    }
    const key = cacheKeyForUrl(url);
    const running = this.downloads.get(key);
    if (running) return running;
    const download = this.download(url, key, config).finally(() => this.downloads.delete(key));
    this.downloads.set(key, download);
    return download;
  }

  /** The bytes of a stored image as a blob of its own. */
  async readBlob(file: CachedImageFile): Promise<Blob> {
    return this.deps.files.readBlob(file.folder, file.name);
  }

  private ensureInitialized(): ImageCacheConfig {
    if (!this.config) throw new Error(notInitializedMessage);
    return this.config;
  }

  private async freshEntry(url: string, maxAge: number | undefined): Promise<CachedImageFile | undefined> {
    const config = this.ensureInitialized();
    const key = cacheKeyForUrl(url);
    const text = this.deps.preferences.getString(cacheMetadataPrefix + key);
    if (text === undefined || !(await this.deps.files.exists(config.cacheFolderName, key))) return undefined;
    let metadata: Metadata;
    try {
      metadata = decodeMetadata(text);
    } catch (error) {
      this.log(`Error parsing metadata: ${errorKind(error)}`);
      return undefined;
    }
    // A time stamp in the future is a hit: the age is then negative.
    if (this.now() - metadata.timestamp > (maxAge ?? config.maxAge)) return undefined;
    return { folder: config.cacheFolderName, name: key, size: metadata.size };
  }

  private async download(url: string, key: string, config: ImageCacheConfig): Promise<CachedImageFile> {
    this.log(`Cache miss for ${url}, downloading...`);
    try {
      const { body, vector } = await this.fetchImage(url, Math.floor(config.maxCacheSize / largestImageShare));
      let stored = body;
      // A drawing (SVG) is kept as it is: re-encoding it as a photo would only blur it.
      if (config.imageQuality < 100 && !vector) {
        try {
          stored = (await this.deps.compress?.(body, config.imageQuality)) ?? body;
        } catch (error) {
          if (error instanceof UndecodableImageError) throw error;
          this.log(`Error during image compression: ${errorKind(error)}`);
        }
      }
      // The file is in place before its record, so a record never names a missing file.
      await this.deps.files.write(config.cacheFolderName, key, stored);
      this.deps.preferences.setString(
        cacheMetadataPrefix + key,
        JSON.stringify({ url, timestamp: localTimestamp(this.now()), size: stored.length }),
      );
      this.log(`Image cached successfully: ${url}`);
      await this.manageMaxCacheSize();
      return { folder: config.cacheFolderName, name: key, size: stored.length };
    } catch (error) {
      this.log(`Error downloading image: ${errorKind(error)}`);
      throw error;
    }
  }

  /**
   * One GET of an https: address of an allowed origin (plain http only from this device in browser
   * tests), given up after a while, with an image's content type and the body read only up to the limit.
   */
  private async fetchImage(url: string, limit: number): Promise<{ body: Uint8Array; vector: boolean }> {
    const address = new URL(url);
    const local =
      this.deps.allowLocalHttp === true &&
      address.protocol === 'http:' &&
      (address.hostname === '127.0.0.1' || address.hostname === 'localhost');
    if (address.protocol !== 'https:' && !local) throw new TypeError('Images load only from https: addresses');
    const { allowedOrigins } = this.deps;
    if (allowedOrigins && !allowedOrigins.includes(address.origin))
      throw new TypeError('Images load only from the servers the app talks to');
    const abort = new AbortController();
    const timer = setTimeout(() => abort.abort(), this.deps.downloadTimeoutMs ?? 30_000);
    try {
      const response = await this.fetcher(url, { signal: abort.signal, credentials: 'omit' });
      if (response.status !== 200) throw new ImageHttpError(response.status);
      const type = (response.headers.get('content-type') ?? '').split(';')[0].trim().toLowerCase();
      if (!type.startsWith('image/')) {
        await response.body?.cancel().catch(() => undefined);
        throw new NotAnImageError();
      }
      const declared = Number(response.headers.get('content-length') ?? '');
      if (declared > limit) throw new RangeError('Image is larger than the cache allows');
      const chunks: Uint8Array[] = [];
      let length = 0;
      const reader = response.body?.getReader();
      while (reader) {
        const { done, value } = await reader.read();
        if (done) break;
        length += value.length;
        if (length > limit) {
          await reader.cancel().catch(() => undefined);
          throw new RangeError('Image is larger than the cache allows');
        }
        chunks.push(value);
      }
      if (length === 0) throw new RangeError('Image file is empty');
      const body = new Uint8Array(length);
      let offset = 0;
      for (const chunk of chunks) {
        body.set(chunk, offset);
        offset += chunk.length;
      }
      return { body, vector: type === 'image/svg+xml' };
    } finally {
      clearTimeout(timer);
    }
  }

  private metadataKeys(): string[] {
    return this.deps.preferences.keys().filter((key) => key.startsWith(cacheMetadataPrefix));
  }

  /** Removes a record and its file; a file name that is not of the cache's own form is never used. */
  private async removeEntry(metadataKey: string, folder: ImageCacheFolder): Promise<void> {
    this.deps.preferences.remove(metadataKey);
    const name = metadataKey.slice(cacheMetadataPrefix.length);
    if (cacheFileName.test(name)) await this.deps.files.delete(folder, name);
  }

  private async cleanExpiredCache(): Promise<void> {
    const config = this.ensureInitialized();
    for (const key of this.metadataKeys()) {
      const text = this.deps.preferences.getString(key);
      if (text === undefined) continue;
      try {
        const metadata = decodeMetadata(text);
        if (this.now() - metadata.timestamp > config.maxAge) {
          await this.removeEntry(key, config.cacheFolderName);
          this.log(`Removed expired cache entry: ${String(metadata.url)}`);
        }
      } catch (error) {
        this.log(`Error cleaning expired cache: ${errorKind(error)}`);
      }
    }
  }

  private async manageMaxCacheSize(): Promise<void> {
    try {
      const config = this.ensureInitialized();
      const entries: { key: string; time: number }[] = [];
      let total = 0;
      for (const key of this.metadataKeys()) {
        const text = this.deps.preferences.getString(key);
        if (text === undefined) continue;
        try {
          const metadata = decodeMetadata(text);
          entries.push({ key, time: metadata.timestamp });
          total += metadata.size;
        } catch (error) {
          this.log(`Error parsing metadata: ${errorKind(error)}`);
        }
      }
      if (total <= config.maxCacheSize || entries.length === 0) return;
      entries.sort((a, b) => a.time - b.time);
      for (const { key } of entries) {
        const text = this.deps.preferences.getString(key);
        if (text === undefined) continue;
        const metadata = decodeMetadata(text);
        await this.removeEntry(key, config.cacheFolderName);
        total -= metadata.size;
        this.log(`Removed cache entry to manage size: ${String(metadata.url)}`);
        if (total <= config.maxCacheSize) return;
      }
    } catch (error) {
      this.log(`Error managing cache size: ${errorKind(error)}`);
    }
  }

  private log(line: string): void {
    if (this.config?.enableLogging) (this.deps.log ?? console.debug)(line);
  }
}
