/*
 * Checks how a stored start page becomes the main screen's first action, and that a choice reaches
 * both the atom and the preferences.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform';
import { selectedIndexProvider, SelectedIndexNotifier, startPageEffect } from './start-page';

describe('start page', () => {
  // Index and tab differ: 4 selects tab 2, while 7 and -1 behave like 0.
  it.each([
    [0, { tabIndex: null, ingredientMode: false }],
    [1, { tabIndex: null, ingredientMode: true }],
    [2, { tabIndex: 1, ingredientMode: false }],
    [3, { tabIndex: 3, ingredientMode: false }],
    [4, { tabIndex: 2, ingredientMode: false }],
    [7, { tabIndex: null, ingredientMode: false }],
    [-1, { tabIndex: null, ingredientMode: false }],
  ])('stored %i opens %o', (stored, effect) => {
    expect(startPageEffect(stored)).toEqual(effect);
  });

  it('shows the stored index from the first read and stores each choice at once', async () => {
    const store = createStore();
    const preferences = memoryPreferences({ startPageIndex: 2 });
    const notifier = new SelectedIndexNotifier(store, preferences);
    expect(store.get(selectedIndexProvider)).toBe(2);
    // Not awaited yet, because the next line checks that the atom changes before the promise
    // settles.
    const writing = notifier.setIndex(4);
    expect(store.get(selectedIndexProvider)).toBe(4);
    await writing;
    expect(preferences.getInt('startPageIndex')).toBe(4);
  });
});
