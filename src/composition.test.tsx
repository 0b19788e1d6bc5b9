/*
 * Checks the wiring of the whole app without a browser, and the rule that two features may not
 * claim the same place or route. The first group composes the real app over memory adapters and
 * compares its shell with a set of placeholder slots, then looks at the stored profile and runs
 * the start. The second group skips the app and hands small made-up features straight to the
 * function that merges them into a shell. Each test composes its own app, so no test depends on
 * what another one stored.
 */
import { createElement } from 'react';
import { describe, expect, it } from 'vitest';
import { composeApp } from './composition';
import { openMemoryDatabase } from './db/testing';
import {
  memoryFiles,
  memoryOutsideServices,
  memoryPreferences,
  RecordingFileSharer,
  RecordingOrientationLock,
  StubBackupFilePicker,
} from './platform';
import { composeShellFeatures, createPlaceholderSlots } from './shell';
import { routeNames, type Feature } from './ui';

/**
 * The seed becomes the stored preferences, so a test can stand in for a returning user. The
 * outside services are handed back as well, because a test reads the captured errors from them.
 * Nothing is started here: a test that needs the start-up steps calls `start` itself.
 */
async function composeOverMemory(seed: Parameters<typeof memoryPreferences>[0] = {}) {
  const { connection } = await openMemoryDatabase();
  const outside = memoryOutsideServices();
  const app = composeApp({
    preferences: memoryPreferences(seed),
    files: memoryFiles(),
    database: connection,
    outside,
    orientation: new RecordingOrientationLock(),
    sharer: new RecordingFileSharer(),
    filePicker: new StubBackupFilePicker(),
    systemLanguage: 'de-AT',
  });
  return { app, outside };
}

describe('the composition of the app', () => {
  it("serves every feature's pages and fills the places the features own", async () => {
    const { app } = await composeOverMemory();
    // The array comparison is ordered, so a route that is added, dropped or moved fails it, and so
    // does a change in the order the features contribute their routes.
    expect([...app.shell.screens.keys()]).toEqual([
      routeNames.editIntoleranceScreen,
      routeNames.personalToleranceScreen,
      routeNames.backupManagementScreen,
      routeNames.ingredientScanResultScreen,
      routeNames.searchFieldScreen,
      routeNames.searchDetailScreen,
      routeNames.recipeGeneratorScreen,
      routeNames.recipeDisplayScreen,
      routeNames.onboardingDisclaimerPage,
      routeNames.onboardingNotificationPage,
      routeNames.onboardingTutorialPage,
      routeNames.onboardingProfilePage,
      routeNames.onboardingTracesPage,
      routeNames.onboardingEstimatePage,
      routeNames.onboardingTolerateAgainPage,
      routeNames.onboardingAboutMePage,
      routeNames.tutorialOnboardingScreen,
      routeNames.onboardingSelectProfilePage,
      routeNames.tolerateAgainOnboardingScreen,
      routeNames.onboardingUnderConstructionScreen,
      routeNames.onboardingEditIntoleranceScreen,
      routeNames.onboardingTutorialScreen,
      routeNames.onboardingTutorialEliminationPhase,
      routeNames.diaryFoodEditScreen,
      routeNames.diarySymptomEditScreen,
      routeNames.diaryActivityEditScreen,
      routeNames.diaryChooseHealthDataScreen,
    ]);
    const placeholders = createPlaceholderSlots();
    expect(app.shell.useProfileSettings).not.toBe(placeholders.useProfileSettings);
    // The scanner tab and the ingredient language come from the scanning feature.
    expect(app.shell.CameraBasicScreen).not.toBe(placeholders.CameraBasicScreen);
    expect(app.shell.ingredientLanguage).not.toBeNull();
    expect(app.shell.SearchScreen).not.toBe(placeholders.SearchScreen);
    // The onboarding fills the first page, the support block and the logo.
    expect(app.shell.OnboardingWelcomePage).not.toBe(placeholders.OnboardingWelcomePage);
    expect(app.shell.LogoWidget).not.toBe(placeholders.LogoWidget);
    // The diary tab comes from the diary feature.
    expect(app.shell.DiaryMainScreen).not.toBe(placeholders.DiaryMainScreen);
  });

  it('fills every place of the shell by the shell or a feature, so the app ships no placeholder', async () => {
    const { app } = await composeOverMemory();
    const placeholders = createPlaceholderSlots();
    const shell = app.shell as unknown as Record<string, unknown>;
    // A slot missing from the shell differs from its placeholder and would pass the comparison
    // below, so absence is checked first. Comparing lists of names makes a failure say which slots
    // are concerned.
    expect(Object.keys(placeholders).filter((slot) => shell[slot] === undefined)).toEqual([]);
    const stillPlaceholders = Object.entries(placeholders).filter(([slot, value]) => shell[slot] === value);
    expect(stillPlaceholders.map(([slot]) => slot)).toEqual([]);
  });

  it('reads the stored profile before anything rates, and starts without an outside service configured', async () => {
    const { app, outside } = await composeOverMemory({ spuren: false });
    // Read before `start`, so composing alone must have brought the stored value in.
    expect(app.profile.traces.state).toBe(false);
    await expect(app.start()).resolves.toBe(true);
    // `start` catches errors and reports them instead of rejecting, so its resolving proves
    // little; the empty list shows that no step reported a failure.
    expect(outside.crashReporter.captured).toEqual([]);
  });
});

describe('composing the shell from features', () => {
  const Page = () => createElement('p');
  const feature = (name: string, parts: Omit<Feature, 'name'>): Feature => ({ name, ...parts });

  it.each([
    [
      'a place filled twice',
      [
        feature('a', { slots: { loadProfileFromPreferences: () => undefined } }),
        feature('b', { slots: { loadProfileFromPreferences: () => undefined } }),
      ],
      '"loadProfileFromPreferences" is filled by both a and b',
    ],
    [
      'a route served twice',
      [
        feature('a', { routes: [{ path: routeNames.licensePage, screen: Page }] }),
        feature('b', { routes: [{ path: routeNames.licensePage, screen: Page }] }),
      ],
      `"${routeNames.licensePage}" is served by both a and b`,
    ],
  ])('refuses %s', (_, features, message) => {
    // The call is wrapped in a function so that `expect` can catch the throw. A string given to
    // `toThrow` only has to occur within the error's message.
    expect(() => composeShellFeatures(createPlaceholderSlots(), features)).toThrow(message);
  });
});
