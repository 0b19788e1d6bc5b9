/*
 * Exercises how the traces mode is read, stored, reported and published. The cases compare the
 * places one commit writes: the Jotai atom, the module-level flag and, when saving, the stored
 * preference. The last case pins down the order inside that commit by rating from within a store
 * subscription.
 */
import { describe, expect, it } from 'vitest';
import { ToleranceCalculator, gSpurenMode, setGIntoleranceMap } from '../rating';
import { englishCatalogue } from '../rating/testing';
import { spurenModeProvider } from './spuren-notifier';
import { testProfile } from './test-profile';

describe('SpurenNotifier', () => {
  // Loading applies `?? true`, which replaces only a missing value, so a stored false stays false.
  it('reads the stored mode, true when absent', async () => {
    const absent = testProfile();
    await absent.profile.spuren.loadSpurenBoolfromPrefs();
    expect(absent.profile.spuren.state).toBe(true);
    const stored = testProfile({ spuren: false });
    await stored.profile.spuren.loadSpurenBoolfromPrefs();
    expect([stored.profile.spuren.state, gSpurenMode]).toEqual([false, false]);
  });

  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('set(%s) stores the mode and sends "button_click_traces" with the text %j', async (value, active) => {
    const { profile, preferences, events } = testProfile();
    await profile.spuren.set(value);
    expect(preferences.getBool('spuren')).toBe(value);
    expect(events).toEqual([['mixpanel', 'button_click_traces', { active }]]);
  });

  it('toggle flips and stores the mode without an event', async () => {
    const { profile, preferences, events } = testProfile();
    await profile.spuren.toggle();
    // The atom starts at true, so a single toggle has to give false in all three places.
    expect([profile.spuren.state, gSpurenMode, preferences.getBool('spuren')]).toEqual([false, false, false]);
    expect(events).toEqual([]);
  });

  it('a watcher rating at publish time already rates without the traces part', async () => {
    const { profile } = testProfile();
    setGIntoleranceMap(new Map([['lactose', true]]));
    const catalogue = englishCatalogue();
    const text = 'Sugar, may contain milk';
    expect(ToleranceCalculator.calculateToleranceWithFoodmap(catalogue, text).map((r) => r.mapIdent)).toEqual([
      'milch',
    ]);
    // The first rating above may be cached as ['milch']. The subscriber runs inside the store's
    // set, when the flag has changed and the cache is empty, so it sees [] instead.
    const seen: string[][] = [];
    profile.store.sub(spurenModeProvider, () => {
      seen.push(ToleranceCalculator.calculateToleranceWithFoodmap(catalogue, text).map((r) => r.mapIdent));
    });
    await profile.spuren.set(false);
    expect(seen).toEqual([[]]);
  });
});
