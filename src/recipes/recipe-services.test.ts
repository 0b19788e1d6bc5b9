/*
 * Builds the recipe services directly, without the React provider, from in-memory preferences and
 * recording platform parts. The table sets availability against the server address and the token;
 * the other test follows the user id from one services object to the next.
 */
import { atom, createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import type { AppDatabase } from '../db';
import {
  memoryPreferences,
  RecordingCrashReporter,
  RecordingFeedbackEvents,
  RecordingFileSharer,
  type Preferences,
} from '../platform';
import { createMakerServerClient } from '../server-client';
import { createRecipeServices, recipeUserIdKey } from './recipe-services';

/**
 * Each call gets new preferences unless the caller passes its own, so two services objects share
 * an id only when both are handed the same ones.
 */
function services(serverUrl: string, apiToken: string, preferences: Preferences = memoryPreferences()) {
  return createRecipeServices({
    store: createStore(),
    preferences,
    makerServer: createMakerServerClient({ makerServerUrl: serverUrl }),
    apiToken,
    appLocale: atom({ languageCode: 'de' }),
    database: atom<AppDatabase | null>(null),
    analytics: { timeEvent: () => undefined, track: () => undefined },
    feedback: new RecordingFeedbackEvents(),
    crashReporter: new RecordingCrashReporter(),
    sharer: new RecordingFileSharer(),
  });
}

describe('the recipe services', () => {
  it.each([
    ['server and token set', 'https://maker.example/', 'token', true],
    ['no token in this build', 'https://maker.example/', '', false],
    ['no server in this build', '', 'token', false],
  ])('%s: available %s', (_, url, token, available) => {
    expect(services(url, token).isAvailable).toBe(available);
  });

  it('names the installation by one id, kept in the preferences', () => {
    const preferences = memoryPreferences();
    const first = services('', '', preferences).userId();
    // The second object takes nothing from the first, so an equal id can only have come through
    // the shared preferences.
    expect(services('', '', preferences).userId()).toBe(first);
    expect(preferences.getString(recipeUserIdKey)).toBe(first);
  });
});
