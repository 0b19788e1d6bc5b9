/*
 * Keeps tagged values in a Map and leaves type matching and list copying on access to
 * `typedPreferences`. Seed entries are tagged here and go into the Map directly, not through the
 * setters.
 */
import { typedPreferences, type Preferences, type StoredValue } from '.';

type Seed = Record<string, string | boolean | number | string[]>;

/**
 * The tag follows the runtime type: 'true' becomes an 's' entry, true a 'b' entry.
 */
function toStored(value: Seed[string]): StoredValue {
  if (typeof value === 'string') return { t: 's', v: value };
  if (typeof value === 'boolean') return { t: 'b', v: value };
  if (typeof value === 'number') return { t: 'i', v: value };
  // Copied, so later changes to the seed's array do not reach the store.
  return { t: 'l', v: [...value] };
}

/** Preferences held in a Map, for tests and for code running outside a browser. */
export function memoryPreferences(seed: Seed = {}): Preferences {
  const values = new Map<string, StoredValue>();
  for (const [key, value] of Object.entries(seed)) values.set(key, toStored(value));
  return typedPreferences({
    read: (key) => values.get(key),
    write: (key, value) => void values.set(key, value),
    remove: (key) => void values.delete(key),
    has: (key) => values.has(key),
    keys: () => [...values.keys()],
  });
}
