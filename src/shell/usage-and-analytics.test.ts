import { afterEach, describe, expect, it } from 'vitest';
import {
  analyticsEuServerUrl,
  memoryPreferences,
  RecordingAttributionService,
  recordingAnalytics,
  RecordingFeedbackEvents,
} from '../platform';
import { AnalyticsManager, analyticsNotInitializedMessage } from './analytics-manager';
import { listenBranchLinks, resetBranchLinkSubscription } from './deep-links';
import { UsageTracker } from './usage-tracker';

describe('UsageTracker page views', () => {
  function tracker() {
    const feedback = new RecordingFeedbackEvents();
    let now = 0;
    const usage = new UsageTracker(feedback, () => now);
    return { feedback, usage, at: (seconds: number) => void (now = seconds * 1000) };
  }

  it.each([
    ['sends again only once five minutes have passed since the last sent view', [0, 200, 310], [0, 310]],
    ['sends a view exactly 300 s after the last sent one', [0, 300], [0, 300]],
    ['counts the five minutes from the last sent view, not the last attempt', [0, 299, 301], [0, 301]],
  ])('%s', (_, views, sentAt) => {
    const { feedback, usage, at } = tracker();
    const sent: number[] = [];
    for (const seconds of views) {
      at(seconds);
      const before = feedback.events.length;
      usage.trackPageView('Search');
      if (feedback.events.length > before) sent.push(seconds);
    }
    expect(sent).toEqual(sentAt);
    expect(feedback.events.every((event) => event.name === 'PageView' && event.data?.page === 'Search')).toBe(true);
  });

  it('throttles each page name on its own', () => {
    const { feedback, usage } = tracker();
    usage.trackPageView('Search');
    usage.trackPageView('Diary');
    usage.trackPageView('Search');
    expect(feedback.events.map((event) => event.data?.page)).toEqual(['Search', 'Diary']);
  });

  it('sends every meaningful action, with the click point only when one is given', () => {
    const { feedback, usage } = tracker();
    usage.trackMeaningfulAction('Diary Add - Food');
    usage.trackMeaningfulAction('Diary Add - Symptom', { clickPoint: 'AppBar' });
    usage.trackMeaningfulAction('Diary Add - Food');
    expect(feedback.events).toEqual([
      { name: 'EventEngagement', data: { action_type: 'Diary Add - Food' } },
      { name: 'EventEngagement', data: { action_type: 'Diary Add - Symptom', click_point: 'AppBar' } },
      { name: 'EventEngagement', data: { action_type: 'Diary Add - Food' } },
    ]);
  });
});

describe('AnalyticsManager', () => {
  it('refuses every call until init has finished, also while it runs', async () => {
    const manager = new AnalyticsManager();
    expect(() => manager.track('menu_click_search')).toThrow(analyticsNotInitializedMessage);
    const analytics = recordingAnalytics();
    const starting = manager.init({ token: '', createClient: analytics.create, preferences: memoryPreferences() });
    expect(() => manager.timeEvent('Onboarding')).toThrow(analyticsNotInitializedMessage);
    expect(() => manager.client).toThrow(analyticsNotInitializedMessage);
    await starting;
    manager.track('menu_click_search');
    expect(analytics.clients[0].events.map((event) => event.eventName)).toEqual(['menu_click_search']);
  });

  it.each([
    ['a fresh install stays opted out', {}, true],
    ['an install that accepted crash reports is opted in once', { DisableCrashAnalyticsV1: false }, false],
    ['an install that declined crash reports stays opted out', { DisableCrashAnalyticsV1: true }, true],
    ['a migrated install keeps its state', { DisableCrashAnalyticsV1: false, MixpanelInit2025: true }, true],
  ])('%s', async (_, seed, optedOut) => {
    const preferences = memoryPreferences(seed);
    const analytics = recordingAnalytics();
    const manager = new AnalyticsManager();
    await manager.init({ token: 'token', createClient: analytics.create, preferences });
    const [client] = analytics.clients;
    expect(client.options).toEqual({ token: 'token', optOutTrackingDefault: true, trackAutomaticEvents: false });
    expect(client.hasOptedOutTracking()).toBe(optedOut);
    expect(client.serverUrl).toBe(analyticsEuServerUrl);
    expect(client.loggingEnabled).toBe(false);
    expect(preferences.getBool('MixpanelInit2025')).toBe(true);
  });

  it('delivers events once the consent banner has opted in, with their properties', async () => {
    const analytics = recordingAnalytics();
    const manager = new AnalyticsManager();
    await manager.init({ token: 't', createClient: analytics.create, preferences: memoryPreferences() });
    manager.track('button_click_startpage_select', { properties: { item: 'Tagebuch', index: 4 } });
    manager.client.optInTracking();
    manager.track('button_click_startpage_select', { properties: { item: 'Tagebuch', index: 4 } });
    expect(analytics.clients[0].events.map((event) => event.delivered)).toEqual([false, true]);
    expect(analytics.clients[0].events[1].properties).toEqual({ item: 'Tagebuch', index: 4 });
  });

  it('still starts, with events going nowhere, when the client cannot be created', async () => {
    const manager = new AnalyticsManager();
    await manager.init({
      token: 't',
      createClient: async () => {
        throw new Error('blocked');
      },
      preferences: memoryPreferences(),
    });
    expect(() => manager.track('menu_click_diary')).not.toThrow();
  });
});

describe('the deep-link subscription', () => {
  afterEach(resetBranchLinkSubscription);

  it('subscribes once however often the root asks, and takes no action on data or errors', () => {
    const attribution = new RecordingAttributionService();
    listenBranchLinks(attribution);
    listenBranchLinks(attribution);
    expect(attribution.subscriberCount).toBe(1);
    expect(() => {
      attribution.emit(new Map([['+clicked_branch_link', true]]));
      attribution.fail(new Error('stream broke'));
    }).not.toThrow();
    expect(attribution.subscriberCount).toBe(1);
  });

  it('subscribes anew after the subscription is dropped', () => {
    const first = new RecordingAttributionService();
    listenBranchLinks(first);
    resetBranchLinkSubscription();
    expect(first.subscriberCount).toBe(0);
    const second = new RecordingAttributionService();
    listenBranchLinks(second);
    expect(second.subscriberCount).toBe(1);
  });
});
