/*
 * Checks that a profile is fully loaded by the time `startProfile` returns, and that loading it a
 * second time keeps changes made since. The tests build a profile over memory preferences with a
 * fresh Jotai store, then look at the notifiers' state and, after the first load, at the
 * module-level mirrors too. Nothing is awaited, so the assertions pass only while the loaders do
 * their work synchronously.
 */
import { createStore } from 'jotai/vanilla';
import { beforeEach, describe, expect, it } from 'vitest';
import { AnalyticsPort, memoryPreferences } from '../platform';
import {
  IntoleranceLevel,
  mirroredIntoleranceMap,
  mirroredPersonalToleranceMap,
  mirroredTracesMode,
  resetProfileMirrors,
} from '../rating';
import { startProfile } from './profile';

// The mirrors live at module level and outlast a test's store, so a selection could otherwise
// carry over into the next test.
beforeEach(() => resetProfileMirrors());

describe('startProfile', () => {
  it('has the stored profile and its mirrors in place when it returns', () => {
    const preferences = memoryPreferences({
      intoleranceList: '{"lactose":true}',
      personalToleranceMap: '{"apfel":"heavy"}',
      foodDbVersion: 1,
      spuren: false,
    });
    const profile = startProfile({ store: createStore(), preferences, analytics: new AnalyticsPort() });
    expect(profile.intoleranceList.state.get('lactose')).toBe(true);
    expect(mirroredIntoleranceMap.get('lactose')).toBe(true);
    expect([...mirroredPersonalToleranceMap]).toEqual([['apfel', IntoleranceLevel.heavy]]);
    expect([profile.traces.state, mirroredTracesMode]).toEqual([false, false]);
  });

  it('loading again is harmless', () => {
    const preferences = memoryPreferences();
    const profile = startProfile({ store: createStore(), preferences, analytics: new AnalyticsPort() });
    profile.intoleranceList.toggle('gluten', 'Intoleranz');
    profile.personalToleranceMap.toggle('milch', IntoleranceLevel.bad);
    void profile.intoleranceList.loadMapFromPrefs();
    void profile.personalToleranceMap.loadMapFromPrefs();
    expect(profile.intoleranceList.state.get('gluten')).toBe(true);
    expect(profile.personalToleranceMap.getJson()).toBe('{"milch":"bad"}');
  });
});
