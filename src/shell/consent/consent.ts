import type { AttributionService, FeedbackEvents, Preferences } from '../../platform';
import type { AnalyticsManager } from '../analytics-manager';

export const consentKeys = Object.freeze({
  answered: 'SeeCookieBannerV1',
  disableCookies: 'DisableCookiesV1',
  disableCrashAnalytics: 'DisableCrashAnalyticsV1',
  analyticsMigrated: 'MixpanelInit2025',
});

export interface ConsentDependencies {
  readonly preferences: Preferences;
  readonly analytics: AnalyticsManager;
  readonly attribution: AttributionService;
  readonly feedback: FeedbackEvents;
}

/** How the banner was closed: one of its two buttons, or any other way (dragged down, tapped outside). */
export type ConsentAnswer = 'accept' | 'deny' | 'dismiss';

/** Whether the banner was answered or dismissed before; it then shows only when opened on purpose. */
export function consentAnswered(preferences: Preferences): boolean {
  return preferences.getBool(consentKeys.answered) === true;
}

/**
 * Writes and switches what an answer stands for. A dismissal is no consent: it only marks the banner
 * as seen. Crash reports follow the stored choice at once (the crash reporter's filter reads it on
 * every event), so a withdrawal holds from this moment on.
 */
export function applyConsentAnswer(deps: ConsentDependencies, answer: ConsentAnswer): void {
  const { preferences, analytics, attribution, feedback } = deps;
  if (answer === 'dismiss') {
    preferences.setBool(consentKeys.answered, true);
    return;
  }
  if (answer === 'accept') {
    // The answer is stored first: the services' consent rule reads it before anything is sent.
    preferences.setBool(consentKeys.answered, true);
    preferences.setBool(consentKeys.analyticsMigrated, true);
    preferences.setBool(consentKeys.disableCookies, false);
    preferences.setBool(consentKeys.disableCrashAnalytics, false);
    analytics.client.optInTracking();
    attribution.setAttributionLevel('full');
    feedback.trackEvent('CookieBanner', { accept: 'Yes' });
    return;
  }
  preferences.setBool(consentKeys.answered, true);
  preferences.setBool(consentKeys.disableCookies, true);
  preferences.setBool(consentKeys.disableCrashAnalytics, true);
  preferences.setBool(consentKeys.analyticsMigrated, true);
  attribution.setAttributionLevel('none');
  feedback.trackEvent('CookieBanner', { accept: 'No' });
  const client = analytics.client;
  client.reset();
  client.optOutTracking();
}
