import type { OrientationLock } from '.';

/**
 * Asks the browser to keep the screen upright. Browsers grant this only to installed or full-screen
 * apps; elsewhere the request is refused, which is fine: the manifest and the layout stay portrait anyway.
 */
export function lockPortraitOrientation(orientation: unknown = globalThis.screen?.orientation): void {
  const lock = (orientation as { lock?: (type: string) => Promise<void> } | undefined)?.lock;
  if (typeof lock !== 'function') return;
  try {
    void lock.call(orientation, 'portrait').catch(() => undefined);
  } catch {
    // Some browsers throw at once instead of rejecting.
  }
}

export function webOrientationLock(): OrientationLock {
  return { lockPortrait: () => lockPortraitOrientation() };
}
