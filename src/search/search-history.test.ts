/*
 * Checks the order, limit and storage of the recent searches against in-memory preferences. The
 * helper builds a notifier over an optional stored list, queues the additions without waiting for
 * each, and then returns both the shown and the stored list.
 */
import { createStore } from 'jotai';
import { describe, expect, it } from 'vitest';
import { memoryPreferences } from '../platform';
import { SearchHistoryNotifier, searchHistoryKey } from './search-history';

async function searches(terms: string[], stored?: string[]) {
  const preferences = memoryPreferences();
  if (stored) preferences.setStringList(searchHistoryKey, stored);
  const notifier = new SearchHistoryNotifier(createStore(), preferences);
  for (const term of terms) void notifier.addSearch(term);
  // Changes run one after another, so awaiting this last one waits for all additions before it.
  // Its term matches no entry, so the list keeps its contents.
  await notifier.removeSearch('\u0000never searched');
  return { list: notifier.state, stored: preferences.getStringList(searchHistoryKey), notifier };
}

/**
 * With room for ten, "term 1" drops out and the rest read from "term 11" down to "term 2".
 */
const eleven = Array.from({ length: 11 }, (_, index) => `term ${index + 1}`);

describe('the recent searches', () => {
  it.each([
    ['a repeat moves to the top', ['Apfel', 'Birne', 'Apfel'], ['Apfel', 'Birne']],
    ['the comparison is exact', ['Apfel', 'apfel'], ['apfel', 'Apfel']],
    ['blanks are kept as typed', ['Apfel', '  Apfel'], ['  Apfel', 'Apfel']],
    ['blanks only change nothing', ['Apfel', '   '], ['Apfel']],
    ['the eleventh term pushes the oldest out', eleven, eleven.slice(1).reverse()],
  ])('%s', async (_, terms, expected) => {
    const { list, stored } = await searches(terms);
    expect(list).toEqual(expected);
    expect(stored).toEqual(expected);
  });

  it('adds to the stored list, even a search made before the list was read', async () => {
    // The addition is queued behind the reading of the stored list, so "Milch" lands on top of it
    // instead of replacing it.
    const { list } = await searches(['Milch'], ['Brot', 'Käse']);
    expect(list).toEqual(['Milch', 'Brot', 'Käse']);
  });

  it('shows a longer stored list whole until the next addition cuts it', async () => {
    const longer = Array.from({ length: 12 }, (_, index) => `old ${index}`);
    const { list, notifier } = await searches([], longer);
    expect(list).toHaveLength(12);
    await notifier.addSearch('new');
    // The new term and twelve old ones make 13; the cut to ten keeps "new" and "old 0" to "old 8".
    expect(notifier.state).toEqual(['new', ...longer.slice(0, 9)]);
  });

  it('removes an entry, and rewrites the same list for one that is not there', async () => {
    const { notifier } = await searches(['Apfel', 'Birne']);
    await notifier.removeSearch('Apfel');
    expect(notifier.state).toEqual(['Birne']);
    await notifier.removeSearch('Kiwi');
    expect(notifier.state).toEqual(['Birne']);
  });
});
