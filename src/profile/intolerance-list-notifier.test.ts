/*
 * Checks the profile selection through what a change leaves behind: the Map in the store, the
 * mirrored map that ratings depend on, the stored JSON text and the recorded analytics events.
 * Tests get a notifier with its preferences and event list from testProfile, call the notifier and
 * compare those outputs with each other. Those that start from stored text call loadMapFromPrefs
 * themselves to bring it into the state. The last test covers the order inside a single change,
 * where the mirror and the rating cache must be dealt with before subscribers hear of it.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { ToleranceCalculator, defaultIntoleranceKeys, mirroredIntoleranceMap } from '../rating';
import { englishCatalogue } from '../rating/testing';
import { intoleranceListProvider } from './intolerance-list-notifier';
import { testProfile } from './test-profile';

/**
 * The order matters, because the FODMAP test compares arrays: toggle sets these sub-keys before
 * the umbrella key, and Map.set leaves a key that already exists in its place.
 */
const fodmapFamily = ['fodmapLactose', 'fodmapFructose', 'fodmapSorbit', 'fodmapOligosaccharide', 'fodmapFruktane'];

/**
 * Returns the keys in the map's insertion order, so a toEqual on the result checks the position of
 * the selected keys as well as their values.
 */
function trueKeys(map: ReadonlyMap<string, boolean>): string[] {
  return [...map].filter(([, value]) => value).map(([key]) => key);
}

beforeEach(() => {
  vi.spyOn(console, 'warn').mockImplementation(() => {});
});

describe('IntoleranceListNotifier', () => {
  it('starts with the 30 default keys, all false, and the mirror agrees', () => {
    const { profile } = testProfile();
    expect([...profile.intoleranceList.state.keys()]).toEqual(defaultIntoleranceKeys);
    expect(trueKeys(profile.intoleranceList.state)).toEqual([]);
    expect(profile.intoleranceList.getJson()).toBe(
      '{' + defaultIntoleranceKeys.map((key) => `"${key}":false`).join(',') + '}',
    );
  });

  it('stores a toggle at once and sends the three events with the key and the group', () => {
    const { profile, preferences, events } = testProfile();
    profile.intoleranceList.toggle('histamin1', 'Intoleranz');
    expect(preferences.getString('intoleranceList')).toContain('"histamin1":true');
    expect(mirroredIntoleranceMap.get('histamin1')).toBe(true);
    // The key is capitalised for telemetry and feedback, but analytics gets it unchanged; the
    // group goes to the last two.
    expect(events).toEqual([
      ['telemetry', 'Foodprofile Choose', { Foodprofile: 'Histamin1' }],
      ['feedback', 'SelectedProfile', { name: 'Histamin1', type: 'Intoleranz' }],
      ['analytics', 'Choose Profile', { Profile: 'histamin1', Type: 'Intoleranz' }],
    ]);
    // Emptied in place, since the recorder holds this same array. The second toggle turns true
    // into false, and toggle reports a choice only when the new value is true.
    events.length = 0;
    profile.intoleranceList.toggle('histamin1', 'Intoleranz');
    expect(profile.intoleranceList.state.get('histamin1')).toBe(false);
    expect(events).toEqual([]);
  });

  it('appends a key that is not yet selected at the end of the stored text', () => {
    const { profile, preferences } = testProfile();
    profile.intoleranceList.toggle('alpha-gal', 'Allergie');
    // A key the Map lacks becomes true rather than being flipped, and Map.set appends it, so it
    // lands after "vegan", the last default key. The pattern's end anchor proves that nothing
    // follows.
    expect(preferences.getString('intoleranceList')).toMatch(/"vegan":false,"alpha-gal":true}$/);
  });

  it.each([
    ['with an elimination-phase key, both go off', { eliminationPhaseKey: 'histamin-karenz' }, false],
    ['without an elimination-phase key, the flag stays', {}, true],
  ])('switching histamine off %s', (_, options, flagAfter) => {
    const { profile } = testProfile();
    profile.intoleranceList.toggle('histamin1', 'Intoleranz');
    profile.intoleranceList.toggle('histamin-karenz', 'karenz');
    // Both flags are on here, so this call takes histamin1 from true to false, the one direction
    // in which toggle looks at eliminationPhaseKey. Without the option the elimination-phase flag
    // is left as it was.
    profile.intoleranceList.toggle('histamin1', 'Intoleranz', options);
    expect(profile.intoleranceList.state.get('histamin1')).toBe(false);
    expect(profile.intoleranceList.state.get('histamin-karenz')).toBe(flagAfter);
  });

  describe('the FODMAP group', () => {
    it('switches on with its five sub-keys and off with them, sending events only when on', () => {
      const { profile, events } = testProfile();
      profile.intoleranceList.toggle('fodmap', 'Intoleranz');
      expect(trueKeys(profile.intoleranceList.state)).toEqual([...fodmapFamily, 'fodmap']);
      // One choice yields three events, not eighteen: the sub-keys are written straight into the
      // new Map and never pass through sendChoice.
      expect(events.map(([, , data]) => data)).toEqual([
        { Foodprofile: 'Fodmap' },
        { name: 'Fodmap', type: 'Intoleranz' },
        { Profile: 'fodmap', Type: 'Intoleranz' },
      ]);
      events.length = 0;
      profile.intoleranceList.toggle('fodmap', 'Intoleranz');
      expect(trueKeys(profile.intoleranceList.state)).toEqual([]);
      expect(events).toEqual([]);
    });

    it('brings sub-keys that are out of step to the new value instead of flipping them', () => {
      // The umbrella is on while one sub-key is off. Flipping each key by itself would turn
      // fodmapLactose on during a switch-off; following the umbrella's new value, false, gives
      // false for all six.
      const { profile } = testProfile({ intoleranceList: '{"fodmap":true,"fodmapLactose":false,"fodmapSorbit":true}' });
      // The promise can be ignored because loadMapFromPrefs contains no await: the state is
      // already updated when the call returns.
      void profile.intoleranceList.loadMapFromPrefs();
      profile.intoleranceList.toggle('fodmap', 'Intoleranz');
      for (const key of ['fodmap', ...fodmapFamily]) expect(profile.intoleranceList.state.get(key)).toBe(false);
    });
  });

  describe('diet forms', () => {
    it('toggleVegan switches one form on, clears the others and always sends the signal', () => {
      const { profile, events } = testProfile();
      profile.intoleranceList.toggleDietForm('vegetarisch');
      profile.intoleranceList.toggleDietForm('vegan');
      expect(trueKeys(profile.intoleranceList.state)).toEqual(['vegan']);
      profile.intoleranceList.toggleDietForm('vegan');
      expect(trueKeys(profile.intoleranceList.state)).toEqual([]);
      // The third entry comes from switching vegan off. Unlike toggle, toggleDietForm sends its
      // signal whatever the new value is, and it sends telemetry alone.
      expect(events).toEqual([
        ['telemetry', 'Foodprofile Choose', { Foodprofile: 'Vegetarisch' }],
        ['telemetry', 'Foodprofile Choose', { Foodprofile: 'Vegan' }],
        ['telemetry', 'Foodprofile Choose', { Foodprofile: 'Vegan' }],
      ]);
    });

    it('editAllVeganForms sets all three without an event', () => {
      const { profile, events } = testProfile();
      profile.intoleranceList.setAllDietForms(true);
      // This is the order of the default keys, not the order in which setAllDietForms writes them
      // (vegan first), because setting an existing key does not move it.
      expect(trueKeys(profile.intoleranceList.state)).toEqual(['vegetarisch', 'pescetarisch', 'vegan']);
      profile.intoleranceList.setAllDietForms(false);
      expect(trueKeys(profile.intoleranceList.state)).toEqual([]);
      expect(events).toEqual([]);
    });
  });

  it('reset clears every key, keeps extra keys in place and brings back missing defaults', () => {
    const { profile, preferences } = testProfile({ intoleranceList: '{"salicylat":true,"lactose":true}' });
    void profile.intoleranceList.loadMapFromPrefs();
    profile.intoleranceList.reset();
    const state = profile.intoleranceList.state;
    expect(trueKeys(state)).toEqual([]);
    expect(state.has('salicylat')).toBe(true);
    // Loading appended salicylat behind the defaults, and clearing walks the current keys first,
    // so the defaults still fill the first 30 places.
    expect([...state.keys()].slice(0, 30)).toEqual(defaultIntoleranceKeys);
    expect([...mirroredIntoleranceMap]).toEqual([...state]);
    expect(preferences.getString('intoleranceList')).toBe(profile.intoleranceList.getJson());
  });

  describe('loading', () => {
    it('overlays the stored selection in its order without saving', () => {
      const { profile, preferences } = testProfile();
      // Adds a key that the stored text below lacks, to show that loading overlays the selection
      // instead of replacing it. The toggle also saves, so the preference has to be set after it.
      profile.intoleranceList.toggle('tyramin', 'Intoleranz');
      preferences.setString('intoleranceList', '{"lactose":true,"2":true,"karenzphase":true}');
      void profile.intoleranceList.loadMapFromPrefs();
      const keys = [...profile.intoleranceList.state.keys()];
      // Known keys keep their place; new keys follow in the stored order, integer-like ones too.
      expect(keys.indexOf('lactose')).toBe(0);
      expect(keys.slice(30)).toEqual(['tyramin', '2', 'karenzphase']);
      expect(trueKeys(profile.intoleranceList.state)).toEqual(['lactose', 'tyramin', '2', 'karenzphase']);
      // Loading commits without saving: the state now includes tyramin, yet the stored text stays
      // exactly as it was set.
      expect(preferences.getString('intoleranceList')).toBe('{"lactose":true,"2":true,"karenzphase":true}');
      expect([...mirroredIntoleranceMap]).toEqual([...profile.intoleranceList.state]);
    });

    // Each text makes the decoder throw, two for their form and two for a value that is not a
    // boolean. One bad value rejects the whole text; no entries are applied in part.
    it.each([
      ['not JSON', '{"lactose":tru'],
      ['not an object', '["lactose"]'],
      ['a value that is not a boolean', '{"lactose":"true"}'],
      ['a nested value', '{"lactose":{"on":true}}'],
    ])('keeps stored text with %s aside and changes nothing', async (_, raw) => {
      const { profile, preferences } = testProfile({ intoleranceList: raw });
      profile.intoleranceList.toggle('histamin1', 'Intoleranz');
      // The toggle above overwrote the preference with valid JSON, so the broken text is put back
      // before loading.
      preferences.setString('intoleranceList', raw);
      const before = profile.intoleranceList.state;
      expect(await profile.intoleranceList.loadMapFromPrefs()).toBe(false);
      // Identity, not equality: a failed load returns before commit, so the store still holds the
      // very same Map.
      expect(profile.intoleranceList.state).toBe(before);
      expect(preferences.getString('intoleranceList.invalid')).toBe(raw);
      // A later change may now overwrite the key: the user's text is safe under ".invalid".
      profile.intoleranceList.toggle('lactose', 'Intoleranz');
      expect(preferences.getString('intoleranceList.invalid')).toBe(raw);
    });

    it('never logs the stored content', async () => {
      const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
      const { profile } = testProfile({ intoleranceList: '{"secret-allergy":"yes"}' });
      await profile.intoleranceList.loadMapFromPrefs();
      // Makes sure a warning was issued at all; otherwise the next check would pass on an empty
      // log.
      expect(warn).toHaveBeenCalled();
      expect(JSON.stringify(warn.mock.calls)).not.toContain('secret-allergy');
    });

    it('a restore replaces the selection with the backed-up one and stores it', () => {
      const { profile, preferences } = testProfile();
      profile.intoleranceList.toggle('histamin1', 'Intoleranz');
      expect(profile.intoleranceList.loadMapFromString('{"lactose":true,"senf":true}')).toBe(true);
      // histamin1 was on before the restore and is missing from the backup, so it must end up off.
      // loadMapFromString clears the selection before overlaying, which loadMapFromPrefs does not
      // do.
      expect(trueKeys(profile.intoleranceList.state)).toEqual(['lactose', 'senf']);
      expect(trueKeys(mirroredIntoleranceMap)).toEqual(['lactose', 'senf']);
      expect(preferences.getString('intoleranceList')).toBe(profile.intoleranceList.getJson());
    });

    it('a restore with text that does not decode reports it and keeps the selection', () => {
      const { profile, preferences } = testProfile();
      profile.intoleranceList.toggle('histamin1', 'Intoleranz');
      const stored = preferences.getString('intoleranceList');
      // The number 1 is not accepted as true. The method returns false before any commit, so state
      // and stored text both keep histamin1.
      expect(profile.intoleranceList.loadMapFromString('{"lactose":1}')).toBe(false);
      expect(trueKeys(profile.intoleranceList.state)).toEqual(['histamin1']);
      expect(preferences.getString('intoleranceList')).toBe(stored);
    });
  });

  it('empties the rating cache and sets the mirror before publishing', () => {
    const { profile } = testProfile();
    const catalogue = englishCatalogue();
    // An elimination-phase flag does not change the cache key while another unmapped key is on.
    profile.intoleranceList.toggle('lactose', 'Intoleranz');
    profile.intoleranceList.toggle('histamin2', 'Intoleranz');
    // Fills the rating cache with level 1 under the present selection, so that a stale entry
    // exists for the toggle below to expose.
    expect(ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, 'Butter')[0].level).toBe(1);
    const seen: number[] = [];
    // The listener rates Butter during the publish itself. If commit cleared the cache or set the
    // mirror after store.set, it would still read the old level 1 here.
    profile.store.sub(intoleranceListProvider, () => {
      seen.push(ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, 'Butter')[0].level);
    });
    profile.intoleranceList.toggle('lactose-karenz', 'karenz');
    // A single entry also shows that one toggle publishes once.
    expect(seen).toEqual([3]);
  });
});
