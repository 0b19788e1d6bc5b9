/*
 * Covers the traces mode from stored preference to rating result. Loading, setting and toggling
 * end in the same commit, so the cases check its effects: the atom behind `state`, the
 * module-level mirror, the preference and the event that only `set` sends. The last case needs the
 * mirror and the rating cache updated before the atom is published.
 */
import { describe, expect, it } from 'vitest';
import { ToleranceCalculator, mirroredTracesMode, mirrorIntoleranceMap } from '../rating';
import { englishCatalogue } from '../rating/testing';
import { tracesModeProvider } from './traces-notifier';
import { testProfile } from './test-profile';

describe('TracesNotifier', () => {
  it('reads the stored mode, true when absent', async () => {
    const absent = testProfile();
    await absent.profile.traces.loadTracesModeFromPrefs();
    expect(absent.profile.traces.state).toBe(true);
    // The stored key is 'spuren', and its false must reach the mirror as well as the atom.
    const stored = testProfile({ spuren: false });
    await stored.profile.traces.loadTracesModeFromPrefs();
    expect([stored.profile.traces.state, mirroredTracesMode]).toEqual([false, false]);
  });

  it.each([
    [false, 'false'],
    [true, 'true'],
  ])('set(%s) stores the mode and sends "button_click_traces" with the text %j', async (value, active) => {
    const { profile, preferences, events } = testProfile();
    await profile.traces.set(value);
    expect(preferences.getBool('spuren')).toBe(value);
    expect(events).toEqual([['analytics', 'button_click_traces', { active }]]);
  });

  it('toggle flips and stores the mode without an event', async () => {
    const { profile, preferences, events } = testProfile();
    await profile.traces.toggle();
    expect([profile.traces.state, mirroredTracesMode, preferences.getBool('spuren')]).toEqual([false, false, false]);
    expect(events).toEqual([]);
  });

  it('a watcher rating at publish time already rates without the traces part', async () => {
    const { profile } = testProfile();
    // Written straight to the mirror, as rating reads the selection there and not from the store.
    mirrorIntoleranceMap(new Map([['lactose', true]]));
    const catalogue = englishCatalogue();
    const text = 'Sugar, may contain milk';
    expect(ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, text).map((r) => r.foodKey)).toEqual([
      'milch',
    ]);
    // Jotai calls the subscriber during `set(false)`. Clearing the cache only after publishing
    // could hand it the earlier ['milch']; the expected single entry [] shows one notification
    // with the new mode in force.
    const seen: string[][] = [];
    profile.store.sub(tracesModeProvider, () => {
      seen.push(ToleranceCalculator.calculateToleranceWithCatalogue(catalogue, text).map((r) => r.foodKey));
    });
    await profile.traces.set(false);
    expect(seen).toEqual([[]]);
  });
});
