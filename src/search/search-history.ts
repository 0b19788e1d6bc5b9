// The last terms the user searched for, newest first, kept across restarts.

import { atom, type createStore } from 'jotai';
import type { Preferences } from '../platform';

type Store = ReturnType<typeof createStore>;

export const searchHistoryProvider = atom<readonly string[]>([]);

export const searchHistoryKey = 'search_history';
const maxEntries = 10;

/**
 * Holds the recent searches. Changes wait for the stored list to be read first, so an early search
 * can neither overwrite the stored history nor be overwritten by it.
 */
export class SearchHistoryNotifier {
  private queue: Promise<void>;

  constructor(
    private readonly store: Store,
    private readonly preferences: Preferences,
  ) {
    this.store.set(searchHistoryProvider, []);
    this.queue = this.loadHistory();
  }

  get state(): readonly string[] {
    return this.store.get(searchHistoryProvider);
  }

  /** A stored list is taken as it is, even one longer than ten from another version. */
  private async loadHistory(): Promise<void> {
    try {
      this.store.set(searchHistoryProvider, this.preferences.getStringList(searchHistoryKey) ?? []);
    } catch {
      // An unreadable store leaves the list empty for this run.
    }
  }

  /** The term goes to the top as typed; its earlier copies go, and the list keeps ten. */
  addSearch(query: string): Promise<void> {
    if (query.trim() === '') return this.queue;
    return this.change((list) => [query, ...list.filter((entry) => entry !== query)].slice(0, maxEntries));
  }

  removeSearch(query: string): Promise<void> {
    return this.change((list) => list.filter((entry) => entry !== query));
  }

  private change(next: (list: readonly string[]) => readonly string[]): Promise<void> {
    this.queue = this.queue.then(() => {
      const list = next(this.state);
      this.store.set(searchHistoryProvider, list);
      try {
        this.preferences.setStringList(searchHistoryKey, list);
      } catch {
        // The list holds for this run even when it cannot be stored.
      }
    });
    return this.queue;
  }
}
