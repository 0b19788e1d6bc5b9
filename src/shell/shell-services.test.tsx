// @vitest-environment jsdom
import { act, cleanup, fireEvent, render, screen, waitFor } from '@testing-library/react';
import { createStore, Provider as StateProvider } from 'jotai';
import { useEffect, type ReactNode } from 'react';
import { MemoryRouter } from 'react-router';
import { afterEach, describe, expect, it } from 'vitest';
import { fetchThrough, type RecordedRequest } from '../../test/fakes/http-fake';
import { reportBackendHandler, reportBackendState } from '../../test/fakes/report-backend';
import { LocalizationProvider, loadScreenLocalizations } from '../l10n/react';
import { memoryOutsideServices, memoryPreferences } from '../platform';
import { DialogHost, useDialogs, type Dialogs } from '../ui';
import { AppServicesProvider, type AppServices } from './app-services';
import { createConsentBanner } from './consent/consent-banner';
import { AnalyticsManager } from './analytics-manager';
import { createShellNotifiers } from './shell-notifiers';
import { ReportClient } from './reports/report-client';
import { ReportErrorTile } from './reports/ReportErrorTile';
import { showReportWishDialog } from './reports/report-dialogs';
import { messengerChatUrl } from './reviews/ContactDialog';
import { reviewPresenter } from './reviews/review-presenter';
import { ShellSnackbar } from './snackbar';

// Unmounts the tree after each test, so that leftover elements in the shared document cannot match
// the next test's queries a second time.
afterEach(cleanup);

/**
 * The handle tests use to open dialogs from outside React. CaptureDialogs fills it in an effect,
 * which has run by the time show returns, so a test has to call show before it reads dialogs. It
 * is not reset between tests; each new render replaces it.
 */
let dialogs: Dialogs | undefined;
function CaptureDialogs() {
  const handle = useDialogs();
  useEffect(() => void (dialogs = handle), [handle]);
  return null;
}

/**
 * Builds one app in memory: a store, preferences, recorded requests and an English tree around
 * whatever show is given. The services object holds only a part of AppServices behind a cast, so
 * the compiler will not notice when a dialog starts to need another service; that service is
 * simply undefined when the test runs.
 */
async function harness(options: { seed?: Parameters<typeof memoryPreferences>[0]; backEnd?: boolean } = {}) {
  const outside = memoryOutsideServices();
  const preferences = memoryPreferences(options.seed);
  const store = createStore();
  const analytics = new AnalyticsManager();
  // Analytics starts on preferences of its own, so whatever its start stores cannot appear in the
  // ones the tests inspect.
  await analytics.init({ token: '', createClient: outside.createAnalyticsClient, preferences: memoryPreferences() });
  const requests: RecordedRequest[] = [];
  const state = reportBackendState();
  // Only the services the dialogs reach for.
  const services = {
    preferences,
    store,
    outside,
    analytics,
    notifiers: createShellNotifiers(store, preferences, 'de-DE', outside.remoteFlags),
    reports: new ReportClient({
      baseUrl: options.backEnd === false ? '' : 'https://reports.calvenor.test',
      deviceLanguage: () => 'de-DE',
      profile: () => ({ intoleranceMap: new Map(), tracesMode: true }),
      fetch: fetchThrough(reportBackendHandler(state), requests),
      log: () => undefined,
    }),
  } as unknown as AppServices;
  // The texts are loaded before rendering and handed in as the initial ones, because the tests
  // find buttons by their English labels, such as "Submit".
  const initial = await loadScreenLocalizations('en');
  // Each call mounts a new tree over the same services. The state provider gets the very store the
  // notifiers write to, which is how a notifier's change reaches the components, and how state
  // survives when one tree is unmounted and another is shown.
  const show = (ui: ReactNode) =>
    render(
      <StateProvider store={services.store}>
        <AppServicesProvider services={services}>
          <LocalizationProvider locale="en" initial={initial}>
            <MemoryRouter>
              <DialogHost>
                <CaptureDialogs />
                {ui}
                <ShellSnackbar />
              </DialogHost>
            </MemoryRouter>
          </LocalizationProvider>
        </AppServicesProvider>
      </StateProvider>,
    );
  return { services, outside, preferences, requests, state, show };
}

/**
 * Reads the live state of the checkbox inside the tag's element. It throws if the tag is not on
 * screen, so a false result means present and unticked.
 */
const tagChecked = (key: string) => screen.getByTestId(`report-tag-${key}`).querySelector('input')!.checked;

const product = { barcode: '4006381333931', productName: 'Alpenmilch Schokolade', productNameInLanguages: new Map() };

describe('the error report dialog', () => {
  async function openReport() {
    fireEvent.click(await screen.findByTestId('report-error-row'));
    await screen.findByTestId('report-error-dialog');
  }
  const send = () => fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
  const tile = () => (
    <ReportErrorTile
      product={{ ...product, ingredientsTextInLanguages: new Map(), tracesTagsInLanguages: new Map() }}
      result={[]}
    />
  );

  // The taps are spuren on, veraltet on and off again, then vergessen on. The body lists vergessen
  // before spuren although spuren was tapped first, so the order comes from the tag list and not
  // from the taps.
  it('sends ticked tags in their order, unticks a tag tapped twice, and starts unticked the next time', async () => {
    const h = await harness();
    h.show(tile());
    await openReport();
    fireEvent.click(screen.getByTestId('report-tag-spuren'));
    fireEvent.click(screen.getByTestId('report-tag-veraltet'));
    fireEvent.click(screen.getByTestId('report-tag-veraltet'));
    fireEvent.click(screen.getByTestId('report-tag-vergessen'));
    send();
    await screen.findByTestId('report-thanks');
    // Other fields of the body are ignored, but the tag array has to match in length and order, so
    // a leftover veraltet would fail here.
    expect(JSON.parse(h.requests[0].body)).toMatchObject({
      barcode_number: '4006381333931',
      product_name: 'Alpenmilch Schokolade',
      productURL: 'Nicht verfügbar',
      problem_tags: ['vergessen', 'spuren'],
    });

    await openReport();
    // Collecting the ticked keys, rather than checking one by one, makes a failure name the tags
    // that stayed ticked.
    const ticked = ['vergessen', 'falschBerechnet', 'veraltet', 'spuren'].filter((key) => tagChecked(key));
    expect(ticked).toEqual([]);
  });

  it('keeps the thanks view on a later product until it is tapped', async () => {
    const h = await harness();
    const first = h.show(tile());
    await openReport();
    send();
    await screen.findByTestId('report-thanks');
    // Unmounting discards all component state, so the thanks view found in the second tree can
    // only come from state kept outside the first one.
    first.unmount();
    h.show(tile());
    fireEvent.click(await screen.findByTestId('report-thanks'));
    await waitFor(() => expect(screen.queryByTestId('report-thanks')).toBeNull());
  });

  it('keeps the ticks and the text and says so when nothing could be sent', async () => {
    const h = await harness({ backEnd: false });
    h.show(tile());
    await openReport();
    fireEvent.click(screen.getByTestId('report-tag-spuren'));
    fireEvent.change(screen.getByTestId('report-description'), { target: { value: 'Nüsse' } });
    send();
    // The same sentence as the English reportsNotAvailable in the shell texts; rewording it there
    // means changing it here.
    expect((await screen.findByTestId('report-failure')).textContent).toBe('Reports cannot be sent in this version.');
    expect((screen.getByTestId('report-description') as HTMLInputElement).value).toBe('Nüsse');
    expect(tagChecked('spuren')).toBe(true);
    expect(screen.queryByTestId('report-thanks')).toBeNull();
  });
});

describe('the wish dialog', () => {
  const contactField = () => screen.getByTestId('wish-contact') as HTMLInputElement;

  it('offers the contact text last sent, and stores and sends an emptied one', async () => {
    const h = await harness({ seed: { email: 'ich@calvenor.test' } });
    h.show(null);
    // The void keeps act synchronous: returning a promise would turn it into an act that has to be
    // awaited, while the dialog is still waiting for this test to close it.
    act(() => void showReportWishDialog(dialogs!, h.preferences));
    // The find waits for the dialog and yields an element, which is truthy, so the value compared
    // is that of the contact field.
    expect((await screen.findByTestId('wish-contact')) && contactField().value).toBe('ich@calvenor.test');
    fireEvent.change(screen.getByTestId('wish-text'), { target: { value: 'Kakis' } });
    fireEvent.change(contactField(), { target: { value: '' } });
    fireEvent.click(screen.getByRole('button', { name: 'Submit' }));
    expect((await screen.findByTestId('app-snackbar')).textContent).toContain('The food has been submitted');
    // Emptying the field overwrites the seeded text with an empty one, so the old contact is not
    // offered again.
    expect(h.preferences.getString('email')).toBe('');
    expect(JSON.parse(h.requests[0].body)).toMatchObject({ wishtext: 'Kakis', email: '' });
  });

  it('closes an empty wish with the failure text and sends nothing', async () => {
    const h = await harness();
    h.show(null);
    act(() => void showReportWishDialog(dialogs!, h.preferences));
    fireEvent.click(await screen.findByRole('button', { name: 'Submit' }));
    expect((await screen.findByTestId('app-snackbar')).textContent).toContain('Unfortunately');
    await waitFor(() => expect(screen.queryByTestId('report-wish-dialog')).toBeNull());
    // The list is filled by the recording fetch, so an empty one shows that the wish was turned
    // down before any request.
    expect(h.requests).toEqual([]);
  });

  it('does not store the contact text when closed without sending', async () => {
    const h = await harness();
    h.show(null);
    act(() => void showReportWishDialog(dialogs!, h.preferences));
    fireEvent.change(await screen.findByTestId('wish-contact'), { target: { value: 'neu@calvenor.test' } });
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(screen.queryByTestId('report-wish-dialog')).toBeNull());
    // Checks that the key was never written, which is different from the stored empty text after
    // an emptied contact has been sent.
    expect(h.preferences.has('email')).toBe(false);
  });
});

describe('the consent banner', () => {
  // Makes a fresh banner over the harness's services, so nothing a banner remembers passes from
  // one test to the next.
  function banner(h: Awaited<ReturnType<typeof harness>>) {
    return createConsentBanner({
      preferences: h.preferences,
      analytics: h.services.analytics,
      attribution: h.outside.attribution,
      feedback: h.outside.feedback,
      urlLauncher: h.outside.urlLauncher,
      reportError: () => undefined,
    });
  }

  it('shows one sheet however often it is asked for, and a dismissal only marks it seen', async () => {
    const h = await harness();
    const { checkAndShowCookieBanner } = banner(h);
    h.show(null);
    // Both calls run inside one act, so the second comes before the test has seen the first sheet
    // on screen; still only one may open.
    act(() => {
      checkAndShowCookieBanner(dialogs!, { languageCode: 'de', countryCode: '' });
      checkAndShowCookieBanner(dialogs!, { languageCode: 'de', countryCode: '' });
    });
    await screen.findByTestId('cookie-banner');
    expect(screen.getAllByTestId('cookie-banner')).toHaveLength(1);
    fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' });
    await waitFor(() => expect(h.preferences.getBool('SeeCookieBannerV1')).toBe(true));
    // A dismissal is no answer: the banner counts as seen, but no cookie choice is stored in
    // either direction.
    expect(h.preferences.has('DisableCookiesV1')).toBe(false);
    act(() => checkAndShowCookieBanner(dialogs!, { languageCode: 'de', countryCode: '' }));
    expect(screen.queryByTestId('cookie-banner')).toBeNull();
  });

  it('accepts with its button, switching everything on', async () => {
    const h = await harness();
    const { showCookieBanner } = banner(h);
    h.show(null);
    act(() => void showCookieBanner(dialogs!, { languageCode: 'de', countryCode: 'AT' }));
    fireEvent.click(await screen.findByRole('button', { name: 'Accept all' }));
    await waitFor(() => expect(screen.queryByTestId('cookie-banner')).toBeNull());
    // The key is a switch for disabling, so false means crash analytics are on. An unset key would
    // not pass as a stored false.
    expect(h.preferences.getBool('DisableCrashAnalyticsV1')).toBe(false);
    expect(h.outside.feedback.events).toContainEqual({ name: 'CookieBanner', data: { accept: 'Yes' } });
  });
});

describe('the rating dialog', () => {
  // Each row gives a title, the way the dialog is closed and the exact event data expected. The
  // tap outside is played by the Escape key.
  it.each([
    [
      'its close icon: no answer, a dismiss event',
      () => fireEvent.click(screen.getByRole('button', { name: 'Close' })),
      [{ version: 'emoji', action: 'dismiss' }],
    ],
    ['a tap outside: no answer, no event', () => fireEvent.keyDown(screen.getByRole('dialog'), { key: 'Escape' }), []],
    [
      '"I like it": true',
      () => fireEvent.click(screen.getByTestId('rating-likes')),
      [{ version: 'emoji', action: 'review' }],
    ],
  ])('closed by %s', async (name, closeIt, events) => {
    const h = await harness();
    h.show(null);
    let answer: Promise<boolean | null> | undefined;
    // The promise is kept rather than awaited, because it settles only once closeIt has closed the
    // dialog.
    act(() => void (answer = reviewPresenter(dialogs!).showRatingDialog()));
    await screen.findByTestId('rating-dialog');
    closeIt();
    await expect(answer).resolves.toBe(name.startsWith('"I like it"') ? true : null);
    expect(
      h.outside.feedback.events.filter((event) => event.name === 'review_sheet').map((event) => event.data),
    ).toEqual(events);
  });
});

describe("the messenger chat of the review's contact sheet", () => {
  it.each([
    ['https://wa.me/', 'https://wa.me/491701234567'],
    ['https://chat.example/to', 'https://chat.example/to/491701234567'],
  ])('goes to the number on the site of %s', (site, url) => {
    // A site that ends in a slash gets the number directly behind it; one that ends in "/to" keeps
    // its path and gets a slash in between, so there is exactly one slash before the number in
    // both cases.
    expect(messengerChatUrl(site, '491701234567')).toBe(url);
  });
});
