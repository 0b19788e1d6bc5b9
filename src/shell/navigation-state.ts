import { atom } from 'jotai';

/** The selected tab of the main screen: 0 scanner, 1 search, 2 diary, 3 history, 4 options. */
export const bottomNavigationBarProvider = atom(0);

/**
 * The history entries of the main screen whose first-frame work has run. A page pushed on top and
 * left again returns to the same entry, which is the same main-screen state; a new start or the
 * onboarding's replacement of the stack makes a new entry.
 */
export const mainScreenStatesProvider = atom<ReadonlySet<string>>(new Set<string>());

/** Never changed: false keeps the app in its dark theme with white tab icons. */
export const darkModeProvider = atom(false);

export type TabId = 'scanner' | 'search' | 'diary' | 'history' | 'options';

export interface TabDefinition {
  readonly id: TabId;
  readonly labelKey: 'menubarScanner' | 'menubarSuche' | 'diary' | 'menubarVerlauf' | 'menubarOptionen';
  /** Analytics event of a tap on the tab. */
  readonly event: string;
}

export const tabs: readonly TabDefinition[] = Object.freeze([
  { id: 'scanner', labelKey: 'menubarScanner', event: 'menu_click_barcode' },
  { id: 'search', labelKey: 'menubarSuche', event: 'menu_click_search' },
  { id: 'diary', labelKey: 'diary', event: 'menu_click_diary' },
  { id: 'history', labelKey: 'menubarVerlauf', event: 'menu_click_history' },
  { id: 'options', labelKey: 'menubarOptionen', event: 'menu_click_options' },
]);
