/*
 * Runs the whole start-up against recording services and checks three results: the values it
 * returns, what it leaves in the preferences, and what the outside services were told. The harness
 * seeds the preferences and puts the consent rule in front of the recorders, so a test can call a
 * service through the rule and then look at the recorder behind it. Seeds have to be in place
 * before run, since start-up reads them then; later changes to the preferences test what follows
 * consent during the same run.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import {
  AccountClient,
  recordingAnalytics,
  RecordingAttributionService,
  memoryCameraList,
  type CameraDescription,
  RecordingCrashReporter,
  RecordingFeedbackEvents,
  memoryPreferences,
  RecordingPushService,
  RecordingTelemetryClient,
  memoryOutsideServices,
} from '../platform';
import { storedConsent, withConsent } from './consent/outside-services-consent';
import { AnalyticsManager } from './analytics-manager';
import { startUp, startupImageCacheConfig, type ImageCacheConfig } from './startup';
import { startupValuesProvider } from './startup-values';
import { UsageTracker } from './usage-tracker';

const backCamera: CameraDescription = { id: 'cam-1', label: 'Back camera', facing: 'back' };

/**
 * Nothing starts until the test calls run. The seed stands for what an earlier run left behind,
 * and an empty one is a fresh install. Passing an Error as cameras makes the listing fail instead
 * of returning a list.
 */
function harness(
  seed: Parameters<typeof memoryPreferences>[0] = {},
  options: { cameras?: CameraDescription[] | Error; imageCacheFailure?: Error } = {},
) {
  const preferences = memoryPreferences(seed);
  const store = createStore();
  const analytics = recordingAnalytics();
  const attribution = new RecordingAttributionService();
  const crashReporter = new RecordingCrashReporter();
  const feedback = new RecordingFeedbackEvents();
  const imageCacheConfigs: ImageCacheConfig[] = [];
  const debugLines: string[] = [];
  let time = 1_000_000;
  const analyticsManager = new AnalyticsManager();
  const usageTracker = new UsageTracker();
  // As the composition does: the consent rule stands in front of the outside services.
  const gated = withConsent(
    {
      ...memoryOutsideServices(),
      attribution,
      crashReporter,
      feedback,
      createAnalyticsClient: analytics.create,
    },
    storedConsent(preferences),
  );
  const run = () =>
    startUp({
      store,
      preferences,
      cameraList: memoryCameraList(options.cameras ?? [backCamera]),
      // Reads the variable on every call, so advance still moves the time for services that
      // received this clock during start-up.
      clock: () => time,
      services: {
        reviewManager: { init: () => undefined },
        attribution: gated.attribution,
        imageCache: {
          init: async (config) => {
            // Recorded before the failure is thrown, so the configuration can be inspected even
            // when the cache does not start.
            imageCacheConfigs.push(config);
            if (options.imageCacheFailure) throw options.imageCacheFailure;
          },
        },
        push: new RecordingPushService(),
        telemetry: new RecordingTelemetryClient(),
        analytics: analyticsManager,
        createAnalyticsClient: gated.createAnalyticsClient,
        usageTracker,
        feedback: gated.feedback,
        accountClient: new AccountClient(),
        crashReporter: gated.crashReporter,
      },
      settings: {
        pushAppId: '',
        telemetryAppId: '',
        analyticsToken: '',
        accountEndpoint: '',
        accountProjectId: 'abc',
        crashReportDsn: '',
      },
      debugLog: (line) => debugLines.push(line),
    });
  // Hands out both sides of the consent rule: gated holds the services as the app calls them,
  // while the other recorders show what came through.
  return {
    store,
    preferences,
    gated,
    analytics,
    attribution,
    crashReporter,
    feedback,
    imageCacheConfigs,
    debugLines,
    analyticsManager,
    usageTracker,
    run,
    advance: (ms: number) => void (time += ms),
  };
}

describe('startUp', () => {
  it('on a first start reads the defaults, writes the version and the first open, and keeps every service quiet', async () => {
    const h = harness();
    const values = await h.run();

    // A fresh install reports the running build, 121, as its stored version, so this number has to
    // move along with the build number.
    expect(values).toEqual({
      cameras: [backCamera],
      firstOpen: true,
      storedVersionNumber: 121,
      startPageIndex: 0,
      appOpenCount: 0,
      disableCookies: true,
      disableCrashAnalytics: true,
    });
    // The screens read what start-up read.
    expect(h.store.get(startupValuesProvider)).toEqual(values);
    expect(h.preferences.getInt('versionNumber')).toBe(121);
    // The returned count is 0 but the stored one is 1: the values describe the state before this
    // start, and the start itself is counted in the preferences.
    expect(h.preferences.getInt('appOpenCount')).toBe(1);
    expect(h.attribution.level).toBe('none');
    // Comparing the whole list also proves that the cache was started exactly once.
    expect(h.imageCacheConfigs).toEqual([startupImageCacheConfig]);
    expect(h.crashReporter.options).toMatchObject({
      tracesSampleRate: 0,
      replaysSessionSampleRate: 0.1,
      replaysOnErrorSampleRate: 0.1,
    });

    // Calls the recorder directly, past the consent rule, and still nothing may be sent on a fresh
    // install.
    h.crashReporter.captureException(new Error('boom'));
    expect(h.crashReporter.sent).toEqual([]);
    // Analytics accepts events as soon as start-up returns, and the fresh install stays opted out.
    expect(h.analyticsManager.isInitialized).toBe(true);
    expect(h.analytics.clients[0].hasOptedOutTracking()).toBe(true);
    expect(h.preferences.getBool('MixpanelInit2025')).toBe(true);
  });

  // The values keep 120 and 41 as they were found, while the preferences already hold 121 and 42.
  // Returning the new version would leave the changelog unable to tell that an update happened.
  it('after an update from an older build keeps the old version for the changelog while storing the new one', async () => {
    const h = harness({ versionNumber: 120, appOpenCount: 41, firstOpen: false, startPageIndex: 4 });
    const values = await h.run();

    expect(values.storedVersionNumber).toBe(120);
    expect(values.appOpenCount).toBe(41);
    expect(values.firstOpen).toBe(false);
    expect(values.startPageIndex).toBe(4);
    expect(h.preferences.getInt('versionNumber')).toBe(121);
    expect(h.preferences.getInt('appOpenCount')).toBe(42);
  });

  it('goes on with no cameras when listing them fails, and reports the failure once the crash reporter runs', async () => {
    const failure = new Error('camera listing refused');
    // Consent is seeded because the check looks at sent events, which stay empty on an install
    // that has not agreed.
    const h = harness({ SeeCookieBannerV1: true, DisableCrashAnalyticsV1: false }, { cameras: failure });
    const values = await h.run();

    expect(values.cameras).toEqual([]);
    expect(h.crashReporter.sent.map((event) => event.exceptionValue)).toEqual(['camera listing refused']);
  });

  it('only logs an image cache that fails to start', async () => {
    const h = harness({}, { imageCacheFailure: new Error('no folder') });
    await expect(h.run()).resolves.toMatchObject({ firstOpen: true });
    // The logged line is the error turned into a string, with its name in front of the message.
    expect(h.debugLines).toContain('Error: no folder');
    expect(h.crashReporter.captured).toEqual([]);
  });

  it('starts an install that accepted consent with full attribution and crash reports that are sent', async () => {
    const h = harness({
      SeeCookieBannerV1: true,
      DisableCookiesV1: false,
      DisableCrashAnalyticsV1: false,
      MixpanelInit2025: true,
    });
    await h.run();
    expect(h.attribution.level).toBe('full');
    h.crashReporter.captureException(new Error('sent'));
    expect(h.crashReporter.sent).toHaveLength(1);
  });

  // Two installs cover both directions. Neither runs start-up again after its preferences change,
  // so the consent has to be looked up when an error is captured and not remembered from the
  // start.
  it('follows the crash-report consent at once, withdrawn or given, without a new start', async () => {
    const accepted = harness({ SeeCookieBannerV1: true, DisableCrashAnalyticsV1: false });
    await accepted.run();
    accepted.preferences.setBool('DisableCrashAnalyticsV1', true);
    accepted.gated.crashReporter.captureException(new Error('after withdrawal'));
    expect(accepted.crashReporter.sent).toEqual([]);

    const declined = harness();
    await declined.run();
    declined.preferences.setBool('SeeCookieBannerV1', true);
    declined.preferences.setBool('DisableCrashAnalyticsV1', false);
    declined.gated.crashReporter.captureException(new Error('same run as the acceptance'));
    expect(declined.crashReporter.sent.map((event) => event.exceptionValue)).toEqual(['same run as the acceptance']);
  });

  it('keeps starting when an outside service throws while it starts', async () => {
    const h = harness({ DisableCrashAnalyticsV1: false });
    const push = new RecordingPushService();
    // Replaces the method on this one instance with a version that throws straight away instead of
    // returning a rejected promise. The harness builds its push service inside run, which is why
    // this test calls startUp itself.
    push.initialize = () => {
      throw new Error('push refused');
    };
    const values = await startUp({
      store: h.store,
      preferences: h.preferences,
      cameraList: memoryCameraList([]),
      clock: () => 0,
      services: {
        reviewManager: { init: () => undefined },
        attribution: h.attribution,
        imageCache: { init: async () => undefined },
        push,
        telemetry: new RecordingTelemetryClient(),
        analytics: h.analyticsManager,
        createAnalyticsClient: h.analytics.create,
        usageTracker: h.usageTracker,
        feedback: h.feedback,
        accountClient: new AccountClient(),
        crashReporter: h.crashReporter,
      },
      settings: {
        pushAppId: 'x',
        telemetryAppId: '',
        analyticsToken: '',
        accountEndpoint: '',
        accountProjectId: '',
        crashReportDsn: '',
      },
      debugLog: () => undefined,
    });
    expect(values.firstOpen).toBe(true);
    // The failure is not swallowed: start-up finishes with its values, and the error still reaches
    // the crash reporter.
    expect(h.crashReporter.sent.map((event) => event.exceptionValue)).toEqual(['push refused']);
  });

  it('connects the usage tracker to the feedback service on the injected clock', async () => {
    const h = harness({ SeeCookieBannerV1: true, DisableCookiesV1: false });
    await h.run();
    h.usageTracker.trackPageView('Search');
    // The clock goes from 1,000,000 to 1,299,999, one millisecond short of five minutes, and the
    // second view of the same page is not reported again.
    h.advance(299_999);
    h.usageTracker.trackPageView('Search');
    expect(h.feedback.events).toEqual([{ name: 'PageView', data: { page: 'Search' } }]);
  });
});
