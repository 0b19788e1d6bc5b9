// A profile over memory preferences with a recording analytics port, for the profile tests.
// Not part of the app.

import { createStore } from 'jotai/vanilla';
import { AnalyticsPort, memoryPreferences } from '../platform';
import { resetProfileMirrors } from '../rating';
import { createProfile } from './profile';

export type RecordedEvent = [service: 'telemetry' | 'feedback' | 'analytics', name: string, data: unknown];

export function testProfile(seed: Parameters<typeof memoryPreferences>[0] = {}) {
  resetProfileMirrors();
  const preferences = memoryPreferences(seed);
  const events: RecordedEvent[] = [];
  const analytics = new AnalyticsPort({
    telemetry: { signal: (name, payload) => void events.push(['telemetry', name, payload]) },
    feedback: { trackEvent: (name, data) => void events.push(['feedback', name, data]) },
    analytics: { track: (name, properties) => void events.push(['analytics', name, properties]) },
  });
  const profile = createProfile({ store: createStore(), preferences, analytics });
  return { profile, preferences, events };
}

/** The stored selection as key/value pairs, in stored order. */
export function storedPairs(json: string | undefined): [string, unknown][] {
  return json === undefined ? [] : [...new Map(Object.entries(JSON.parse(json) as object))];
}
