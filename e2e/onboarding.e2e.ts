/*
 * Walks a new user's way through the app: the onboarding from consent to main screen, a restore
 * from the welcome page, and the signals a start sends. The walk is shared in firstStart, where
 * onPage waits for a page, checks its progress and takes the picture; storedPreference then shows
 * what the app kept. The restore tests use an archive that a separate browser session makes
 * beforehand through the app's own backup. Each test opens its own session, so it begins without
 * stored data.
 */
import { randomUUID } from 'node:crypto';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { afterAll, afterEach, beforeAll, describe, expect, inject, it } from 'vitest';
import { telemetrySignals, type SeenBody } from '../test/fakes/analytics-servers';
import {
  answerConsent,
  finishOnboarding,
  openPhone,
  screenshot,
  skipOnboarding,
  type Page,
  type PhoneSession,
} from './browser';

/**
 * Gives the step and the total as the app shows them, such as 4/7.
 */
const progress = (page: Page) => page.getByTestId('onboarding-progress').getAttribute('data-progress');

/**
 * Waits in order for the page, its progress if one is given, and the end of its animations.
 * Endlessly repeating animations are left out, because their finished promise would never resolve
 * and the picture would never be taken. The message names the page when a poll times out.
 */
async function onPage(page: Page, testId: string, shot: string, expected?: string) {
  await expect.poll(() => page.getByTestId(testId).isVisible(), { message: testId }).toBe(true);
  if (expected) await expect.poll(() => progress(page), { message: `${testId} progress` }).toBe(expected);
  // The first page after the welcome page slides in; the picture is taken once it has come to rest.
  await page.evaluate(() =>
    Promise.all(
      document
        .getAnimations()
        .filter((animation) => animation.effect?.getTiming().iterations !== Infinity)
        .map((animation) => animation.finished),
    ),
  );
  await screenshot(page, shot);
}

/**
 * Unwraps the value from the object it is stored in. Null means that the key was never written,
 * which the tests use to tell "not set" from false. A list comes back as a JSON string, which the
 * caller has to parse again.
 */
async function storedPreference(page: Page, key: string): Promise<unknown> {
  const stored = await page.evaluate((name) => localStorage.getItem(`calvenor.${name}`), key);
  return stored === null ? null : (JSON.parse(stored) as { v: unknown }).v;
}

/** Walks the whole first start, choosing histamine and lactose; the about page shows with the review flag. */
async function firstStart(page: Page, baseURL: string, language: string, review: boolean) {
  await page.goto(baseURL);
  await answerConsent(page);
  await onPage(page, 'onboarding-welcome', `onboarding-${language}-1-welcome`);
  if (review) {
    // The flag has to be loaded before the onboarding starts, as the very first progress already
    // counts the additional page.
    await page.evaluate(async () => {
      const app = (window as any).__calvenorTest;
      app.outside.remoteFlags.flags = new Map([['showOnboardingReview', true]]);
      await app.notifiers.remoteConfig.loadRemoteConfig();
    });
  }
  // The total changes along the way. Without the review flag the pages show 1/4 to 4/4, then 4/7
  // once histamine is chosen, 5/7 on the traces page, and 5/6 and 6/6 on the two after it. With
  // the flag each total is one higher, and the about page ends the walk at 7/7.
  const total = review ? 5 : 4;
  const estimateTotal = review ? 8 : 7;
  await page.getByTestId('onboarding-start').click();

  await onPage(page, 'onboarding-disclaimer', `onboarding-${language}-2-disclaimer`, `1/${total}`);
  // Continue stays closed until the notices are accepted (it reports itself disabled, hence the forced tap).
  await page.getByTestId('onboarding-continue').click({ force: true });
  // The reminder and the page still being there show together that the tap was noticed but led
  // nowhere.
  await expect.poll(() => page.getByTestId('onboarding-agree-reminder').isVisible()).toBe(true);
  expect(await page.getByTestId('onboarding-disclaimer').isVisible()).toBe(true);
  await page.getByTestId('onboarding-accept-terms').click();
  await page.getByTestId('onboarding-continue').click();

  await onPage(page, 'onboarding-notification', `onboarding-${language}-3-notification`, `2/${total}`);
  await page.getByTestId('onboarding-decline').click();

  await onPage(page, 'onboarding-tutorial', `onboarding-${language}-4-tutorial`, `3/${total}`);
  await expect.poll(() => page.getByTestId('onboarding-steps-line').isVisible()).toBe(true);
  await page.getByTestId('onboarding-continue').click();

  await onPage(page, 'onboarding-profile', `onboarding-${language}-5-profile`, `4/${total}`);
  await page.getByTestId('profile-row-histamin1').click();
  // Choosing histamine adds three steps to the total, from 4 to 7 or from 5 to 8, while the
  // position stays at 4.
  await expect.poll(() => progress(page)).toBe(`4/${estimateTotal}`);
  await page.getByTestId('profile-row-lactose').click();
  await page.getByTestId('profile-panel-fruit').getByRole('button').first().click();
  await screenshot(page, `onboarding-${language}-5-profile-chosen`);
  // The picker is opened and closed again without choosing a food, so the stored profile should
  // later hold just the two rows tapped above.
  await page.getByTestId('pick-single-foods-fruit').click();
  await expect.poll(() => page.getByTestId('food-picker').isVisible()).toBe(true);
  await expect.poll(() => page.locator('[data-testid^="picker-food-"]').count()).toBeGreaterThan(5);
  await screenshot(page, `onboarding-${language}-6-food-picker`);
  await page.keyboard.press('Escape');
  await expect.poll(() => page.getByTestId('food-picker').count()).toBe(0);
  await page.getByTestId('onboarding-continue').click();

  await onPage(page, 'onboarding-traces', `onboarding-${language}-7-traces`, `5/${estimateTotal}`);
  await page.getByTestId('onboarding-continue').click();

  await onPage(page, 'onboarding-estimate', `onboarding-${language}-8-estimate-start`, `5/${review ? 7 : 6}`);
  const estimate = page.getByTestId('estimate-percentage');
  // The attribute carries the final percentage from the start, while the visible text counts up to
  // it. The text is therefore compared only after data-counted has turned true; earlier it could
  // still show a lower number.
  const final = await estimate.getAttribute('data-value');
  expect(final).toMatch(/^\d{1,3}%$/);
  await expect.poll(() => estimate.getAttribute('data-counted')).toBe('true');
  expect(await estimate.innerText()).toBe(final);
  await screenshot(page, `onboarding-${language}-8-estimate`);
  await page.getByTestId('onboarding-continue').click();

  await onPage(page, 'onboarding-tolerate-again', `onboarding-${language}-9-tolerate-again`, `6/${review ? 7 : 6}`);
  await page.getByTestId('onboarding-continue').click();
  if (review) {
    await onPage(page, 'onboarding-about-me', `onboarding-${language}-10-about-me`, '7/7');
    // No reviews are configured, so no cards are made up.
    expect(await page.getByTestId('review-card').count()).toBe(0);
    await page.getByTestId('onboarding-continue').click();
  }
}

describe('the first start in a phone browser', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  // One language walks the short way and the other the way with the review flag, so both sets of
  // totals are covered.
  it.each([
    ['de', 'de-DE', false],
    ['en', 'en-US', true],
  ])('walks the onboarding in %s to the main screen with histamine and lactose', async (language, locale, review) => {
    session = await openPhone({ locale });
    const { page, baseURL } = session;
    await firstStart(page, baseURL, language, review);

    await expect.poll(() => page.getByTestId('nav-scanner').isVisible()).toBe(true);
    expect(new URL(page.url()).pathname).toBe('/mainScreen');
    expect(await storedPreference(page, 'firstOpen')).toBe(false);
    const profile = JSON.parse((await storedPreference(page, 'intoleranceList')) as string) as Record<string, boolean>;
    // The profile may also hold entries set to false; what counts is which ones are true.
    const chosen = Object.entries(profile).filter(([, value]) => value);
    expect(chosen.map(([key]) => key).sort()).toEqual(['histamin1', 'lactose']);
    // The traces page was passed without a choice, and passing it must not store one.
    expect(await storedPreference(page, 'spuren')).toBe(null);

    // The finished onboarding has to survive a new start: the main screen comes up and the welcome
    // page does not.
    await page.reload();
    await expect.poll(() => page.getByTestId('nav-options').isVisible()).toBe(true);
    expect(await page.getByTestId('onboarding-welcome').count()).toBe(0);

    await page.getByTestId('nav-options').click();
    await page.getByTestId('settings-profile').click();
    // Opened from the settings, the same page is no step of a walk, so no progress is expected
    // here, and neither the progress nor the continue button may be present.
    await onPage(page, 'onboarding-profile', `onboarding-${language}-11-settings-profile`);
    await expect.poll(() => page.getByTestId('chosen-profiles').isVisible()).toBe(true);
    expect(await page.getByTestId('onboarding-progress').count()).toBe(0);
    expect(await page.getByTestId('onboarding-continue').count()).toBe(0);
    expect(await page.getByTestId('profile-row-histamin1').getAttribute('aria-checked')).toBe('true');
    await page.getByTestId('onboarding-back').click();

    await page.getByTestId('settings-guide').click();
    await onPage(page, 'onboarding-guide', `onboarding-${language}-12-settings-guide`);
    expect(await page.getByTestId('onboarding-continue').count()).toBe(0);
    await page.getByTestId('onboarding-back').click();

    await page.getByTestId('settings-elimination-phase-subtitle').click();
    await onPage(page, 'onboarding-elimination-phase', `onboarding-${language}-13-settings-elimination`);
    expect(await page.getByTestId('onboarding-continue').count()).toBe(0);
    await page.getByTestId('onboarding-back').click();

    // This build has no contact data: the contact section holds no rows that would lead nowhere.
    await page.getByTestId('settings-rate').scrollIntoViewIfNeeded();
    expect(await page.getByTestId('support-contact').count()).toBe(0);
    await screenshot(page, `onboarding-${language}-14-settings-contact`);
  });
});

describe('a restore on the welcome page', () => {
  let folder: string;
  let archive: string;
  let session: PhoneSession | undefined;
  // Makes the archive once for both languages, with histamine switched on as the mark by which the
  // restored profile is recognised later.
  beforeAll(async () => {
    folder = mkdtempSync(join(tmpdir(), 'calvenor-onboarding-e2e-'));
    const source = await openPhone();
    try {
      await skipOnboarding(source.page, source.baseURL);
      await source.page.evaluate(() =>
        (window as any).__calvenorTest.backup.profile.intoleranceList.toggle('histamin1', 'DiaryType.intolerance'),
      );
      await source.page.getByTestId('nav-options').click();
      await source.page.getByTestId('settings-backup').click();
      const downloading = source.page.waitForEvent('download');
      await source.page.getByTestId('backup-create').click();
      const download = await downloading;
      archive = join(folder, download.suggestedFilename());
      // Saved before the session closes, since Playwright deletes a browser context's downloads
      // when the context is closed.
      await download.saveAs(archive);
    } finally {
      // Closes the session even if making the backup failed, as afterEach knows nothing of this
      // one.
      await source.close();
    }
  });
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });
  afterAll(() => rmSync(folder, { recursive: true, force: true }));

  it.each([
    [
      'de',
      'de-DE',
      'Die ausgewählte Datei scheint kein gültiges Backup zu sein.',
      'Backup wurde erfolgreich wiederhergestellt',
    ],
    ['en', 'en-US', 'The selected file does not appear to be a valid backup.', 'Backup restored successfully'],
  ])(
    'in %s keeps the welcome page with the error for a file that is no backup, and says so on the main screen for one that is',
    async (language, locale, invalidText, successText) => {
      session = await openPhone({ locale });
      const { page, baseURL } = session;
      await page.goto(baseURL);
      await answerConsent(page);
      await expect.poll(() => page.getByTestId('onboarding-welcome').isVisible()).toBe(true);
      // Each wait catches a single chooser, so the second attempt below has to set up a new one
      // before its click.
      let choosing = page.waitForEvent('filechooser');
      await page.getByTestId('onboarding-restore').click();
      // Name and MIME type are those of a zip file and just the bytes are wrong, so the refusal
      // has to come from the content.
      await (await choosing).setFiles({ name: 'x.zip', mimeType: 'application/zip', buffer: Buffer.from('no zip') });
      await expect.poll(() => page.getByTestId('backup-message-error').isVisible()).toBe(true);
      expect(await page.getByTestId('backup-message-error').innerText()).toBe(invalidText);
      expect(await page.getByTestId('onboarding-welcome').isVisible()).toBe(true);
      // Still unset, so a failed restore doesn't count as a finished onboarding.
      expect(await storedPreference(page, 'firstOpen')).toBe(null);
      await screenshot(page, `onboarding-${language}-restore-invalid`);

      choosing = page.waitForEvent('filechooser');
      await page.getByTestId('onboarding-restore').click();
      await (await choosing).setFiles(archive);
      // The valid archive has to be confirmed before it replaces anything; the broken file above
      // led to its error without this step.
      await page.getByTestId('restore-confirm').click();
      await expect.poll(() => page.getByTestId('nav-scanner').isVisible()).toBe(true);
      // The message outlives the welcome page: whoever moved to a new phone sees that the data arrived.
      await expect.poll(() => page.getByTestId('backup-message-success').isVisible()).toBe(true);
      expect(await page.getByTestId('backup-message-success').innerText()).toBe(successText);
      expect(await page.getByTestId('onboarding-welcome').count()).toBe(0);
      await screenshot(page, `onboarding-${language}-restore-success`);
      // A restore ends the onboarding just as walking through it does, and the reload below checks
      // that this lasts.
      expect(await storedPreference(page, 'firstOpen')).toBe(false);
      expect(JSON.parse((await storedPreference(page, 'intoleranceList')) as string)).toMatchObject({
        histamin1: true,
      });
      await page.reload();
      await expect.poll(() => page.getByTestId('nav-options').isVisible()).toBe(true);
      expect(await page.getByTestId('onboarding-welcome').count()).toBe(0);
    },
  );
});

describe('the start signals', () => {
  let session: PhoneSession | undefined;
  afterEach(async () => {
    await session?.close();
    session = undefined;
  });

  /** The start signals the telemetry fake received from this test's browser, in order. */
  async function startSignals(userAgent: string) {
    // The fake lists the requests of whichever browsers reached it, so they are narrowed down to
    // this test's user agent. Of the signals in them, the three types that matter here are kept as
    // pairs of type and FirstOpen, with null where the payload has no such field.
    const base = new URL(inject('fakeServers').VITE_TELEMETRY_URL).origin;
    const seen = (await (await fetch(`${base}/__requests`)).json()) as (SeenBody & { userAgent: string | null })[];
    return telemetrySignals(seen.filter((request) => request.userAgent === userAgent))
      .filter(({ type }) => ['App Start', 'Welcome Page (Onboarding V2)', 'Onboard Done'].includes(type))
      .map(({ type, payload }) => [type, (payload as { FirstOpen?: string } | null)?.FirstOpen ?? null]);
  }

  it('reach the telemetry once per start: the welcome page is not built again when the onboarding ends', async () => {
    // The random part makes the user agent unique to this run, which is what startSignals relies
    // on to tell the requests apart.
    const userAgent = `Calvenor start signals ${randomUUID()}`;
    session = await openPhone({ userAgent });
    const { page, baseURL } = session;
    await page.goto(baseURL);
    // Accepted, so a welcome page built again after the onboarding would be heard.
    await answerConsent(page, 'accept');
    // The consent was answered on the line above, so the helper must not wait for the question
    // again.
    await finishOnboarding(page, { answerConsent: false });
    await expect.poll(() => page.getByTestId('nav-scanner').isVisible()).toBe(true);
    // Two signals belong to the first start: the end of the onboarding and the start of the app.
    await expect.poll(async () => (await startSignals(userAgent)).length).toBe(2);

    // A second start; by the time its signal has arrived, everything of the first one has too.
    await page.reload();
    await page.getByTestId('nav-options').waitFor();
    // Waits for at least three, not exactly three: a surplus signal then ends the wait and shows
    // up in the full comparison below, instead of as a timeout.
    await expect.poll(async () => (await startSignals(userAgent)).length).toBeGreaterThanOrEqual(3);
    // The welcome page's own signals went out before the answer, so the consent rule kept them back.
    expect(await startSignals(userAgent)).toEqual([
      ['Onboard Done', null],
      ['App Start', 'false'],
      ['App Start', 'false'],
    ]);
  });
});
