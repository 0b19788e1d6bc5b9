/*
 * Checks the image cache end to end without a disk, a network or a real clock. The pure helpers
 * for extensions, keys and time stamps are tested directly; the other tests build a fresh manager
 * over memory adapters, call init, and then look images up by URL. They judge the outcome from
 * three sides: the list of requested URLs tells a hit from a download, the file snapshot shows the
 * stored bytes, and the preferences show the records. Ages are produced either by moving the
 * shared clock forward or by seeding records with an earlier time stamp.
 */
import { describe, expect, it } from 'vitest';
import { memoryFiles, memoryPreferences } from '../../platform';
import { startupImageCacheConfig, type ImageCacheConfig } from '../startup';
import {
  cacheKeyForUrl,
  cacheMetadataPrefix,
  fileExtensionOfUrl,
  ImageCacheManager,
  localTimestamp,
  notInitializedMessage,
  parseLocalTimestamp,
  UndecodableImageError,
  type JpegCompressor,
} from './image-cache-manager';

const day = 24 * 60 * 60 * 1000;
/**
 * Built from local date parts (month 0 is January), so the time stamp written for it reads
 * 2025-01-31T14:05:09.123 in whatever zone the tests run.
 */
const start = new Date(2025, 0, 31, 14, 5, 9, 123).getTime();

/** A cache over memory adapters, a moving clock and a server that answers each URL from a table. */
function cacheWith(
  answers: Record<string, () => Response> = {},
  options: {
    /**
     * Merged over the startup configuration, so a test names only the settings it depends on.
     */
    config?: Partial<ImageCacheConfig>;
    compress?: JpegCompressor;
    allowedOrigins?: readonly string[];
    allowLocalHttp?: boolean;
  } = {},
) {
  const preferences = memoryPreferences();
  const files = memoryFiles();
  // An object rather than a plain number: the manager's clock function reads the field at each
  // call, so a test can move time after the manager is built.
  const clock = { now: start };
  const requests: string[] = [];
  const manager = new ImageCacheManager({
    preferences,
    files,
    now: () => clock.now,
    compress: options.compress ?? (async (bytes) => bytes.slice(0, Math.max(1, bytes.length - 1))),
    allowedOrigins: options.allowedOrigins,
    allowLocalHttp: options.allowLocalHttp,
    fetch: (async (url: string) => {
      // Noted before the answer is made, so a download that later fails is counted too. A URL
      // absent from the table gets a 3-byte PNG.
      requests.push(url);
      return (answers[url] ?? image(3))();
    }) as unknown as typeof fetch,
  });
  const config = { ...startupImageCacheConfig, ...options.config };
  return { manager, preferences, files, clock, requests, config };
}

/**
 * Yields a function, not a Response, because a body can be read only once; each download then gets
 * a new one.
 */
const image =
  (length: number, type = 'image/png') =>
  () =>
    new Response(new Uint8Array(length).fill(7), { headers: { 'content-type': type } });

describe('cache keys', () => {
  it.each([
    ['https://img.example/photo.png', '.png'],
    ['https://img.example/photo.png?w=100', '.png'],
    ['https://img.example/img.PNG', '.PNG'],
    ['https://img.example/archive.tar.gz', '.gz'],
    ['https://img.example/.hidden', '.hidden'],
    ['https://img.example/photo', '.jpg'],
    ['https://img.example/photo.', '.jpg'],
    ['https://img.example/dir/', '.jpg'],
    ['https://img.example', '.jpg'],
    ['https://img.example/a.%2Fx', '.jpg'],
    ['https://img.example/a.verylongextension', '.jpg'],
    ['https://img.example/a.p%20g', '.jpg'],
  ])('%s has the extension %s', (url, extension) => {
    // The extension is cut after percent-decoding. "a.%2Fx" becomes "a./x", whose "./x" holds a
    // slash and falls back to ".jpg"; "a.p%20g" fails on its space, and "verylongextension" on the
    // limit of eight characters.
    expect(fileExtensionOfUrl(url)).toBe(extension);
  });

  it('hashes the whole URL, query included', () => {
    // A fixed digest pins the key's form. If the hash or the text encoding changed, entries
    // already stored would no longer be found under their URLs.
    expect(cacheKeyForUrl('https://x.example/a')).toBe('5ccb5731bf107d7104ab2fc87036e26b.jpg');
    const [a, b] = ['https://img.example/p.png?w=1', 'https://img.example/p.png?w=2'].map(cacheKeyForUrl);
    expect(a).not.toBe(b);
    // The hash takes 32 hexadecimal digits, so the rest is the extension. The query alters the
    // hash but not the extension, which comes from the path alone.
    expect(a.slice(32)).toBe('.png');
    expect(b.slice(32)).toBe('.png');
  });

  it('rejects a text that is no URL', () => {
    expect(() => cacheKeyForUrl('not a url')).toThrow(TypeError);
  });

  it.each([
    ['2025-01-31T14:05:09.123', new Date(2025, 0, 31, 14, 5, 9, 123).getTime()],
    ['2025-01-31T14:05:09.123456', new Date(2025, 0, 31, 14, 5, 9, 123).getTime()],
    ['2025-01-31T14:05:09', new Date(2025, 0, 31, 14, 5, 9).getTime()],
  ])('reads the time stamp %s', (text, time) => {
    // The fraction is padded and cut to three digits: "123456" gives 123 ms, and a missing
    // fraction gives 0.
    expect(parseLocalTimestamp(text)).toBe(time);
  });

  it('writes local time stamps without a zone', () => {
    expect(localTimestamp(start)).toBe('2025-01-31T14:05:09.123');
    expect(() => parseLocalTimestamp('2025-01-31 14:05')).toThrow();
  });
});

describe('image cache manager', () => {
  it('refuses every look-up before init', async () => {
    const { manager } = cacheWith();
    // The look-ups are async, so the missing configuration shows as a rejected promise, not as a
    // throw at the call.
    await expect(manager.getSingleFile('https://img.example/a.png')).rejects.toThrow(notInitializedMessage);
    await expect(manager.isInCache('https://img.example/a.png')).rejects.toThrow(notInitializedMessage);
  });

  it('keeps the first configuration', async () => {
    const { manager, config } = cacheWith();
    await manager.init(config);
    // The second call gets the promise of the first, and its folder name is never looked at.
    await manager.init({ ...config, cacheFolderName: 'clv_image_cache' });
    expect(manager.cacheDirectory).toBe('calvenor_image_cache');
  });

  it.each([
    ['an age equal to the maximum age is a hit', 365 * day, 1],
    ['one millisecond more is a miss', 365 * day + 1, 2],
    ['a time stamp in the future is a hit', -day, 1],
  ])('%s', async (_, age, downloads) => {
    const { manager, clock, requests, config } = cacheWith();
    await manager.init(config);
    const url = 'https://img.example/a.png';
    await manager.getSingleFile(url);
    clock.now += age;
    // An entry is stale only when its age is strictly greater than the maximum, so exactly 365
    // days still passes. This question downloads nothing, which leaves the request count to the
    // two getSingleFile calls.
    expect(await manager.isInCache(url)).toBe(downloads === 1);
    await manager.getSingleFile(url);
    expect(requests).toHaveLength(downloads);
  });

  it('takes a maximum age of the call for that look-up only', async () => {
    const { manager, clock, config } = cacheWith();
    await manager.init(config);
    const url = 'https://img.example/a.png';
    await manager.getSingleFile(url);
    clock.now += 8 * day;
    // Eight days exceed the seven given here, yet the entry is not removed: the next line finds it
    // again under the configured age.
    expect(await manager.isInCache(url, 7 * day)).toBe(false);
    expect(await manager.isInCache(url)).toBe(true);
  });

  it('stores a re-encoded file under the key and records it', async () => {
    const { manager, preferences, files, config } = cacheWith({ 'https://img.example/a.png': image(10) });
    await manager.init(config);
    const file = await manager.getSingleFile('https://img.example/a.png');
    expect(file.name).toMatch(/\.png$/);
    // The default compressor drops the last byte, so 10 downloaded bytes become 9. The record must
    // carry this stored size, because eviction adds up recorded sizes.
    expect(files.snapshot('calvenor_image_cache').get(file.name)).toHaveLength(9);
    expect(JSON.parse(preferences.getString(cacheMetadataPrefix + file.name)!)).toEqual({
      url: 'https://img.example/a.png',
      timestamp: '2025-01-31T14:05:09.123',
      size: 9,
    });
  });

  it.each([
    ['quality 100 stores the body unchanged', { imageQuality: 100 }, async () => new Uint8Array([9])],
    ['a compressor that yields nothing leaves the body', {}, async () => undefined],
    [
      'a failing compressor leaves the body',
      {},
      async () => {
        // An ordinary error is only logged and the body is stored as it came;
        // UndecodableImageError, tested further down, makes the download fail instead.
        throw new Error('no codec');
      },
    ],
  ] as [string, Partial<ImageCacheConfig>, JpegCompressor][])('%s', async (_, config, compress) => {
    const cache = cacheWith({ 'https://img.example/a.jpg': image(5) }, { config, compress });
    await cache.manager.init(cache.config);
    const file = await cache.manager.getSingleFile('https://img.example/a.jpg');
    expect(cache.files.snapshot('calvenor_image_cache').get(file.name)).toEqual(new Uint8Array(5).fill(7));
    expect(file.size).toBe(5);
    expect(await cache.manager.isInCache('https://img.example/a.jpg')).toBe(true);
  });

  it.each([
    ['a 404', () => new Response('gone', { status: 404 }), 'Failed to load image, status code: 404'],
    ['an empty body', image(0), 'Image file is empty'],
    // One image may take a tenth of the cache at most.
    ['a body over a tenth of the cache', image(101), 'Image is larger than the cache allows'],
    [
      'an answer that is no image',
      () => new Response('<html>', { headers: { 'content-type': 'text/html' } }),
      'other than an image',
    ],
    ['an answer without a content type', () => new Response(new Uint8Array([1, 2])), 'other than an image'],
    [
      'a declared length over the limit',
      () => new Response('x', { headers: { 'content-length': '5000', 'content-type': 'image/png' } }),
      'Image is larger than the cache allows',
    ],
  ])('fails on %s and leaves the cache as it was', async (_, answer, message) => {
    const url = 'https://img.example/a.png';
    // A cache of 1000 bytes allows floor(1000 / 10) = 100 bytes for one image, so the 101-byte
    // body is refused, as is a declared length of 5000.
    const cache = cacheWith({ [url]: image(10) }, { config: { maxCacheSize: 1000 } });
    await cache.manager.init(cache.config);
    const first = await cache.manager.getSingleFile(url);
    const before = cache.preferences.getString(cacheMetadataPrefix + first.name);
    // Makes the first entry stale. Without this the second look-up would be a hit and the bad
    // answer would never be fetched.
    cache.clock.now += 366 * day;
    // The manager picks its fetch function when it is constructed, so the answer is exchanged on
    // the private field.
    (cache.manager as unknown as { fetcher: () => Promise<Response> }).fetcher = async () => answer();
    await expect(cache.manager.getSingleFile(url)).rejects.toThrow(message);
    expect(cache.preferences.getString(cacheMetadataPrefix + first.name)).toBe(before);
    expect(cache.files.snapshot('calvenor_image_cache').get(first.name)).toHaveLength(9);
  });

  it.each([
    ['http://img.example/a.png'],
    ['data:image/png;base64,AAAA'],
    ['file:///etc/passwd'],
    ['http://127.0.0.1:5190/a.png'],
  ])('downloads nothing from %s', async (url) => {
    const { manager, requests, config } = cacheWith();
    await manager.init(config);
    await expect(manager.getSingleFile(url)).rejects.toThrow('https:');
    expect(requests).toEqual([]);
  });

  it('downloads only from the allowed origins, and from this device only where browser tests allow it', async () => {
    const allowedOrigins = ['https://img.example', 'http://127.0.0.1:5190'];
    const strict = cacheWith({}, { allowedOrigins });
    await strict.manager.init(strict.config);
    await strict.manager.getSingleFile('https://img.example/a.png');
    await expect(strict.manager.getSingleFile('https://other.example/a.png')).rejects.toThrow('servers the app');
    // This origin is on the list, but the protocol is checked first, hence the message about
    // https.
    await expect(strict.manager.getSingleFile('http://127.0.0.1:5190/a.png')).rejects.toThrow('https:');
    expect(strict.requests).toEqual(['https://img.example/a.png']);

    const browserTest = cacheWith({}, { allowedOrigins, allowLocalHttp: true });
    await browserTest.manager.init(browserTest.config);
    await browserTest.manager.getSingleFile('http://127.0.0.1:5190/a.png');
    // The port is part of an origin, so 9999 does not match the allowed 5190.
    await expect(browserTest.manager.getSingleFile('http://127.0.0.1:9999/a.png')).rejects.toThrow('servers the app');
    expect(browserTest.requests).toEqual(['http://127.0.0.1:5190/a.png']);
  });

  it('refuses a body the decoder cannot read and writes nothing, but keeps a drawing as it came', async () => {
    // Rejects whatever it is given, so the drawing below can be stored only because SVG bypasses
    // the compressor.
    const undecodable: JpegCompressor = async () => {
      throw new UndecodableImageError();
    };
    const cache = cacheWith(
      { 'https://img.example/a.jpg': image(5), 'https://img.example/b.svg': image(6, 'image/svg+xml') },
      { compress: undecodable },
    );
    await cache.manager.init(cache.config);
    await expect(cache.manager.getSingleFile('https://img.example/a.jpg')).rejects.toThrow(UndecodableImageError);
    expect(cache.files.snapshot('calvenor_image_cache').size).toBe(0);
    expect(cache.preferences.keys().filter((key) => key.startsWith(cacheMetadataPrefix))).toEqual([]);
    const drawing = await cache.manager.getSingleFile('https://img.example/b.svg');
    expect(cache.files.snapshot('calvenor_image_cache').get(drawing.name)).toEqual(new Uint8Array(6).fill(7));
  });

  it('downloads one key once while a download runs', async () => {
    const { manager, requests, config } = cacheWith();
    await manager.init(config);
    const url = 'https://img.example/a.png';
    // Both calls find no entry; the first registers its download under the key, and the second
    // joins that promise.
    const [a, b] = await Promise.all([manager.getSingleFile(url), manager.getSingleFile(url)]);
    expect(a).toEqual(b);
    expect(requests).toEqual([url]);
  });

  it('downloads again when the file is gone though its record stays', async () => {
    const { manager, files, requests, config } = cacheWith();
    await manager.init(config);
    const url = 'https://img.example/a.png';
    const file = await manager.getSingleFile(url);
    // Only the file goes. A hit needs both the record and the file, so the record left behind does
    // not count.
    await files.delete(file.folder, file.name);
    await manager.getSingleFile(url);
    expect(requests).toHaveLength(2);
  });

  it.each([
    ['a record that is no JSON', '{'],
    ['a record without a time stamp', '{"url":"u","size":1}'],
    ['a record with a time stamp of another form', '{"url":"u","timestamp":"yesterday"}'],
  ])('treats %s as a miss', async (_, text) => {
    const { manager, preferences, files, requests, config } = cacheWith();
    await manager.init(config);
    const url = 'https://img.example/a.png';
    const key = cacheKeyForUrl(url);
    // The file exists, so the miss can come only from the unreadable record.
    await files.write('calvenor_image_cache', key, new Uint8Array([1]));
    preferences.setString(cacheMetadataPrefix + key, text);
    expect(await manager.isInCache(url)).toBe(false);
    await manager.getSingleFile(url);
    expect(requests).toHaveLength(1);
  });
});

describe('expiry and eviction', () => {
  /** Seeds records (and their files) written `ageDays` ago with the given sizes. */
  async function seeded(entries: { name: string; ageDays: number; size?: number }[], maxCacheSize = 100) {
    // The compressor changes nothing here, so a 3-byte download adds exactly 3 to the total.
    const cache = cacheWith({}, { config: { maxCacheSize }, compress: async (bytes) => bytes });
    for (const { name, ageDays, size } of entries) {
      const key = cacheKeyForUrl(`https://img.example/${name}.jpg`);
      // One byte is enough whatever size the record claims, since the limit is measured on the
      // records.
      await cache.files.write('calvenor_image_cache', key, new Uint8Array([1]));
      cache.preferences.setString(
        cacheMetadataPrefix + key,
        JSON.stringify({
          url: name,
          timestamp: localTimestamp(start - ageDays * day),
          ...(size === undefined ? {} : { size }),
        }),
      );
    }
    const remaining = () =>
      cache.preferences
        .keys()
        .filter((key) => key.startsWith(cacheMetadataPrefix) && !key.includes('broken'))
        .map((key) => JSON.parse(cache.preferences.getString(key)!).url)
        .sort();
    return { ...cache, remaining };
  }

  it('removes entries older than the maximum age when it starts, and keeps one exactly that old', async () => {
    const cache = await seeded([
      { name: 'old', ageDays: 366 },
      { name: 'edge', ageDays: 365 },
      { name: 'new', ageDays: 1 },
    ]);
    // Decoding this record throws inside the loop, which logs it and goes on; the record stays and
    // the other entries are still cleaned.
    cache.preferences.setString(`${cacheMetadataPrefix}broken.jpg`, '{');
    cache.preferences.setString('firstOpen', 'kept');
    await cache.manager.init(cache.config);
    expect(cache.remaining()).toEqual(['edge', 'new']);
    expect(cache.preferences.has(`${cacheMetadataPrefix}broken.jpg`)).toBe(true);
    // Three files were seeded, and the expired entry took its file with it.
    expect(cache.files.snapshot('calvenor_image_cache').size).toBe(2);
  });

  it.each([
    ['a total equal to the limit evicts nothing', 47, 50, ['a', 'b', 'c', 'new']],
    ['one byte more evicts the oldest', 48, 50, ['b', 'c', 'new']],
    ['eviction goes on until the total is at or below the limit', 2, 98, ['c', 'new']],
  ])('%s', async (_, sizeOfA, sizeOfB, remaining) => {
    // The download adds 3 bytes; the limit is 100; "c" has no size and counts as 0.
    const cache = await seeded([
      { name: 'b', ageDays: 2, size: sizeOfB },
      { name: 'a', ageDays: 3, size: sizeOfA },
      { name: 'c', ageDays: 1 },
    ]);
    await cache.manager.init(cache.config);
    // Totals after this download: 47 + 50 + 3 = 100 stays; 48 + 50 + 3 = 101 drops "a" and leaves
    // 53; 2 + 98 + 3 = 103 drops "a" to 101, still over, then "b" to 3.
    await cache.manager.getSingleFile('https://img.example/new.jpg');
    const urls = cache.remaining().map((url: string) => url.replace('https://img.example/', '').replace('.jpg', ''));
    expect(urls).toEqual(remaining);
  });

  it('evicts by download time, not by last use', async () => {
    const cache = await seeded(
      [
        { name: 'shown-daily', ageDays: 3, size: 60 },
        { name: 'later', ageDays: 2, size: 30 },
      ],
      92,
    );
    await cache.manager.init(cache.config);
    // A hit that leaves the time stamp alone. The next download brings 60 + 30 + 3 = 93 against a
    // limit of 92, so this entry, still the oldest, goes despite its recent use.
    await cache.manager.getSingleFile('https://img.example/shown-daily.jpg');
    await cache.manager.getSingleFile('https://img.example/new.jpg');
    expect(cache.remaining()).toEqual(['https://img.example/new.jpg', 'later']);
  });
});
