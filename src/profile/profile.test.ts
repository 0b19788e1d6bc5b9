import { createStore } from 'jotai/vanilla';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { memoryPreferences } from '../platform';
import {
  IntoleranceLevel,
  mirroredIntoleranceMap,
  mirroredPersonalToleranceMap,
  mirroredTracesMode,
  resetProfileMirrors,
} from '../rating';
import { AnalyticsPort } from './analytics-port';
import { startProfile } from './profile';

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

describe('AnalyticsPort', () => {
  it('sends nothing without adapters, and logs a throwing adapter by event name only', () => {
    const port = new AnalyticsPort();
    const sent: [string, unknown][] = [];
    port.track('Choose Profile', { Profile: 'lactose' });
    port.telemetrySignal('Foodprofile Choose', { Foodprofile: 'Lactose' });
    port.feedbackEvent('SelectedProfile', { name: 'Lactose', type: 'Intoleranz' });
    port.useAdapters({
      mixpanel: {
        track: () => {
          throw new Error('MixpanelManager nicht initialisiert.');
        },
      },
      telemetryDeck: { signal: (name, payload) => void sent.push([name, payload]) },
    });
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      port.track('Choose Profile', { Profile: 'lactose' });
      port.telemetrySignal('Foodprofile Choose', { Foodprofile: 'Lactose' });
      expect(warnings.mock.calls).toEqual([['Analytics event "Choose Profile" was not sent: Error']]);
    } finally {
      warnings.mockRestore();
    }
    // The adapters came after the first three events; the throwing one does not stop the next.
    expect(sent).toEqual([['Foodprofile Choose', { Foodprofile: 'Lactose' }]]);
  });
});
