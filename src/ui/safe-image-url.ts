/**
 * Only web addresses are loaded as pictures; anything else ("javascript:", "data:", "file:") gives
 * null, and the caller shows its stand-in picture. `blobs` also lets through the page's own object
 * addresses, which the lists of saved entries use for pictures held on the device.
 */
export function safeImageUrl(url: string | null | undefined, { blobs = false } = {}): string | null {
  if (url === null || url === undefined || url === '') return null;
  try {
    const { protocol } = new URL(url);
    return protocol === 'https:' || protocol === 'http:' || (blobs && protocol === 'blob:') ? url : null;
  } catch {
    return null;
  }
}
