import { randomUUID } from 'node:crypto';
import { afterEach, describe, expect, inject, it } from 'vitest';
import { analyticsEvents, telemetrySignals } from '../test/fakes/analytics-servers';
import { answerConsent, openPhone, type Page, type PhoneSession } from './browser';

interface SeenRequest {
  readonly path: string;
  readonly query: Record<string, string>;
  readonly userAgent: string | null;
  readonly body: string;
}

/** What one outside fake received from this test's browser (the others run side by side). */
async function received(setting: string, userAgent: string): Promise<SeenRequest[]> {
  const base = new URL(inject('fakeServers')[setting]).origin;
  const seen = (await (await fetch(`${base}/__requests`)).json()) as SeenRequest[];
  return seen.filter((request) => request.userAgent === userAgent);
}

const services = {
  telemetry: 'VITE_TELEMETRY_URL',
  analytics: 'VITE_ANALYTICS_SERVER_URL',
  crashReports: 'VITE_SENTRY_DSN',
} as const;

async function receivedByEveryService(userAgent: string) {
  const [telemetry, analytics, crashReports] = await Promise.all(
    Object.values(services).map((setting) => received(setting, userAgent)),
  );
  return { telemetry, analytics, crashReports };
}

const barcode = '4006381333931';
const searchTerm = 'Histamin-Tabletten';
const crashMessage = 'consent test failure';

/** What no payload may hold: the profile, the traces choice, foods, the search term, the barcode. */
const healthData = [
  /histamin/i,
  /lactose/i,
  /laktose/i,
  new RegExp(searchTerm, 'i'),
  new RegExp(barcode),
  /search_terms/,
  /Foodprofile"\s*:/,
];

/**
 * The first start as a user makes it: the welcome page, the consent answer (or none), a profile with
 * two intolerances and traces on, then a product search and a product's sheet, and one failure that
 * the crash reporter captures.
 */
async function useTheApp(page: Page, baseURL: string, answer: 'accept' | 'deny' | 'none') {
  await page.goto(baseURL);
  await page.getByTestId('onboarding-welcome').waitFor();
  if (answer === 'none') {
    // The banner stays open: everything the welcome page sends on its own is before any answer.
    await page.getByTestId('cookie-banner').waitFor();
  } else {
    await answerConsent(page, answer);
    await page.getByTestId('onboarding-start').click();
    await page.getByTestId('onboarding-accept-terms').click();
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('onboarding-decline').click();
    await page.getByTestId('onboarding-tutorial').getByTestId('onboarding-continue').click();
    await page.getByTestId('profile-row-histamin1').click();
    await page.getByTestId('profile-row-lactose').click();
    await page.getByTestId('onboarding-profile').getByTestId('onboarding-continue').click();
    await page.getByTestId('onboarding-traces').waitFor();
    await page.getByTestId('traces-choice').first().click();
    // The remaining pages depend on the profile: go on until the main screen shows.
    while (!(await page.getByTestId('nav-scanner').isVisible())) {
      const next = page.getByTestId('onboarding-continue').last();
      if (await next.isVisible()) await next.click();
      else await page.waitForTimeout(100);
    }
    await page.getByTestId('tab-scanner').waitFor();
    await page.evaluate((code) => (window as any).__calvenorTest.openProductSheet(code), barcode);
    await page.getByTestId('product-name').waitFor();
    await page.keyboard.press('Escape');
    await page.getByTestId('nav-search').click();
    await page.getByTestId('search-field-open').click();
    await page.getByTestId('search-input').fill(searchTerm);
    await expect.poll(() => page.getByTestId('search-loading').count()).toBe(0);
  }
  await page.evaluate(
    (message) => (window as any).__calvenorTest.outside.crashReporter.captureException(new Error(message)),
    crashMessage,
  );
}

describe('outside services follow the consent answer', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  it('after "accept" sends events, signals and the crash report, and none holds health data', async () => {
    const userAgent = `Calvenor consent test ${randomUUID()}`;
    session = await openPhone({ locale: 'de-DE', userAgent });
    await useTheApp(session.page, session.baseURL, 'accept');

    await expect
      .poll(async () => {
        const seen = await receivedByEveryService(userAgent);
        return {
          telemetry: telemetrySignals(seen.telemetry).some((signal) => signal.type === 'Foodprofile Choose'),
          analytics: analyticsEvents(seen.analytics).some((event) => event.event === 'Choose Profile'),
          crash: seen.crashReports.some((request) => request.body.includes(crashMessage)),
        };
      })
      .toEqual({ telemetry: true, analytics: true, crash: true });
    const seen = await receivedByEveryService(userAgent);
    const bodies = [...seen.telemetry, ...seen.analytics, ...seen.crashReports].map((request) => request.body);
    const decoded = [
      ...telemetrySignals(seen.telemetry).map((signal) => JSON.stringify(signal)),
      ...analyticsEvents(seen.analytics).map((event) => JSON.stringify(event)),
    ];
    for (const text of [...bodies, ...decoded])
      for (const pattern of healthData) expect(text, `${pattern} in ${text.slice(0, 300)}`).not.toMatch(pattern);
    // Event names and counts do leave, and a property that is no health data.
    const appStart = telemetrySignals(seen.telemetry).find((signal) => signal.type === 'App Start');
    expect(appStart?.payload).toEqual({ FirstOpen: expect.stringMatching(/^(true|false)$/) });
  });

  it.each([
    ['"necessary only"', 'deny'],
    ['no answer yet', 'none'],
  ] as const)('after %s sends nothing to telemetry, analytics or crash reports', async (_, answer) => {
    const userAgent = `Calvenor consent test ${randomUUID()}`;
    session = await openPhone({ locale: 'de-DE', userAgent });
    await useTheApp(session.page, session.baseURL, answer);
    // The analytics SDK sends its batches every few seconds: wait past two of them.
    await session.page.waitForTimeout(11_000);
    expect(await receivedByEveryService(userAgent)).toEqual({ telemetry: [], analytics: [], crashReports: [] });
    if (answer === 'deny') {
      // What the app needs to work still goes out: the search and the product's look-up.
      const lookUps = await received('VITE_FOOD_FACTS_BASE_URL', userAgent);
      expect(lookUps.map((request) => request.path)).toEqual(
        expect.arrayContaining(['/cgi/search.pl', `/api/v3/product/${barcode}`]),
      );
    }
  });
});
