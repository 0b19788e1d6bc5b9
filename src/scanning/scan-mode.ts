// Two app-wide states that steer scanning: whether the camera reads barcodes or ingredient texts,
// and the language printed ingredient lists are read in (none: the app language).

import { atom, type createStore } from 'jotai';
import { canonicalLanguageCode, type LanguageState } from '../l10n';
import type { Preferences } from '../platform';
import { prepareLocaleCatalogue } from '../rating';

/** False reads barcodes, true ingredient texts; every start begins with barcodes. */
export const ingredientScanModeProvider = atom(false);

/** The language of ingredient texts, a language code only; null means the app language. */
export const ingredientLanguageProvider = atom<LanguageState | null>(null);

type Store = ReturnType<typeof createStore>;

export class ScanModeNotifier {
  constructor(
    private readonly store: Store,
    private readonly track: (event: string) => void,
  ) {}

  get isIngredientScanner(): boolean {
    return this.store.get(ingredientScanModeProvider);
  }

  /** Sends its event on every call, also when the mode does not change. */
  setIngredientScanner(): void {
    this.store.set(ingredientScanModeProvider, true);
    this.track('button_click_camera_ingrid');
  }

  setBarcodeScanner(): void {
    this.store.set(ingredientScanModeProvider, false);
    this.track('button_click_camera_barcode');
  }
}

export const ingredientLanguageKey = 'ingrid_language_code';

/** A stored code is used only when it reads as a plain language code; anything else counts as none. */
function languageOf(code: string | undefined): LanguageState | null {
  if (code === undefined || !/^[a-zA-Z]{2,8}$/.test(code)) return null;
  const languageCode = canonicalLanguageCode(code);
  return languageCode === '' ? null : { languageCode };
}

/**
 * Holds the ingredient language. The state changes at once; the stored code follows without being
 * waited for, so a failing store leaves this run's choice in place and the stored one as it was.
 * A chosen language's catalogue is prepared then (`prepare`), so its first rating answers at once.
 */
export class IngredientLanguageNotifier {
  private current: LanguageState | null = null;
  private chosen = false;

  constructor(
    private readonly store: Store,
    private readonly preferences: Preferences,
    private readonly prepare: (language: LanguageState) => void = () => undefined,
  ) {
    this.store.set(ingredientLanguageProvider, null);
    queueMicrotask(() => this.load());
  }

  get state(): LanguageState | null {
    return this.store.get(ingredientLanguageProvider);
  }

  setLanguageCode(code: string): void {
    this.chosen = true;
    this.current = { languageCode: canonicalLanguageCode(code) || code };
    this.store.set(ingredientLanguageProvider, this.current);
    this.persist();
    this.prepare(this.current);
  }

  reset(): void {
    this.chosen = true;
    this.current = null;
    this.store.set(ingredientLanguageProvider, null);
    this.persist();
  }

  private load(): void {
    try {
      const stored = languageOf(this.preferences.getString(ingredientLanguageKey));
      // A choice made before the stored one was read wins.
      if (stored === null || this.chosen) return;
      this.current = stored;
      this.store.set(ingredientLanguageProvider, stored);
    } catch {
      // An unreadable store leaves the app language in charge.
    }
  }

  private persist(): void {
    const chosen = this.current;
    queueMicrotask(() => {
      try {
        if (chosen === null) this.preferences.remove(ingredientLanguageKey);
        else this.preferences.setString(ingredientLanguageKey, chosen.languageCode);
      } catch {
        // The choice holds for this run even when it cannot be stored.
      }
    });
  }
}

/**
 * Prepares a chosen ingredient language's catalogue (built, indexed, viewed for the profile) while
 * the page is idle, so the choice itself stays instant. A failure only leaves the work to the first rating.
 */
export function prepareIngredientCatalogue(language: LanguageState): void {
  const work = () => void prepareLocaleCatalogue(language).catch(() => undefined);
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 0);
}
