/*
 * Checks how the user's own food ratings are changed, stored, loaded and restored, and how level
 * names are parsed. Tests of the notifier build a profile over test preferences, change or load
 * its map, then read back the stored text, the published state or the copy mirrored into the
 * rating module. That mirror and the rating cache belong to the rating module, so the profiles
 * built here share them.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { IntoleranceLevel, ToleranceCalculator, mirroredPersonalToleranceMap } from '../rating';
import { englishCatalogue } from '../rating/testing';
import { parseIntoleranceLevel, personalToleranceMapProvider } from './personal-tolerance-map-notifier';
import { testProfile } from './test-profile';

const { good, moderate, bad, heavy } = IntoleranceLevel;

beforeEach(() => {
  // Text that does not decode is reported through `console.warn`; the stub keeps those expected
  // warnings out of the test output.
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('PersonalToleranceMapNotifier', () => {
  it('on a fresh install stores "{}" and version 1 on the first load, and leaves "spuren" absent', async () => {
    const { profile, preferences } = testProfile();
    // With nothing stored, the missing text is read as "{}" and the missing version as 0, which is
    // below 1, so the load writes both preferences.
    expect(await profile.personalToleranceMap.loadMapFromPrefs()).toBe(true);
    expect(preferences.getString('personalToleranceMap')).toBe('{}');
    expect(preferences.getInt('foodDbVersion')).toBe(1);
    expect(preferences.has('spuren')).toBe(false);
  });

  it('keeps the order of first rating and stores levels by member name', () => {
    const { profile, preferences } = testProfile();
    profile.personalToleranceMap.toggle('apfel', heavy);
    profile.personalToleranceMap.toggle('milch', good);
    // Setting a key that a `Map` already holds changes its value but not its place, so "apfel"
    // stays ahead of "milch" although it was rated last.
    profile.personalToleranceMap.toggle('apfel', moderate);
    // The stored word for `moderate` is "moderat". Saved maps depend on that spelling, so changing
    // the name would make them undecodable.
    expect(preferences.getString('personalToleranceMap')).toBe('{"apfel":"moderat","milch":"good"}');
    // Spread into an array because `toEqual` on two maps ignores the order of their entries.
    expect([...mirroredPersonalToleranceMap]).toEqual([
      ['apfel', moderate],
      ['milch', good],
    ]);
    profile.personalToleranceMap.remove('apfel');
    expect(profile.personalToleranceMap.getJson()).toBe('{"milch":"good"}');
    profile.personalToleranceMap.reset();
    expect(preferences.getString('personalToleranceMap')).toBe('{}');
    expect(mirroredPersonalToleranceMap.size).toBe(0);
  });

  it('loads the stored map in its order and stores it again only below version 1', async () => {
    const { profile, preferences } = testProfile({
      personalToleranceMap: '{ "zucker": "bad", "apfel" : "heavy" }',
      foodDbVersion: 1,
    });
    await profile.personalToleranceMap.loadMapFromPrefs();
    expect([...profile.personalToleranceMap.state]).toEqual([
      ['zucker', bad],
      ['apfel', heavy],
    ]);
    // The uneven blanks are the evidence: encoding the map again would have written compact text,
    // so at version 1 the load left the preference alone.
    expect(preferences.getString('personalToleranceMap')).toBe('{ "zucker": "bad", "apfel" : "heavy" }');
  });

  it.each([
    ['a name that is no level', '{"apfel":"heavy","milch":"terrible"}'],
    ['a level stored as a number', '{"apfel":3}'],
    ['text that is not JSON', '{apfel:heavy}'],
  ])('abandons a stored map with %s, keeps it aside and skips the version step', async (_, raw) => {
    const { profile, preferences } = testProfile();
    profile.personalToleranceMap.toggle('zucker', bad);
    preferences.setString('personalToleranceMap', raw);
    // One bad entry rejects the whole text: in the first case "apfel" is valid, yet it is not
    // applied either.
    expect(await profile.personalToleranceMap.loadMapFromPrefs()).toBe(false);
    expect([...profile.personalToleranceMap.state]).toEqual([['zucker', bad]]);
    expect(preferences.getString('personalToleranceMap.invalid')).toBe(raw);
    expect(preferences.has('foodDbVersion')).toBe(false);
  });

  it('a restore replaces the map and stores it; text that does not decode is reported', async () => {
    const { profile, preferences } = testProfile();
    profile.personalToleranceMap.toggle('zucker', bad);
    expect(await profile.personalToleranceMap.loadMapFromJson('{"apfel":"heavy"}')).toBe(true);
    expect(preferences.getString('personalToleranceMap')).toBe('{"apfel":"heavy"}');
    // Decoding finishes before anything is committed, so the bad level leaves the map restored
    // just above in place.
    expect(await profile.personalToleranceMap.loadMapFromJson('{"apfel":"awful"}')).toBe(false);
    expect(profile.personalToleranceMap.getJson()).toBe('{"apfel":"heavy"}');
    expect(await profile.personalToleranceMap.loadMapFromJson(null)).toBe(true);
    expect(profile.personalToleranceMap.state.size).toBe(0);
  });

  it('empties the rating cache even when removing a food that is not rated', () => {
    const { profile } = testProfile();
    const catalogue = englishCatalogue();
    const first = ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, 'Apple');
    profile.personalToleranceMap.remove('birne');
    const second = ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, 'Apple');
    // `not.toBe` compares identity: a different array with equal contents shows that the result
    // was computed again and not taken from the cache.
    expect(second).not.toBe(first);
    expect(second).toEqual(first);
  });

  it('a watcher rating at publish time already sees the new rating', () => {
    const { profile } = testProfile();
    const catalogue = englishCatalogue();
    expect(ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, 'Apple')).toEqual([]);
    const seen: string[][] = [];
    // The store calls its subscribers during `set`, so this watcher rates in the middle of the
    // commit. If the mirror were updated or the cache emptied after the publish, it could still
    // get the empty result from above.
    profile.store.sub(personalToleranceMapProvider, () => {
      seen.push(ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, 'Apple').map((r) => r.foodKey));
    });
    profile.personalToleranceMap.toggle('apfel', heavy);
    expect(seen).toEqual([['apfel']]);
  });
});

describe('parseIntoleranceLevel', () => {
  it.each([
    ['good', good],
    ['unkown', IntoleranceLevel.unknown],
    ['selected', IntoleranceLevel.selected],
  ])('reads %s', (name, level) => expect(parseIntoleranceLevel(name)).toBe(level));

  // Matching is exact and case-sensitive. "unknown" fails because the member is stored as
  // "unkown".
  it.each(['Heavy', 'unknown', ''])('rejects %j with the value in the message', (name) => {
    expect(() => parseIntoleranceLevel(name)).toThrow(`${name} is not a valid enum value`);
  });
});
