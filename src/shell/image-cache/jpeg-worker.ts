/// <reference lib="webworker" />
// Re-encodes one image as JPEG off the UI thread. Large images are scaled down to the smallest size
// that still covers 1920 by 1080, as a phone screen never shows more of a product photo.

const minWidth = 1920;
const minHeight = 1080;

self.onmessage = async (event: MessageEvent<{ id: number; bytes: Uint8Array; quality: number }>) => {
  const { id, bytes, quality } = event.data;
  try {
    const bitmap = await createImageBitmap(new Blob([bytes as BlobPart]), { imageOrientation: 'from-image' });
    const ratio = Math.min(bitmap.width / minWidth, bitmap.height / minHeight);
    const scale = ratio > 1 ? 1 / ratio : 1;
    const canvas = new OffscreenCanvas(Math.round(bitmap.width * scale), Math.round(bitmap.height * scale));
    canvas.getContext('2d')!.drawImage(bitmap, 0, 0, canvas.width, canvas.height);
    bitmap.close();
    const blob = await canvas.convertToBlob({ type: 'image/jpeg', quality: quality / 100 });
    const result = new Uint8Array(await blob.arrayBuffer());
    self.postMessage({ id, bytes: result }, [result.buffer]);
  } catch {
    // Not an image the browser can decode: the cache refuses it.
    self.postMessage({ id, bytes: undefined, undecodable: true });
  }
};
