/**
 * The key-value store of user settings. Maps and record lists are stored by
 * their callers as JSON text under a string key; reads see the last write at once.
 */
export interface Preferences {
  getString(key: string): string | undefined;
  setString(key: string, value: string): void;
  getStringList(key: string): string[] | undefined;
  setStringList(key: string, value: readonly string[]): void;
  getBool(key: string): boolean | undefined;
  setBool(key: string, value: boolean): void;
  getInt(key: string): number | undefined;
  setInt(key: string, value: number): void;
  has(key: string): boolean;
  remove(key: string): void;
  keys(): string[];
}

/** A stored value with its type, so a string "true" is never read back as a boolean. */
export type StoredValue =
  { t: 's'; v: string } | { t: 'l'; v: string[] } | { t: 'b'; v: boolean } | { t: 'i'; v: number };

export function decodeStoredValue(raw: string | null | undefined): StoredValue | undefined {
  if (raw == null) return undefined;
  try {
    const parsed: unknown = JSON.parse(raw);
    if (typeof parsed !== 'object' || parsed === null) return undefined;
    const { t, v } = parsed as { t?: unknown; v?: unknown };
    if (t === 's' && typeof v === 'string') return { t, v };
    if (t === 'b' && typeof v === 'boolean') return { t, v };
    if (t === 'i' && typeof v === 'number' && Number.isSafeInteger(v)) return { t, v };
    if (t === 'l' && Array.isArray(v) && v.every((item) => typeof item === 'string')) return { t, v: [...v] };
  } catch {
    // A value written by something else is treated as absent rather than crashing start-up.
  }
  return undefined;
}

export function assertInt(key: string, value: number): void {
  if (!Number.isSafeInteger(value)) throw new RangeError(`Preference "${key}" takes a whole number`);
}

/** Shared typed accessors over a raw map of stored values. */
export function typedPreferences(store: {
  read(key: string): StoredValue | undefined;
  write(key: string, value: StoredValue): void;
  remove(key: string): void;
  has(key: string): boolean;
  keys(): string[];
}): Preferences {
  const get = <T extends StoredValue['t']>(key: string, t: T) => {
    const value = store.read(key);
    return value && value.t === t ? (value.v as Extract<StoredValue, { t: T }>['v']) : undefined;
  };
  return {
    getString: (key) => get(key, 's'),
    setString: (key, v) => store.write(key, { t: 's', v }),
    getStringList: (key) => {
      const list = get(key, 'l');
      return list ? [...list] : undefined;
    },
    setStringList: (key, v) => store.write(key, { t: 'l', v: [...v] }),
    getBool: (key) => get(key, 'b'),
    setBool: (key, v) => store.write(key, { t: 'b', v }),
    getInt: (key) => get(key, 'i'),
    setInt: (key, v) => {
      assertInt(key, v);
      store.write(key, { t: 'i', v });
    },
    has: (key) => store.has(key),
    remove: (key) => store.remove(key),
    keys: () => store.keys(),
  };
}
