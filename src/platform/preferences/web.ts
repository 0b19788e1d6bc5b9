import { decodeStoredValue, typedPreferences, type Preferences } from '.';

/** All app settings live under one prefix, so other data of the origin is never touched. */
const PREFIX = 'calvenor.';

export function webPreferences(storage: Storage = localStorage): Preferences {
  return typedPreferences({
    read: (key) => decodeStoredValue(storage.getItem(PREFIX + key)),
    write: (key, value) => storage.setItem(PREFIX + key, JSON.stringify(value)),
    remove: (key) => storage.removeItem(PREFIX + key),
    has: (key) => storage.getItem(PREFIX + key) !== null,
    keys: () => {
      const keys: string[] = [];
      for (let i = 0; i < storage.length; i++) {
        const name = storage.key(i);
        if (name?.startsWith(PREFIX)) keys.push(name.slice(PREFIX.length));
      }
      return keys;
    },
  });
}
