// The browser's side of the photo path: picking a picture, cutting it to the chosen area, and the
// JPEG compressor that every kept photo goes through.

import type { JpegCompressor, JpegOptions } from '../../db';

/**
 * Opens the system's picker: the rear camera when `camera` is set, else the gallery. Resolves with
 * the picture, or null when the user cancels.
 */
export function pickPicture(camera: boolean): Promise<File | null> {
  return new Promise((resolve) => {
    const input = document.createElement('input');
    input.type = 'file';
    input.accept = 'image/*';
    if (camera) input.setAttribute('capture', 'environment');
    input.style.display = 'none';
    input.dataset.testid = 'photo-input';
    const finish = (file: File | null) => {
      input.remove();
      resolve(file);
    };
    input.addEventListener('change', () => finish(input.files?.[0] ?? null));
    input.addEventListener('cancel', () => finish(null));
    document.body.append(input);
    input.click();
  });
}

/** The pixel size that a photo is scaled down to: never below the minimum on both sides, never up. */
export function compressedSize(width: number, height: number, options: Pick<JpegOptions, 'minWidth' | 'minHeight'>) {
  const scale = Math.min(1, Math.max(options.minWidth / width, options.minHeight / height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

/** Decodes a picture turned upright from its metadata. */
export function decodeUpright(picture: Blob): Promise<ImageBitmap> {
  return createImageBitmap(picture, { imageOrientation: 'from-image' });
}

/** Canvas JPEG: upright from the picture's metadata, scaled down to the minimum, metadata dropped. */
export const canvasJpegCompressor: JpegCompressor = {
  async compress(picture, options) {
    try {
      const bitmap = options.correctOrientation
        ? await decodeUpright(picture)
        : await createImageBitmap(picture, { imageOrientation: 'none' });
      const size = compressedSize(bitmap.width, bitmap.height, options);
      const canvas = new OffscreenCanvas(size.width, size.height);
      canvas.getContext('2d')!.drawImage(bitmap, 0, 0, size.width, size.height);
      bitmap.close();
      return await canvas.convertToBlob({ type: 'image/jpeg', quality: options.quality / 100 });
    } catch {
      return null;
    }
  },
};

export interface CropArea {
  /** Fractions of the picture's width and height. */
  readonly left: number;
  readonly top: number;
  readonly width: number;
  readonly height: number;
}

/** Cuts the area out of a picture and writes it as JPEG at quality 90. */
export async function cropPicture(picture: Blob, area: CropArea): Promise<Blob> {
  const bitmap = await decodeUpright(picture);
  const sx = Math.round(area.left * bitmap.width);
  const sy = Math.round(area.top * bitmap.height);
  const width = Math.max(1, Math.round(area.width * bitmap.width));
  const height = Math.max(1, Math.round(area.height * bitmap.height));
  const canvas = new OffscreenCanvas(width, height);
  canvas.getContext('2d')!.drawImage(bitmap, sx, sy, width, height, 0, 0, width, height);
  bitmap.close();
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.9 });
}

/** The largest centred area of the given width-to-height ratio inside a picture of the given ratio. */
export function centredArea(pictureRatio: number, ratio: number | null): CropArea {
  if (ratio === null) return { left: 0, top: 0, width: 1, height: 1 };
  if (ratio > pictureRatio) {
    const height = pictureRatio / ratio;
    return { left: 0, top: (1 - height) / 2, width: 1, height };
  }
  const width = ratio / pictureRatio;
  return { left: (1 - width) / 2, top: 0, width, height: 1 };
}

/** The smallest side an area can be sized down to, as a fraction of the picture. */
const SMALLEST_SIDE = 0.05;

const clamp = (value: number, low: number, high: number) => Math.min(high, Math.max(low, value));

/**
 * The area after a drag by `dx`, `dy` (fractions of the picture) from `start`: moved whole, or sized
 * by its lower right corner; it never leaves the picture nor shrinks below the smallest side.
 */
export function draggedArea(kind: 'move' | 'size', start: CropArea, dx: number, dy: number): CropArea {
  if (kind === 'move') {
    return {
      ...start,
      left: clamp(start.left + dx, 0, 1 - start.width),
      top: clamp(start.top + dy, 0, 1 - start.height),
    };
  }
  return {
    ...start,
    width: clamp(start.width + dx, SMALLEST_SIDE, 1 - start.left),
    height: clamp(start.height + dy, SMALLEST_SIDE, 1 - start.top),
  };
}
