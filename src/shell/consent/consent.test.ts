import { describe, expect, it } from 'vitest';
import {
  memoryPreferences,
  recordingAnalytics,
  RecordingAttributionService,
  RecordingFeedbackEvents,
  type Preferences,
} from '../../platform';
import { AnalyticsManager } from '../analytics-manager';
import { applyConsentAnswer, consentAnswered, type ConsentAnswer } from './consent';

async function harness(seed: Parameters<typeof memoryPreferences>[0]) {
  const preferences = memoryPreferences(seed);
  const analytics = recordingAnalytics();
  const analyticsManager = new AnalyticsManager();
  await analyticsManager.init({ token: '', createClient: analytics.create, preferences: memoryPreferences() });
  const attribution = new RecordingAttributionService();
  const feedback = new RecordingFeedbackEvents();
  return { preferences, client: analytics.clients[0], analytics: analyticsManager, attribution, feedback };
}

const consentValues = (preferences: Preferences) =>
  Object.fromEntries(
    ['SeeCookieBannerV1', 'MixpanelInit2025', 'DisableCookiesV1', 'DisableCrashAnalyticsV1'].map((key) => [
      key,
      preferences.getBool(key),
    ]),
  );

describe('consent answers', () => {
  it.each<[ConsentAnswer, Record<string, boolean | undefined>, string | undefined, unknown[]]>([
    [
      'accept',
      { SeeCookieBannerV1: true, MixpanelInit2025: true, DisableCookiesV1: false, DisableCrashAnalyticsV1: false },
      'full',
      [{ name: 'CookieBanner', data: { accept: 'Yes' } }],
    ],
    [
      'deny',
      { SeeCookieBannerV1: true, MixpanelInit2025: true, DisableCookiesV1: true, DisableCrashAnalyticsV1: true },
      'none',
      [{ name: 'CookieBanner', data: { accept: 'No' } }],
    ],
    [
      'dismiss',
      {
        SeeCookieBannerV1: true,
        MixpanelInit2025: undefined,
        DisableCookiesV1: undefined,
        DisableCrashAnalyticsV1: undefined,
      },
      undefined,
      [],
    ],
  ])('%s writes exactly its keys and events', async (answer, stored, level, events) => {
    const h = await harness({});
    applyConsentAnswer(h, answer);
    expect(consentValues(h.preferences)).toEqual(stored);
    expect(h.preferences.keys().sort()).toEqual(
      Object.keys(stored)
        .filter((key) => stored[key] !== undefined)
        .sort(),
    );
    expect(h.attribution.level).toBe(level);
    expect(h.feedback.events).toEqual(events);
    expect(consentAnswered(h.preferences)).toBe(true);
  });

  it('opts analytics in on accept, and resets and opts out on a later deny', async () => {
    const h = await harness({});
    applyConsentAnswer(h, 'accept');
    expect(h.client.hasOptedOutTracking()).toBe(false);
    applyConsentAnswer(h, 'deny');
    expect(h.client.hasOptedOutTracking()).toBe(true);
    expect(h.client.resets).toBe(1);
  });

  it('leaves an earlier choice as it was when a re-opened banner is dismissed', async () => {
    const h = await harness({ SeeCookieBannerV1: true, DisableCookiesV1: false, DisableCrashAnalyticsV1: false });
    applyConsentAnswer(h, 'dismiss');
    expect(consentValues(h.preferences)).toMatchObject({ DisableCookiesV1: false, DisableCrashAnalyticsV1: false });
  });

  it.each([
    [{}, false],
    [{ SeeCookieBannerV1: false }, false],
    [{ SeeCookieBannerV1: true }, true],
  ])('counts %o as answered: %s', (seed, answered) => {
    expect(consentAnswered(memoryPreferences(seed))).toBe(answered);
  });
});
