// The small copy of a diary photo that the PDF prints (50 pt wide, so a few hundred pixels print
// sharp). Made in a worker where the browser has one, and on the page otherwise; kept beside the
// photo, so every later export reads it instead of decoding the photo again.

import { imageType } from '../pdf';

/** The longest side of a thumbnail, in pixels. */
export const thumbnailSide = 300;

/** The header bytes read to learn a JPEG's size and orientation: the metadata comes first. */
const HEADER_BYTES = 128 * 1024;

export interface JpegLayout {
  readonly width: number;
  readonly height: number;
  /** The EXIF orientation (1 upright); undefined without one. */
  readonly orientation?: number;
}

const isStartOfFrame = (marker: number) =>
  marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc;

/** The EXIF orientation tag of an APP1 segment's data, or undefined. */
function exifOrientation(bytes: Uint8Array, start: number, end: number): number | undefined {
  const tiff = start + 6;
  if (end - start < 14 || String.fromCharCode(...bytes.subarray(start, start + 4)) !== 'Exif') return undefined;
  const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
  const little = bytes[tiff] === 0x49;
  const ifd = tiff + view.getUint32(tiff + 4, little);
  if (ifd + 2 > end) return undefined;
  const count = view.getUint16(ifd, little);
  for (let entry = 0; entry < count; entry++) {
    const at = ifd + 2 + entry * 12;
    if (at + 12 > end) return undefined;
    if (view.getUint16(at, little) === 0x0112) return view.getUint16(at + 8, little);
  }
  return undefined;
}

/**
 * A JPEG's pixel size and EXIF orientation from its first bytes, walking the segments up to the
 * frame header; null when the bytes do not hold one (not a JPEG, or damaged).
 */
export function jpegLayout(bytes: Uint8Array): JpegLayout | null {
  if (bytes.length < 4 || bytes[0] !== 0xff || bytes[1] !== 0xd8) return null;
  let orientation: number | undefined;
  let at = 2;
  while (at + 4 <= bytes.length) {
    if (bytes[at] !== 0xff) return null;
    const marker = bytes[at + 1];
    // Fill bytes and markers without a length.
    if (marker === 0xff) {
      at += 1;
      continue;
    }
    if (marker === 0xd8 || (marker >= 0xd0 && marker <= 0xd7) || marker === 0x01) {
      at += 2;
      continue;
    }
    const length = (bytes[at + 2] << 8) | bytes[at + 3];
    if (length < 2) return null;
    const data = at + 4;
    const end = Math.min(bytes.length, at + 2 + length);
    if (marker === 0xe1 && orientation === undefined) {
      try {
        orientation = exifOrientation(bytes, data, end);
      } catch {
        orientation = undefined;
      }
    }
    if (isStartOfFrame(marker)) {
      if (data + 5 > bytes.length) return null;
      const height = (bytes[data + 1] << 8) | bytes[data + 2];
      const width = (bytes[data + 3] << 8) | bytes[data + 4];
      return width > 0 && height > 0 ? { width, height, orientation } : null;
    }
    if (marker === 0xd9 || marker === 0xda) return null;
    at += 2 + length;
  }
  return null;
}

/** The thumbnail's size for a picture: its longest side `thumbnailSide`, never enlarged. */
export function thumbnailSize(width: number, height: number): { width: number; height: number } {
  const scale = Math.min(1, thumbnailSide / Math.max(width, height));
  return { width: Math.max(1, Math.round(width * scale)), height: Math.max(1, Math.round(height * scale)) };
}

interface ScaledDecoder {
  decode(): Promise<{ image: CanvasImageSource & { close(): void } }>;
  close(): void;
}

type ScaledDecoderClass = new (init: {
  data: ReadableStream<Uint8Array> | ArrayBuffer;
  type: string;
  desiredWidth: number;
  desiredHeight: number;
}) => ScaledDecoder;

/** The browser's image decoder that can decode a JPEG at a fraction of its size, where it has one. */
function scaledDecoder(): ScaledDecoderClass | undefined {
  return (globalThis as { ImageDecoder?: ScaledDecoderClass }).ImageDecoder;
}

async function drawn(source: CanvasImageSource, width: number, height: number): Promise<Blob> {
  const canvas = new OffscreenCanvas(width, height);
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d context');
  context.imageSmoothingQuality = 'high';
  context.drawImage(source, 0, 0, width, height);
  return canvas.convertToBlob({ type: 'image/jpeg', quality: 0.8 });
}

/**
 * The thumbnail of a stored photo as a JPEG, or null when the file does not decode as a JPEG or
 * PNG picture. An upright JPEG is decoded straight at a fraction of its size where the browser
 * can, which costs a fraction of decoding it whole; any other picture is decoded whole and turned
 * upright by its metadata, as it is shown.
 */
export async function makeThumbnail(photo: Blob): Promise<Blob | null> {
  try {
    const header = new Uint8Array(await photo.slice(0, HEADER_BYTES).arrayBuffer());
    const type = imageType(header);
    if (type === null) return null;
    const layout = type === 'image/jpeg' ? jpegLayout(header) : null;
    const Decoder = scaledDecoder();
    if (Decoder && layout && (layout.orientation ?? 1) === 1) {
      const size = thumbnailSize(layout.width, layout.height);
      const decoder = new Decoder({
        data: await photo.arrayBuffer(),
        type,
        desiredWidth: size.width,
        desiredHeight: size.height,
      });
      try {
        const { image } = await decoder.decode();
        try {
          return await drawn(image, size.width, size.height);
        } finally {
          image.close();
        }
      } finally {
        decoder.close();
      }
    }
    const bitmap = await createImageBitmap(photo);
    try {
      const size = thumbnailSize(bitmap.width, bitmap.height);
      return await drawn(bitmap, size.width, size.height);
    } finally {
      bitmap.close();
    }
  } catch {
    return null;
  }
}
