import type { ImageCacheManager } from './image-cache-manager';

/**
 * Images already shown in this run, by URL, as object URLs of their bytes. The bytes stay with the
 * object URL, so an image whose cache file has since expired or been evicted still paints.
 */
const shown = new Map<string, string>();

export function shownImage(url: string): string | undefined {
  return shown.get(url);
}

/** The type a stored image's first bytes name; cache files carry none of their own. */
export function sniffImageType(head: Uint8Array): string {
  if (head[0] === 0xff && head[1] === 0xd8) return 'image/jpeg';
  if (head[0] === 0x89 && head[1] === 0x50) return 'image/png';
  if (head[0] === 0x47 && head[1] === 0x49) return 'image/gif';
  if (head[0] === 0x52 && head[1] === 0x49 && head[8] === 0x57) return 'image/webp';
  const start = new TextDecoder().decode(head.slice(0, 64)).trimStart();
  return start.startsWith('<') ? 'image/svg+xml' : 'application/octet-stream';
}

export class EmptyImageError extends Error {
  constructor() {
    super('Image file is empty');
    this.name = 'EmptyImageError';
  }
}

/** Loads an image through the disk cache (starting the cache with its defaults if start-up could not). */
export async function loadImageUrl(
  manager: ImageCacheManager,
  url: string,
  maxAge: number | undefined,
  afterCacheAnswer: (inCache: boolean) => void = () => undefined,
): Promise<string> {
  if (!manager.isInitialized) await manager.init();
  const known = shown.get(url);
  if (known) return known;
  afterCacheAnswer(await manager.isInCache(url, maxAge));
  const file = await manager.getSingleFile(url, maxAge);
  const blob = await manager.readBlob(file);
  if (blob.size === 0) throw new EmptyImageError();
  const head = new Uint8Array(await blob.slice(0, 64).arrayBuffer());
  const objectUrl = URL.createObjectURL(new Blob([blob], { type: sniffImageType(head) }));
  shown.set(url, objectUrl);
  return objectUrl;
}
