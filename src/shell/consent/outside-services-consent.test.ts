import { describe, expect, it } from 'vitest';
import { memoryOutsideServices, memoryPreferences, type Preferences } from '../../platform';
import { applyConsentAnswer, type ConsentAnswer } from './consent';
import { shareableEventProperties, storedConsent, withConsent } from './outside-services-consent';
import { AnalyticsManager } from '../analytics-manager';

/** The services behind the consent rule, and what each recording fake received. */
async function harness(preferences: Preferences = memoryPreferences()) {
  const recording = memoryOutsideServices();
  const outside = withConsent(recording, storedConsent(preferences));
  const analytics = new AnalyticsManager();
  await analytics.init({ token: 't', createClient: outside.createAnalyticsClient, preferences });
  await outside.crashReporter.start({
    dsn: 'x',
    debug: false,
    tracesSampleRate: 0,
    replaysSessionSampleRate: 0,
    replaysOnErrorSampleRate: 0,
    release: 'r',
    beforeSend: (event) => event,
  });
  outside.attribution.init({ level: 'full', loggingEnabled: false, trackingDisabled: false });
  const answer = (given: ConsentAnswer) =>
    applyConsentAnswer({ preferences, analytics, attribution: outside.attribution, feedback: outside.feedback }, given);
  /** One event to every service, as the app sends them. */
  const sendAll = () => {
    outside.telemetry.signal('Foodprofile Choose', { Foodprofile: 'Histamin1' });
    outside.telemetry.signal('App Start', { FirstOpen: 'true' });
    analytics.track('Choose Profile', { properties: { Profile: 'histamin1', Type: 'Intoleranz' } });
    outside.feedback.trackEvent('PageView', { page: 'Search' });
    outside.crashReporter.captureException(new Error('boom'));
  };
  const received = () => ({
    telemetry: recording.telemetry.signals.map((signal) => [signal.type, signal.payload]),
    analytics: recording.analyticsClients[0].events
      .filter((event) => event.delivered)
      .map((event) => [event.eventName, event.properties]),
    feedback: recording.feedback.events.map((event) => event.name),
    crash: recording.crashReporter.sent.map((event) => event.exceptionValue),
    attribution: recording.attribution.level,
  });
  return { answer, sendAll, received, preferences };
}

const nothing = { telemetry: [], analytics: [], feedback: [], crash: [], attribution: 'none' };

describe('the consent rule for outside services', () => {
  it.each<[string, ConsentAnswer | undefined, object]>([
    ['not answered yet', undefined, nothing],
    ['dismissed without an answer', 'dismiss', nothing],
    ['necessary only', 'deny', nothing],
    [
      'accepted',
      'accept',
      {
        // Event names and the first-open flag leave; the profile never does.
        telemetry: [
          ['Foodprofile Choose', undefined],
          ['App Start', { FirstOpen: 'true' }],
        ],
        analytics: [['Choose Profile', undefined]],
        feedback: ['CookieBanner', 'PageView'],
        crash: ['boom'],
        attribution: 'full',
      },
    ],
  ])('%s', async (_, given, expected) => {
    const h = await harness();
    if (given) h.answer(given);
    h.sendAll();
    expect(h.received()).toEqual(expected);
  });

  it('follows an answer at once, in both directions, without a restart', async () => {
    const h = await harness();
    h.sendAll();
    h.answer('accept');
    h.sendAll();
    h.answer('deny');
    h.sendAll();
    const received = h.received();
    expect(received.telemetry).toHaveLength(2);
    expect(received.analytics).toHaveLength(1);
    expect(received.crash).toEqual(['boom']);
    expect(received.attribution).toBe('none');
  });

  it.each([
    ['Foodprofile Choose', { Foodprofile: 'Histamin1' }, undefined],
    ['SelectedProfile', { name: 'Lactose', type: 'Intoleranz' }, undefined],
    ['button_click_traces', { active: 'true' }, undefined],
    ['SpurenOnboarding', { accept: 'true' }, undefined],
    ['button_click_search_open_food_item', { item: 'milch' }, undefined],
    ['Generate Recipe', { ingredients: 'Apfel, Milch' }, undefined],
    ['toString', { a: '1' }, undefined],
    ['App Start', { FirstOpen: 'false', Foodprofile: 'Histamin1' }, { FirstOpen: 'false' }],
    ['PageView', { page: 'Search' }, { page: 'Search' }],
    ['NotificationOnboarding', { accept: 'No' }, { accept: 'No' }],
  ])('lets %s carry only what is no health data', (name, properties, expected) => {
    expect(shareableEventProperties(name, properties)).toEqual(expected);
  });
});
