/*
 * Drives one `AnalyticsPort` first without adapters, then with two, one of which throws. Events
 * reported while no adapter is set are dropped, not queued, and the port catches a failure in one
 * channel, so the next call still arrives.
 */
import { describe, expect, it, vi } from 'vitest';
import { AnalyticsPort } from './analytics-port';

describe('AnalyticsPort', () => {
  it('sends nothing without adapters, and logs a throwing adapter by event name only', () => {
    const port = new AnalyticsPort();
    const sent: [string, unknown][] = [];
    port.track('Choose Profile', { Profile: 'lactose' });
    port.telemetrySignal('Foodprofile Choose', { Foodprofile: 'Lactose' });
    port.feedbackEvent('SelectedProfile', { name: 'Lactose', type: 'Intoleranz' });
    port.useAdapters({
      analytics: {
        track: () => {
          throw new Error('MixpanelManager nicht initialisiert.');
        },
      },
      telemetry: { signal: (name, payload) => void sent.push([name, payload]) },
    });
    const warnings = vi.spyOn(console, 'warn').mockImplementation(() => undefined);
    try {
      port.track('Choose Profile', { Profile: 'lactose' });
      port.telemetrySignal('Foodprofile Choose', { Foodprofile: 'Lactose' });
      // The port logs `error.name`, here `Error`, and leaves out the message and the properties.
      // Comparing the whole call list also proves that the three events before the adapters warned
      // about nothing.
      expect(warnings.mock.calls).toEqual([['Analytics event "Choose Profile" was not sent: Error']]);
    } finally {
      // Runs even when the expectation fails, so `console.warn` does not stay silenced for later
      // tests.
      warnings.mockRestore();
    }
    // The adapters came after the first three events; the throwing one does not stop the next.
    expect(sent).toEqual([['Foodprofile Choose', { Foodprofile: 'Lactose' }]]);
  });
});
