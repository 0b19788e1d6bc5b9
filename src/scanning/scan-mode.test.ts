/*
 * Exercises the scan mode and ingredient language notifiers on a fresh jotai store per test, with
 * in-memory preferences for the language. A language change reaches the store at once, while
 * reading and writing the preferences is queued as microtasks. The tests therefore check the state
 * directly after a call, but wait for `settle` before looking at what was loaded or stored.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform';
import {
  IngredientLanguageNotifier,
  ingredientLanguageKey,
  ingredientLanguageProvider,
  ingredientScanModeProvider,
  ScanModeNotifier,
} from './scan-mode';

/**
 * A timer callback runs only after the pending microtasks, so both the load queued by the
 * constructor and the writes queued by later calls have finished when this resolves.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve));

describe('the scan mode', () => {
  it('starts with barcodes and sends its event on every call, changed or not', () => {
    const store = createStore();
    const events: string[] = [];
    const notifier = new ScanModeNotifier(store, (event) => events.push(event));
    expect(store.get(ingredientScanModeProvider)).toBe(false);
    notifier.setIngredientScanner();
    notifier.setIngredientScanner();
    expect(notifier.isIngredientScanner).toBe(true);
    notifier.setBarcodeScanner();
    expect(events).toEqual(['button_click_camera_ingrid', 'button_click_camera_ingrid', 'button_click_camera_barcode']);
    expect(store.get(ingredientScanModeProvider)).toBe(false);
  });
});

describe('the ingredient language', () => {
  it('is none on a fresh install and stores no key', async () => {
    const preferences = memoryPreferences();
    const notifier = new IngredientLanguageNotifier(createStore(), preferences);
    notifier.reset();
    await settle();
    expect(notifier.state).toBeNull();
    expect(preferences.has(ingredientLanguageKey)).toBe(false);
  });

  it.each([
    ['stores the chosen code', 'de', 'de'],
    ['stores a retired code in its current form', 'iw', 'he'],
  ])('%s', async (_, code, stored) => {
    const store = createStore();
    const preferences = memoryPreferences();
    const notifier = new IngredientLanguageNotifier(store, preferences);
    notifier.setLanguageCode(code);
    expect(store.get(ingredientLanguageProvider)).toEqual({ languageCode: stored });
    await settle();
    expect(preferences.getString(ingredientLanguageKey)).toBe(stored);
  });

  it('loads the stored code after start and removes it on reset', async () => {
    const preferences = memoryPreferences();
    preferences.setString(ingredientLanguageKey, 'fr');
    const store = createStore();
    const notifier = new IngredientLanguageNotifier(store, preferences);
    expect(notifier.state).toBeNull();
    await settle();
    expect(notifier.state).toEqual({ languageCode: 'fr' });
    notifier.reset();
    await settle();
    expect(preferences.has(ingredientLanguageKey)).toBe(false);
  });

  // '../deu' and 'de-DE; x' hold characters other than letters and fail the pattern of two to
  // eight letters, so `load` returns before it touches the state.
  it.each(['../deu', 'de-DE; x', ''])('ignores the stored text %j', async (stored) => {
    const preferences = memoryPreferences();
    preferences.setString(ingredientLanguageKey, stored);
    const notifier = new IngredientLanguageNotifier(createStore(), preferences);
    await settle();
    expect(notifier.state).toBeNull();
  });

  it('has the catalogue of each chosen language prepared, not that of a stored one or of a reset', async () => {
    const preferences = memoryPreferences();
    preferences.setString(ingredientLanguageKey, 'fr');
    const prepared: string[] = [];
    const notifier = new IngredientLanguageNotifier(createStore(), preferences, (language) =>
      prepared.push(language.languageCode),
    );
    // Without this wait the first choice would come before the load, which would then skip 'fr',
    // and the test would no longer show that loading prepares nothing.
    await settle();
    notifier.setLanguageCode('iw');
    notifier.reset();
    notifier.setLanguageCode('it');
    expect(prepared).toEqual(['he', 'it']);
  });

  it('keeps a choice made before the stored code was read, and the last of two quick choices', async () => {
    const preferences = memoryPreferences();
    preferences.setString(ingredientLanguageKey, 'fr');
    const notifier = new IngredientLanguageNotifier(createStore(), preferences);
    // Both calls run before the queued load, which then finds a choice made and drops 'fr'. Each
    // call queues a write of its own value, in call order: 'it' is stored first, then overwritten
    // by 'pl'.
    notifier.setLanguageCode('it');
    notifier.setLanguageCode('pl');
    await settle();
    expect(notifier.state).toEqual({ languageCode: 'pl' });
    expect(preferences.getString(ingredientLanguageKey)).toBe('pl');
  });
});
