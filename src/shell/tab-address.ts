// The selected tab lives in the address ("?tab=history"), so a reload or a restored page shows the
// tab the user left. Tabs move through the history as a phone's do: leaving the start tab adds one
// entry, moving between other tabs replaces it, and going back from any other tab lands on the
// start tab, from which back leaves the app.

import { tabParameter } from '../ui';
import { tabs } from './navigation-state';

/** The tab the address names, or null when it names none (the start tab). */
export function tabIndexOfSearch(search: string): number | null {
  const id = new URLSearchParams(search).get(tabParameter);
  const index = tabs.findIndex((tab) => tab.id === id);
  return index < 0 ? null : index;
}

/** The query of a tab's address: none for the start tab, so the start address stays "/". */
export function searchOfTab(index: number, startTab: number): string {
  if (index === startTab) return '';
  const tab = tabs[index];
  return tab ? `?${tabParameter}=${tab.id}` : '';
}

export type TabMove = 'none' | 'push' | 'replace' | 'back';

/**
 * How the history moves for a tap from `current` to `next`. `cameFromStartTab` tells whether the
 * current entry was pushed on top of the start tab's, so going back reaches it.
 */
export function tabMove(current: number, next: number, startTab: number, cameFromStartTab: boolean): TabMove {
  if (next === current) return 'none';
  if (current === startTab) return 'push';
  if (next === startTab) return cameFromStartTab ? 'back' : 'replace';
  return 'replace';
}

/** What the main screen's entries carry in their history state. */
export interface MainScreenEntry {
  /** Names the main screen's state: every tab entry of one start carries the same, so its first-frame work runs once. */
  readonly mainKey?: string;
  /** The entry was pushed on top of the start tab's. */
  readonly tabFromStart?: boolean;
}

export function mainScreenEntry(state: unknown): MainScreenEntry {
  if (typeof state !== 'object' || state === null) return {};
  const { mainKey, tabFromStart } = state as Record<string, unknown>;
  return {
    ...(typeof mainKey === 'string' ? { mainKey } : {}),
    ...(tabFromStart === true ? { tabFromStart } : {}),
  };
}
