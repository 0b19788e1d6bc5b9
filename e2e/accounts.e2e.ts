import { afterEach, describe, expect, it, inject } from 'vitest';
import { openPhone, screenshot, skipOnboarding, type Page, type PhoneSession } from './browser';

// The account through the account service's web SDK against its local stand-in, the disk image
// cache against the product database's stand-in, and crash reports through the crash-report SDK.

let session: PhoneSession | undefined;
// The optional call covers a test that failed before its phone was open. Clearing the variable
// keeps a closed session from being closed again when the next test fails that early.
afterEach(async () => {
  await session?.close();
  session = undefined;
});

/**
 * The body stays raw text: the account tests parse it as JSON themselves, while the crash tests
 * only search it for a message.
 */
interface SeenRequest {
  method: string;
  path: string;
  body: string;
}

/**
 * Returns the whole log as it stands at the moment of the call, unfiltered. Callers pick by method
 * and path, and a check that waits for a request has to call this again each time.
 */
async function requestsOf(base: string): Promise<SeenRequest[]> {
  return (await fetch(`${base}/__requests`)).json();
}

/**
 * The endpoint's /v1 ending is cut off because the request log is asked for at the server's root.
 * The recorded paths still carry it, so filters compare with /v1/account and so on.
 */
const accountBase = () => inject('fakeServers').VITE_ACCOUNT_ENDPOINT.replace(/\/v1$/, '');

/**
 * Ends only when the account row is present, since callers go on to click it or read its
 * attributes.
 */
async function openAccountRow(page: Page) {
  await page.getByTestId('nav-options').click();
  await page.getByTestId('settings-account').waitFor();
}

/** A returning user signed in with Google through the provider page, back on the settings tab. */
async function signedIn(page: Page, baseURL: string) {
  await skipOnboarding(page, baseURL);
  await openAccountRow(page);
  await page.getByTestId('settings-account').click();
  await page.getByTestId('sign-in-google').click();
  // This wait shows that the browser is back in the app, not that the account row already knows
  // the user. A test that needs the row's state polls data-signed-in itself.
  await page.getByTestId('nav-options').waitFor();
}

describe('account', () => {
  it('signs in by the provider page, pushes the profile, shows the account, signs out and deletes it', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await openAccountRow(page);
    await page.getByTestId('settings-account').click();
    await page.getByTestId('landing-screen').waitFor();
    await screenshot(page, 'account-landing-de');

    const sessionDeletions = async () =>
      (await requestsOf(accountBase())).filter(
        (r) => r.method === 'DELETE' && r.path === '/v1/account/sessions/current',
      ).length;
    // The checks below are about differences from this count: unchanged after the first sign-in,
    // one more after the sign-out, and still one more after the second sign-in.
    const deletionsBefore = await sessionDeletions();
    await page.getByTestId('sign-in-google').click();
    // The provider page sends the browser back; the sign-in screen then closes by itself.
    await page.getByTestId('nav-options').waitFor();
    // Nobody was signed in, so no session was ended first.
    expect(await sessionDeletions()).toBe(deletionsBefore);
    await openAccountRow(page);
    // The row can be drawn before the account is known, so the flag is polled first; the name is
    // then read just once.
    await expect.poll(() => page.getByTestId('settings-account').getAttribute('data-signed-in')).toBe('true');
    expect(await page.getByTestId('settings-account').innerText()).toContain('Erika Muster');

    // No earlier count is subtracted here, so a PATCH already in the log before this sign-in would
    // make the length 2 and fail the test.
    const pushes = (await requestsOf(accountBase())).filter((r) => r.method === 'PATCH');
    expect(pushes).toHaveLength(1);
    const prefs = JSON.parse(pushes[0].body).prefs as Record<string, unknown>;
    // Keys keep the order they had in the JSON text, so this fixes their order as well as their
    // names.
    expect(Object.keys(prefs)).toEqual([
      'languageCode',
      'intoleranceList',
      'personalToleranceMap',
      'spurenMode',
      'startIndex',
      'lastSyncDate',
    ]);
    // Even the lists, the map and the start index must travel as strings, and the browser's locale
    // de-DE arrives with an underscore.
    expect(Object.values(prefs).every((value) => typeof value === 'string')).toBe(true);
    expect(prefs.languageCode).toBe('de_DE');

    await page.getByTestId('settings-account').click();
    await page.getByTestId('user-profile-screen').waitFor();
    expect(await page.getByTestId('account-email').innerText()).toContain('erika@example.org');
    expect(await page.getByTestId('account-created').innerText()).toContain('14.3.2025');
    await screenshot(page, 'account-profile-de');

    await page.getByTestId('account-logout').click();
    await page.getByTestId('settings-account').waitFor();
    await expect.poll(() => page.getByTestId('settings-account').getAttribute('data-signed-in')).toBe('false');

    // Read once without polling, so the deletion must have reached the service by the time the row
    // shows the user as signed out.
    expect(await sessionDeletions()).toBe(deletionsBefore + 1);

    await page.getByTestId('settings-account').click();
    await page.getByTestId('sign-in-apple').click();
    await page.getByTestId('nav-options').waitFor();
    expect(await sessionDeletions()).toBe(deletionsBefore + 1);
    await openAccountRow(page);
    await expect.poll(() => page.getByTestId('settings-account').getAttribute('data-signed-in')).toBe('true');
    await page.getByTestId('settings-account').click();
    await page.getByTestId('account-delete').click();
    await page.getByTestId('delete-account-confirm').click();
    await page.getByTestId('settings-account').waitFor();
    await expect.poll(() => page.getByTestId('settings-account').getAttribute('data-signed-in')).toBe('false');
    const seen = await requestsOf(accountBase());
    // The first sign-in has already pushed a profile by PATCH, so the last one is taken. Its prefs
    // must hold the deletion mark and nothing else.
    const deletion = seen.filter((r) => r.method === 'PATCH').at(-1)!;
    expect(JSON.parse(deletion.body)).toEqual({ prefs: { deleteAccount: true } });
    // The very last request ends the sessions, so it has to follow the mark. Its path lacks
    // /current, which is why sessionDeletions would not count it.
    expect(seen.at(-1)).toMatchObject({ method: 'DELETE', path: '/v1/account/sessions' });
  });
});

describe("the developer tools' sign-out", () => {
  it('ends the session at the account service and leaves the app state as it was', async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await signedIn(page, baseURL);
    await openAccountRow(page);
    await expect.poll(() => page.getByTestId('settings-account').getAttribute('data-signed-in')).toBe('true');
    const deletions = async () =>
      (await requestsOf(accountBase())).filter(
        (r) => r.method === 'DELETE' && r.path === '/v1/account/sessions/current',
      ).length;
    const before = await deletions();
    for (let tap = 0; tap < 7; tap += 1) await page.getByTestId('settings-version').click();
    await page.getByText('Loggout').click();
    // Nothing on the page shows that the session has ended, so the service's log is polled. Only
    // after that does the unchanged row below prove that the app state was left alone.
    await expect.poll(deletions).toBe(before + 1);
    expect(await page.getByTestId('settings-account').getAttribute('data-signed-in')).toBe('true');
    // The next start's status check finds no session.
    await page.reload();
    await openAccountRow(page);
    await expect.poll(() => page.getByTestId('settings-account').getAttribute('data-signed-in')).toBe('false');
  });
});

describe('push messages', () => {
  // The result is a copy of the list at this moment; calls made later do not appear in it.
  const pushCalls = (page: Page): Promise<string[]> =>
    page.evaluate(() => (window as any).__calvenorTest.outside.push.calls);

  // Expects the onboarding's welcome page to be showing. Waiting for the tutorial at the end makes
  // sure the message page is done before a test reads the push calls.
  async function activateMessages(page: Page) {
    await page.getByTestId('onboarding-start').click();
    await page.getByTestId('onboarding-accept-terms').click();
    await page.getByTestId('onboarding-continue').click();
    await page.getByTestId('onboarding-notification').waitFor();
    await page.getByTestId('onboarding-accept').click();
    await page.getByTestId('onboarding-tutorial').waitFor();
  }

  it("log the push service in under the account's identifier on the first start's message page", async () => {
    session = await openPhone({ locale: 'de-DE' });
    const { page, baseURL } = session;
    await signedIn(page, baseURL);
    // The same browser starts the onboarding again, with the session of the sign-in.
    await page.evaluate(() => localStorage.setItem('calvenor.firstOpen', JSON.stringify({ t: 'b', v: true })));
    await page.goto(baseURL);
    await page.getByTestId('onboarding-welcome').waitFor();
    await activateMessages(page);
    // The whole list is compared, so order counts: consent is required before the service is
    // initialized, and given before the login, which comes before the permission request.
    expect(await pushCalls(page)).toEqual([
      'logLevel:none',
      'consentRequired:true',
      'initialize:',
      'consentGiven:true',
      'login:user-1',
      'requestPermission',
    ]);
  });

  it('ask only for the permission when nobody has an account', async () => {
    session = await openPhone({ locale: 'en-US' });
    const { page, baseURL } = session;
    await page.goto(baseURL);
    await page.getByTestId('cookie-banner').waitFor();
    await page.getByTestId('consent-deny').click();
    await activateMessages(page);
    const calls = await pushCalls(page);
    // Cuts off the start-up calls before the consent. Were the consent missing, indexOf would give
    // -1 and the slice just the last call, which still fails against two expected entries.
    expect(calls.slice(calls.indexOf('consentGiven:true'))).toEqual(['consentGiven:true', 'requestPermission']);
  });
});

describe('image cache', () => {
  it('downloads an image once and answers the second look-up from the cache', async () => {
    session = await openPhone({ locale: 'fr-FR' });
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await page.getByTestId('nav-options').click();
    await screenshot(page, 'account-row-fr');
    const imageUrl = `${inject('fakeServers').VITE_FOOD_FACTS_BASE_URL}/images/products/e2e-once.svg`;
    await page.goto(`${baseURL}/e2e/cachedImage?url=${encodeURIComponent(imageUrl)}`);
    await page.getByTestId('cached-image').waitFor();
    // Going to the same address loads a new document, so the second answer cannot come from the
    // first page's memory.
    await page.goto(`${baseURL}/e2e/cachedImage?url=${encodeURIComponent(imageUrl)}`);
    await page.getByTestId('cached-image').waitFor();
    const downloads = (await requestsOf(inject('fakeServers').VITE_FOOD_FACTS_BASE_URL)).filter(
      (r) => r.path === '/images/products/e2e-once.svg',
    );
    expect(downloads).toHaveLength(1);

    const missing = `${inject('fakeServers').VITE_FOOD_FACTS_BASE_URL}/images/products/missing.svg`;
    await page.goto(`${baseURL}/e2e/cachedImage?url=${encodeURIComponent(missing)}`);
    await page.getByTestId('cached-image-error').waitFor();
  });
});

describe('crash reports', () => {
  const envelopes = async () =>
    (await requestsOf(new URL(inject('fakeServers').VITE_SENTRY_DSN).origin.replace(/\/\/[^@]+@/, '//'))).filter((r) =>
      r.path.endsWith('/envelope/'),
    );
  // Throwing from a timer leaves the error uncaught in the page, where the SDK can see it. Thrown
  // directly, it would only reject this evaluate call in the test.
  const throwLater = (page: Page, message: string) =>
    page.evaluate(
      (text) =>
        void setTimeout(() => {
          throw new Error(text);
        }),
      message,
    );

  it('sends a thrown error through the SDK only after consent', async () => {
    session = await openPhone();
    const { page, baseURL } = session;
    await skipOnboarding(page, baseURL);
    await throwLater(page, 'e2e error before consent');
    // Consent counts from the next start on, as the banner's answer does.
    await page.evaluate(() =>
      localStorage.setItem('calvenor.DisableCrashAnalyticsV1', JSON.stringify({ t: 'b', v: false })),
    );
    await page.reload();
    await page.getByTestId('nav-scanner').waitFor();
    await throwLater(page, 'e2e error after consent');
    // Reports are sent in the background, hence the polling. The absence of the earlier error is
    // checked only after this one has arrived; checked at once, it would prove little.
    await expect
      .poll(async () => (await envelopes()).some((r) => r.body.includes('e2e error after consent')), {
        timeout: 10_000,
      })
      .toBe(true);
    expect((await envelopes()).some((r) => r.body.includes('e2e error before consent'))).toBe(false);
  });
});
