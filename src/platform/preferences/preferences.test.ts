/*
 * Runs one group of checks against both the Map-backed and the Storage-backed preferences, then a
 * second group for what only Storage can hold: damaged text and other programs' keys. Each test
 * builds its own adapter, so no state carries over.
 */
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from './memory';
import { webPreferences } from './web';
import type { Preferences } from '.';

/** A Storage stand-in with the same string-only semantics as localStorage. */
function fakeStorage(): Storage {
  const map = new Map<string, string>();
  return {
    get length() {
      return map.size;
    },
    // A Map keeps insertion order, so indexes stay steady while `keys` loops; an index past the
    // end gives null.
    key: (i) => [...map.keys()][i] ?? null,
    // Only a missing key becomes null; a stored empty text comes back as it is.
    getItem: (k) => map.get(k) ?? null,
    setItem: (k, v) => void map.set(k, String(v)),
    removeItem: (k) => void map.delete(k),
    clear: () => map.clear(),
  };
}

const adapters: [string, () => { prefs: Preferences; storage?: Storage }][] = [
  ['memory', () => ({ prefs: memoryPreferences() })],
  [
    'web',
    () => {
      const storage = fakeStorage();
      return { prefs: webPreferences(storage), storage };
    },
  ],
];

describe.each(adapters)('%s preferences', (_, make) => {
  it('reads back each type as written, at once', () => {
    const { prefs } = make();
    // The quotes and outer spaces would show up broken escaping or trimming.
    prefs.setString('s', ' a "quoted" text ');
    prefs.setStringList('l', ['b', 'a', '']);
    // A stored false must come back as false, not as the undefined of an absent key.
    prefs.setBool('b', false);
    prefs.setInt('i', 121);
    expect([prefs.getString('s'), prefs.getStringList('l'), prefs.getBool('b'), prefs.getInt('i')]).toEqual([
      ' a "quoted" text ',
      ['b', 'a', ''],
      false,
      121,
    ]);
  });

  it('never reads a value back as another type', () => {
    const { prefs } = make();
    prefs.setString('firstOpen', 'true');
    prefs.setInt('n', 1);
    expect(prefs.getBool('firstOpen')).toBeUndefined();
    expect(prefs.getString('n')).toBeUndefined();
  });

  it('hands out copies of lists, so a caller cannot change the stored one', () => {
    const { prefs } = make();
    const list = ['x'];
    prefs.setStringList('l', list);
    // Changes the array passed in, then the one handed out; ['x'] survives only if both writing
    // and reading copy.
    list.push('y');
    prefs.getStringList('l')!.push('z');
    expect(prefs.getStringList('l')).toEqual(['x']);
  });

  it('refuses a fractional integer and removes keys', () => {
    const { prefs } = make();
    expect(() => prefs.setInt('i', 1.5)).toThrow(RangeError);
    prefs.setBool('gone', true);
    prefs.remove('gone');
    expect(prefs.has('gone')).toBe(false);
  });
});

describe('web preferences', () => {
  // In order: parsing throws, the tag and value disagree, the parsed value is null, and an 'i'
  // entry holds a fraction.
  it.each([['not json'], ['{"t":"b","v":"yes"}'], ['null'], ['{"t":"i","v":1.5}']])(
    'treats a foreign or damaged value %s as absent',
    (raw) => {
      const storage = fakeStorage();
      // Written past the adapter with the prefix spelled out, so that reading 'k' finds this raw
      // text.
      storage.setItem('calvenor.k', raw);
      const prefs = webPreferences(storage);
      expect([prefs.getBool('k'), prefs.getInt('k'), prefs.getString('k')]).toEqual([undefined, undefined, undefined]);
    },
  );

  it('lists only its own keys', () => {
    const storage = fakeStorage();
    storage.setItem('other-app', 'x');
    const prefs = webPreferences(storage);
    prefs.setBool('spuren', true);
    expect(prefs.keys()).toEqual(['spuren']);
  });
});
