import { atom } from 'jotai';
import type { Preferences } from '../platform';
import type { JotaiStore } from './jotai-store';

/** The start page chosen in the settings: 0 barcode scanner, 1 ingredient text, 2 search, 3 history, 4 diary. */
export const selectedIndexProvider = atom(0);

/**
 * Holds the start-page choice. The stored index is read when the notifier is made, so a backup or the
 * account settings that read it first see the stored page, never a 0 that merely has not loaded yet.
 */
export class SelectedIndexNotifier {
  constructor(
    private readonly store: JotaiStore,
    private readonly preferences: Preferences,
  ) {
    this.store.set(selectedIndexProvider, 0);
    this.loadSavedIndex();
  }

  get state(): number {
    return this.store.get(selectedIndexProvider);
  }

  private loadSavedIndex(): void {
    try {
      this.store.set(selectedIndexProvider, this.preferences.getInt('startPageIndex') ?? 0);
    } catch {
      // An unreadable store leaves the scanner as start page.
    }
  }

  /** Any whole number is accepted; values outside 0 to 4 open the scanner. */
  async setIndex(index: number): Promise<void> {
    this.store.set(selectedIndexProvider, index);
    this.preferences.setInt('startPageIndex', index);
  }
}

/** What the main screen does on its first frame for a stored start page. */
export interface StartPageEffect {
  /** The tab to select, or null to leave the selection as it is. */
  readonly tabIndex: number | null;
  /** Whether the scanner switches to reading ingredient texts. */
  readonly ingredientMode: boolean;
}

export function startPageEffect(startPageIndex: number): StartPageEffect {
  switch (startPageIndex) {
    case 1:
      return { tabIndex: null, ingredientMode: true };
    case 2:
      return { tabIndex: 1, ingredientMode: false };
    case 3:
      return { tabIndex: 3, ingredientMode: false };
    case 4:
      return { tabIndex: 2, ingredientMode: false };
    default:
      return { tabIndex: null, ingredientMode: false };
  }
}

/** The options of the start-page row, in index order; index 0 reads "Barcode" in every language. */
export const startPageOptions = Object.freeze([
  { index: 0, fixedLabel: 'Barcode' },
  { index: 1, labelKey: 'editProductZutatenliste' },
  { index: 2, labelKey: 'menubarSuche' },
  { index: 3, labelKey: 'menubarVerlauf' },
  { index: 4, labelKey: 'diary' },
] as const);
