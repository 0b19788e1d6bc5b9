import type { ImageCacheManager } from './image-cache-manager';
import { loadImageUrl } from './image-memory';

/**
 * An image by URL through the disk cache, for places that take an image address rather than a view
 * (a row's background). Providers of one URL are equal, so they share one loaded image.
 */
export class CachedImageProvider {
  constructor(
    readonly url: string,
    readonly scale = 1.0,
  ) {}

  /** The address of the loaded image; fails with "Image file is empty" for a stored file of no bytes. */
  load(manager: ImageCacheManager): Promise<string> {
    // The cache's own maximum age applies.
    return loadImageUrl(manager, this.url, undefined);
  }

  equals(other: unknown): boolean {
    return other instanceof CachedImageProvider && other.constructor === CachedImageProvider && other.url === this.url;
  }

  toString(): string {
    const scale = Number.isInteger(this.scale) ? this.scale.toFixed(1) : String(this.scale);
    return `CachedImageProvider("${this.url}", scale: ${scale})`;
  }
}
