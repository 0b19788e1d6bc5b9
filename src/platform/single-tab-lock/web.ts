/**
 * The database pool can be held by one tab only. The first tab takes this lock for its whole life;
 * a second tab learns at once that the app is open elsewhere instead of fighting over the file.
 */
export async function acquireSingleTabLock(name = 'calvenor-app'): Promise<boolean> {
  if (!('locks' in navigator)) return true;
  return new Promise<boolean>((resolve) => {
    void navigator.locks.request(name, { ifAvailable: true }, (lock) => {
      if (!lock) {
        resolve(false);
        return undefined;
      }
      resolve(true);
      // Held until the tab closes.
      return new Promise<never>(() => undefined);
    });
  });
}

/** Asks the browser not to evict the diary under storage pressure; a refusal changes nothing else. */
export async function requestPersistentStorage(): Promise<boolean> {
  try {
    return (await navigator.storage?.persist?.()) ?? false;
  } catch {
    return false;
  }
}
